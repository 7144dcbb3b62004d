import { useCallback, useEffect, useRef } from 'react';

/**
 * The code dialog's submit handler for a screen that keeps the dialog open during its confirm request: while the
 * screen's progress flag is set, a further Confirm or done key does nothing, so one code is never sent twice.
 * The returned function keeps its identity across renders.
 */
export function useOtpSubmit(progress: boolean | undefined, submit: () => void): () => void {
  const latest = useRef({ progress, submit });
  useEffect(() => {
    latest.current = { progress, submit };
  });
  return useCallback(() => {
    if (latest.current.progress) return;
    latest.current.submit();
  }, []);
}
