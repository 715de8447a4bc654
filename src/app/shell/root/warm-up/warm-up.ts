import { EnvironmentInjector, createComponent } from '@angular/core';
import { firstScreenLeft } from '../../common/first-screen';
import { idle } from '../../common/idle';

/**
 * Once the app is up and the screens' code is in, builds each Ionic part of the later screens
 * once, out of sight, and drops it again: the first showing of a part pays for its definition,
 * its styles and its first render, which would otherwise fall on the tap that opens the first
 * screen or sheet using it. One small group per idle moment, so it never holds up a tap for long.
 * The parts of the first taps' screens come first; the rest once the first screen has been left
 * (`whenFar`), like those screens' code.
 */
export async function warmUp(
  injector: EnvironmentInjector,
  whenFar: Promise<void> = firstScreenLeft,
): Promise<void> {
  const { WarmUpComponent, WARM_UP_GROUPS, NEAR_GROUPS } = await import('./warm-up.component');
  const ref = createComponent(WarmUpComponent, { environmentInjector: injector });
  document.body.appendChild(ref.location.nativeElement);
  try {
    for (let group = 1; group <= WARM_UP_GROUPS; group++) {
      if (group === NEAR_GROUPS + 1) {
        // Nothing stays built while it waits.
        ref.instance.group.set(0);
        ref.changeDetectorRef.detectChanges();
        await whenFar;
      }
      await idle(3000, 50);
      ref.instance.group.set(group);
      ref.changeDetectorRef.detectChanges();
      // The parts draw themselves in the next frames.
      await frame();
      await frame();
    }
  } finally {
    ref.destroy();
    ref.location.nativeElement.remove();
  }
}

function frame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}
