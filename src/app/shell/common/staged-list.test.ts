import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { stagedList } from './staged-list';

@Component({
  template: `@for (n of list.drawn(); track n) {
    <i>{{ n }}</i>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly source = new Subject<number[]>();
  loads = 0;
  readonly list = stagedList(
    () => {
      this.loads += 1;
      return this.source;
    },
    { batch: 3, idleWaitMs: 100 },
  );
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

describe('stagedList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches once the screen is up, then draws a batch per idle moment', async () => {
    const { page } = host();
    expect(page.loads).toBe(0);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(page.loads).toBe(1);

    page.source.next(seven);
    expect(page.list.drawn()).toEqual([]);
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(IDLE);
      counts.push(page.list.drawn().length);
    }
    expect(counts).toEqual([3, 6, 7, 7]);
  });

  it('draws every option at once, in the page, when the chooser is about to open', async () => {
    const { page, shown } = host();
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(IDLE);
    page.source.next(seven);
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(page.list.drawn()).toEqual([1, 2, 3]);

    // No redraw is scheduled in between: the options must be in the page when this returns.
    page.list.drawAll();
    expect(shown()).toEqual(seven);
    expect(page.loads).toBe(1);
  });

  it('asked for all before the list is fetched: fetches at once and draws it whole', async () => {
    const { page, shown } = host();
    page.list.drawAll();
    expect(page.loads).toBe(1);
    page.source.next(seven);
    expect(shown()).toEqual(seven);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(IDLE * 4);
    expect(page.loads).toBe(1);
  });
});
