import { useEffect, useRef } from 'react';

/** A ref that is true while the component is mounted; read it after an await, never in render. */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
