import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { builtAfterTheTap } from './later-task';

describe('builtAfterTheTap', () => {
  it('lets the screen in, but only in a later task than the tap', async () => {
    let result: unknown;
    const guard = builtAfterTheTap(
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
    ) as Promise<boolean>;
    void guard.then((value) => (result = value));
    // However many microtasks the tap's task still runs, the screen waits.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(result).toBeUndefined();
    await new Promise((done) => setTimeout(done));
    expect(result).toBe(true);
  });
});
