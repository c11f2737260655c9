/*
 * Drives the overlay from outside React: `Probe` reads the context and hands its API to the shared
 * `overlay` variable, which the tests then call through `set`. A test must therefore render before
 * it touches `overlay`.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  LoadingOverlayProvider,
  useLoadingOverlay,
  type LoadingOverlayApi,
} from '@/components/LoadingOverlay';
import { act, render, screen } from '@/test-utils/render';

let overlay: LoadingOverlayApi;

function Probe() {
  const api = useLoadingOverlay();
  // With no dependency list this runs after every render of `Probe`, so a changed API would be
  // picked up.
  useEffect(() => {
    overlay = api;
  });
  return <Text>content</Text>;
}

const renderOverlay = () =>
  render(
    <LoadingOverlayProvider>
      <Probe />
    </LoadingOverlayProvider>,
  );

const set = (value: unknown) => act(() => overlay.setLoading(value));
/**
 * The layer is mounted just while busy, so its presence is the state.
 */
const isUp = () => screen.queryByTestId('loading-overlay') !== null;

test('starts lowered, with the content drawn', () => {
  renderOverlay();
  expect(isUp()).toBe(false);
  expect(screen.getByText('content')).toBeTruthy();
});

test.each([true, 1, 'yes', {}])('setLoading(%p) raises the overlay over the content', (value) => {
  renderOverlay();
  set(value);
  expect(isUp()).toBe(true);
  expect(screen.getByText('content')).toBeTruthy();
});

test.each([false, 0, '', null, undefined])('setLoading(%p) lowers it', (value) => {
  renderOverlay();
  // Raised first, or the check would pass on the starting state alone.
  set(true);
  set(value);
  expect(isUp()).toBe(false);
});

test('it is a flag, not a counter: two raises are undone by one lowering', () => {
  renderOverlay();
  set(true);
  set(true);
  set(false);
  expect(isUp()).toBe(false);
});

test('setLoading stays the same function while the overlay goes up and down', () => {
  renderOverlay();
  const first = overlay.setLoading;
  set(true);
  // A new API object on either change would rerender `Probe` and replace `overlay`.
  set(false);
  expect(overlay.setLoading).toBe(first);
});

test('outside the provider setLoading does nothing', () => {
  render(<Probe />);
  expect(() => overlay.setLoading(true)).not.toThrow();
  expect(isUp()).toBe(false);
});
