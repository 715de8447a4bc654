/*
 * Exercises TapRule by itself, with no page, timers or real clock. Each case makes a fresh rule,
 * plays taps, screen openings and transitions stamped with chosen millisecond times, then asks the
 * rule what it would hold at given moments. The order of steps matters: `opened` ties a screen to
 * the latest tap, so the tap has to be played first. The table checks single moments through
 * `holds`, while the two longer tests follow `covers`, `heldSpot` and `nextChange` across one
 * gesture.
 */
import { DOUBLE_TAP_MS, HOLD_MAX_MS, HOLD_MIN_MS, MOVING_MAX_MS, Spot, TapRule } from './tap-guard';

type Step = (rule: TapRule) => void;
/**
 * Each helper returns a step that waits for its rule, so a table row can list a whole gesture
 * before any rule exists.
 */
const tap =
  (x: number, y: number, at: number): Step =>
  (rule) =>
    rule.tapped({ x, y }, at);
const opened =
  (at: number): Step =>
  (rule) =>
    rule.opened(at);
const settled =
  (at: number): Step =>
  (rule) =>
    rule.settled(at);
const held =
  (x: number, y: number, at: number): Step =>
  (rule) =>
    rule.held({ x, y }, at);
const navigation =
  (running: boolean, at: number): Step =>
  (rule) =>
    rule.navigation(running, at);
const transition =
  (running: boolean, at: number): Step =>
  (rule) =>
    rule.transition(running, at);

const here: Spot = { x: 100, y: 300 };
/**
 * 30 px off on both axes is about 42 px from `here`, inside the 48 px radius; `far` is 60 px off,
 * outside it. A held `far` can therefore only come from a screen change, not from the spot.
 */
const near: Spot = { x: 130, y: 330 };
const far: Spot = { x: 100, y: 360 };
const T = DOUBLE_TAP_MS;
const MAX = HOLD_MAX_MS;

describe('TapRule', () => {
  // A row holds its title, the steps, then checks of point, time and expected answer. In the row
  // of successive held taps, the tap at 1600 would stretch the hold to 2100, but the bound of 800
  // ms after the opening tap cuts it to 1800. A spot's hold excludes its end time, while a screen
  // change includes its own, so the row whose change never ends checks one millisecond past the
  // bound.
  it.each<[string, Step[], [Spot, number, boolean][]]>([
    [
      'the opening tap holds its spot for the double-tap time from the tap',
      [tap(100, 300, 1000), opened(1010)],
      [
        [here, 1060, true],
        [here, 1000 + T - 1, true],
        [here, 1000 + T, false],
        [near, 1200, true],
        [far, 1200, false],
      ],
    ],
    ['a tap that opened nothing holds nothing', [tap(100, 300, 1000)], [[here, 1060, false]]],
    [
      'a screen that comes in long after the last tap was not opened by it',
      [tap(100, 300, 1000), opened(1000 + T + 1)],
      [[here, 1000 + T + 10, false]],
    ],
    [
      'each held tap starts the time again: a triple tap stays one gesture',
      [tap(100, 300, 1000), opened(1010), held(100, 300, 1350)],
      [
        [here, 1000 + T + 100, true],
        [here, 1350 + T, false],
      ],
    ],
    [
      'taps held one after another let go a fixed time after the opening tap',
      [tap(100, 300, 1000), opened(1010), held(100, 300, 1300), held(100, 300, 1600)],
      [
        [here, 1000 + MAX - 1, true],
        [here, 1000 + MAX, false],
      ],
    ],
    [
      'once what it opened is in place and drawn, the opening tap holds its spot no more',
      [tap(100, 300, 1000), opened(1010), settled(1300)],
      [
        [here, 1299, true],
        [here, 1300, false],
      ],
    ],
    [
      'what settles at once (reduced motion) still holds its spot for a quick second tap',
      [tap(100, 300, 1000), opened(1010), settled(1050)],
      [
        [here, 1000 + HOLD_MIN_MS - 1, true],
        [here, 1000 + HOLD_MIN_MS, false],
      ],
    ],
    [
      'a tap held before the screen was in place goes on as one gesture after it',
      [tap(100, 300, 1000), opened(1010), held(100, 300, 1350), settled(1370)],
      [
        [here, 1700, true],
        [here, 1000 + MAX, false],
      ],
    ],
    [
      'what the same tap opens next (a sheet its screen presents) must settle anew',
      [tap(100, 300, 1000), opened(1010), settled(1300), opened(1320)],
      [[here, 1350, true]],
    ],
    [
      'a tap elsewhere does not stretch the held spot',
      [tap(100, 300, 1000), opened(1010), held(300, 600, 1350)],
      [[here, 1000 + T, false]],
    ],
    [
      'a screen change holds every tap given while it runs, and none after',
      [navigation(true, 2000), transition(true, 2050), navigation(false, 2060), transition(false, 2300)],
      [
        [far, 1999, false],
        [far, 2100, true],
        [far, 2300, true],
        [far, 2301, false],
      ],
    ],
    [
      'nested outlets: the change lasts until the last transition is done',
      [transition(true, 0), transition(true, 10), transition(false, 20)],
      [
        [far, 30, true],
        [far, MOVING_MAX_MS - 1, true],
      ],
    ],
    [
      'a change opened by a tap holds the page no later than that tap allows',
      [tap(100, 300, 1000), navigation(true, 1005), opened(1005), transition(true, 1100)],
      [
        [far, 1000 + MAX - 1, true],
        [far, 1000 + MAX, false],
      ],
    ],
    [
      'a change that never reports its end lets go after its bound',
      [navigation(true, 0)],
      [
        [far, MOVING_MAX_MS - 1, true],
        [far, MOVING_MAX_MS + 1, false],
      ],
    ],
  ])('%s', (_case, steps, checks) => {
    const rule = new TapRule();
    // All steps run before the first check, so checks also ask about moments earlier than the last
    // step. The rule must answer from the times it recorded, not from its current state alone.
    steps.forEach((step) => step(rule));
    for (const [point, at, expected] of checks)
      expect(rule.holds(point, at), `${JSON.stringify(point)} at ${at}`).toBe(expected);
  });

  it('says when its shields are to change next, and shows them until then', () => {
    const rule = new TapRule();
    tap(100, 300, 1000)(rule);
    navigation(true, 1005)(rule);
    opened(1005)(rule);
    expect(rule.covers(1100)).toBe(true);
    expect(rule.heldSpot(1100)).toMatchObject(here);
    // Three times compete here: the change's own bound at 2005, the opening tap's bound at 1800
    // and the spot's end at 1500. The earliest wins.
    expect(rule.nextChange(1100)).toBe(1000 + T);

    navigation(false, 1200)(rule);
    expect(rule.covers(1200)).toBe(false);
    expect(rule.nextChange(1200)).toBe(1000 + T);
    // The hold is over at exactly 1500, and with no change running nothing is left to wait for.
    expect(rule.heldSpot(1000 + T)).toBeUndefined();
    expect(rule.nextChange(1000 + T)).toBeUndefined();
  });

  it("lifts the page's shield at the opening tap's bound while the change still runs", () => {
    const rule = new TapRule();
    tap(100, 300, 1000)(rule);
    navigation(true, 1005)(rule);
    opened(1005)(rule);
    // A transition during a running change renews the 1000 ms bound, now 2300, but not the
    // change's start at 1005. The change thus still counts as the tap's, and 1800 stays the page's
    // limit.
    transition(true, 1300)(rule);
    expect(rule.nextChange(1000 + T)).toBe(1000 + MAX);
    expect(rule.covers(1000 + MAX - 1)).toBe(true);
    expect(rule.covers(1000 + MAX)).toBe(false);
    expect(rule.moving(1000 + MAX)).toBe(true);
  });
});
