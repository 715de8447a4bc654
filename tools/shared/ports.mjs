// @ts-check
// Every port a tool listens on, each moved by its own environment variable, so that several
// checkouts (or helpers) can run their tools side by side on one machine.

/**
 * Variable name → default port. A pair (app and demo, app and baseline, A and B) takes the next one too.
 * @type {Readonly<Record<string, number>>}
 */
export const PORTS = {
  E2E_APP_PORT: 4300, // the e2e suite's production build
  E2E_DEMO_PORT: 4301, // the e2e suite's demo build
  SERVE_PORT: 4300, // tools/serve.mjs when no port is given
  SHOT_PORT: 4300, // tools/shot.mjs for a bare path
  BUDGETS_PORT: 4390, // tools/budgets.mjs
  SCREENS_PORT: 4395, // tools/screens.mjs, the demo build on the next port
  BENCH_PORT: 4471, // bench/run.mjs, the baseline on the next port
  AB_PORT: 4521, // bench/ab.mjs, build B on the next port
  TRACE_PORT: 4531, // bench/trace.mjs
};

/**
 * The port named `name` in the environment, else its default; a value that is not a port is an error.
 * @param {string} name
 * @param {Record<string, string | undefined>} [env]
 * @returns {number}
 */
export function port(name, env = process.env) {
  if (!(name in PORTS)) throw new Error(`no port called ${name}`);
  const value = env[name];
  if (value === undefined || value === '') return PORTS[name];
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name}=${value} is not a port`);
  return n;
}
