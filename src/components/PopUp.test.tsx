/*
 * Exercises the toast provider and its hook under fake timers: how long a message stays, what
 * replaces or hides it, where it draws and what is left after unmounting. `Probe` sits in the
 * rendered tree and copies both hook values into module variables, so a test must render first and
 * can then call `popUp` or `overlay` from outside React. `shownText` reads the outcome through the
 * accessibility role rather than the test ID, which tells a toast that is leaving from one that is
 * still shown.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  LoadingOverlayProvider,
  useLoadingOverlay,
  type LoadingOverlayApi,
} from '@/components/LoadingOverlay';
import { PopUpProvider, usePopUp, type PopUpApi } from '@/components/PopUp';
import { TITLE_BAR_HEIGHT, TitleHeader } from '@/components/TitleHeader';
import { act, fireEvent, render, screen } from '@/test-utils/render';

let popUp: PopUpApi;
let overlay: LoadingOverlayApi;

function Probe() {
  const toast = usePopUp();
  const busy = useLoadingOverlay();
  // There is no dependency list, so the variables are refreshed after each render of `Probe` and
  // would pick up a new context value if the provider ever made one.
  useEffect(() => {
    popUp = toast;
    overlay = busy;
  });
  return null;
}

function renderLayers() {
  return render(
    <LoadingOverlayProvider>
      <PopUpProvider>
        <Probe />
      </PopUpProvider>
    </LoadingOverlayProvider>,
  );
}

const show = (text?: unknown) => act(() => popUp.showMessage(text));
// Past any slide-out, so "gone" means gone from the tree as well as from a screen reader.
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A toast that is sliding out is hidden from accessibility, so this turns null as soon as the text
 * is cleared, while `popup-toast` may still be in the tree.
 */
const shownText = () => screen.queryByRole('alert')?.props.accessibilityLabel ?? null;

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Climbs past composite components, whose `type` is a function or object, to the nearest host
 * element, whose `type` is a string; null when the root is passed without finding one.
 */
function hostParent(node: Node): Node | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

beforeEach(() => jest.useFakeTimers());

test('a message shows for 2000 ms, then slides away', () => {
  renderLayers();
  show('Item added');
  expect(shownText()).toBe('Item added');
  expect(screen.getByText('Item added').props.numberOfLines).toBe(3);

  wait(1999);
  expect(shownText()).toBe('Item added');
  wait(1);
  expect(shownText()).toBeNull();
  // The box stays mounted for its 180 ms slide-out, so this leaves ample time for the animation to
  // end and unmount it.
  wait(500);
  expect(screen.queryByTestId('popup-toast')).toBeNull();
});

test('the last message wins and the 2000 ms count again from it', () => {
  renderLayers();
  show('first');
  wait(1500);
  show('second');
  expect(shownText()).toBe('second');
  expect(screen.queryByText('first')).toBeNull();

  // This reaches 3499 ms after the first message. Its timer was due at 2000, only 500 ms into the
  // second message, so the check fails if `showMessage` stops clearing the old timer.
  wait(1999);
  expect(shownText()).toBe('second');
  wait(1);
  expect(shownText()).toBeNull();
});

test.each([undefined, null, ''])(
  'showMessage(%p) shows nothing and hides a shown toast',
  (empty) => {
    renderLayers();
    show(empty);
    expect(shownText()).toBeNull();

    show('shown');
    show(empty);
    expect(shownText()).toBeNull();
  },
);

test('a value that is not text is shown as text', () => {
  renderLayers();
  show(404);
  expect(shownText()).toBe('404');
});

test('a tap hides the toast at once; the next message gets its full 2000 ms', () => {
  renderLayers();
  show('tap me');
  wait(1000);
  fireEvent.press(screen.getByRole('alert', { name: 'tap me' }));
  expect(shownText()).toBeNull();

  // Shown at 1000 ms, so it is due to go at 3000. The check 1500 ms later falls at 2500, past the
  // 2000 at which the first timer was due.
  show('next');
  wait(1500);
  // The first message's timer would have fired by now had the tap not been overtaken.
  expect(shownText()).toBe('next');
  wait(500);
  expect(shownText()).toBeNull();
});

test('the toast draws above the loading overlay', () => {
  renderLayers();
  act(() => overlay.setLoading(true));
  show('readable');

  const toast = screen.getByTestId('popup-toast');
  const layer = screen.getByTestId('loading-overlay');
  // Stacking levels only compare between siblings of one native view.
  expect(hostParent(toast) === hostParent(layer)).toBe(true);
  const z = (node: Node) => StyleSheet.flatten(node.props.style).zIndex as number;
  expect(z(toast)).toBeGreaterThan(z(layer));
});

test('the function stays the same object across messages', () => {
  renderLayers();
  const first = popUp.showMessage;
  show('a');
  // Covers the 2000 ms and the slide-out, so the provider has rendered again both for the text
  // being set and for it being cleared.
  wait(2500);
  expect(popUp.showMessage).toBe(first);
});

test('outside the provider showMessage does nothing', () => {
  // With no provider above it, the hook returns the context's default value, whose `showMessage`
  // is a no-op.
  render(<Probe />);
  expect(() => popUp.showMessage('nobody listens')).not.toThrow();
  expect(shownText()).toBeNull();
});

test('unmounting the provider cancels the hide timer', () => {
  const { unmount } = renderLayers();
  show('bye');
  unmount();
  // Short of the 2000 ms, so only a leftover hide timer could still be pending.
  jest.advanceTimersByTime(1000);
  expect(jest.getTimerCount()).toBe(0);
});

test("a message sits below a screen's bar, clear of its back arrow", () => {
  const onBack = jest.fn();
  render(
    <PopUpProvider>
      <TitleHeader title="Payouts" backLabel="Go Back" onBack={onBack} rtl={false} testID="bar" />
      <Probe />
    </PopUpProvider>,
  );
  act(() => popUp.showMessage('Request sent'));
  const bar = StyleSheet.flatten(screen.getByTestId('bar').props.style);
  const box = StyleSheet.flatten(screen.getByTestId('popup-toast').props.style);
  expect(bar.height).toBe(TITLE_BAR_HEIGHT);
  expect(box.top).toBeGreaterThanOrEqual(TITLE_BAR_HEIGHT);
  fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
