/*
 * Tests the hook behind the flash messages with fake timers, stepping to the millisecond before
 * and at a deadline. They cover the show and hide delays, a message that replaces another, the
 * steps run when a display ends, and the cleanup on unmount. The last test joins the hook to the
 * notification component, to check that a tap and a later message work together.
 */
import { FlashNotification } from '@/components/FlashNotification';
import { useFlash, type Flash, type FlashTimings } from '@/components/useFlash';
import { act, fireEvent, render, renderHook, screen } from '@/test-utils/render';

beforeEach(() => {
  jest.useFakeTimers();
});

/**
 * Wrapped in act because the timers set state, and the result must be rendered before it is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const seen = ({ flashShow, flashMessage }: Flash) => ({ flashShow, flashMessage });

test.each([
  // case, kind, options, ms to show, ms to hide (both from the call), text after hiding
  ['default success', 'handleSuccess', undefined, 10, 1000, ''],
  ['default error', 'handleError', undefined, 10, 1200, 'Oops'],
  ['a 50/2050 success', 'handleSuccess', { showDelay: 50, successDuration: 2050 }, 50, 2050, ''],
  [
    'a 100/2500 error that clears',
    'handleError',
    { showDelay: 100, errorDuration: 2500, clearErrorOnHide: true },
    100,
    2500,
    '',
  ],
] as const)(
  '%s shows and hides on time',
  (_case, kind, options: FlashTimings | undefined, showAt, hideAt, textAfter) => {
    const { result } = renderHook(() => useFlash(options));
    act(() => result.current[kind]('Oops'));
    // The text is set at once, while the flag waits for the show delay.
    expect(seen(result.current)).toEqual({ flashShow: false, flashMessage: 'Oops' });

    advance(showAt - 1);
    expect(result.current.flashShow).toBe(false);
    advance(1);
    expect(result.current.flashShow).toBe(true);
    // Hiding is counted from the call, not from the moment of showing. By default 9 + 1 + 989 + 1
    // makes 1000 ms for a success.
    advance(hideAt - showAt - 1);
    expect(result.current.flashShow).toBe(true);
    advance(1);
    expect(seen(result.current)).toEqual({ flashShow: false, flashMessage: textAfter });
  },
);

test('a second message replaces the text and gets its own full display time', () => {
  const { result } = renderHook(() => useFlash());
  act(() => result.current.handleSuccess('First'));
  advance(500);
  act(() => result.current.handleError('Second'));
  // Already visible with no wait: the new message swaps the text but does not lower the flag that
  // the first one raised at 10 ms.
  expect(seen(result.current)).toEqual({ flashShow: true, flashMessage: 'Second' });
  expect(result.current.flashType).toBe('error');

  // The first message's hiding time passes without cutting the second short.
  advance(1199);
  expect(seen(result.current)).toEqual({ flashShow: true, flashMessage: 'Second' });
  advance(1);
  expect(result.current.flashShow).toBe(false);
});

test('steps chained to a display run once, when the last display ends', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { result } = renderHook(() => useFlash());
  act(() => result.current.handleSuccess('Saved', first));
  advance(300);
  // This call cancels the first hide timer but keeps its step in the list, so both steps wait for
  // the new end, 1300 ms after the first call.
  act(() => result.current.handleSuccess('Saved again', second));

  advance(999);
  expect(first).not.toHaveBeenCalled();
  advance(1);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
  // The hook empties its list before it runs the steps, so no later timer can run them again.
  advance(5000);
  expect(first).toHaveBeenCalledTimes(1);
});

test('unmounting ends the timers and drops the chained steps', () => {
  const step = jest.fn();
  const { result, unmount } = renderHook(() => useFlash());
  act(() => result.current.handleError('Failed', step));
  unmount();
  // Both the show and the hide timer were pending here, as no time had passed since the call.
  expect(jest.getTimerCount()).toBe(0);
  advance(2000);
  expect(step).not.toHaveBeenCalled();
});

test('with the notification: a tap hides it early and a later message shows again', () => {
  // Holds the hook's latest result from the render, so the test can call its handlers from outside
  // the component.
  let flash: Flash | undefined;
  function Harness() {
    flash = useFlash();
    return (
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    );
  }
  render(<Harness />);
  act(() => flash?.handleSuccess('Added to favourites'));
  advance(10);
  fireEvent.press(screen.getByRole('button', { name: 'Added to favourites' }));
  expect(screen.queryByText('Added to favourites')).toBeNull();

  // A second message during what is left of the first display is not lost.
  advance(200);
  // The tap left the first hide timer running, due 1000 ms after its call. At about 210 ms this
  // message cancels it, so the error stays for its own 1200 ms, the 10 and 1190 advanced below.
  act(() => flash?.handleError('Removed'));
  advance(10);
  expect(screen.getByText('Removed')).toBeOnTheScreen();
  advance(1190);
  expect(screen.queryByText('Removed')).toBeNull();
});
