import { useLayoutEffect, useRef } from 'react';

/** The token the store holds now, for a reply to check it still belongs to the one it was sent with. */
export function useCurrentToken(token: string | null) {
  const current = useRef(token);
  useLayoutEffect(() => {
    current.current = token;
  }, [token]);
  return current;
}
