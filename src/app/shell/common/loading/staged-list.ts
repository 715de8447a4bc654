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
import { aheadOfPreloading } from './ahead-of-preloading';
import { whenIdle } from './idle';

export interface StagedList<T> {
  /** The items drawn: none until the chooser is about to open, then all of them, in list order. */
  readonly drawn: Signal<readonly T[]>;
  /** Draws every item now (and fetches the list now if it is not in, or did not come). */
  drawAll(): void;
}

/**
 * A long list for a chooser: fetched once `after` has settled (by default once the screen is up),
 * ahead of the later screens' code, or at once when the chooser is about to open, which it then
 * waits for; drawn only when it is about to open. Drawn with the screen,
 * a country list was three quarters of its elements and a good part of its memory, for a chooser
 * most shoppers never open. Call in a screen's field initialiser.
 */
export function stagedList<T>(
  load: () => Observable<readonly T[]>,
  { idleWaitMs = 1000, after }: { idleWaitMs?: number; after?: Promise<void> } = {},
): StagedList<T> {
  const changeDetector = inject(ChangeDetectorRef);
  const items = signal<readonly T[] | undefined>(undefined);
  const wanted = signal(false);
  let loading = false;
  let gone = false;
  let settle: () => void = () => undefined;
  aheadOfPreloading(new Promise<void>((done) => (settle = done)));

  const fetch = () => {
    if (loading || gone || items()) return settle();
    loading = true;
    const done = () => {
      loading = false;
      settle();
    };
    load().subscribe({
      next: (list) => {
        if (!gone) items.set(list);
      },
      error: done,
      complete: done,
    });
  };
  const drawAll = () => {
    fetch();
    if (wanted()) return;
    wanted.set(true);
    // The chooser reads its options as it opens, before a scheduled redraw would come.
    changeDetector.detectChanges();
  };

  if (after) void after.then(() => whenIdle(fetch, idleWaitMs));
  else afterNextRender(() => whenIdle(fetch, idleWaitMs));
  inject(DestroyRef).onDestroy(() => {
    gone = true;
    settle();
  });
  return { drawn: computed(() => (wanted() ? (items() ?? []) : [])), drawAll };
}
