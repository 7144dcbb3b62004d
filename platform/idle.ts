/**
 * Resolves when the browser (or the phone's JavaScript thread) has nothing more urgent to do, so that work started
 * then follows the frame just drawn instead of delaying it; after two seconds at the latest.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
      .requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}
