import { useEffect, useId, useSyncExternalStore } from 'react';

// The alerts on show, in the order they came. Where one comes over another (one alert for each list of a screen that
// failed), only the one on top is drawn: a modal window under another is no dialog to assistive technology (the
// browser build keeps it marked modal with no role), and the user reads one alert at a time anyway.

let shown: readonly string[] = [];
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function replace(next: readonly string[]) {
  shown = next;
  for (const listener of listeners) listener();
}

/** Whether this alert, while `visible`, is the last one shown of those on show. */
export function useOnTop(visible: boolean): boolean {
  const id = useId();
  useEffect(() => {
    if (!visible) return undefined;
    replace([...shown.filter((other) => other !== id), id]);
    return () => replace(shown.filter((other) => other !== id));
  }, [visible, id]);
  return useSyncExternalStore(subscribe, () => visible && shown[shown.length - 1] === id);
}
