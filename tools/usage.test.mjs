// Every tool answers --help, and a call it does not take, with one line: never Playwright's help or a
// stack trace. None of these calls gets as far as a build, a browser or a server.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const TOOLS = readdirSync(import.meta.dirname).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'));
/** @param {string} tool @param {string[]} args */
const run = (tool, args) =>
  spawnSync(process.execPath, [join(import.meta.dirname, tool), ...args], {
    encoding: 'utf8',
    env: { ...process.env, SHOT_PORT: '1' },
  });

test('--help: the usage in one line, and nothing done', () => {
  for (const tool of TOOLS) {
    const { status, stdout, stderr } = run(tool, ['--help']);
    assert.equal(status, 0, `${tool}: ${stderr}`);
    assert.match(stdout, /^usage: \S.*\n$/, tool);
  }
});

test('a wrong call, or one that cannot be carried out here: one line saying why', () => {
  /** @type {[string, string[], RegExp][]} */
  const cases = [
    ['shot.mjs', [], /^shot: takes 2 to 4 arguments, not 0; usage: node tools\/shot\.mjs/],
    ['shot.mjs', ['/cart', 'out.png', 'xx'], /^shot: xx is not a language of the app \(en, ar/],
    ['shot.mjs', ['/cart', 'out.png'], /^shot: nothing answers at http:\/\/127\.0\.0\.1:1\/: serve a build/],
    [
      'screens.mjs',
      ['--update-snapshots'],
      /^screens: --update-snapshots is not an option of the gallery; usage/,
    ],
    ['screens.mjs', ['-g'], /^screens: -g needs a value; usage/],
    ['budgets.mjs', ['--docs'], /^budgets: --docs is not an option; usage/],
    ['facts.mjs', ['--write'], /^facts: takes no arguments; usage/],
    ['serve.mjs', ['--port', '4300'], /^serve: --port is not an option; usage/],
    ['preflight.mjs', ['chromium'], /^preflight: takes no arguments; usage/],
    ['after-build.mjs', [], /^after-build: takes one output dir; usage/],
    ['new-screen.mjs', ['shop/cart', 'Cart'], /^new-screen: shop is not a subsystem \(signin, shopping/],
    ['new-screen.mjs', ['shopping/cart', 'Cart'], /^new-screen: src\/app\/shopping\/cart exists already/],
  ];
  for (const [tool, args, expected] of cases) {
    const { status, stderr } = run(tool, args);
    assert.notEqual(status, 0, `${tool} ${args.join(' ')}`);
    assert.match(stderr, expected, `${tool} ${args.join(' ')}`);
    assert.equal(stderr.trimEnd().split('\n').length, 1, stderr);
  }
});
