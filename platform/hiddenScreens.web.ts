import { enableScreens } from 'react-native-screens';

/**
 * Takes the screens that stand behind the one on show (the other tabs, the screens under the top of a stack) out of
 * what the keyboard and the screen readers reach. In the browser the navigators otherwise keep them drawn under the
 * one on show, merely untouchable, and Tab walks through them: with the screens layer on, a screen that is neither on
 * show nor in a transition leaves the page's layout (`display: none`) until it comes back.
 */
export function hideScreensBehind(): void {
  enableScreens(true);
}
