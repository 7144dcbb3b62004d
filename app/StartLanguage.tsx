import { type ReactNode, useEffect, useState } from 'react';

import { currentLocale, isLanguageLoaded, loadLanguage, tableOf } from '@/i18n';

/**
 * Loads the table that the current locale reads (before the drawer's start-up applies the stored language, the
 * phone's); resolves when it is there, or when it could not be fetched.
 */
export function startLanguage(): Promise<unknown> {
  return loadLanguage(tableOf(currentLocale()));
}

// Asked for as this module is evaluated, which the entry does right after Expo's start-up: the browser fetches the table
// while the rest of the app's code is evaluated, so that it is there for the first render instead of after it.
void startLanguage();

/**
 * Holds the app back until the table of the language in force is loaded (only that table is loaded then: the
 * others come when chosen), so that the first screen is drawn with its texts.
 */
export function StartLanguage({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => isLanguageLoaded(tableOf(currentLocale())));
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void startLanguage().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? children : null;
}
