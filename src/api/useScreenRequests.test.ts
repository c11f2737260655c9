/*
 * Checks which abort signals fire at unmount: that of a request still open does, while those of
 * requests that finished or failed earlier stay untouched.
 */
import { renderHook } from '@testing-library/react-native';

import { useScreenRequests } from './useScreenRequests';

describe('useScreenRequests', () => {
  it('ends the requests still open when the screen goes, and only those', async () => {
    const { result, unmount } = renderHook(() => useScreenRequests());
    const signals: AbortSignal[] = [];
    const finished = await result.current.send(async (signal) => {
      signals.push(signal);
      return 'done';
    });
    let release: () => void = () => undefined;
    // Not awaited, so the request is still open when the screen unmounts.
    const open = result.current.send(
      (signal) =>
        new Promise<string>((resolve) => {
          signals.push(signal);
          // Reads the signal at release time, after the unmount, so "aborted" shows that the abort
          // came before the reply.
          release = () => resolve(signal.aborted ? 'aborted' : 'answered');
        }),
    );
    expect(finished).toBe('done');
    expect(result.current.alive()).toBe(true);

    unmount();
    release();
    await expect(open).resolves.toBe('aborted');
    expect(signals.map((signal) => signal.aborted)).toEqual([false, true]);
    expect(result.current.alive()).toBe(false);
  });

  it('passes a failing request on and forgets it', async () => {
    const { result, unmount } = renderHook(() => useScreenRequests());
    let seen: AbortSignal | null = null;
    await expect(
      result.current.send(async (signal) => {
        seen = signal;
        throw new Error('offline');
      }),
    ).rejects.toThrow('offline');
    unmount();
    // A request that threw has left the hook's set as well, so the unmount had nothing to abort.
    expect(seen!.aborted).toBe(false);
  });
});
