/**
 * Takes the screens that stand behind the one on show (the other tabs, the screens under the top of a stack) out of
 * what the keyboard and the screen readers reach. The phones' navigators detach such screens natively: nothing to do.
 */
export function hideScreensBehind(): void {}
