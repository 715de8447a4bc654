/*
 * Checks how port() resolves, derives and refuses values, passing each call its own environment
 * object so that the variables of the running shell play no part.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { port } from './ports.mjs';

// An empty string counts as unset, so the last case falls through twice to 4300 + 2.
test('the cross-engine port follows the e2e app port unless it is set itself', () => {
  /** @type {[Record<string, string>, number][]} */
  const cases = [
    [{}, 4302],
    [{ E2E_APP_PORT: '5400' }, 5402],
    [{ E2E_APP_PORT: '5400', E2E_ENGINES_PORT: '6000' }, 6000],
    [{ E2E_APP_PORT: '', E2E_ENGINES_PORT: '' }, 4302],
  ];
  for (const [env, expected] of cases) {
    assert.equal(port('E2E_ENGINES_PORT', env), expected, JSON.stringify(env));
  }
});

test('a value that is not a port is an error, also through the port it follows', () => {
  assert.throws(() => port('E2E_ENGINES_PORT', { E2E_APP_PORT: 'x' }), /E2E_APP_PORT=x is not a port/);
  // 65535 is itself a valid port; only the added 2 takes it out of range.
  assert.throws(() => port('E2E_ENGINES_PORT', { E2E_APP_PORT: '65535' }), /no room for E2E_ENGINES_PORT/);
  assert.throws(() => port('START_PORT', { START_PORT: '70000' }), /START_PORT=70000 is not a port/);
});
