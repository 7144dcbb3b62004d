import { type RefObject, useEffect, useRef } from 'react';

/**
 * A ref that holds what the latest render was given: for work that goes on after a wait (a reply, a timer) and must
 * then use the caller's handlers as they are, not as they were when the work started.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
