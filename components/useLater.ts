import { useCallback, useEffect, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/** `later(ms, work)` runs `work` after `ms` unless the screen closes first; any number of them may wait at once. */
export function useLater(): (ms: number, work: () => void) => void {
  const timers = useRef(new Set<Timer>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/**
 * Runs `work` through a screen's `later` after `ms`, and settles as `work` does (never when the screen closes first).
 * A sending step awaits it under its submit lock, so that its button takes no second press before the dialog it
 * opens is there.
 */
export function laterDone<T>(later: (ms: number, work: () => void) => void, ms: number, work: () => T | Promise<T>): Promise<T> {
  return new Promise((resolve) => later(ms, () => resolve(work())));
}

/**
 * `later(ms, work)` runs `work` after `ms` unless the screen closes first; a new call replaces the one still
 * waiting, so only the latest step runs.
 */
export function useReplacingLater(): (ms: number, work: () => void) => void {
  const timer = useRef<Timer | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((ms: number, work: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(work, ms);
  }, []);
}
