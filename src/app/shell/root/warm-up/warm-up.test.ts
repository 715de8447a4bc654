import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WARM_UP_GROUPS } from './warm-up.component';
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
    await warmUp(TestBed.inject(EnvironmentInjector));
    expect(seen).toHaveLength(WARM_UP_GROUPS);
    expect(seen.slice(1).every((tag) => tag.startsWith('<ion-'))).toBe(true);
    expect(document.querySelector('app-warm-up')).toBeNull();
  });
});
