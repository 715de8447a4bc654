// @ts-check
// The project's benchmark (not a test): builds the app and a bare three-tab Ionic baseline,
// serves both, and measures them side by side in headless Chromium as a mid-range phone.
// Usage: npm run bench [-- --runs 5] [--no-build] [--trips 100] [--readme] [--lighthouse] [--lighthouse-runs 3]
// The parts: args.mjs (options, the two builds), roads.mjs (the taps), measures.mjs (a visit, a
// cold run, a memory run), starts.mjs (the first tap off the first screen, the low-end phone),
// report.mjs (the table, the waterfall, the README's copy).
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { createWriteStream, existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { WARM_UP_TRIPS, log, parseArgs, repo, results, targets } from './args.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { memoryRun, newContext, timedRun, trackWorkers, visit } from './measures.mjs';
import { CPU_SLOWDOWN, LOW_END_CPU, LOW_END_NETWORK, NETWORK, SLOW_NETWORK } from './phone.mjs';
import { publish } from './report.mjs';
import { startsRun } from './starts.mjs';

const opts = parseArgs(process.argv.slice(2));

/**
 * @param {string} cmd
 * @param {string[]} args
 * @param {string} cwd
 * @param {string} logFile
 * @returns {Promise<void>}
 */
function run(cmd, args, cwd, logFile) {
  return new Promise((done, fail) => {
    const out = createWriteStream(logFile);
    // Both builds merge their chunks as the app's own build does (package.json), so that neither
    // side pays for the other's number of requests.
    const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`${cmd} ${args.join(' ')} in ${cwd} failed (${code}), see ${logFile}`)),
    );
  });
}

/** @param {import('./args.mjs').Target} t */
async function startServer(t) {
  const child = spawn(process.execPath, [join(repo, 'tools', 'serve.mjs'), t.dir, String(t.port), '--gzip'], {
    stdio: 'ignore',
  });
  t.url = `http://127.0.0.1:${t.port}/`;
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(t.url)).ok) return child;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  child.kill();
  throw new Error(`server for ${t.dir} did not start on ${t.port}`);
}

/** @param {import('./args.mjs').Target} t */
const built = (t) => existsSync(join(t.dir, 'index.html'));

// ---- main -----------------------------------------------------------------------------

// What the report needs besides the figures: whether to copy the table, and where each build is.
const published = {
  readme: opts.readme,
  dirs: Object.fromEntries(Object.values(targets).map((t) => [t.kind, t.dir])),
};

async function main() {
  const t0 = Date.now();
  await mkdir(results, { recursive: true });
  if (opts.reprint) {
    const { meta, data } = JSON.parse(await readFile(join(results, 'latest.json'), 'utf8'));
    return publish(data, meta, published);
  }
  // --no-build measures the builds in place; a baseline that was never built is built all the same.
  const toBuild = Object.values(targets).filter((t) => opts.build || (t.kind === 'baseline' && !built(t)));
  if (!opts.build && !built(targets.app))
    throw new Error(`no build in ${targets.app.dir}: run npm run build first, or drop --no-build`);
  if (toBuild.length) {
    log(`building ${toBuild.map((t) => t.kind).join(' and ')}`);
    await Promise.all(
      toBuild.map((t) => run(t.build[0], t.build.slice(1), t.buildCwd, join(results, `build-${t.kind}.log`))),
    );
  }
  const servers = await Promise.all(Object.values(targets).map(startServer));
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  });
  /** @type {import('./report.mjs').Data} */
  const data = {
    app: [],
    baseline: [],
    memory: { app: [], baseline: [] },
    starts: { app: [], baseline: [] },
  };
  try {
    // Warm the server, the OS file cache and Chromium's code cache once; not counted.
    for (const t of Object.values(targets)) {
      const c = await newContext(browser, t);
      await visit(c, t, trackWorkers(c)).catch(() => undefined);
      await c.close();
    }
    // Interleaved, so that any load on the machine falls on both alike.
    for (let i = 0; i < opts.runs; i++) {
      for (const t of Object.values(targets)) {
        log(`run ${i + 1}/${opts.runs}: ${t.kind}`);
        data[t.kind].push(await timedRun(browser, t));
      }
      const starts = await startsRun(browser, targets, `run ${i + 1}/${opts.runs}`);
      data.starts?.app.push(starts.app);
      data.starts?.baseline.push(starts.baseline);
    }
    log(`memory: ${opts.memoryRuns} x ${opts.trips} round trips each, unthrottled, all side by side`);
    const memory = await Promise.all(
      Object.values(targets).flatMap((t) =>
        Array.from({ length: opts.memoryRuns }, () =>
          memoryRun(browser, t, opts.trips).then((r) => /** @type {const} */ ([t.kind, r])),
        ),
      ),
    );
    for (const [kind, r] of memory) data.memory[kind].push(r);
    // Last, in Chromiums of its own: nothing else of the run is going on then.
    if (opts.lighthouse) data.lighthouse = await lighthouseRuns(Object.values(targets), opts.lighthouseRuns);
  } finally {
    await browser.close();
    servers.forEach((s) => s.kill());
  }

  const meta = {
    date: new Date().toISOString(),
    commit: execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repo }).toString().trim(),
    chromium: browser.version(),
    runs: opts.runs,
    trips: opts.trips,
    memoryRuns: opts.memoryRuns,
    warmUpTrips: WARM_UP_TRIPS,
    minutes: (Date.now() - t0) / 60000,
    cpu: CPU_SLOWDOWN,
    network: NETWORK,
    slowNetwork: SLOW_NETWORK,
    lowEnd: { cpu: LOW_END_CPU, network: LOW_END_NETWORK },
    dpr: 3,
  };
  await writeFile(join(results, 'latest.json'), JSON.stringify({ meta, data }, null, 1));
  await publish(data, meta, published);
}

await main();
