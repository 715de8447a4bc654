import { inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ConnectionNote } from '../common/connection-note';
import { isLoadFailure } from '../common/lazy-code';

/**
 * A tap whose screen's code could not be fetched says so instead of doing nothing; the next tap asks
 * for the code again (the router keeps no failed load). Any other failed navigation stays in the log.
 * The one failure the shopper is told of, on purpose: a tap that silently does nothing is a dead end.
 */
export function watchLoadFailures(): void {
  const note = inject(ConnectionNote);
  inject(Router)
    .events.pipe(filter((event) => event instanceof NavigationError))
    .subscribe(({ error }) => {
      if (isLoadFailure(error)) note.show();
      else console.error('Navigation failed', error);
    });
}
