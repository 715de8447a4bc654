import { ViewportScroller } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { StillViewport } from './still-viewport';

describe('StillViewport', () => {
  it('is what the root hands out for the viewport, and reads no scroll position', () => {
    TestBed.configureTestingModule({ providers: [{ provide: ViewportScroller, useClass: StillViewport }] });
    const scroller = TestBed.inject(ViewportScroller);
    expect(scroller).toBeInstanceOf(StillViewport);
    const read = vi.spyOn(window, 'scrollY', 'get');
    expect(scroller.getScrollPosition()).toEqual([0, 0]);
    expect(read).not.toHaveBeenCalled();
  });
});
