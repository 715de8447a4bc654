import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LATER_MAX_FRAMES, afterFirstFrames } from './later';

let frames: FrameRequestCallback[] = [];
/** Runs one animation frame, then the timers it set. */
function nextFrame(): void {
  const due = frames;
  frames = [];
  due.forEach((step) => step(0));
  vi.runOnlyPendingTimers();
}

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/** A screen host inside a page with the given classes, and the signal it gets. */
function screenIn(pageClass: string) {
  const page = document.body.appendChild(document.createElement('div'));
  page.className = pageClass;
  const host = page.appendChild(document.createElement('app-screen'));
  const injector = Injector.create({
    providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
    parent: TestBed.inject(Injector),
  });
  return { page, drawn: runInInjectionContext(injector, () => afterFirstFrames()), injector };
}

describe('afterFirstFrames', () => {
  it('turns true after the first frame in which the page shows, not before', () => {
    const { drawn } = screenIn('ion-page');
    expect(drawn()).toBe(false);
    nextFrame();
    expect(drawn()).toBe(true);
  });

  it('waits while the page is hidden or all but transparent', () => {
    const { page, drawn } = screenIn('ion-page ion-page-invisible');
    nextFrame();
    nextFrame();
    expect(drawn()).toBe(false);
    page.className = 'ion-page';
    page.style.opacity = '0.01';
    nextFrame();
    expect(drawn()).toBe(false);
    page.style.opacity = '0.12';
    nextFrame();
    expect(drawn()).toBe(true);
  });

  it('draws anyway when the page never shows', () => {
    const { drawn } = screenIn('ion-page ion-page-hidden');
    for (let i = 1; i < LATER_MAX_FRAMES; i++) nextFrame();
    expect(drawn()).toBe(false);
    nextFrame();
    expect(drawn()).toBe(true);
    expect(frames).toHaveLength(0);
  });

  it('stops when the screen is gone first', () => {
    const { drawn, injector } = screenIn('ion-page ion-page-invisible');
    nextFrame();
    (injector as unknown as { destroy(): void }).destroy();
    nextFrame();
    expect(drawn()).toBe(false);
    expect(frames).toHaveLength(0);
  });
});
