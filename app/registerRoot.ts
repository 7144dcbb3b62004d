import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * Starts the root component as the Expo host's main component. On the phones it is registered as the bundle runs,
 * which is when the native side looks for it; the root holds itself back until the table of the language in force
 * is there (StartLanguage).
 */
export function registerRoot(App: ComponentType): void {
  registerRootComponent(App);
}
