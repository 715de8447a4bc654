import { firstScreenLeft, firstScreenShown } from '../common/loading/first-screen';
import { idle, pageLoaded, pause } from '../common/loading/idle';
import { laterWaiting } from '../common/loading/later';
import { forLaterScreens } from '../common/loading/later-screens';

/**
 * The moments of a start, in order. `page`: the page's load event. `drawn`: the first screen's first
 * frame. `usable`: all of it drawn (Skip and the form too), a frame later. `next`: what the first screen's
 * ways on need is in (`nextTaps`), or a while after usable at the latest. `left`: another screen shown
 * in the first one's place. `ran`: after next, the next taps' scripts have been evaluated, one per idle
 * moment (`runNextTaps`). `pause`: after left, the shopper has left the page alone for a second.
 */
export type Moment = 'page' | 'drawn' | 'usable' | 'next' | 'ran' | 'left' | 'pause';

export interface PlanStep {
  /** The moment the step may start. */
  readonly at: Moment;
  /** Started earlier by a touch of the control that needs it. */
  readonly orAtTouch?: true;
  readonly what: string;
}

/**
 * What loads when: the one place that says it. To have something ready earlier, move its line to an
 * earlier moment; to have a screen's files come with the next taps, add its module to `nextTaps` in
 * `load-plan.json` (which the build reads); to have a screen prepared before sign-in is left, mark its
 * route `PREPARED_EARLY`. Every step whose request fails is asked for again by the next that needs it
 * (a tap, a touch, the next screen); none of them rejects.
 */
export const LOAD_PLAN = {
  // The page names these scripts itself (load-plan.json `firstScreen`); they are compiled as they load.
  firstScreen: { at: 'page', what: "sign-in's scripts, its look and its first texts" },
  // Named in the page by the build (load-plan.json `nextTaps`), asked for all at once.
  nextTaps: {
    at: 'usable',
    what: "Skip's and Continue's scripts, the later look, whole texts, home's faces and icons",
  },
  chooser: { at: 'next', orAtTouch: true, what: "the country chooser's code (with its dialog)" },
  countries: { at: 'next', orAtTouch: true, what: 'the country catalogue' },
  input: { at: 'next', orAtTouch: true, what: "the phone field's code" },
  // The build lists each file after the ones it imports: evaluated in that order, each runs only its own
  // code. Evaluated as a screen's whole graph at once, a screen was a 65 ms task on a slow phone.
  runNextTaps: { at: 'next', what: "the flight's scripts evaluated, one per idle moment, leaves first" },
  // After the first screen's own steps of that moment (aheadOfPreloading), one per idle moment.
  nearScreens: { at: 'ran', what: 'the PREPARED_EARLY screens evaluated (tab shell, tabs, store, sign-up)' },
  nearParts: { at: 'ran', what: "the first taps' Ionic parts built out of sight (warm-up groups)" },
  farScreens: { at: 'pause', what: 'every other screen, in screen-map order, one per pause' },
  farParts: { at: 'pause', what: 'the other warm-up groups, one per pause' },
} as const satisfies Record<string, PlanStep>;

export type Step = keyof typeof LOAD_PLAN;

/** The longest `next` waits for the next taps' files after usable. */
export const NEXT_TAPS_WAIT_MS = 8000;
/** Frames `usable` waits for the first screen's late parts before it comes anyway. */
const USABLE_MAX_FRAMES = 30;
/** Home's and the tab bar's icons: asked for with their look, not once home is drawn. */
export const ICON_FONT = 'assets/fonts/material-symbols-rounded.woff2';
/**
 * The other faces home draws that sign-in does not (declared in the later look): asked for once the
 * look is in, in the shopper's script, so that home is not laid out again when they arrive.
 */
export const NEXT_TAP_FACES = ['700 16px AppSans', '16px Material-Design-Iconic-Font'];

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
const task = () => new Promise<void>((done) => setTimeout(done));

async function firstScreenUsable(): Promise<void> {
  await firstScreenShown;
  for (let frames = 0; laterWaiting() > 0 && frames < USABLE_MAX_FRAMES; frames++) await frame();
  await frame();
  await task();
}

/** Adds a link and resolves once it has loaded or failed. */
function linkLoad(rel: string, href: string, as?: string): Promise<void> {
  return new Promise((done) => {
    const link = document.createElement('link');
    link.rel = rel;
    if (as) {
      link.as = as;
      link.crossOrigin = 'anonymous';
    }
    link.href = href;
    link.addEventListener('load', () => done(), { once: true });
    // A failed preload is no loss: the tap's own import asks again.
    link.addEventListener('error', () => (link.remove(), done()), { once: true });
    document.head.append(link);
  });
}

/** The scripts the build named for the next taps (tools/after-build.mjs); none in a development build. */
export function nextTapFiles(doc: Document = document): string[] {
  const named = doc.querySelector('meta[name="next-taps"]')?.getAttribute('content') ?? '';
  return named.split(/\s+/).filter((file) => /^[\w./-]+\.js$/.test(file));
}

/**
 * The faces of `NEXT_TAP_FACES` for the text the page shows now (its language), one per idle moment
 * (asked for together they were a long task on a slow phone); none that failed stops it.
 */
async function loadFaces(): Promise<void> {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts?.load) return;
  const sample = (document.body.textContent ?? '').replace(/\s+/g, ' ').slice(0, 60) || 'a';
  for (const face of NEXT_TAP_FACES) {
    await idle(1000, 16);
    await fonts.load(face, sample).catch(() => undefined);
  }
}

let flight: Promise<void> | undefined;

/** One flight: every file of Skip's and Continue's graph at once, with the later look, texts and icons. */
export function nextTaps(): Promise<void> {
  flight ??= Promise.all([
    ...nextTapFiles().map((file) => linkLoad('modulepreload', file)),
    linkLoad('preload', ICON_FONT, 'font'),
    forLaterScreens().then(loadFaces),
  ]).then(() => undefined);
  return flight;
}

/** Evaluates the flight's scripts in the build's order, one per idle moment; one that fails is skipped. */
async function runNextTaps(): Promise<void> {
  for (const file of nextTapFiles()) {
    await idle(1000, 16);
    await import(/* @vite-ignore */ new URL(file, document.baseURI).href).catch(() => undefined);
  }
}

function capped(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((done) => (timer = setTimeout(done, ms)));
  return Promise.race([work, cap]).finally(() => clearTimeout(timer));
}

const moments = new Map<Moment, Promise<void>>();

function moment(at: Moment): Promise<void> {
  let reached = moments.get(at);
  if (!reached) {
    reached = {
      page: () => pageLoaded(),
      drawn: () => firstScreenShown,
      usable: () => firstScreenUsable(),
      next: () => moment('usable').then(() => capped(nextTaps(), NEXT_TAPS_WAIT_MS)),
      ran: () => moment('next').then(runNextTaps),
      left: () => firstScreenLeft,
      pause: () => moment('left'),
    }[at]();
    moments.set(at, reached);
  }
  // A pause is the shopper's, counted anew at every call.
  return at === 'pause' ? reached.then(() => pause()) : reached;
}

/** Resolves when `step` may start; never rejects. */
export function when(step: Step): Promise<void> {
  return moment(LOAD_PLAN[step].at);
}

/** Called once by the root: starts the steps that have no one else to ask for them. */
export function startLoadPlan(): void {
  void when('nextTaps').then(nextTaps);
}
