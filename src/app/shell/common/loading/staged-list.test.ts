/*
 * Drives `stagedList` through a small component, with fake timers and loads the test answers by
 * hand. The list passes from a subject into the `drawn` signal and then into `<i>` elements, which
 * the tests read back. `host` and then `screenUp` lead to the fetch in an idle moment; calling
 * `drawAll` first fetches without waiting.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { preloadingMayStart } from './ahead-of-preloading';
import { stagedList } from './staged-list';

@Component({
  template: `@for (n of list.drawn(); track n) {
    <i>{{ n }}</i>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  sources: Subject<number[]>[] = [];
  readonly list = stagedList(
    () => {
      const source = new Subject<number[]>();
      this.sources.push(source);
      return source;
    },
    { idleWaitMs: 100 },
  );
  get loads() {
    return this.sources.length;
  }
  answer(list: number[]) {
    const source = this.sources.at(-1)!;
    source.next(list);
    // Completion matters as much as the value: `stagedList` clears its loading flag and lets
    // preloading go on only at complete or error.
    source.complete();
  }
}

// Without idle callbacks (jsdom), an idle moment is a 16 ms timer.
const IDLE = 16;
const seven = [1, 2, 3, 4, 5, 6, 7];

function host() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const shown = () =>
    [...fixture.nativeElement.querySelectorAll('i')].map((i: Element) => Number(i.textContent));
  return { fixture, page: fixture.componentInstance, shown };
}

async function screenUp() {
  // The tick runs the after-render hook, which asks for the idle moment; only then can advancing
  // 16 ms start the fetch.
  TestBed.tick();
  await vi.advanceTimersByTimeAsync(IDLE);
}

describe('stagedList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches once the screen is up, draws nothing, then everything at once in the page when asked', async () => {
    const { page, shown, fixture } = host();
    expect(page.loads).toBe(0);
    await screenUp();
    expect(page.loads).toBe(1);

    page.answer(seven);
    await vi.advanceTimersByTimeAsync(IDLE * 10);
    fixture.detectChanges();
    expect(shown()).toEqual([]);

    // No redraw is scheduled in between: the options must be in the page when this returns.
    page.list.drawAll();
    expect(shown()).toEqual(seven);
    expect(page.loads).toBe(1);
  });

  it('asked for all before the list is fetched: fetches at once and draws it when it comes', async () => {
    const { page, shown } = host();
    page.list.drawAll();
    expect(page.loads).toBe(1);
    page.answer(seven);
    // `drawAll` did its own redraw while the list was still empty, so the late answer needs
    // another render.
    TestBed.tick();
    expect(shown()).toEqual(seven);
    await screenUp();
    expect(page.loads).toBe(1);
  });

  it('a load that brought nothing is tried again when the chooser opens', async () => {
    const { page, shown } = host();
    await screenUp();
    // Completing without a value leaves the items undefined and loading false, so `drawAll` loads
    // again; once [4, 2] is in, a further call does not.
    page.sources[0].complete();
    page.list.drawAll();
    expect(page.loads).toBe(2);
    page.answer([4, 2]);
    TestBed.tick();
    expect(shown()).toEqual([4, 2]);
    page.list.drawAll();
    expect(page.loads).toBe(2);
  });

  it('holds the preloading of later screens until the list is in', async () => {
    const { page } = host();
    let started = false;
    void preloadingMayStart().then(() => (started = true));
    await screenUp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toBe(false);
    page.answer(seven);
    // Advancing by 0 ms moves no timer but lets the promise callbacks between the answer and
    // `started` run.
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toBe(true);
  });
});
