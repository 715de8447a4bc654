// @ts-check
// The benchmark's options, paths, fixed figures and the two builds it compares.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { port } from '../tools/shared/ports.mjs';

export const here = dirname(fileURLToPath(import.meta.url));
export const repo = resolve(here, '..');
export const results = join(here, 'results');
/**
 * The app is served here and the baseline on the next port up, so both must be free.
 */
const basePort = port('BENCH_PORT');

export const TAP_TIMEOUT = 8000;
/**
 * Round trips between two heap readings: 100 trips give four steps, hence five checkpoints
 * counting the one taken before the first step.
 */
export const MEMORY_STEP = 25;
/**
 * Run before the reading that growth is measured from, so loading and compiling the screens is not
 * counted as growth.
 */
export const WARM_UP_TRIPS = 25;

/**
 * One build the benchmark measures.
 * @typedef {object} Target
 * @property {'app' | 'baseline'} kind
 * @property {string} dir
 * @property {number} port
 * @property {string} buildCwd
 * @property {string[]} build the command that builds it
 * @property {string} [url] where it is served, once its server is up
 */

/** @type {{ app: Target, baseline: Target }} */
export const targets = {
  app: {
    kind: 'app',
    dir: join(repo, 'dist/app'),
    port: basePort,
    buildCwd: repo,
    build: ['npm', 'run', 'build'],
  },
  baseline: {
    kind: 'baseline',
    dir: join(repo, 'dist/bench-baseline'),
    port: basePort + 1,
    buildCwd: join(here, 'baseline'),
    build: ['npx', 'ng', 'build'],
  },
};

/** @param {string[]} argv */
export function parseArgs(argv) {
  const o = {
    runs: 5,
    build: true,
    trips: 100,
    memoryRuns: 5,
    readme: false,
    reprint: false,
    lighthouse: false,
    lighthouseRuns: 3,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') o.runs = Math.max(1, Number(argv[++i]));
    else if (a === '--trips') o.trips = Math.max(1, Number(argv[++i]));
    else if (a === '--memory-runs') o.memoryRuns = Math.max(0, Number(argv[++i]));
    else if (a === '--no-build') o.build = false;
    else if (a === '--readme') o.readme = true;
    else if (a === '--lighthouse') o.lighthouse = true;
    else if (a === '--lighthouse-runs') {
      o.lighthouse = true;
      o.lighthouseRuns = Math.max(1, Number(argv[++i]));
    } else if (a === '--reprint') o.reprint = true;
    else throw new Error(`unknown option ${a}`);
  }
  return o;
}

/** What a thrown value says. */
export const messageOf = (/** @type {unknown} */ e) => (e instanceof Error ? e.message : String(e));

export const log = (/** @type {unknown[]} */ ...parts) =>
  console.error(`[bench ${new Date().toISOString().slice(11, 19)}]`, ...parts);
