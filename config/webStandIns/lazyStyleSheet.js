// react-native-web's StyleSheet with `create` deferred: a style made by `create` is compiled into its class names
// (and their rules written into the page's style sheet) when a component first resolves it, not when its module is
// evaluated. The start evaluates the style sheets of every module it loads, and draws few of their styles; compiling
// each at once took a sixth of the start script's evaluation.

/**
 * The StyleSheet function of react-native-web (`original`), the same in all but the time of compiling. A created style
 * is compiled by the library's own `create`, which keys its compiled form on the style object itself: the object a
 * component hands over is the one compiled, so the class names, and the order of the rules, are the library's.
 * @template {Function & { create: Function }} T
 * @param {T} original
 * @returns {T}
 */
export function lazyStyleSheet(original) {
  /** Styles made by `create` and not compiled yet. */
  const pending = new WeakSet();
  const compilePending = (style) => {
    if (Array.isArray(style)) {
      for (const part of style) compilePending(part);
    } else if (style !== null && typeof style === 'object' && pending.has(style)) {
      pending.delete(style);
      original.create({ style });
    }
  };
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
    return styles;
  };
  return StyleSheet;
}
