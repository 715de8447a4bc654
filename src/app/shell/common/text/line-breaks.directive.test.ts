/*
 * Checks the cutting of a text at its break tags first as a plain function, then through the
 * directive in a small host component. The host's text is a signal, so setting it and running
 * change detection passes the new text to the directive.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LineBreaksDirective, linesOf } from './line-breaks.directive';

@Component({
  imports: [LineBreaksDirective],
  template: `<h2><span [appLineBreaks]="text()"></span></h2>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly text = signal<string | undefined>('');
}

describe('line breaks', () => {
  // Spaces around a tag stay with their pieces, and an absent text still gives one empty line, not
  // an empty list.
  it.each<[string | undefined, string[]]>([
    ['Enter the code sent on <br> your number', ['Enter the code sent on ', ' your number']],
    ['one<br/>two<BR />three', ['one', 'two', 'three']],
    ['no break at all', ['no break at all']],
    ['', ['']],
    [undefined, ['']],
    ['<img src=x> and <b>bold</b>', ['<img src=x> and <b>bold</b>']],
  ])('%j is cut into %j', (text, lines) => {
    expect(linesOf(text)).toEqual(lines);
  });

  it('makes only the breaks markup, and follows a new text', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text.set('Code sent on <br> <img src=x onerror="alert(1)"> number');
    fixture.detectChanges();
    const heading: HTMLElement = fixture.nativeElement.querySelector('h2 span');
    expect(heading.querySelectorAll('br')).toHaveLength(1);
    expect(heading.querySelector('img')).toBeNull();
    // The two spaces come from either side of the break, which itself adds no text.
    expect(heading.textContent).toBe('Code sent on  <img src=x onerror="alert(1)"> number');

    fixture.componentInstance.text.set('Plain');
    fixture.detectChanges();
    // No earlier break or text may remain, since the directive replaces all children each time.
    expect(heading.innerHTML).toBe('Plain');
  });
});
