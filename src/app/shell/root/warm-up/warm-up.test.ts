import { readFileSync, readdirSync } from 'node:fs';
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEAR_GROUPS, WARM_UP_GROUPS } from './warm-up.component';
import { warmUp } from './warm-up';

describe('warmUp', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('builds every group out of sight, one per idle moment, and leaves nothing behind', async () => {
    const seen: string[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => {
      const host = document.querySelector('app-warm-up');
      // What the previous group built, while it is still there.
      seen.push(host ? (host.firstElementChild?.innerHTML.match(/<ion-[a-z-]+/)?.[0] ?? '') : 'none');
      setTimeout(work);
    });
    vi.stubGlobal('requestAnimationFrame', (step: () => void) => setTimeout(step));
    let leave: () => void = () => undefined;
    const left = new Promise<void>((done) => (leave = done));
    const done = warmUp(TestBed.inject(EnvironmentInjector), left);
    await vi.waitFor(() => expect(seen).toHaveLength(NEAR_GROUPS));
    // The near groups are built; the rest wait for the first screen to be left, with nothing there.
    for (let turn = 0; turn < 10; turn++) await new Promise((next) => setTimeout(next));
    expect(seen).toHaveLength(NEAR_GROUPS);
    expect(document.querySelector('app-warm-up')).toBeNull();
    leave();
    await done;
    expect(seen).toHaveLength(WARM_UP_GROUPS);
    expect(seen.slice(1, NEAR_GROUPS).every((tag) => tag.startsWith('<ion-'))).toBe(true);
    expect(seen.slice(NEAR_GROUPS + 1).every((tag) => tag.startsWith('<ion-'))).toBe(true);
    expect(document.querySelector('app-warm-up')).toBeNull();
  });
});

describe('the warm-up list', () => {
  const APP = 'src/app/';
  const WARM_UP = 'shell/root/warm-up/warm-up.component.ts';
  /** Ionic parts in the templates of each file of ours (inline templates included). */
  const parts = new Map(
    readdirSync(APP, { recursive: true })
      .filter((file) => /\.(html|ts)$/.test(file) && !file.endsWith('.test.ts'))
      .map((file) => [
        file,
        new Set([...readFileSync(APP + file, 'utf8').matchAll(/<(ion-[a-z-]+)/g)].map((m) => m[1])),
      ]),
  );
  const partsOf = (test: (file: string) => boolean) =>
    new Set([...parts].filter(([file]) => test(file)).flatMap(([, tags]) => [...tags]));

  const built = partsOf((file) => file === WARM_UP);
  // The first screen has built these by the time the warm-up runs.
  const firstScreen = partsOf((file) => file.startsWith('signin/sign-in/'));
  const elsewhere: Record<string, string> = {
    'ion-modal': 'an overlay, defined at start by the modal controller that the root holds',
    'ion-tabs':
      'needs the router outlet of its route; the tab shell is the first screen after sign-in anyway',
    'ion-icon': "only the demo build's promotion sheet, opened from the account menu",
  };
  // The root's own frame (app, router outlet) is there from the start.
  const used = partsOf((file) => !file.startsWith('shell/root/'));

  it('builds every Ionic part that a later screen uses, except the ones named with a reason', () => {
    const missing = [...used].filter(
      (tag) => !built.has(tag) && !firstScreen.has(tag) && !(tag in elsewhere),
    );
    expect(missing).toEqual([]);
  });

  it('builds nothing that no screen uses, and names no part that nothing uses', () => {
    expect([...built].filter((tag) => !used.has(tag))).toEqual([]);
    expect(Object.keys(elsewhere).filter((tag) => !used.has(tag))).toEqual([]);
  });
});
