import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { startLanguage } from './StartLanguage';

/**
 * Starts the root component in the page once the table of the language in force has come (or could not be fetched).
 * It is fetched while the start script is evaluated and evaluated right after it: the root drawn at once would draw
 * nothing first and the login screen in a second pass.
 */
export function registerRoot(App: ComponentType): void {
  void startLanguage().then(() => registerRootComponent(App));
}
