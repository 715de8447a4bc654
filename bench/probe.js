// Injected into every benchmark page before its own scripts (Playwright init script).
// Records paints, long tasks and frames in the page's own clock (performance.now()),
// and tells when a screen first shows and when its transition has ended.
/* global window, document, performance, requestAnimationFrame, PerformanceObserver, getComputedStyle, innerWidth, innerHeight, addEventListener, removeEventListener */
(() => {
  if (window.top !== window) return;
  const kind = window.__benchKind ?? 'app';
  const b = {
    kind,
    fcp: null,
    lcp: null,
    lcpElement: null,
    longTasks: [],
    modalPresented: [],
    usableAt: null,
    parts: {},
    armed: null,
  };
  window.__bench = b;

  const observe = (type, each) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
    } catch {
      // entry type not supported: the figure stays empty
    }
  };
  const describe = (el) => {
    if (!el) return null;
    const src = el.currentSrc || el.getAttribute?.('src');
    return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}${src ? ` ${src}` : ''}`;
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    b.lcp = e.startTime;
    b.lcpElement = describe(e.element);
  });
  observe('longtask', (e) => b.longTasks.push([e.startTime, e.duration]));
  document.addEventListener('ionModalDidPresent', () => b.modalPresented.push(performance.now()), true);

  const opacity = (el) => Number.parseFloat(getComputedStyle(el).opacity);
  const running = (el) => el.getAnimations().some((a) => a.playState === 'running');

  /** The first element for `selector` that a shopper can see: laid out, on screen, not hidden by Ionic. */
  b.shown = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('.ion-page-hidden, .ion-page-invisible, .overlay-hidden')) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if (r.bottom <= 0 || r.top >= innerHeight - 1 || r.right <= 0 || r.left >= innerWidth) continue;
      const page = el.closest('.ion-page') ?? el;
      // Ionic's push starts the entering page at opacity 0.01.
      if (opacity(page) < 0.05 || getComputedStyle(el).visibility === 'hidden') continue;
      return el;
    }
    return null;
  };

  /** Shown, and its page has stopped moving (the transition has ended). */
  b.settled = (selector) => {
    const el = b.shown(selector);
    if (!el) return false;
    const page = el.closest('.ion-page') ?? el;
    return opacity(page) >= 0.99 && !running(page) && document.querySelector('.ion-page-invisible') === null;
  };

  /** Tappable: the centre of the element, if on screen, hits the element itself. */
  b.tappable = (el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
      return getComputedStyle(el).visibility !== 'hidden';
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit));
  };

  /** The deepest element under `rootSelector` (shown) whose own text is `text`. */
  b.byText = (rootSelector, text, exact = true) => {
    const root = b.shown(rootSelector);
    if (!root) return null;
    let found = null;
    for (const el of root.querySelectorAll('*')) {
      const t = el.textContent.trim();
      if (exact ? t === text : t.includes(text)) found = el;
    }
    return found;
  };

  /** Resolves once `check()` holds in a frame (or with false after `timeout` ms). */
  b.until = (check, timeout = 10000) =>
    new Promise((done) => {
      const t0 = performance.now();
      const step = () => {
        if (check()) return done(true);
        if (performance.now() - t0 > timeout) return done(false);
        requestAnimationFrame(step);
      };
      step();
    });

  const usableCheck = () => {
    const now = performance.now();
    const p = b.parts;
    if (kind === 'baseline') {
      const tab = b.shown('app-tab1');
      if (tab && p.pageShown === undefined) p.pageShown = now;
      const button = tab && document.querySelector('#tab-button-tab3');
      if (button && b.tappable(button)) p.tappable ??= now;
      return !!(tab && button && b.tappable(button));
    }
    const page = b.shown('app-sign-in');
    if (page && p.pageShown === undefined) p.pageShown = now;
    const button = page?.querySelector('ion-button.btn');
    // While its catalogue loads, the translate pipe shows the key itself.
    const label = button?.textContent.trim() ?? '';
    const text = label !== '' && label !== 'continue';
    if (text) p.textShown ??= now;
    const tap = !!button && b.tappable(button);
    if (tap) p.tappable ??= now;
    return text && tap;
  };
  const startLoop = () => {
    if (usableCheck()) {
      b.usableAt = performance.now();
      return;
    }
    requestAnimationFrame(startLoop);
  };
  requestAnimationFrame(startLoop);

  /**
   * Watches for the next tap (pointerdown) and for `selector` to show, then to settle.
   * Frames are recorded as [start, length] from their rAF timestamps.
   */
  b.arm = (selector, { modal = false, timeout = 15000 } = {}) => {
    const r = { tap: null, shown: null, settled: null, frames: [], timedOut: false };
    const presentedBefore = b.modalPresented.length;
    const onDown = (e) => {
      if (r.tap === null) r.tap = e.timeStamp > 0 ? e.timeStamp : performance.now();
    };
    addEventListener('pointerdown', onDown, true);
    const t0 = performance.now();
    b.armed = new Promise((done) => {
      let last = null;
      const step = (t) => {
        if (last !== null) r.frames.push([last, t - last]);
        last = t;
        const now = performance.now();
        if (r.tap !== null) {
          if (r.shown === null && b.shown(selector)) r.shown = now;
          if (r.shown !== null && r.settled === null) {
            const ended = modal ? b.modalPresented.length > presentedBefore : b.settled(selector);
            if (ended) r.settled = now;
          }
        }
        if (r.settled !== null || now - t0 > timeout) {
          r.timedOut = r.settled === null;
          removeEventListener('pointerdown', onDown, true);
          done(r);
          return;
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return true;
  };
})();
