/*
 * Draws a small screen with a late block and steps it by hand through frames and timers, to check
 * when the block appears in each mode and that waiting ends once it is drawn or destroyed.
 * Animation frames are collected in a shared list instead of being run by the browser; nextFrame
 * empties that list and then fires the timers. Tests build their page through screenIn, may change
 * its class or opacity between frames, and read the block's text, which is null until it is drawn.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LATER_MAX_FRAMES, LaterDirective, laterWaiting } from './later';

@Component({
  selector: 'app-screen',
  imports: [LaterDirective],
  template: `<h1>top</h1>
    <ng-container *appLater="when"
      ><p>{{ count() }}</p></ng-container
    >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScreenComponent {
  /** Read once, when the screen is first drawn. */
  when: boolean | '' | 'task' | 'tab' = '';
  readonly count = signal(1);
}

let frames: FrameRequestCallback[] = [];
/** Runs one animation frame, then the timers it set. */
function nextFrame(): void {
  // The list is swapped before its callbacks run, so one that asks for another frame lands in the
  // next call, not this one.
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

/** The screen inside a page with the given classes, its late part told `when`. */
function screenIn(pageClass: string, when: ScreenComponent['when'] = '') {
  const page = document.body.appendChild(document.createElement('div'));
  page.className = pageClass;
  const fixture = TestBed.createComponent(ScreenComponent);
  // Set before the first detectChanges, since the directive reads it once in ngOnInit.
  fixture.componentInstance.when = when;
  page.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const late = () => fixture.nativeElement.querySelector('p')?.textContent ?? null;
  return { page, fixture, late };
}

describe('*appLater', () => {
  it('draws after the first frame in which the page shows, with the rest already drawn', () => {
    const { fixture, late } = screenIn('ion-page');
    expect(fixture.nativeElement.querySelector('h1')).not.toBeNull();
    expect(late()).toBeNull();
    nextFrame();
    expect(late()).toBe('1');
  });

  it('waits while the page is hidden or all but transparent', () => {
    const { page, late } = screenIn('ion-page ion-page-invisible');
    nextFrame();
    nextFrame();
    expect(late()).toBeNull();
    page.className = 'ion-page';
    // 0.01 is below the 0.05 from which a page counts as seen; 0.12 is above it.
    page.style.opacity = '0.01';
    nextFrame();
    expect(late()).toBeNull();
    page.style.opacity = '0.12';
    nextFrame();
    expect(late()).toBe('1');
  });

  it("as a tab's, waits one more frame after the page shows", () => {
    const { page, late } = screenIn('ion-page ion-page-invisible', 'tab');
    nextFrame();
    expect(late()).toBeNull();
    page.className = 'ion-page';
    // Frame two sees the page but only asks for frame three, whose timer draws the block.
    nextFrame();
    expect(late()).toBeNull();
    nextFrame();
    expect(late()).toBe('1');
  });

  it('draws anyway when the page never shows', () => {
    const { late } = screenIn('ion-page ion-page-hidden');
    // 19 frames pass with the page hidden; the 20th reaches the limit and draws.
    for (let i = 1; i < LATER_MAX_FRAMES; i++) nextFrame();
    expect(late()).toBeNull();
    nextFrame();
    expect(late()).toBe('1');
    // Angular's own scheduler may ask for one more frame; the waiting is over.
    nextFrame();
    expect(frames).toHaveLength(0);
  });

  it('what it drew follows the screen state like the rest of the template', () => {
    const { fixture, late } = screenIn('ion-page');
    nextFrame();
    fixture.componentInstance.count.set(2);
    fixture.detectChanges();
    expect(late()).toBe('2');
  });

  it('told false, draws with the rest of the screen', () => {
    const { fixture, late } = screenIn('ion-page ion-page-hidden', false);
    // No frame or timer has been run: the view was made in ngOnInit and drawn by the screen's own
    // first check.
    expect(late()).toBe('1');
    fixture.componentInstance.count.set(2);
    fixture.detectChanges();
    expect(late()).toBe('2');
  });

  it("told 'task', draws in the next task without waiting for a frame, even on a hidden page", () => {
    const { fixture, late } = screenIn('ion-page ion-page-hidden', 'task');
    expect(fixture.nativeElement.querySelector('h1')).not.toBeNull();
    expect(late()).toBeNull();
    vi.runOnlyPendingTimers();
    expect(late()).toBe('1');
    fixture.componentInstance.count.set(2);
    fixture.detectChanges();
    expect(late()).toBe('2');
  });

  it("told 'task', draws nothing once the screen is gone", () => {
    const { fixture } = screenIn('ion-page', 'task');
    fixture.destroy();
    vi.runOnlyPendingTimers();
    expect(fixture.nativeElement.querySelector('p')).toBeNull();
  });

  it('stops when the screen is gone first', () => {
    const { fixture, late } = screenIn('ion-page ion-page-invisible');
    nextFrame();
    fixture.destroy();
    // The frame already asked for still runs, sees that the screen is gone and asks for no other.
    nextFrame();
    expect(late()).toBeNull();
    expect(frames).toHaveLength(0);
  });

  it('counts the blocks still to be drawn until each is drawn or its screen is gone', () => {
    const before = laterWaiting();
    screenIn('ion-page', false);
    const drawn = screenIn('ion-page', 'task');
    const gone = screenIn('ion-page ion-page-invisible');
    // The block told false is never counted; the task one and the hidden one are.
    expect(laterWaiting()).toBe(before + 2);
    // Fires the task's timer only; the hidden block waits for an animation frame, which is not run
    // here.
    vi.runOnlyPendingTimers();
    expect(laterWaiting()).toBe(before + 1);
    // Already counted off when it was drawn, so its destruction must not lower the count a second
    // time.
    drawn.fixture.destroy();
    expect(laterWaiting()).toBe(before + 1);
    gone.fixture.destroy();
    expect(laterWaiting()).toBe(before);
  });
});
