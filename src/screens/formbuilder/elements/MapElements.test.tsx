/*
 * Tests the two map fields of the form builder, one drawn by a native map view and one by an html
 * page, with the geocoding services, dialogs and device location replaced by fakes. `show` mounts
 * a field beside a store probe and returns a reader for the form data. The tests then call the
 * props of the map, page or search box directly, as a drag, a page message or a pick would. They
 * check three things together: the stored form data, the position on the map, and which lookups or
 * dialogs resulted.
 */
import { Linking } from 'react-native';

import { googleMapsApi } from '@/api/googleMapsApi';
import { nominatimApi } from '@/api/nominatimApi';
import { PlaceSearchBox } from '@/components/radius/PlaceSearchBox';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { FAKE_POSITION, resetFakeLocation } from '@/platform/location.fake';
import { logger } from '@/platform/logger';
import { MapView } from '@/platform/map';
import { WebPage } from '@/platform/webView';
import type { StoreState } from '@/state';
import { ok, failed } from '@/test-utils/apiResults';
import { act, fireEvent, render, screen } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField } from '@/utils/formConditions';

import { GoogleMap, OsmMap } from './MapElements';

// Jest lifts these calls above the imports. The component and this test then share the same fake
// modules, so `openDialogs` sees what the component raised and `resetFakeLocation` controls what
// it reads.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/location', () => require('@/platform/location.fake'));
// Only the client object is replaced; the module's other exports stay real, so replies still go
// through the actual parsing code where the component uses it.
jest.mock('@/api/googleMapsApi', () => ({
  ...jest.requireActual('@/api/googleMapsApi'),
  googleMapsApi: { reverseGeocode: jest.fn(), geocode: jest.fn() },
}));
jest.mock('@/api/nominatimApi', () => ({
  ...jest.requireActual('@/api/nominatimApi'),
  nominatimApi: { get: jest.fn() },
}));

const reverseGeocode = googleMapsApi.reverseGeocode as jest.Mock;
const nominatim = nominatimApi.get as jest.Mock;
/**
 * A distinctive text, so that a search through the logged calls would find it if it leaked.
 */
const KEY = 'secret-maps-key';

const field: FBField = {
  uuid: 'u_map',
  name: 'map',
  element: 'map',
  label: 'Where',
  allow_hide_map: true,
  visible_lat_lng: true,
};
/**
 * The address field's name differs from its element type. An address found under `place_text`
 * shows that it was stored by the field's name, not under "geo_location".
 */
const FORM = {
  fields: {
    u_title: { uuid: 'u_title', name: 'title', element: 'title' },
    u_map: field,
    u_geo: { uuid: 'u_geo', name: 'place_text', element: 'geo_location' },
  },
};
/**
 * The centre is given as text, while the tests expect numbers on the map, so it has to be
 * converted on the way.
 */
const CENTRE = { map: { center: { lat: '23.81', lng: '90.41' } } };

/**
 * The state passed in is spread last and replaces whole top-level entries: a test that gives
 * `config` loses the Google key with it. The returned function reads the store when called, so it
 * can be used both before and after an action.
 */
function show(Element: typeof GoogleMap, state: Partial<StoreState> = {}, shown: FBField = field) {
  render(
    <>
      <StoreProbe />
      <Element field={shown} />
    </>,
    {
      state: {
        config: { map: { type: 'google', api_key: KEY } } as never,
        fBElements: ['title', 'map', 'geo_location'],
        selectedForm: FORM as never,
        fBOptions: CENTRE,
        ...state,
      },
    },
  );
  return () => probedStore().getState().fBFormData;
}

/**
 * Lets pending promises finish after a press, whose handler gives the test nothing to await.
 */
const settle = () => act(async () => undefined);
const mapProps = () => screen.UNSAFE_getByType(MapView).props;
const pageOf = () => String(screen.UNSAFE_getByType(WebPage).props.source.html);
/**
 * Reads the position and zoom out of the page's script: "setView([5,6], 6)" gives ["[5,6]", "6"].
 * The result is undefined when the page has no such call.
 */
const viewAt = (page: string) => /setView\((\[[^\]]*\]), (\d+)\)/.exec(page)?.slice(1);
const geocodeReply = (formatted_address: string) =>
  ok({ status: 'OK', results: [{ formatted_address }] });

// `mockReset` drops the replies set by the previous test as well as its recorded calls, so a
// lookup cannot be answered with a leftover.
beforeEach(() => {
  reverseGeocode.mockReset();
  nominatim.mockReset();
  resetFakeLocation();
});
afterEach(() => dismissAllDialogs());

describe('GoogleMap', () => {
  test('a release stores the point and its address in one write, busy until it answers', async () => {
    // A placeholder until the lookup starts: the promise then puts its own resolve function here,
    // and the test decides when the geocoder answers.
    let answer: (reply: unknown) => void = () => undefined;
    reverseGeocode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const data = show(GoogleMap, { fBFormData: { title: 'Lamp' } });
    await act(async () => mapProps().marker.onDragEnd({ latitude: 23.75, longitude: 90.37 }));
    expect(screen.getByTestId('map-busy')).toBeTruthy();
    // Typed elsewhere while the geocoder works: the answer's write keeps it.
    act(() =>
      probedStore().dispatch({
        type: 'UPDATE_STORE',
        data: { fBFormData: { ...probedStore().getState().fBFormData, title: 'Desk lamp' } },
      }),
    );
    await act(async () => answer(geocodeReply('Road 9, Dhaka')));
    expect(reverseGeocode).toHaveBeenCalledWith(
      { latitude: 23.75, longitude: 90.37 },
      expect.objectContaining({ key: KEY }),
    );
    // The title typed during the lookup is still there, so the write was built on the store as it
    // stood at the answer and not on a copy from the time of the drag.
    expect(data()).toEqual({
      title: 'Desk lamp',
      map: { latitude: 23.75, longitude: 90.37 },
      place_text: 'Road 9, Dhaka',
    });
    expect(screen.queryByTestId('map-busy')).toBeNull();
    expect(mapProps().region).toMatchObject({ latitude: 23.75, longitude: 90.37 });
    expect(screen.getByTestId('place-search-input').props.placeholder).toBe('Road 9, Dhaka');
  });

  // Three ways to get no address: a reply that is delivered but refused, a request that fails, and
  // a valid reply without results. They must end alike, with the new point stored and the previous
  // address left as it was.
  test.each([
    ['the refused key', ok({ status: 'REQUEST_DENIED', error_message: 'No.', results: [] })],
    ['no network', failed('NETWORK_ERROR')],
    ['no result', ok({ status: 'ZERO_RESULTS', results: [] })],
  ])('%s: the coordinates only, the failure logged without the key', async (_case, reply) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    reverseGeocode.mockResolvedValue(reply);
    const data = show(GoogleMap, { fBFormData: { place_text: 'Old road' } });
    await act(async () => mapProps().marker.onDragEnd({ latitude: 1.5, longitude: 2.5 }));
    expect(data()).toEqual({ place_text: 'Old road', map: { latitude: 1.5, longitude: 2.5 } });
    expect(warn).toHaveBeenCalled();
    // Searches the arguments of all the warnings as one text, so the key would be found in nested
    // objects too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(KEY);
    expect(screen.queryByTestId('map-busy')).toBeNull();
    warn.mockRestore();
  });

  test('without the address element the address shows in the search box only', async () => {
    reverseGeocode.mockResolvedValue(geocodeReply('Road 9, Dhaka'));
    // The form definition still contains the address field here; it is missing only from the list
    // of elements. That list decides whether the address is stored.
    const data = show(GoogleMap, { fBElements: ['title', 'map'] });
    await act(async () => mapProps().marker.onDragEnd({ latitude: 3, longitude: 4 }));
    expect(data()).toEqual({ map: { latitude: 3, longitude: 4 } });
    expect(screen.getByTestId('place-search-input').props.placeholder).toBe('Road 9, Dhaka');
  });

  test('the hide-map box stores 1, then 0', () => {
    const data = show(GoogleMap);
    fireEvent.press(screen.getByTestId('hide-map-tick'));
    // With no map value yet, ticking creates one that holds just the flag. Unticking stores 0 and
    // does not remove the key.
    expect(data().map).toEqual({ hide_map: 1 });
    fireEvent.press(screen.getByTestId('hide-map-tick'));
    expect(data().map).toEqual({ hide_map: 0 });
  });

  // Each row gives the state, the numbers expected on the map and the texts expected in the
  // inputs. A pair counts only when both parts are set, and 0 counts as not set, so the second and
  // third rows take both numbers from the centre instead of mixing 5 with it. In the last row
  // "abc" stays in the input while the map uses 0.
  test.each<[string, Partial<StoreState>, [number, number], [string, string]]>([
    ['no value, no centre', { fBOptions: null }, [0, 0], ['0', '0']],
    [
      'a latitude only',
      { fBFormData: { map: { latitude: 5 } } },
      [23.81, 90.41],
      ['23.81', '90.41'],
    ],
    [
      'a 0 longitude',
      { fBFormData: { map: { latitude: 5, longitude: 0 } } },
      [23.81, 90.41],
      ['23.81', '90.41'],
    ],
    ['both set', { fBFormData: { map: { latitude: 5, longitude: 6 } } }, [5, 6], ['5', '6']],
    [
      'typed texts',
      { fBFormData: { map: { latitude: '7.5', longitude: 'abc' } } },
      [7.5, 0],
      ['7.5', 'abc'],
    ],
  ])('%s: the map and the inputs', (_case, state, [latitude, longitude], [lat, lng]) => {
    show(GoogleMap, state);
    expect(mapProps().region).toMatchObject({ latitude, longitude });
    expect(mapProps().marker.coordinate).toEqual({ latitude, longitude });
    expect(screen.getByTestId('map-latitude-input').props.value).toBe(lat);
    expect(screen.getByTestId('map-longitude-input').props.value).toBe(lng);
  });

  test('a keystroke stores its text as typed; the inputs are read-only under form-wide errors', () => {
    const data = show(GoogleMap, {
      fBFormData: { map: { latitude: 5, longitude: 6, extra: 'x' } },
    });
    // Storing "5." as text keeps the dot in the input while the user goes on typing; the map reads
    // it as 5. The longitude and the unrelated `extra` entry pass through unchanged.
    fireEvent.changeText(screen.getByTestId('map-latitude-input'), '5.');
    expect(data().map).toEqual({ latitude: '5.', longitude: 6, extra: 'x' });
    expect(mapProps().region.latitude).toBe(5);
    show(GoogleMap, { globalErrors: { category_error: 'x' } });
    // The first map of this test may still be on screen, so the last match is the one rendered
    // with the errors.
    expect(screen.getAllByTestId('map-latitude-input').at(-1)!.props.editable).toBe(false);
  });

  test('the search: Google with the key, 200 ms from one character; a pick stores both at once', () => {
    const data = show(GoogleMap, { fBFormData: { geo_location: 'Saved road' } });
    const box = screen.UNSAFE_getByType(PlaceSearchBox).props;
    expect(box).toMatchObject({ mapType: 'google', apiKey: KEY, delayMs: 200, minLength: 1 });
    expect(box.placeholder).toBe('Saved road');
    act(() => box.onPick({ description: 'Gulshan, Dhaka', latitude: 23.78, longitude: 90.41 }));
    // A partial match, because the form data was seeded with a `geo_location` entry that this test
    // does not compare.
    expect(data()).toMatchObject({
      map: { latitude: 23.78, longitude: 90.41 },
      place_text: 'Gulshan, Dhaka',
    });
  });

  test('a granted position is stored at once, then its address beside it', async () => {
    reverseGeocode.mockResolvedValue(geocodeReply('Dhanmondi'));
    const data = show(GoogleMap);
    fireEvent.press(screen.getByTestId('device-location-button'));
    await settle();
    // Both entries are present at the end, so the write of the address has to keep the position
    // stored before it.
    expect(data()).toEqual({
      map: { ...FAKE_POSITION },
      place_text: 'Dhanmondi',
    });
    expect(screen.queryByTestId('map-busy')).toBeNull();
  });

  test.each([
    ['a refusal', { granted: false }, 'Need to enable Location permission to use this feature'],
    [
      'no position',
      { position: new Error('off') },
      'Your location could not be read. Please try again.',
    ],
  ])('%s alerts and stores nothing', async (_case, phone, alert) => {
    // Runs after the plain reset in `beforeEach` and before the render, so this phone's behaviour
    // is in place when the button is pressed.
    resetFakeLocation(phone);
    const data = show(GoogleMap, { fBFormData: {} });
    fireEvent.press(screen.getByTestId('device-location-button'));
    await settle();
    expect(openDialogs().map((dialog) => dialog.message)).toEqual([alert]);
    // The form data starts as {} rather than missing, so any key written by the failed attempt
    // would show up here.
    expect(data()).toEqual({});
    expect(screen.queryByTestId('map-busy')).toBeNull();
  });
});

describe('OsmMap', () => {
  // Replaces the whole `config`, so these tests run without an API key.
  const osm = { config: { map: { type: 'osm' } } as never };

  test('its own position at zoom 6; a value with a latitude only keeps the centre longitude', () => {
    show(OsmMap, { ...osm, fBFormData: { map: { latitude: 5 } } });
    // Here each coordinate falls back on its own: latitude 5 is kept and joined with the centre's
    // 90.41. The Google map takes both from the centre for the same value.
    expect(viewAt(pageOf())).toEqual(['[5,90.41]', '6']);
    expect(screen.getByTestId('map-longitude-input').props.value).toBe('90.41');
  });

  test('a page message: the page reloads there, one reverse lookup, then one write', async () => {
    nominatim.mockResolvedValue(ok({ display_name: 'Mirpur, Dhaka', address: {} }));
    const data = show(OsmMap, osm);
    await act(async () =>
      screen.UNSAFE_getByType(WebPage).props.onMessage('{"lat":23.8,"lng":90.36}'),
    );
    // One call exactly: the page is rebuilt at the new point, and that reload must not start a
    // second lookup.
    expect(nominatim).toHaveBeenCalledTimes(1);
    // The page sends `lng`, but the service takes the longitude as `lon`.
    expect(nominatim).toHaveBeenCalledWith('reverse', {
      lat: 23.8,
      lon: 90.36,
      zoom: 10,
      addressdetails: 1,
      format: 'json',
    });
    expect(viewAt(pageOf())).toEqual(['[23.8,90.36]', '6']);
    expect(data()).toEqual({
      map: { latitude: 23.8, longitude: 90.36 },
      place_text: 'Mirpur, Dhaka',
    });
  });

  // Four messages to refuse: text that is not JSON, a latitude given as a string, a latitude
  // beyond 90 degrees, and an empty message.
  test.each(['not json', '{"lat":"23.8","lng":90.36}', '{"lat":95,"lng":0}', ''])(
    'the message %p changes nothing',
    async (message) => {
      const data = show(OsmMap, { ...osm, fBFormData: {} });
      const before = pageOf();
      await act(async () => screen.UNSAFE_getByType(WebPage).props.onMessage(message));
      expect(nominatim).not.toHaveBeenCalled();
      // Compares the complete html, so any rebuild with a different position would be noticed, not
      // just a change of zoom or centre.
      expect(pageOf()).toBe(before);
      expect(data()).toEqual({});
    },
  );

  test('a failed lookup stores the coordinates; the address stays', async () => {
    nominatim.mockResolvedValue(failed('NETWORK_ERROR'));
    const data = show(OsmMap, { ...osm, fBFormData: { place_text: 'Old' } });
    await act(async () => screen.UNSAFE_getByType(WebPage).props.onMessage('{"lat":1,"lng":2}'));
    // The same rule as on the Google map: the point is worth saving without its address, and the
    // old address is not cleared.
    expect(data()).toEqual({ place_text: 'Old', map: { latitude: 1, longitude: 2 } });
  });

  test('a typed "abc" is stored, while the page stays at its last good position', () => {
    const data = show(OsmMap, { ...osm, fBFormData: { map: { latitude: 5, longitude: 6 } } });
    // A valid 7 comes first so that the last good position differs from the initial one. The page
    // must then stay at [7,6] and not fall back to [5,6].
    fireEvent.changeText(screen.getByTestId('map-latitude-input'), '7');
    expect(viewAt(pageOf())).toEqual(['[7,6]', '6']);
    fireEvent.changeText(screen.getByTestId('map-latitude-input'), 'abc');
    expect(data().map).toEqual({ latitude: 'abc', longitude: 6 });
    expect(screen.getByTestId('map-latitude-input').props.value).toBe('abc');
    // The typed text must not reach the page's html, where it would become part of the script.
    expect(pageOf()).not.toContain('abc');
    expect(viewAt(pageOf())).toEqual(['[7,6]', '6']);
    fireEvent.changeText(screen.getByTestId('map-latitude-input'), '');
    // Clearing the input stores an empty string and leaves the key in place.
    expect(data().map).toEqual({ latitude: '', longitude: 6 });
  });

  test('other writers of the value do not move it', () => {
    show(OsmMap, { ...osm, fBFormData: { map: { latitude: 5, longitude: 6 } } });
    act(() =>
      probedStore().dispatch({
        type: 'UPDATE_STORE',
        data: { fBFormData: { map: { latitude: 9, longitude: 9 } } },
      }),
    );
    // The position is taken from the value when the map is mounted and afterwards follows the
    // field's own actions, so 9,9 written from elsewhere does not rebuild the page under the user.
    expect(viewAt(pageOf())).toEqual(['[5,6]', '6']);
  });

  test('the search: no key, no details, 500 ms from one character; a pick moves the page', () => {
    const data = show(OsmMap, osm);
    const box = screen.UNSAFE_getByType(PlaceSearchBox).props;
    expect(box).toMatchObject({ mapType: 'osm', delayMs: 500, minLength: 1 });
    // `toMatchObject` above would accept an extra key, so its absence is checked separately.
    expect(box.apiKey).toBeUndefined();
    act(() => box.onPick({ description: 'Uttara', latitude: 23.87, longitude: 90.39 }));
    expect(data()).toEqual({ map: { latitude: 23.87, longitude: 90.39 }, place_text: 'Uttara' });
    // The pick carries its own coordinates, so the page moves at once, without a reverse lookup to
    // wait for.
    expect(viewAt(pageOf())).toEqual(['[23.87,90.39]', '6']);
  });

  test('the cover takes the first tap only, and stays away for every map after', () => {
    show(OsmMap, osm);
    fireEvent.press(screen.getByTestId('osm-tap-cover'));
    // The tap that removes the cover also switches off the scrolling of the screen around the map.
    expect(probedStore().getState().mainScrollEnabled).toBe(false);
    expect(screen.queryByTestId('osm-tap-cover')).toBeNull();
    // This map starts with `ios` already true in its state and must come up without a cover. The
    // query looks at everything rendered, so it covers the first map as well.
    show(OsmMap, { ...osm, ios: true });
    expect(screen.queryByTestId('osm-tap-cover')).toBeNull();
  });

  test('a device position moves the page and is stored', async () => {
    // An empty name counts as no address: the result below has no `place_text` entry at all.
    nominatim.mockResolvedValue(ok({ display_name: '' }));
    const data = show(OsmMap, osm);
    fireEvent.press(screen.getByTestId('device-location-button'));
    await settle();
    const { latitude, longitude } = FAKE_POSITION;
    expect(data()).toEqual({ map: { latitude, longitude } });
    expect(viewAt(pageOf())).toEqual([`[${latitude},${longitude}]`, '6']);
  });

  // The scheme decides: a web address is handed to the system, while script and file addresses
  // from the page must be ignored.
  test.each([
    ['https://www.openstreetmap.org/copyright', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
  ])('a link of the page (%s) opens outside only when http or https', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(OsmMap, osm);
    await act(async () => screen.UNSAFE_getByType(WebPage).props.onOpenOutside(url));
    // Comparing the full list of calls checks the count and the argument together: one call with
    // the unchanged url, or none.
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    open.mockRestore();
  });
});
