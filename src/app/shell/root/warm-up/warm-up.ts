import { EnvironmentInjector, Type, createComponent } from '@angular/core';
import { firstScreenLeft } from '../../common/loading/first-screen';
import { idle, pause } from '../../common/loading/idle';

/**
 * Once the app is up and the screens' code is in, builds each Ionic part of the later screens
 * once, out of sight, and drops it again: the first showing of a part pays for its definition,
 * its styles and its first render, which would otherwise fall on the tap that opens the first
 * screen or sheet using it. One small group per idle moment, so it never holds up a tap for long.
 * The parts of the first taps' screens come first; the rest once the first screen has been left
 * (`whenFar`), in the shopper's pauses, like those screens' code.
 */
export async function warmUp(
  injector: EnvironmentInjector,
  whenFar: Promise<void> = firstScreenLeft,
): Promise<void> {
  const { WarmUpComponent, WARM_UP_GROUPS, NEAR_GROUPS } = await import('./warm-up.component');
  await build(WarmUpComponent, injector, 1, NEAR_GROUPS, () => idle(3000, 50));
  await whenFar;
  await build(WarmUpComponent, injector, NEAR_GROUPS + 1, WARM_UP_GROUPS, () =>
    pause().then(() => idle(3000, 50)),
  );
}

/** Builds groups `from` to `to`, then takes the component away: nothing stays while it waits. */
async function build(
  component: Type<{ group: { set(group: number): void } }>,
  injector: EnvironmentInjector,
  from: number,
  to: number,
  turn: () => Promise<void>,
): Promise<void> {
  const ref = createComponent(component, { environmentInjector: injector });
  document.body.appendChild(ref.location.nativeElement);
  try {
    for (let group = from; group <= to; group++) {
      await turn();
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
