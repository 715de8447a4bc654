// @ts-check
// Every port a tool listens on, each moved by its own environment variable, so that several
// checkouts (or helpers) can run their tools side by side on one machine.

/**
 * Variable name → default port. A pair (app and demo, app and baseline, A and B) takes the next one too.
 * @type {Readonly<Record<string, number>>}
 */
export const PORTS = {
  START_PORT: 4200, // npm start and npm run start:demo (ng serve)
  E2E_APP_PORT: 4300, // the e2e suite's production build
  E2E_DEMO_PORT: 4301, // the e2e suite's demo build
  E2E_ENGINES_PORT: 4302, // npm run test:engines; unset, it follows E2E_APP_PORT
  SERVE_PORT: 4300, // tools/serve.mjs when no port is given
  SHOT_PORT: 4300, // tools/shot.mjs for a bare path
  BUDGETS_PORT: 4390, // tools/budgets.mjs
  SCREENS_PORT: 4395, // tools/screens.mjs, the demo build on the next port
  BENCH_PORT: 4471, // bench/run.mjs, the baseline on the next port
  AB_PORT: 4521, // bench/ab.mjs, build B on the next port
  TRACE_PORT: 4531, // bench/trace.mjs
};

// A checkout that moves only E2E_APP_PORT moves the cross-engine server with it.
/** @type {Record<string, [string, number]>} */
const FOLLOWS = { E2E_ENGINES_PORT: ['E2E_APP_PORT', 2] };

/**
 * The port named `name` in the environment, else its default; a value that is not a port is an error.
 * @param {string} name
 * @param {Record<string, string | undefined>} [env]
 * @returns {number}
 */
export function port(name, env = process.env) {
  if (!(name in PORTS)) throw new Error(`no port called ${name}`);
  const value = env[name];
  if (value === undefined || value === '') {
    if (!(name in FOLLOWS)) return PORTS[name];
    const [base, offset] = FOLLOWS[name];
    const n = port(base, env) + offset;
    if (n > 65535) throw new Error(`${base}=${env[base]} leaves no room for ${name}: set it too`);
    return n;
  }
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name}=${value} is not a port`);
  return n;
}
