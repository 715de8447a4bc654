import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';

type Searchbar = HTMLElement & { getInputElement(): Promise<HTMLInputElement> };

/**
 * The toolkit's search bar names its own input "search text", in English, and
 * passes no aria-label down to it: this names the input with the bound text.
 */
@Directive({ selector: '[appSearchLabel]' })
export class SearchLabelDirective implements OnChanges {
  readonly appSearchLabel = input.required<string>();
  private readonly searchbar = inject<ElementRef<Searchbar>>(ElementRef).nativeElement;

  ngOnChanges(): void {
    const label = this.appSearchLabel();
    void this.searchbar.getInputElement().then((field) => field.setAttribute('aria-label', label));
  }
}
