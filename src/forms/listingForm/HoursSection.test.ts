/*
 * Checks that the keys kept beside the special-date rows stay matched to them through adding,
 * removing and clearing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useClassicHours } from './HoursSection';

describe('useClassicHours special rows', () => {
  it('keeps each row’s key beside it when an earlier row goes', () => {
    const { result } = renderHook(() => useClassicHours({}));
    // The toggle creates the first row and the two adds bring the list to three.
    act(() => result.current.handleSBHToggle());
    act(() => result.current.handleSpecialDayAdd());
    act(() => result.current.handleSpecialDayAdd());
    const [first, second, third] = result.current.specialKeys;
    expect(new Set([first, second, third]).size).toBe(3);

    // Keys derived from position would leave the first two here, not the last two.
    act(() => result.current.handleSpecialDayDlt(0));
    expect(result.current.specialBhs).toHaveLength(2);
    expect(result.current.specialKeys).toEqual([second, third]);

    act(() => result.current.handleSBHToggle());
    expect(result.current.specialBhs).toEqual([]);
    expect(result.current.specialKeys).toEqual([]);
  });
});
