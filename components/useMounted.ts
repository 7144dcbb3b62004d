import { type RefObject, useEffect, useRef } from 'react';

/** Whether the screen still stands: a reply that arrives after it has closed changes nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
