/** Waits before each further try of a failed start-up configuration; then it gives up. */
export const CONFIG_RETRY_DELAYS_MS: readonly number[] = [2_000, 5_000, 15_000, 30_000, 60_000];

export type RetrySchedule = {
  /** The latest try failed: schedule the next one, while tries remain. */
  failed: () => void;
  /** The connection came back: try at once, if anything failed before. */
  reconnected: () => void;
  /** Success, or the owner is gone: no more tries. */
  stop: () => void;
};

/**
 * Timed tries with a growing wait, bounded by `delays`; a reconnection tries at once and
 * leaves the bound as it was.
 */
export function createRetrySchedule(
  attempt: () => void,
  delays: readonly number[] = CONFIG_RETRY_DELAYS_MS,
): RetrySchedule {
  let next = 0;
  let armed = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  return {
    failed: () => {
      if (stopped || timer !== null) return;
      armed = true;
      if (next >= delays.length) return;
      const wait = delays[next];
      next += 1;
      timer = setTimeout(() => {
        timer = null;
        if (!stopped) attempt();
      }, wait);
    },
    reconnected: () => {
      if (stopped || !armed) return;
      clear();
      attempt();
    },
    stop: () => {
      stopped = true;
      clear();
    },
  };
}
