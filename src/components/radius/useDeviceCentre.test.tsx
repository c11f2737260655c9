/*
 * Runs the device-position hook inside a small button component, with the dialog and location
 * modules swapped for fakes and the address lookup for a mock. A press starts the chain of
 * permission, position and address; the tests then check which callbacks fired, which dialogs
 * opened and whether the rendered flag went back to false. Held positions and held lookups stop
 * the chain halfway, so the state between two steps can be examined. The fakes and the callback
 * mocks live at module level and are shared by the tests, which is why the fakes are reset before
 * each one.
 */
import { Pressable, Text } from 'react-native';

import { addressOf } from '@/api/geocode';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import {
  FAKE_POSITION,
  fakeLocation,
  releasePosition,
  resetFakeLocation,
} from '@/platform/location.fake';
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { POSITION_TIMEOUT_MS, useDeviceCentre } from './useDeviceCentre';

jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/location', () => require('@/platform/location.fake'));
jest.mock('@/api/geocode', () => ({ addressOf: jest.fn() }));

const lookup = addressOf as jest.MockedFunction<typeof addressOf>;

/** A lookup that answers when the test says so. */
function heldLookup() {
  // Does nothing until the hook has called the lookup, because only then does the promise below
  // hand over its resolver. Press first, then answer.
  let answer: (address: string) => void = () => undefined;
  lookup.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // The async act lets the hook's code after its await run, including the state change that ends
  // locating, before the test goes on.
  return (address: string) => act(async () => answer(address));
}

const onCentre = jest.fn();
const onAddress = jest.fn();

function Harness({ lng = 'en', mapType = 'osm' }: { lng?: string; mapType?: string }) {
  const { locating, locate } = useDeviceCentre({
    lng,
    mapType,
    apiKey: 'maps-key',
    onCentre,
    onAddress,
  });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="locate" onPress={locate}>
      <Text testID="locating">{String(locating)}</Text>
    </Pressable>
  );
}

const locating = () => screen.getByTestId('locating').props.children;
const press = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'locate' })));

beforeEach(() => {
  resetFakeLocation();
  dismissAllDialogs();
  // An empty address is the default answer, so a test that does not set up its own lookup runs to
  // the end without reporting an address.
  lookup.mockResolvedValue('');
});

test('granted: the centre at once, then the address; locating ends with the lookup', async () => {
  const answer = heldLookup();
  render(<Harness mapType="google" />);
  await press();
  expect(onCentre).toHaveBeenCalledWith(FAKE_POSITION);
  expect(lookup).toHaveBeenCalledWith(FAKE_POSITION, { mapType: 'google', apiKey: 'maps-key' });
  expect(fakeLocation.positionRequests).toEqual([POSITION_TIMEOUT_MS]);
  // The centre is already reported, yet the flag stays up: the hook clears it in a finally block
  // that waits for the lookup too.
  expect(locating()).toBe('true');
  expect(onAddress).not.toHaveBeenCalled();

  await answer('Dhanmondi, Dhaka');
  expect(onAddress).toHaveBeenCalledWith('Dhanmondi, Dhaka');
  expect(locating()).toBe('false');
  expect(openDialogs()).toEqual([]);
});

test('an empty address leaves the address alone and still ends locating', async () => {
  render(<Harness />);
  await press();
  expect(onCentre).toHaveBeenCalledTimes(1);
  expect(onAddress).not.toHaveBeenCalled();
  expect(locating()).toBe('false');
});

test.each([
  ['en', 'You need to enable location permission to use this feature'],
  ['ar', 'يجب منح إذن الوصول إلى الموقع لاستخدام هذه الميزة'],
])('refused (%s): the alert, no position asked, locating ends', async (lng, message) => {
  resetFakeLocation({ granted: false });
  render(<Harness lng={lng} />);
  await press();
  // The harness passes no alert text of its own, so the message comes from the language table for
  // the given language.
  expect(openDialogs()).toEqual([{ title: '', message, buttons: ['OK'] }]);
  expect(fakeLocation.positionRequests).toEqual([]);
  expect(onCentre).not.toHaveBeenCalled();
  expect(locating()).toBe('false');
});

test('no fix (services off, time-out): a short message and locating ends', async () => {
  resetFakeLocation({ position: new Error('Timed out.') });
  render(<Harness />);
  await press();
  expect(openDialogs()).toEqual([
    { title: '', message: 'Your location could not be found. Please try again.', buttons: ['OK'] },
  ]);
  expect(onCentre).not.toHaveBeenCalled();
  expect(lookup).not.toHaveBeenCalled();
  expect(locating()).toBe('false');
});

test('a second press while locating is ignored', async () => {
  resetFakeLocation({ hold: true });
  render(<Harness />);
  await press();
  await press();
  // The hook marks itself busy in a ref, synchronously and before its first await, so the second
  // press returns before it asks for permission again.
  expect(fakeLocation.permissionRequests).toBe(1);
  expect(locating()).toBe('true');
  await act(async () => releasePosition());
  expect(onCentre).toHaveBeenCalledTimes(1);
  expect(locating()).toBe('false');
  // Once the first run has ended the busy mark is cleared, so this press starts a new run and the
  // count rises to 2.
  await press();
  expect(fakeLocation.permissionRequests).toBe(2);
});

test('after unmount nothing is reported', async () => {
  resetFakeLocation({ hold: true });
  const { unmount } = render(<Harness />);
  await press();
  unmount();
  // The position arrives after the unmount; the hook checks its mounted flag after the await and
  // returns before the callback and the lookup.
  await act(async () => releasePosition());
  expect(onCentre).not.toHaveBeenCalled();
  expect(lookup).not.toHaveBeenCalled();
  expect(openDialogs()).toEqual([]);
});
