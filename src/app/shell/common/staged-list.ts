import {
  ChangeDetectorRef,
  DestroyRef,
  Signal,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Observable } from 'rxjs';
import { whenIdle } from './idle';

export interface StagedList<T> {
  /** The items drawn so far, in list order. */
  readonly drawn: Signal<readonly T[]>;
  /** Draws every item now (and fetches the list now if it is not in yet). */
  drawAll(): void;
}

/**
 * A long list for a chooser, fetched once the screen is up and drawn a batch at a time in idle
 * moments; before the chooser opens it is drawn whole at once. All of it right after start would
 * hold the first screen for a long moment; a batch is small enough to stay a short task on a slow
 * phone. Call in a screen's field initialiser.
 */
export function stagedList<T>(
  load: () => Observable<readonly T[]>,
  { batch = 15, idleWaitMs = 1000 }: { batch?: number; idleWaitMs?: number } = {},
): StagedList<T> {
  const changeDetector = inject(ChangeDetectorRef);
  const items = signal<readonly T[]>([]);
  const count = signal(0);
  let asked = false;
  let gone = false;
  let allWanted = false;

  const fetch = () => {
    if (asked || gone) return;
    asked = true;
    load().subscribe((list) => {
      if (gone) return;
      items.set(list);
      if (allWanted) drawAll();
      else drawMore();
    });
  };
  const drawMore = () => {
    if (count() >= items().length) return;
    whenIdle(() => {
      if (gone || count() >= items().length) return;
      count.update((drawn) => Math.min(items().length, drawn + batch));
      drawMore();
    }, idleWaitMs);
  };
  const drawAll = () => {
    allWanted = true;
    fetch();
    if (count() >= items().length) return;
    count.set(items().length);
    // The chooser reads its options as it opens, before a scheduled redraw would come.
    changeDetector.detectChanges();
  };

  afterNextRender(() => whenIdle(fetch, idleWaitMs));
  inject(DestroyRef).onDestroy(() => (gone = true));
  return { drawn: computed(() => items().slice(0, count())), drawAll };
}
