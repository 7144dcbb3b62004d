// react-native-web's StyleSheet with `create` deferred: a style made by `create` is compiled into its class names
// (and their rules written into the page's style sheet) when a component first resolves it, or while the browser has
// nothing else to do once the first screen has been painted, whichever comes first. The start evaluates the style
// sheets of every module it loads, and draws few of their styles: compiling each at once took a sixth of the start
// script's evaluation. Left to the first drawing, the styles of a screen fetched after the start (the areas' screens)
// were compiled while the user waited for that screen to open.

/** The longest run of compiling in one idle moment, in milliseconds: a tap or a reply then waits no longer. */
const IDLE_SLICE_MS = 4;

/**
 * When the page has first painted content, and when the browser is next idle, in the browser; nothing where either
 * is missing (the styles are then compiled when first drawn, as they always are).
 * @type {{ afterFirstPaint(run: () => void): void, whenIdle(run: (deadline: { timeRemaining(): number }) => void): void }}
 */
const browserMoments = {
  afterFirstPaint(run) {
    if (typeof PerformanceObserver === 'undefined' || !(PerformanceObserver.supportedEntryTypes ?? []).includes('paint')) return;
    const observer = new PerformanceObserver((entries) => {
      if (!entries.getEntries().some((entry) => entry.name === 'first-contentful-paint')) return;
      observer.disconnect();
      run();
    });
    observer.observe({ type: 'paint', buffered: true });
  },
  whenIdle(run) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  },
};

/**
 * The StyleSheet function of react-native-web (`original`), the same in all but the time of compiling. A created style
 * is compiled by the library's own `create`, which keys its compiled form on the style object itself: the object a
 * component hands over is the one compiled, so the class names, and the order of the rules, are the library's.
 * @template {Function & { create: Function }} T
 * @param {T} original
 * @param {typeof browserMoments} moments
 * @returns {T}
 */
export function lazyStyleSheet(original, moments = browserMoments) {
  /** Styles made by `create` and not compiled yet, oldest first. */
  const pending = new Set();
  const compile = (style) => {
    pending.delete(style);
    original.create({ style });
  };
  const compilePending = (style) => {
    if (Array.isArray(style)) {
      for (const part of style) compilePending(part);
    } else if (style !== null && typeof style === 'object' && pending.has(style)) {
      compile(style);
    }
  };

  let painted = false;
  let idleAsked = false;
  /** Compiles what is pending in idle moments, a slice at a time, once the first screen has been painted. */
  const compileWhenIdle = () => {
    if (!painted || idleAsked || pending.size === 0) return;
    idleAsked = true;
    moments.whenIdle((deadline) => {
      idleAsked = false;
      const sliceEnd = performance.now() + IDLE_SLICE_MS;
      for (const style of pending) {
        if (deadline.timeRemaining() <= 0 || performance.now() >= sliceEnd) break;
        compile(style);
      }
      compileWhenIdle();
    });
  };
  moments.afterFirstPaint(() => {
    painted = true;
    compileWhenIdle();
  });

  function StyleSheet(styles, options) {
    compilePending(styles);
    return original(styles, options);
  }
  Object.assign(StyleSheet, original);
  StyleSheet.create = (styles) => {
    for (const [key, style] of Object.entries(styles)) {
      // The reset styles ("$raw") are compiled at once, as the library does; so is anything not a plain style.
      if (key.includes('$raw') || style === null || typeof style !== 'object' || style.$$css === true) original.create({ [key]: style });
      else pending.add(style);
    }
    compileWhenIdle();
    return styles;
  };
  return StyleSheet;
}
