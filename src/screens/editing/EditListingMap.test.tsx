/*
 * Tests the map and contact part of the edit listing screen, from loading the listing to the body
 * that is saved. `open` mounts the whole screen over a mocked API client, with fakes for dialogs
 * and location and mocked geocoding for Google and Nominatim. Tests then type, drag the pin or use
 * the device position, and check the inputs, the marker and what `saved` returns. Those that type
 * an address use fake timers, because the lookup waits for a pause in typing.
 */
import { apiClient } from '@/api/apiClient';
import { googleMapsApi } from '@/api/googleMapsApi';
import { nominatimApi } from '@/api/nominatimApi';
import { PlaceSearchBox } from '@/components/radius/PlaceSearchBox';
import { routes } from '@/config/routes';
import { reGeocodingText } from '@/forms/editListing/useEditMap';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { FAKE_POSITION, resetFakeLocation } from '@/platform/location.fake';
import { MapView } from '@/platform/map';
import { WebPage } from '@/platform/webView';
import type { StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

import { EditListingScreen } from './EditListingScreen';

jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/location', () => require('@/platform/location.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
// The module's other exports stay real; only the object that makes the requests is replaced.
// Replies are therefore still read by the real code.
jest.mock('@/api/googleMapsApi', () => ({
  ...jest.requireActual('@/api/googleMapsApi'),
  googleMapsApi: { reverseGeocode: jest.fn(), geocode: jest.fn() },
}));
jest.mock('@/api/nominatimApi', () => ({
  ...jest.requireActual('@/api/nominatimApi'),
  nominatimApi: { get: jest.fn() },
}));

const api = apiClient as jest.Mocked<typeof apiClient>;
const geocode = googleMapsApi.geocode as jest.Mock;
const reverseGeocode = googleMapsApi.reverseGeocode as jest.Mock;
const nominatim = nominatimApi.get as jest.Mock;

const GOOGLE = { type: 'google', api_key: 'k', center: { lat: 23.81, lng: 90.41 } };
const OSM = { type: 'osm', center: { lat: 23.81, lng: 90.41 } };
/**
 * The refusal comes inside a successful reply, so it is the `status` in the body that tells it
 * from an answer, not `ok`.
 */
const DENIED = ok({ status: 'REQUEST_DENIED', error_message: 'Key refused.', results: [] });

/**
 * `contact` is spread last, so a test can override single fields. The defaults put the pin at
 * 24.9, 91.8, away from the site centre at 23.81, 90.41, which lets a test tell which of the two
 * is shown.
 */
const loaded = (contact: Record<string, unknown>, hidden: string[] = []) => ({
  config: { hidden_fields: hidden },
  custom_fields: [],
  listing: {
    listing_id: 42,
    title: 'Bike',
    categories: [{ term_id: 13 }],
    pricing_type: 'price',
    price_type: 'fixed',
    raw_price: '150',
    contact: {
      latitude: 24.9,
      longitude: 91.8,
      zipcode: '1000',
      email: 'seller@x.io',
      locations: [{ name: 'A' }, { name: 'B' }, { name: 'C' }],
      ...contact,
    },
  },
});

type Setup = {
  map?: Record<string, unknown> | null;
  geo?: boolean;
  contact?: Record<string, unknown>;
  hidden?: string[];
  user?: Record<string, unknown>;
};

/**
 * The load's reply is queued once, while every POST succeeds. A `map` of null leaves the map
 * settings out, since the default applies only to undefined. `geo` switches between a single place
 * box and the separate address fields.
 */
async function open({ map = GOOGLE, geo = false, contact = {}, hidden, user }: Setup = {}) {
  api.get.mockResolvedValueOnce(ok(loaded(contact, hidden)));
  api.post.mockResolvedValue(ok({ success: true }));
  const state: Partial<StoreState> = {
    auth_token: 'tok',
    user: { id: 7, first_name: 'Nadia', last_name: '', ...user } as never,
    config: { ...(map && { map }), location_type: geo ? 'geo' : 'local' } as never,
  };
  await renderScreen({
    screens: { [routes.editListingScreen]: EditListingScreen },
    routes: [{ name: routes.editListingScreen, params: { item: { listing_id: 42 } } }],
    dialogs: true,
    state,
  });
  // Each empty async `act` lets waiting promises settle and React render; after both, the loaded
  // form is on screen.
  await act(async () => undefined);
  await act(async () => undefined);
}

const settle = () => act(async () => undefined);
const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input-${key}`), text);
/**
 * Presses the save button and returns the second argument of the last POST, which is the body.
 * Mock calls are cleared after each test, so that call is the test's own.
 */
const saved = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Update Listing' }));
  await settle();
  return api.post.mock.calls.at(-1)![1] as Record<string, unknown>;
};
/**
 * Calls the marker's handler directly, as no native map runs here. The async `act` also lets the
 * reverse geocoding reply reach the form.
 */
const dragTo = (latitude: number, longitude: number) =>
  act(async () => screen.UNSAFE_getByType(MapView).props.marker.onDragEnd({ latitude, longitude }));

// `mockReset` also drops replies that were set or queued, which the `clearAllMocks` below does
// not. One test's geocoding answers cannot leak into the next.
beforeEach(() => {
  geocode.mockReset();
  reverseGeocode.mockReset();
  nominatim.mockReset();
  resetFakeLocation();
});
afterEach(() => {
  dismissAllDialogs();
  jest.clearAllMocks();
  jest.useRealTimers();
});

// Each row gives the values before, the change, the location names and the expected text. The
// order is address, zip code, then the names from last to first, so A, B, C ends as `C, B, A`. An
// emptied address falls back to the old one, and an empty zip code still leaves its separator: `R
// & D, `.
test.each<[string, Record<string, string>, Record<string, string>, string[], string]>([
  [
    'the typed address',
    { address: 'Old', zipcode: '1000' },
    { address: 'addr' },
    ['A', 'B', 'C'],
    'addr, 1000, C, B, A',
  ],
  [
    'an emptied address looks up the one before',
    { address: 'Old', zipcode: '1000' },
    { address: '' },
    [],
    'Old, 1000',
  ],
  ['the typed zip code', { address: 'addr', zipcode: '' }, { zipcode: '12' }, ['A'], 'addr, 12, A'],
  ['entities decoded, empty places kept', { address: 'R &amp; D', zipcode: '' }, {}, [], 'R & D, '],
])('%s', (_case, before, change, names, text) => {
  expect(reGeocodingText(before as never, change, names)).toBe(text);
});

// The zip code is typed at 600 ms, which starts the wait again. Nothing is sent at 1599 ms,
// although the address alone would have been due at 1000; the single lookup comes at 1600. It
// already contains both new values.
test('address then zip within 1000 ms: one geocode of the whole text, and the pin moves', async () => {
  jest.useFakeTimers();
  geocode.mockResolvedValue(
    ok({ status: 'OK', results: [{ geometry: { location: { lat: 23.73, lng: 90.41 } } }] }),
  );
  await open();
  type('address', 'addr');
  act(() => jest.advanceTimersByTime(600));
  type('zipcode', '1000');
  act(() => jest.advanceTimersByTime(999));
  expect(geocode).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(geocode).toHaveBeenCalledTimes(1);
  expect(geocode).toHaveBeenCalledWith('addr, 1000, C, B, A', { key: 'k' });
  expect(screen.UNSAFE_getByType(MapView).props.marker.coordinate).toEqual({
    latitude: 23.73,
    longitude: 90.41,
  });
  expect(await saved()).toMatchObject({ latitude: 23.73, longitude: 90.41 });
});

// After the refusal the panel takes the map's place. The second wait of 1500 ms is longer than the
// pause needed for a lookup, so the unchanged count shows that lookups are off, while the input
// still takes text.
test('the refused key: the panel with its message for good; typing then looks nothing up', async () => {
  jest.useFakeTimers();
  geocode.mockResolvedValue(DENIED);
  await open();
  type('address', 'addr');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Map Service Error!')).toBeTruthy();
  expect(screen.getByTestId('map-failed-message')).toHaveTextContent('Key refused.');
  expect(screen.queryByTestId('edit-map-area')).toBeNull();
  type('address', 'addr 2');
  await act(async () => jest.advanceTimersByTime(1500));
  expect(geocode).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('input-address')).toHaveProp('value', 'addr 2');
});

// None of these replies says that the key was refused, so the map stays usable. The marker keeps
// the loaded position.
test.each([
  ['no network', failed('NETWORK_ERROR')],
  ['no result', ok({ status: 'ZERO_RESULTS', results: [] })],
  ['a malformed answer', ok('<html>')],
])('%s on re-geocoding changes nothing and ends the busy state', async (_case, reply) => {
  jest.useFakeTimers();
  geocode.mockResolvedValue(reply);
  await open();
  type('address', 'addr');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(geocode).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('map-failed')).toBeNull();
  expect(screen.queryByTestId('map-busy')).toBeNull();
  expect(screen.UNSAFE_getByType(MapView).props.marker.coordinate).toEqual({
    latitude: 24.9,
    longitude: 91.8,
  });
});

// The geo box searches with the same map service, so it goes away together with the map.
test('a refusal on a pin move in geo mode hides the geo box too', async () => {
  reverseGeocode.mockResolvedValue(DENIED);
  await open({ geo: true });
  expect(screen.getByTestId('geo-address-field')).toBeTruthy();
  await dragTo(1, 2);
  expect(screen.getByTestId('map-failed')).toBeTruthy();
  expect(screen.queryByTestId('geo-address-field')).toBeNull();
});

// A latitude of 0 with an empty longitude counts as not placed. The site centre is only where the
// map looks: saving sends 0 and 0, not 23.81 and 90.41.
test('no stored position: the site centre, no panel; saved as 0 and 0 until placed', async () => {
  await open({ contact: { latitude: 0, longitude: '' } });
  expect(screen.queryByText('Map Service Error!')).toBeNull();
  expect(screen.UNSAFE_getByType(MapView).props.region).toMatchObject({
    latitude: 23.81,
    longitude: 90.41,
  });
  expect(await saved()).toMatchObject({ latitude: 0, longitude: 0, hide_map: 0 });
});

// The loaded zip code is 1000, but the answer has no postal code. It is emptied, because the old
// code may not belong to the new address. Entities in the address are decoded before it is shown.
test('Google, local mode: a pin move names the address and empties a missing zip code', async () => {
  reverseGeocode.mockResolvedValue(
    ok({
      status: 'OK',
      results: [{ formatted_address: 'Road 9 &amp; 10', address_components: [] }],
    }),
  );
  await open();
  await dragTo(23.7, 90.3);
  expect(screen.getByTestId('input-address')).toHaveProp('value', 'Road 9 & 10');
  expect(screen.getByTestId('input-zipcode')).toHaveProp('value', '');
  expect(screen.queryByTestId('map-busy')).toBeNull();
});

// The two fields differ on an empty answer: the address keeps its text, while the zip code is
// cleared.
test('OpenStreetMap, local mode: an answer without name keeps the address and empties the zip code', async () => {
  nominatim.mockResolvedValue(ok({ display_name: '', address: {} }));
  await open({ map: OSM, contact: { address: 'Kept road' } });
  // Read again at each check, because the pin's position is written into the page's HTML, which is
  // built anew after a move.
  const page = () => String(screen.UNSAFE_getByType(WebPage).props.source.html);
  expect(page()).toContain('.setView([24.9,91.8], 10)');
  // The page reports a moved pin as a JSON string through the web view's message handler.
  await act(async () =>
    screen.UNSAFE_getByType(WebPage).props.onMessage('{"lat":23.7,"lng":90.3}'),
  );
  expect(nominatim).toHaveBeenCalledWith(
    'reverse',
    expect.objectContaining({ lat: 23.7, lon: 90.3 }),
  );
  expect(page()).toContain('.setView([23.7,90.3], 10)');
  expect(screen.getByTestId('input-address')).toHaveProp('value', 'Kept road');
  expect(screen.getByTestId('input-zipcode')).toHaveProp('value', '');
});

// Nominatim gives coordinates as text; the page must end up with them as plain numbers.
test('OpenStreetMap: the re-geocoding asks Nominatim "search" and takes its first place', async () => {
  jest.useFakeTimers();
  nominatim.mockResolvedValue(ok([{ lat: '23.75', lon: '90.39' }]));
  await open({ map: OSM });
  type('address', 'Road 2');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(nominatim).toHaveBeenCalledWith(
    'search',
    expect.objectContaining({ q: 'Road 2, 1000, C, B, A' }),
  );
  expect(String(screen.UNSAFE_getByType(WebPage).props.source.html)).toContain('[23.75,90.39]');
});

// The covers decide who gets the touches. With the map's cover gone the form stops scrolling, so a
// drag moves the map; pressing one of the two page covers restores both the scrolling and the
// map's cover.
test('the scroll hand-over: the map takes the gestures, a tap on the contact gives them back', async () => {
  await open({ map: OSM });
  fireEvent.press(screen.getByTestId('osm-tap-cover'));
  expect(screen.queryByTestId('osm-tap-cover')).toBeNull();
  expect(screen.getByTestId('edit-listing-form')).toHaveProp('scrollEnabled', false);
  expect(screen.getAllByTestId('page-tap-cover')).toHaveLength(2);
  fireEvent.press(screen.getAllByTestId('page-tap-cover')[0]);
  expect(screen.getByTestId('edit-listing-form')).toHaveProp('scrollEnabled', true);
  expect(screen.getByTestId('osm-tap-cover')).toBeTruthy();
});

// The picked place comes with its own coordinates, so the pin moves without a geocoding call.
// `hide_map` is loaded as the text `1` and saved as the number 1.
test('geo mode: only the geo box; a pick fills its placeholder and moves the pin; the save sends it', async () => {
  await open({ geo: true, contact: { geo_address: 'Old &amp; place', hide_map: '1' } });
  expect(screen.queryByTestId('input-zipcode')).toBeNull();
  expect(screen.queryByTestId('input-address')).toBeNull();
  const box = screen.UNSAFE_getByType(PlaceSearchBox).props;
  expect(box).toMatchObject({ placeholder: 'Old & place', mapType: 'google', apiKey: 'k' });
  act(() => box.onPick({ description: 'Gulshan', latitude: 23.78, longitude: 90.41 }));
  expect(screen.UNSAFE_getByType(PlaceSearchBox).props.placeholder).toBe('Gulshan');
  expect(await saved()).toMatchObject({
    latitude: 23.78,
    longitude: 90.41,
    hide_map: 1,
    geo_address: 'Gulshan',
  });
});

// The two presses use up the two queued replies in order. Unlike a dragged pin or a typed address,
// a refusal after a device position leaves the map in place and only ends the busy state.
test('a device position moves the pin and names it; a refused key then opens no panel', async () => {
  reverseGeocode
    .mockResolvedValueOnce(
      ok({
        status: 'OK',
        results: [
          {
            formatted_address: 'Road 1',
            address_components: [{ long_name: '1207', types: ['postal_code'] }],
          },
        ],
      }),
    )
    .mockResolvedValueOnce(DENIED);
  await open();
  fireEvent.press(screen.getByTestId('device-location-button'));
  await settle();
  expect(screen.UNSAFE_getByType(MapView).props.marker.coordinate).toEqual(FAKE_POSITION);
  expect(screen.getByTestId('input-address')).toHaveProp('value', 'Road 1');
  expect(screen.getByTestId('input-zipcode')).toHaveProp('value', '1207');
  fireEvent.press(screen.getByTestId('device-location-button'));
  await settle();
  expect(screen.queryByTestId('map-failed')).toBeNull();
  expect(screen.queryByTestId('map-busy')).toBeNull();
});

test('a refused permission alerts and leaves the pin', async () => {
  // Set before the screen opens; `beforeEach` puts the fake's default back for the next test.
  resetFakeLocation({ granted: false });
  await open();
  fireEvent.press(screen.getByTestId('device-location-button'));
  await settle();
  expect(openDialogs().map((dialog) => dialog.message)).toEqual([
    'Need to enable Location permission to use this feature',
  ]);
  expect(screen.UNSAFE_getByType(MapView).props.marker.coordinate).toEqual({
    latitude: 24.9,
    longitude: 91.8,
  });
  expect(screen.queryByTestId('map-busy')).toBeNull();
});

describe('the contact inputs', () => {
  // The name is joined from first and last name, so the empty last name leaves a space at the end:
  // `Nadia `.
  test('a profile name locks the name; a loaded e-mail locks the e-mail', async () => {
    await open();
    expect(screen.getByTestId('input-name')).toHaveProp('editable', false);
    expect(screen.getByTestId('input-name')).toHaveProp('value', 'Nadia ');
    expect(screen.getByTestId('input-email')).toHaveProp('editable', false);
  });

  // A `username` does not count as a profile name, so the name input stays open. The e-mail
  // remains editable after typing, because the lock depends on the loaded value; otherwise the
  // first character would close the input.
  test('no profile name and no e-mail: both may be typed, the e-mail is required', async () => {
    await open({ contact: { email: '' }, user: { first_name: '', username: 'nadia' } });
    expect(screen.getByTestId('input-name')).toHaveProp('editable', true);
    expect(screen.getByTestId('input-email')).toHaveProp('editable', true);
    expect(screen.getByRole('button', { name: 'Update Listing' })).toBeDisabled();
    type('email', 'n@x.io');
    expect(screen.getByTestId('input-email')).toHaveProp('editable', true);
    expect(screen.getByRole('button', { name: 'Update Listing' })).toBeEnabled();
  });

  // Four characters are one short of the minimum of five. The message waits for the blur, so
  // nobody is corrected in the middle of typing.
  test('a four-character phone shows its rule once left, not before', async () => {
    await open();
    type('phone', '1234');
    expect(screen.queryByText('Phone must be at least 5 characters.')).toBeNull();
    fireEvent(screen.getByTestId('input-phone'), 'blur');
    await settle();
    expect(screen.getByText('Phone must be at least 5 characters.')).toBeTruthy();
  });

  // Hiding only affects what is drawn. If the save left these keys out, editing another field
  // could lose the stored values.
  test('a hidden key removes its input but not its value from the save', async () => {
    await open({ hidden: ['zipcode', 'website'], contact: { website: 'https://x.io' } });
    expect(screen.queryByTestId('input-zipcode')).toBeNull();
    expect(screen.queryByTestId('input-website')).toBeNull();
    expect(await saved()).toMatchObject({ zipcode: '1000', website: 'https://x.io' });
  });
});
