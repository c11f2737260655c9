/*
 * Renders the hook inside a small component that prints its state as JSON, then drives it through
 * buttons, the real map block and props of the rendered map views. The geocoding calls, the
 * dialogs and the device position are replaced, so a test decides what a lookup answers and reads
 * the outcome back with `state()`. The replaced functions are shared by the whole file, which is
 * why they are reset before each test. Answers arrive in promises, so a test has to let them
 * settle before it checks where the place ended up.
 */
import { Pressable, Text } from 'react-native';

import { addressOf } from '@/api/geocode';
import { googleMapsApi } from '@/api/googleMapsApi';
import { nominatimApi } from '@/api/nominatimApi';
import { ok } from '@/test-utils/apiResults';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { resetFakeLocation } from '@/platform/location.fake';
import { MapView } from '@/platform/map';
import { WebPage } from '@/platform/webView';
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { MapBlock } from './MapSection';
import { useListingMap, type ListingMapOptions, type SiteMapSetting } from './useListingMap';

// Jest hoists these calls above the imports, so the factory loads the fake with `require` instead
// of using an imported name.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/location', () => require('@/platform/location.fake'));
// Only `addressOf` is replaced; `firstPlaceOf` stays real and ends in the mocked
// `nominatimApi.get`.
jest.mock('@/api/geocode', () => ({
  ...jest.requireActual('@/api/geocode'),
  addressOf: jest.fn(),
}));
// `deniedMessage` and `firstLocationOf` stay real, so the answers below must have the geocoder's
// own shape.
jest.mock('@/api/googleMapsApi', () => ({
  ...jest.requireActual('@/api/googleMapsApi'),
  googleMapsApi: { geocode: jest.fn() },
}));
jest.mock('@/api/nominatimApi', () => ({
  ...jest.requireActual('@/api/nominatimApi'),
  nominatimApi: { get: jest.fn() },
}));

const geocode = googleMapsApi.geocode as jest.Mock;
const nominatim = nominatimApi.get as jest.Mock;
const reverse = addressOf as jest.MockedFunction<typeof addressOf>;

/**
 * The centre is given as texts, while the state is expected to hold the numbers 23.81 and 90.41.
 */
const OSM: SiteMapSetting = { type: 'osm', center: { lat: '23.81', lng: '90.41' } };
/**
 * The hook takes the Google path only with this type and a non-empty key together.
 */
const GOOGLE: SiteMapSetting = { type: 'google', api_key: 'maps-key', center: OSM.center };

function Harness({ options }: { options: Partial<ListingMapOptions> }) {
  // An explicit `map: undefined` is kept, where a `??` default would turn it into OSM; the map
  // block is then left out.
  const map = 'map' in options ? options.map : OSM;
  const location = useListingMap({
    map,
    geoMode: true,
    lng: 'en',
    userAddress: '',
    userZipcode: '',
    locationNames: ['Sylhet &amp; Co'],
    // A new function on each render, so callbacks depending on it change too; the pending timer
    // survives because it sits in a ref.
    alive: () => true,
    ...options,
  });
  const { centre, marker, busy, failed, failMessage, geoAddress } = location;
  return (
    <>
      <Text testID="state">
        {JSON.stringify({ centre, marker, busy, failed, failMessage, geoAddress })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="type"
        onPress={() => location.handleReGeocoding({ address: 'Road 9', zipcode: '1205' })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="empty address"
        onPress={() => location.handleReGeocoding({ address: '', zipcode: '1205' })}
      />
      {map && (
        <MapBlock
          location={location}
          map={map}
          osmOverlay
          changeOsmOverlay={jest.fn()}
          say={(key) => key}
          rtl={false}
        />
      )}
    </>
  );
}

/**
 * JSON keeps numbers and texts apart, so a coordinate left as "23.81" would not match 23.81.
 */
const state = () => JSON.parse(String(screen.getByTestId('state').props.children));
/**
 * The async `act` lets already resolved mock answers run on and applies their state updates before
 * the test continues.
 */
const settle = () => act(async () => undefined);
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

// `mockReset` drops answers as well as recorded calls. `addressOf` gets an empty text back, which
// the hook ignores, so the geo address changes only in tests that supply one.
beforeEach(() => {
  resetFakeLocation();
  dismissAllDialogs();
  geocode.mockReset();
  nominatim.mockReset();
  reverse.mockReset().mockResolvedValue('');
});

test('a first lookup that finds nothing leaves centre and marker at the configured centre', async () => {
  nominatim.mockResolvedValue(ok([]));
  render(<Harness options={{ userAddress: 'Nowhere', userZipcode: '9999' }} />);
  // The running count starts at 1 when a first lookup is due, so busy shows from the first render
  // on.
  expect(state().busy).toBe(true);
  await settle();
  expect(nominatim).toHaveBeenCalledWith('search', expect.objectContaining({ q: 'Nowhere, 9999' }));
  expect(state()).toMatchObject({
    centre: at(23.81, 90.41),
    marker: at(23.81, 90.41),
    busy: false,
  });
  expect(screen.UNSAFE_getByType(WebPage).props.source.html).toContain('[23.81,90.41]');
});

test('a found place moves both; texts from the geocoder become numbers', async () => {
  nominatim.mockResolvedValue(ok([{ lat: '23.7808000', lon: '90.4168000', display_name: 'G' }]));
  render(<Harness options={{ userAddress: 'Gulshan' }} />);
  await settle();
  expect(state()).toMatchObject({ centre: at(23.7808, 90.4168), marker: at(23.7808, 90.4168) });
});

test('"REQUEST_DENIED" turns the failure on with Google\'s own text', async () => {
  // The refusal comes inside a successful response, so it must be read from the body; the hook
  // then returns before moving the place, and its `finally` still ends busy.
  geocode.mockResolvedValue(
    ok({ status: 'REQUEST_DENIED', results: [], error_message: 'Key not allowed.' }),
  );
  render(<Harness options={{ map: GOOGLE, userAddress: 'Gulshan' }} />);
  await settle();
  // The blank zip code is filtered out before joining, so no ", " trails the address.
  expect(geocode).toHaveBeenCalledWith('Gulshan', { key: 'maps-key' });
  expect(state()).toMatchObject({ failed: true, failMessage: 'Key not allowed.', busy: false });
  expect(screen.getByTestId('map-failed')).toHaveTextContent(/Key not allowed\./);
});

// Both parts are blank, so the first text is empty and the running count starts at 0; the location
// names play no part in this lookup.
test('a user without address or zip code gets no lookup', async () => {
  render(<Harness options={{ map: GOOGLE }} />);
  await settle();
  expect(geocode).not.toHaveBeenCalled();
  expect(state().busy).toBe(false);
});

describe('the typed address', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ten changes within half a second send one lookup, of the last text', async () => {
    geocode.mockResolvedValue(
      ok({ status: 'OK', results: [{ geometry: { location: { lat: 1, lng: 2 } } }] }),
    );
    // Geo mode is off so that no first lookup adds to the calls counted below.
    render(<Harness options={{ map: GOOGLE, geoMode: false }} />);
    // Nine presses 40 ms apart put the tenth at 360 ms. Each press clears the timer before it, so
    // the lookup is due at 860 ms; the first timer alone would have fired at 500 ms.
    for (let count = 0; count < 9; count += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'type' }));
      act(() => jest.advanceTimersByTime(40));
    }
    // Unlike the first lookup, this one keeps empty parts: '', '1205' and the location name join
    // to ", 1205, Sylhet & Co" once the entity is decoded.
    fireEvent.press(screen.getByRole('button', { name: 'empty address' }));
    act(() => jest.advanceTimersByTime(499));
    expect(geocode).not.toHaveBeenCalled();
    // The last millisecond fires the timer, and awaiting `act` also lets the geocoder's answer
    // move the place.
    await act(async () => jest.advanceTimersByTime(1));
    expect(geocode).toHaveBeenCalledTimes(1);
    // An emptied input is an empty part, not the text it had before.
    expect(geocode).toHaveBeenCalledWith(', 1205, Sylhet & Co', { key: 'maps-key' });
    expect(state()).toMatchObject({ centre: at(1, 2), marker: at(1, 2), busy: false });
  });

  test('without Google no lookup is made', async () => {
    render(<Harness options={{ geoMode: false }} />);
    fireEvent.press(screen.getByRole('button', { name: 'type' }));
    // 600 ms is past the 500 ms delay, so the timer has fired and stopped at the check for Google.
    await act(async () => jest.advanceTimersByTime(600));
    expect(geocode).not.toHaveBeenCalled();
  });
});

// Texts are accepted as coordinates in the site setting but not in a page message, and latitude
// 123 lies beyond 90.
test.each([
  ['{"lat":23.7461,"lng":90.3742}', true],
  ['{"lat":"23.7","lng":"90.4"}', false],
  ['{"lat":123,"lng":0}', false],
  ['not json', false],
])('the OSM page message %p moves the marker: %p', async (data, moves) => {
  reverse.mockResolvedValue('Dhanmondi');
  render(<Harness options={{}} />);
  // The handler gets the raw message text, as no real page runs here to send it.
  await act(async () => screen.UNSAFE_getByType(WebPage).props.onMessage(data));
  if (moves) {
    expect(reverse).toHaveBeenCalledWith(at(23.7461, 90.3742), { mapType: 'osm', apiKey: '' });
    expect(state()).toMatchObject({ marker: at(23.7461, 90.3742), geoAddress: 'Dhanmondi' });
  } else {
    expect(reverse).not.toHaveBeenCalled();
    expect(state().marker).toEqual(at(23.81, 90.41));
  }
});

test('a Google marker drag names the place by reverse geocoding', async () => {
  reverse.mockResolvedValue('Road 4, Dhaka');
  render(<Harness options={{ map: GOOGLE }} />);
  const map = screen.UNSAFE_getByType(MapView);
  expect(map.props.marker.draggable).toBe(true);
  // The drag end is called directly on the prop; the centre follows the marker, and the address
  // arrives after the lookup.
  await act(async () => map.props.marker.onDragEnd(at(23.75, 90.38)));
  expect(reverse).toHaveBeenCalledWith(at(23.75, 90.38), { mapType: 'google', apiKey: 'maps-key' });
  expect(state()).toMatchObject({ centre: at(23.75, 90.38), geoAddress: 'Road 4, Dhaka' });
});

test.each([
  ['refused', { granted: false }, 'Need to enable Location permission to use this feature'],
  [
    'granted but unreadable',
    { position: new Error('off') },
    'Your location could not be found. Please try again.',
  ],
])('a position %s alerts, and busy ends', async (_case, phone, text) => {
  // Replaces the default phone state before the button is pressed.
  resetFakeLocation(phone);
  render(<Harness options={{}} />);
  await act(async () => fireEvent.press(screen.getByTestId('device-location-button')));
  // Comparing the whole list also fails on a second alert, which needs the dialogs cleared before
  // each test.
  expect(openDialogs().map((dialog) => dialog.message)).toEqual([text]);
  expect(state()).toMatchObject({ busy: false, marker: at(23.81, 90.41) });
  expect(screen.getByTestId('device-location-button')).toBeEnabled();
});

test('the map type switch flips between the two types', async () => {
  render(<Harness options={{}} />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Hybrid' }));
  // The button of the current type is the disabled one. The hook's handler names no target and
  // only flips, from 'standard' to 'hybrid' here.
  expect(screen.getByRole('button', { name: 'Standard' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Hybrid' })).toBeDisabled();
});
