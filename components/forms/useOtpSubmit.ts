// Form kit: the handlers of a form's sending controls, one request out at a time.
import { useCallback, useState } from 'react';

import { useLatest } from '@/components/useLatest';

/** What a screen's sending controls share: taken while one of their requests is out. */
export interface SubmitLock {
  /** Takes the lock; false when it is already taken. */
  take(): boolean;
  release(): void;
}

function newLock(): SubmitLock {
  let taken = false;
  return {
    take: () => {
      if (taken) return false;
      taken = true;
      return true;
    },
    release: () => {
      taken = false;
    },
  };
}

/** A lock for the sending controls of one screen, so that none of them starts while another's request is out. */
export function useSubmitLock(): SubmitLock {
  return useState(newLock)[0];
}

/**
 * The handler of a button or done key that sends: the first press takes the lock at once (not state, so a second
 * press within the same frame already finds it taken) and holds it until `submit` has completed; presses meanwhile
 * do nothing. Without a `lock` the handler has its own. The returned function keeps its identity across renders and
 * always runs the latest `submit`.
 */
export function useOtpSubmit(submit: () => unknown, lock?: SubmitLock): () => void {
  const own = useSubmitLock();
  const held = lock ?? own;
  const latest = useLatest(submit);
  return useCallback(() => {
    if (!held.take()) return;
    const release = () => held.release();
    try {
      Promise.resolve(latest.current()).then(release, release);
    } catch (error) {
      release();
      throw error;
    }
  }, [held, latest]);
}
