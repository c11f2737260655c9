/*
 * Runs the browser indicator on fake timers to pin down when onDone is reported: once at the end
 * of the document's length, and not at all if the indicator is hidden first.
 */
import { errorAnimation, ErrorIndicator } from '@/components/forms/ErrorIndicator.web';
import { act, render, screen } from '@/test-utils/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 45 frames at 30 a second.
const LENGTH_MS = ((errorAnimation.op - errorAnimation.ip) / errorAnimation.fr) * 1000;

test('the browser’s stand-in reports the end once, when the document’s length has passed', () => {
  expect(LENGTH_MS).toBe(1500);
  const onDone = jest.fn();
  render(<ErrorIndicator visible onDone={onDone} />);
  expect(screen.getByTestId('error-indicator')).toBeTruthy();
  act(() => jest.advanceTimersByTime(LENGTH_MS - 1));
  expect(onDone).not.toHaveBeenCalled();
  // The clock now stands at 1500 ms exactly, and the five further lengths would expose a timer
  // that repeats.
  act(() => jest.advanceTimersByTime(1));
  act(() => jest.advanceTimersByTime(5 * LENGTH_MS));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('hidden before its end: nothing drawn and nothing reported', () => {
  const onDone = jest.fn();
  const view = render(<ErrorIndicator visible onDone={onDone} />);
  // Hiding unmounts the playing part, whose cleanup clears the pending timer.
  view.rerender(<ErrorIndicator visible={false} onDone={onDone} />);
  act(() => jest.advanceTimersByTime(2 * LENGTH_MS));
  expect(onDone).not.toHaveBeenCalled();
  expect(screen.queryByTestId('error-indicator')).toBeNull();
});
