import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';

/** A catalogue text cut at its line-break tags (`<br>`, `<br/>`, `<br />`). */
export function linesOf(text: string | null | undefined): string[] {
  return (text ?? '').split(/<br\s*\/?>/i);
}

/**
 * Shows a catalogue text whose one piece of markup is the line break: each `<br>` becomes a
 * line break and the text around it is set as text, so no other tag in a catalogue ever runs.
 */
@Directive({ selector: '[appLineBreaks]' })
export class LineBreaksDirective implements OnChanges {
  readonly appLineBreaks = input<string | null | undefined>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnChanges(): void {
    const lines = linesOf(this.appLineBreaks());
    this.host.replaceChildren(
      ...lines.flatMap((line, i) => (i === 0 ? [line] : [document.createElement('br'), line])),
    );
  }
}
