import { CustomDateRangePicker } from '@/components/forms/CustomDateRangePicker';
import { act, render, screen } from '@/test-utils/render';

/**
 * The range box in the zone the file runs in: the days are calendar days wherever the phone
 * is, and "today" is the phone's own.
 */
export function rangeBoxCases(now: Date, today: string) {
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['2024-05-10 - 2024-05-12', 'May 10, 2024 - May 12, 2024'],
    ['2024-12-31 - 2025-01-01', 'December 31, 2024 - January 1, 2025'],
  ])('%s shows %s', (value, shown) => {
    const onSelectRange = jest.fn();
    render(<CustomDateRangePicker value={value} onSelectRange={onSelectRange} />);
    expect(screen.getByTestId('date-range-picker')).toHaveProp('accessibilityLabel', shown);
    expect(onSelectRange).not.toHaveBeenCalled();
  });

  test(`shown empty, it reports the phone's today twice: ${today}`, async () => {
    const onSelectRange = jest.fn();
    render(<CustomDateRangePicker value="" onSelectRange={onSelectRange} />);
    await act(async () => {});
    expect(onSelectRange.mock.calls).toEqual([[`${today} - ${today}`]]);
  });
}
