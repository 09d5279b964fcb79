// Scripts the benchmark adds to its pages before any of the app's own code runs. They are
// serialised into the page, so each is self-contained.

/** Moves the page's wall clock to the demo instant without touching timers or performance.now(). */
export function shiftDate(anchor) {
  const RealDate = Date;
  const offset = anchor - RealDate.now();
  function ShiftedDate(...args) {
    if (!new.target) return new RealDate(RealDate.now() + offset).toString();
    return args.length === 0 ? new RealDate(RealDate.now() + offset) : new RealDate(...args);
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = () => RealDate.now() + offset;
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  globalThis.Date = ShiftedDate;
}

/**
 * Notes when every selector matches enough shown elements (inside no hidden Ionic page, with a box
 * inside the viewport, with text when asked, a loaded picture when asked), then the next animation
 * frame: the moment the screen is drawn with it. `count` is how many must match (1 by default).
 */
export function watchReady(selectors) {
  const shown = (el) => {
    if (el.closest('.ion-page-invisible, .ion-page-hidden, [hidden]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const hasText = (el) => (el.textContent ?? '').replace(/["'\s]/g, '').length > 0;
  const isLoaded = (el) => el.complete && el.naturalWidth > 0;
  const ready = () =>
    selectors.every(
      ({ css, text, loaded, count = 1 }) =>
        Array.from(document.querySelectorAll(css)).filter(
          (el) => shown(el) && (!text || hasText(el)) && (!loaded || isLoaded(el)),
        ).length >= count,
    );
  const check = () => {
    if (window.__benchReadyAt !== undefined || !ready()) return;
    window.__benchReadyAt = performance.now();
    observer.disconnect();
    document.removeEventListener('load', check, true);
    requestAnimationFrame(() => {
      window.__benchShownAt = performance.now();
      performance.mark('bench:shown');
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // A picture's arrival changes no node: its load event (which does not bubble) is caught here.
  document.addEventListener('load', check, true);
}

/** Marks the moment the first screen's element is created, for the start's trace. */
export function markScreen(selector) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    performance.mark('bench:screen');
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * Keeps the ids of pending timeouts and running intervals. Where a timer was set from is kept for
 * the long ones, so a timer that outlives its screen can be traced.
 */
export function trackTimers() {
  const live = new Map();
  const setT = window.setTimeout;
  const clearT = window.clearTimeout;
  const setI = window.setInterval;
  const clearI = window.clearInterval;
  const origin = (kind, delay) => {
    const ms = Number(delay) || 0;
    const stack =
      kind === 'interval' || ms >= 500
        ? (new Error().stack ?? '')
            .split('\n')
            .slice(2, 40)
            .map((line) =>
              line
                .trim()
                .replace(/^at /, '')
                .replace(location.origin + '/', ''),
            )
            .join(' < ')
        : '';
    return { kind, delay: ms, stack };
  };
  window.setTimeout = function (handler, delay, ...args) {
    if (typeof handler !== 'function') return setT.call(window, handler, delay, ...args);
    let id;
    const once = function (...a) {
      live.delete(id);
      return handler.apply(this, a);
    };
    id = setT.call(window, once, delay, ...args);
    live.set(id, origin('timeout', delay));
    return id;
  };
  window.clearTimeout = function (id) {
    live.delete(id);
    return clearT.call(window, id);
  };
  window.setInterval = function (handler, delay, ...args) {
    const id = setI.call(window, handler, delay, ...args);
    live.set(id, origin('interval', delay));
    return id;
  };
  window.clearInterval = function (id) {
    live.delete(id);
    return clearI.call(window, id);
  };
  window.__benchTimers = () => {
    const list = Array.from(live.values());
    return {
      total: list.length,
      intervals: list.filter((t) => t.kind === 'interval').length,
      timeouts: list.filter((t) => t.kind === 'timeout').length,
      list,
    };
  };
}
