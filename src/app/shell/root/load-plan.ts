import { firstScreenLeft, firstScreenShown } from '../common/first-screen';
import { pageLoaded, pause } from '../common/idle';
import { laterWaiting } from '../common/later';
import { forLaterScreens } from '../common/later-screens';

/**
 * The moments of a start, in order. `page`: the page's load event. `drawn`: the first screen's first
 * frame. `usable`: all of it drawn (Skip and the form too), a frame later. `next`: what the first screen's
 * ways on need is in (`nextTaps`), or a while after usable at the latest. `left`: another screen shown
 * in the first one's place. `pause`: after left, the shopper has left the page alone for a second.
 */
export type Moment = 'page' | 'drawn' | 'usable' | 'next' | 'left' | 'pause';

export interface PlanStep {
  /** The moment the step may start. */
  readonly at: Moment;
  /** Started earlier by a touch of the control that needs it. */
  readonly orAtTouch?: true;
  readonly what: string;
}

/**
 * What loads when: the one place that says it. To have something ready earlier, move its line to an
 * earlier moment. Every step whose request fails is asked for again by the next that needs it (a tap,
 * a touch, the next screen); none of them rejects.
 */
export const LOAD_PLAN = {
  firstScreen: { at: 'page', what: "sign-in's scripts, named in index.html, compiled as they load" },
  nextTaps: {
    at: 'usable',
    what: "Skip's and Continue's scripts at once, the later look, whole texts, icons",
  },
  chooser: { at: 'next', orAtTouch: true, what: "the country chooser's code (with its dialog)" },
  countries: { at: 'next', orAtTouch: true, what: 'the country catalogue' },
  input: { at: 'next', orAtTouch: true, what: "the phone field's code" },
  nearScreens: { at: 'next', what: "the first taps' screens evaluated, one per idle moment" },
  nearParts: { at: 'next', what: "Ionic parts of the first taps' screens built out of sight" },
  farScreens: { at: 'pause', what: 'every other screen, in screen-map order, one per pause' },
  farParts: { at: 'pause', what: 'the other Ionic parts, one group per pause' },
} as const satisfies Record<string, PlanStep>;

export type Step = keyof typeof LOAD_PLAN;

/** The longest `next` waits for the next taps' files after usable. */
export const NEXT_TAPS_WAIT_MS = 8000;
/** Frames `usable` waits for the first screen's late parts before it comes anyway. */
const USABLE_MAX_FRAMES = 30;
/** Home's and the tab bar's icons: asked for with their look, not once home is drawn. */
export const ICON_FONT = 'assets/fonts/material-symbols-rounded.woff2';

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

let flight: Promise<void> | undefined;

/** One flight: every file of Skip's and Continue's graph at once, with the later look, texts and icons. */
export function nextTaps(): Promise<void> {
  flight ??= Promise.all([
    ...nextTapFiles().map((file) => linkLoad('modulepreload', file)),
    linkLoad('preload', ICON_FONT, 'font'),
    forLaterScreens(),
  ]).then(() => undefined);
  return flight;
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
