import { useCallback, useEffect, useMemo, useRef } from 'react';

export type ScreenRequests = {
  /** Runs one request with its own signal; every request still open ends with the screen. */
  send: <T>(call: (signal: AbortSignal) => Promise<T>, abort?: AbortController) => Promise<T>;
  /** False once the screen has gone: its late replies change nothing. */
  alive: () => boolean;
};

/** The requests of one screen, all ended when it unmounts. */
export function useScreenRequests(): ScreenRequests {
  const scope = useRef({ alive: true, requests: new Set<AbortController>() });

  useEffect(() => {
    const s = scope.current;
    s.alive = true;
    return () => {
      s.alive = false;
      s.requests.forEach((request) => request.abort());
      s.requests.clear();
    };
  }, []);

  const send = useCallback(
    async <T>(
      call: (signal: AbortSignal) => Promise<T>,
      abort: AbortController = new AbortController(),
    ): Promise<T> => {
      const { requests } = scope.current;
      requests.add(abort);
      try {
        return await call(abort.signal);
      } finally {
        requests.delete(abort);
      }
    },
    [],
  );
  const alive = useCallback(() => scope.current.alive, []);
  return useMemo(() => ({ send, alive }), [send, alive]);
}
