import { useCallback, useEffect, useRef } from 'react';

/**
 * `alive()` is false once the form is gone, so a late answer changes nothing; `later(fn)` runs
 * fn `ms` after its last call, and never after the form is gone.
 */
export function useFormTimers(ms: number) {
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  const alive = useCallback(() => live.current, []);
  const later = useCallback(
    (run: () => void) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(run, ms);
    },
    [ms],
  );
  return { alive, later };
}
