import { EnvironmentInjector, createComponent } from '@angular/core';
import { idle } from '../../common/idle';

/**
 * Once the app is up and the screens' code is in, builds each Ionic part of the later screens
 * once, out of sight, and drops it again: the first showing of a part pays for its definition,
 * its styles and its first render, which would otherwise fall on the tap that opens the first
 * screen or sheet using it. One small group per idle moment, so it never holds up a tap for long.
 */
export async function warmUp(injector: EnvironmentInjector): Promise<void> {
  const { WarmUpComponent, WARM_UP_GROUPS } = await import('./warm-up.component');
  const ref = createComponent(WarmUpComponent, { environmentInjector: injector });
  document.body.appendChild(ref.location.nativeElement);
  try {
    for (let group = 1; group <= WARM_UP_GROUPS; group++) {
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
