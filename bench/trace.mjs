// @ts-check
// Where one step's main-thread time goes (not a test): records a Chromium trace of the step at 4x CPU
// on the phone network and prints every task over 50 ms with its self time by trace event
// (script, microtasks, style, layout, paint, compile...). Steps: start, warm (second visit, offline
// worker installed), skip (sign-in → home), store (home → store info), account (home → account tab),
// language (account → language screen), cart (store info → cart bar → cart), payment (cart → Proceed
// to Pay → payment sheet), confirm (language
// Confirm → sign-in, the root rebuild).
// Usage: node bench/trace.mjs <dir> <step>
/* global navigator */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { ROAD } from '../tools/shared/app.mjs';
import { port as portOf } from '../tools/shared/ports.mjs';
import { CONTEXT, throttle } from './phone.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const [dirArg, step = 'start'] = process.argv.slice(2);
const steps = ['start', 'warm', 'skip', 'store', 'account', 'language', 'cart', 'payment', 'confirm'];
if (!dirArg || !steps.includes(step))
  throw new Error(`usage: node bench/trace.mjs <dir> <${steps.join('|')}>`);
const port = portOf('TRACE_PORT');
const server = spawn(
  process.execPath,
  [join(here, '..', 'tools', 'serve.mjs'), resolve(dirArg), String(port), '--gzip'],
  {
    stdio: 'ignore',
  },
);
await sleep(600);
const scratch = await mkdtemp(join(tmpdir(), 'trace-'));
const tracePath = join(scratch, 'trace.json');
const browser = await chromium.launch({ executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium' });
try {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  const record = () =>
    browser.startTracing(page, {
      path: tracePath,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
    });
  const continueShown = () =>
    page.locator('app-sign-in ion-button.btn').filter({ hasText: 'Continue' }).waitFor();
  /** @type {(locator: import('@playwright/test').Locator, target: string) => Promise<void>} */
  const tapTo = async (locator, target) => {
    await record();
    await locator.tap();
    await page.locator(target).first().waitFor();
  };
  if (step === 'start') await record();
  await page.goto(`http://127.0.0.1:${port}/`);
  await continueShown();
  if (step === 'warm') {
    await sleep(9000);
    if (!(await page.evaluate(() => !!navigator.serviceWorker?.controller)))
      console.log('(no offline worker in control)');
    await record();
    await page.goto(`http://127.0.0.1:${port}/`);
    await continueShown();
  }
  if (step !== 'start' && step !== 'warm') {
    await sleep(4000);
    if (step === 'skip') await tapTo(ROAD.skip.control(page), ROAD.skip.to);
    else {
      await ROAD.skip.control(page).tap();
      await ROAD.storeRow.control(page).waitFor();
      await sleep(2500);
      if (step === 'store') await tapTo(ROAD.storeRow.control(page), ROAD.storeRow.to);
      if (step === 'account') await tapTo(ROAD.accountTab.control(page), ROAD.accountTab.to);
      if (step === 'language' || step === 'confirm') {
        await ROAD.accountTab.control(page).tap();
        const language = ROAD.changeLanguage.control(page);
        await language.waitFor();
        await sleep(2000);
        if (step === 'language') await tapTo(language, ROAD.changeLanguage.to);
        else {
          await language.tap();
          const confirm = ROAD.confirmLanguage.control(page);
          await confirm.waitFor();
          await sleep(2000);
          await tapTo(confirm, ROAD.confirmLanguage.to);
        }
      }
      if (step === 'cart' || step === 'payment') {
        await ROAD.storeRow.control(page).tap();
        const add = ROAD.add.control(page);
        await add.waitFor();
        await add.tap();
        await sleep(2000);
        const bar = ROAD.cartBar.control(page);
        if (step === 'cart') await tapTo(bar, ROAD.cartBar.to);
        else {
          await bar.tap();
          const pay = ROAD.pay.control(page);
          await pay.waitFor();
          await sleep(2000);
          await tapTo(pay, ROAD.pay.to);
        }
      }
    }
  }
  await sleep(1500);
  await browser.stopTracing();
} finally {
  await browser.close();
  server.kill();
}

/** @typedef {{ name: string, ph: string, pid: number, tid: number, ts: number, dur: number, args?: { name?: string } }} TraceEvent */
/** @type {{ traceEvents: TraceEvent[] }} */
const { traceEvents } = JSON.parse(await readFile(tracePath, 'utf8'));
await rm(scratch, { recursive: true });
const thread = traceEvents.find(
  (e) =>
    e.name === 'thread_name' &&
    e.args?.name === 'CrRendererMain' &&
    traceEvents.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'RunTask'),
);
if (!thread) throw new Error('the trace has no main thread of a page');
const events = traceEvents
  .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur)
  .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
const t0 = events[0].ts;
for (const task of events.filter((e) => e.name === 'RunTask' && e.dur > 50_000)) {
  const inner = events.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
  const self = new Map();
  for (const e of inner) {
    // Self time: the event's length minus its direct children's.
    const kids = inner.filter((k) => k !== e && k.ts >= e.ts && k.ts + k.dur <= e.ts + e.dur);
    const direct = kids.filter(
      (k) => !kids.some((o) => o !== k && o.dur > k.dur && o.ts <= k.ts && o.ts + o.dur >= k.ts + k.dur),
    );
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur - direct.reduce((s, k) => s + k.dur, 0));
  }
  const top = [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([n, us]) => `${n} ${Math.round(us / 1000)}`);
  console.log(
    `task at ${Math.round((task.ts - t0) / 1000)} ms, ${Math.round(task.dur / 1000)} ms: ${top.join(', ')}`,
  );
}
