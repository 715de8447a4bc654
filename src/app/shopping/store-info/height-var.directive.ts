import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/**
 * Publishes the element's height as a CSS variable on its parent, so that what floats above it
 * (the Menu button over the cart bar) keeps clear when a larger text size makes it taller.
 */
@Directive({ selector: '[appHeightVar]' })
export class HeightVarDirective {
  /** The variable's name, such as `--cart-bar-height`. */
  readonly appHeightVar = input.required<string>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver !== 'function') return;
      const observer = new ResizeObserver(() =>
        element.parentElement?.style.setProperty(this.appHeightVar(), `${element.offsetHeight}px`),
      );
      observer.observe(element);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
