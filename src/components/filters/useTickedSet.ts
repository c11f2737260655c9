import { useCallback, useEffect, useRef, useState } from 'react';

/** An option's value as the server sends it; 3 and "3" are different values. */
export type TickValue = string | number;

/** True when `value` is in `ticked`, compared exactly (no number-text conversion). */
export function isTicked<T>(ticked: readonly T[], value: T): boolean {
  return ticked.some((entry) => entry === value);
}

/** The set after a tap on `value`: every copy of it removed, or it appended at the end. */
export function toggleTicked<T>(ticked: readonly T[], value: T): T[] {
  return isTicked(ticked, value) ? ticked.filter((entry) => entry !== value) : [...ticked, value];
}

export type TickedSet<T> = {
  /** The ticked values in tick order, the starting ones first. */
  ticked: readonly T[];
  isTicked: (value: T) => boolean;
  toggle: (value: T) => void;
};

/**
 * The ticked set of a check-box group. `initial` is read once, when the group is created;
 * later values are ignored, so a caller resets a group by creating a new one. `onChange` gets
 * a fresh copy of the set once per tap, after the group has drawn the change, and never for
 * the starting set.
 */
export function useTickedSet<T extends TickValue>(
  initial: readonly T[] | null | undefined,
  onChange: (ticked: T[]) => void,
): TickedSet<T> {
  const [start] = useState<readonly T[]>(() => (Array.isArray(initial) ? [...initial] : []));
  const [ticked, setTicked] = useState<readonly T[]>(start);
  // The set as of the latest tap, so taps that land before a redraw build on each other.
  const latest = useRef<readonly T[]>(start);
  // One entry per tap not reported yet, in tap order.
  const unreported = useRef<T[][]>([]);

  const toggle = useCallback((value: T) => {
    const next = toggleTicked(latest.current, value);
    latest.current = next;
    unreported.current.push(next);
    setTicked(next);
  }, []);

  useEffect(() => {
    if (unreported.current.length === 0) return;
    const reports = unreported.current;
    unreported.current = [];
    for (const report of reports) onChange([...report]);
  }, [ticked, onChange]);

  const tickedNow = useCallback((value: T) => isTicked(ticked, value), [ticked]);

  return { ticked, isTicked: tickedNow, toggle };
}
