import { type ReactNode, useEffect, useState } from 'react';

import { currentLocale, loadLanguage, tableOf } from '@/i18n';

/**
 * Loads the table that the current locale reads (before the drawer's start-up applies the stored language, the
 * phone's); resolves when it is there, or when it could not be fetched.
 */
export function startLanguage(): Promise<unknown> {
  return loadLanguage(tableOf(currentLocale()));
}

/**
 * Holds the app back until the table of the language in force is loaded (only that table is loaded then: the
 * others come when chosen), so that the first screen is drawn with its texts.
 */
export function StartLanguage({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void startLanguage().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? children : null;
}
