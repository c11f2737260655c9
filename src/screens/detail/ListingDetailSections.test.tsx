/*
 * Drives the detail screen through its sections with every `api.get` held open, so each test
 * decides when a reply lands. `mount` renders the screen at listing 42 and answers the first held
 * request; `reload` leaves for another screen, returns and answers the later request, which shows
 * what survives a fresh load. The fixtures `listing` and `config` supply the API reply and the
 * store's configuration, and each test overrides only the part it is about. `gets` and `openURL`
 * are renewed before each test, so `mount` has to run before anything reads the screen.
 */
import { Linking } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { MapView } from '@/platform/map';
import { WebPage } from '@/platform/webView';
import type { StoreState } from '@/state';
import { ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';

import { ListingDetailScreen } from './ListingDetailScreen';

jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/ads', () => require('@/platform/ads.fake'));
// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper
// instead of using an imported name.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
// The configuration is spread into a new object so that a test can flip a switch on the copy while
// the actual module's object keeps its value.
jest.mock('@/config/configuration', () => ({
  configuration: { ...jest.requireActual('@/config/configuration').configuration },
}));
const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * The coordinates are text, yet the tests expect numbers: '90.3760' has to come out as 90.376. The
 * order of `locations` matters too, because both the line above the map and the marker title list
 * Dhaka before Dhanmondi.
 */
const CONTACT = {
  latitude: '23.7465',
  longitude: '90.3760',
  address: 'Road 4',
  zipcode: '1205',
  locations: [{ name: 'Dhaka' }, { name: 'Dhanmondi' }],
  geo_address: 'Dhanmondi, Dhaka',
};
const TEN_LINES = Array.from({ length: 10 }, (_, n) => `Line ${n + 1}`).join('\n');

/**
 * `over` is spread last and only at the top level, so an override replaces a whole field. A test
 * that changes one part of the contact therefore spreads `CONTACT` itself. The entities and outer
 * spaces in the texts are there to show which places decode and trim them.
 */
const listing = (over: Record<string, unknown> = {}) =>
  ok({
    listing_id: 42,
    author_id: 12,
    title: 'Flat (2 rooms) &amp; roof',
    description: `  ${TEN_LINES} &amp; more  `,
    contact: CONTACT,
    custom_fields: [{ id: 1, type: 'text', label: 'fuel type', value: 'Petrol' }],
    fb_custom_fields: [{ uuid: 'u1', element: 'text', name: 'rooms', label: 'rooms' }],
    form_data: { rooms: '3' },
    ...over,
  });

/**
 * With `map` undefined the key is left out altogether rather than set to undefined, which gives
 * the case of a configuration with no map record.
 */
const config = (map: object | undefined, over: object = {}): Partial<StoreState> => ({
  config: { location_type: 'local', ...(map && { map }), ...over },
});
const GOOGLE = { type: 'google', center: { lat: 23.81, lng: 90.41 } };
const OSM = { type: 'osm', center: { lat: 23.81, lng: 90.41 } };

let gets: HeldRequest[];
let openURL: jest.SpyInstance;

// `openURL` is stubbed to resolve to true, so the tests can read the address asked for without any
// app being opened.
beforeEach(() => {
  gets = holdRequests(api.get);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

async function mount(state: Partial<StoreState>, reply = listing()) {
  await renderScreen({
    screens: { 'Listing Detail': ListingDetailScreen, 'Safety Tips': RouteStub },
    routes: [{ name: 'Listing Detail', params: { listingId: 42 } }],
    state,
  });
  // The listing's request must be the first GET the screen sends; if another came before it, this
  // reply would go to the wrong one.
  await gets[0].answer(reply);
}

/** Leaves for a screen above and comes back: the listing loads again. */
async function reload(reply = listing()) {
  fireEvent.press(screen.getByRole('button', { name: 'Safety Tips' }));
  // The empty `act` lets pending promises and effects settle, so the move to the other screen is
  // done before going back.
  await act(async () => undefined);
  await act(async () => screenNavigation.goBack());
  // Counted from the end: after the return the listing's request is the second to last one held. A
  // change in the number or order of GETs sent on a load breaks this index.
  await gets[gets.length - 2].answer(reply);
}

/**
 * Component and host nodes can both carry the same testID, so only nodes whose type is a string
 * are kept and each section counts once. `findAll` walks the tree in order, so the result also
 * shows the order of the sections.
 */
const sectionIds = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.testID === 'string' &&
      /^listing-(item-details|description|doctors-chamber|food-menu|location)$/.test(
        node.props.testID,
      ) &&
      typeof node.type === 'string',
  ).map((node) => node.props.testID as string);

describe('item details', () => {
  // The fixture holds both kinds of field, so the flag alone decides. Off, the label 'fuel type'
  // gives 'Fuel Type : ' with its own value 'Petrol'; on, the field named 'rooms' finds its value
  // '3' in `form_data`.
  test.each([
    [false, 'Fuel Type : ', 'Petrol', 'Rooms : '],
    [true, 'Rooms : ', '3', 'Fuel Type : '],
  ])('with fbIsEnabled %p the rows of that kind alone', async (fb, label, value, absent) => {
    await mount(config(undefined, { fbIsEnabled: fb }));
    const box = within(screen.getByTestId('listing-item-details'));
    expect(box.getByText('Item details')).toBeTruthy();
    expect(box.getByText(label)).toBeTruthy();
    expect(box.getByText(value)).toBeTruthy();
    expect(box.queryByText(absent)).toBeNull();
  });

  test('a listing without custom fields of either kind has no section', async () => {
    await mount(config(undefined), listing({ custom_fields: [], fb_custom_fields: [] }));
    expect(screen.queryByTestId('listing-item-details')).toBeNull();
  });
});

describe('the description', () => {
  test('decoded and trimmed, folded to three lines, and folded again after a reload', async () => {
    await mount(config(undefined));
    const text = screen.getByTestId('listing-description-text');
    expect(text).toHaveTextContent(`${TEN_LINES} & more`);
    expect(text.props.numberOfLines).toBe(3);
    // No real layout happens in a test, so the line count is reported by hand to the hidden
    // measuring text. Ten lines are more than the three shown, and the test looks for the button
    // only after that event.
    const lines = (count: number) =>
      fireEvent(
        screen.getByTestId('listing-description-text-measure', { includeHiddenElements: true }),
        'textLayout',
        {
          nativeEvent: { lines: Array.from({ length: count }, () => ({})) },
        },
      );
    lines(10);
    fireEvent.press(screen.getByRole('button', { name: 'Show More' }));
    expect(screen.getByTestId('listing-description-text').props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Show Less' })).toBeTruthy();

    await reload();
    expect(screen.getByTestId('listing-description-text').props.numberOfLines).toBe(3);
  });

  // '&nbsp;' is blank only once decoded: it becomes a no-break space, which `trim` removes.
  // Trimming before decoding would leave the section standing.
  test.each(['', '   ', '&nbsp;'])('a description of %p has no section', async (description) => {
    await mount(config(undefined), listing({ description }));
    expect(screen.queryByTestId('listing-description')).toBeNull();
  });
});

describe('the location section', () => {
  // A function rather than a stored value, so each call reads the props of the latest render after
  // a press.
  const map = () => screen.UNSAFE_getByType(MapView).props;

  test('sits after the description; the line above the map', async () => {
    await mount(config(OSM));
    expect(sectionIds()).toEqual([
      'listing-item-details',
      'listing-description',
      'listing-location',
    ]);
    expect(
      within(screen.getByTestId('listing-location')).getByText('Dhaka, Dhanmondi, Road 4'),
    ).toBeTruthy();
  });

  // Each row removes one condition while the others hold. Two empty coordinates count as no
  // position even though the configuration has a centre; a text such as 'north' is treated
  // differently further down.
  test.each([
    ['the owner hides the map', config(OSM), { ...CONTACT, hide_map: true }],
    ['no map record in the configuration', config(undefined), CONTACT],
    ['no position', config(OSM), { ...CONTACT, latitude: '', longitude: '' }],
  ])('none when %s', async (_, state, contact) => {
    await mount(state, listing({ contact }));
    expect(screen.queryByTestId('listing-location')).toBeNull();
  });

  test('Google: the first region, no panning, the buttons switch and hybrid drops the osmde tiles', async () => {
    await mount(config(GOOGLE));
    expect(map()).toMatchObject({
      initialRegion: {
        latitude: 23.7465,
        longitude: 90.376,
        latitudeDelta: 0.0135135,
        longitudeDelta: 0.00945945,
      },
      mapType: 'standard',
      scrollEnabled: false,
      tileOverlay: {
        urlTemplate: expect.stringMatching(/\/tiles\/osmde\/\{z\}\/\{x\}\/\{y\}\.png$/),
        maximumZ: 19,
        flipY: false,
      },
    });
    expect(screen.getByRole('button', { name: 'Standard' })).toBeDisabled();
    // The button of the current type is the disabled one, so after this press the two swap roles
    // and the overlay goes; going back to standard brings the overlay back.
    fireEvent.press(screen.getByRole('button', { name: 'Hybrid' }));
    expect(map().mapType).toBe('hybrid');
    expect(map().tileOverlay).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Hybrid' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Standard' }));
    expect(map().tileOverlay).toBeDefined();
  });

  test('Google: the marker, titled by the address, opens its position in a maps app', async () => {
    await mount(config(GOOGLE));
    expect(map().marker.title).toBe('Road 4, 1205, Dhaka, Dhanmondi');
    // The link's label comes from the listing's title, not from the marker's. `encodeURIComponent`
    // leaves parentheses as they are, so %28 and %29 need a step of their own; a bare ")" would
    // close the label early.
    fireEvent.press(screen.getByRole('button', { name: 'Road 4, 1205, Dhaka, Dhanmondi' }));
    await act(async () => undefined);
    // The title as it came, every character that could end the label encoded.
    expect(openURL).toHaveBeenCalledWith(
      'geo:0,0?q=23.7465,90.376(Flat%20%282%20rooms%29%20%26amp%3B%20roof)',
    );
  });

  // Unlike the fold of the description, the chosen map type outlives a reload. It also outlives
  // the map itself: collapsing unmounts `MapView`, and the newly mounted one starts as hybrid at
  // the same position.
  test('hybrid stays through a reload; collapsing the box takes the map away', async () => {
    await mount(config(GOOGLE));
    fireEvent.press(screen.getByRole('button', { name: 'Hybrid' }));
    await reload();
    expect(map().mapType).toBe('hybrid');

    fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    expect(screen.UNSAFE_queryAllByType(MapView)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    expect(map()).toMatchObject({ mapType: 'hybrid', initialRegion: { latitude: 23.7465 } });
  });

  test('any other map type: the OpenStreetMap page at the position, with no buttons', async () => {
    // Only the latitude is spoilt, which shows that each coordinate falls back by itself: 23.81
    // comes from the centre, while 90.376 is still the listing's.
    await mount(config(OSM), listing({ contact: { ...CONTACT, latitude: 'north' } }));
    const page = screen.UNSAFE_getByType(WebPage).props;
    // A latitude that is no number gives way to the site's centre.
    expect(page.source.html).toContain('var position = [23.81, 90.376];');
    expect(screen.queryByRole('button', { name: 'Standard' })).toBeNull();
    page.onOpenOutside('https://www.openstreetmap.org/copyright');
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('https://www.openstreetmap.org/copyright');
  });
});

describe('the theme sections', () => {
  // `requireMock` hands back the very copy made by the mock factory above, so a switch set here is
  // the one the screen reads.
  const { configuration } = jest.requireMock('@/config/configuration') as {
    configuration: { enableZaprinoThemeFeatures: boolean };
  };
  // The copy is shared by all tests in the file, so a switch left on would leak into the next one.
  afterEach(() => {
    configuration.enableZaprinoThemeFeatures = false;
  });
  // Both lists are filled, so a section that stays away does so because of the category or the
  // switch and not for want of data.
  const DOCTOR = {
    listing_category: 'doctor',
    zaprino_doctor_chamber_list: [{ cname: 'City Clinic' }],
    zaprino_food_list: [{ gtitle: 'Soups' }],
  };

  test.each([
    [true, 'doctor', ['listing-doctors-chamber']],
    [true, 'restaurant', ['listing-food-menu']],
    [true, 'hotel', []],
    [false, 'doctor', []],
  ])('switch %p, category %p: %p', async (on, category, shown) => {
    configuration.enableZaprinoThemeFeatures = on;
    await mount(config(OSM), listing({ zaprino: { ...DOCTOR, listing_category: category } }));
    expect(sectionIds()).toEqual([
      'listing-item-details',
      'listing-description',
      ...shown,
      'listing-location',
    ]);
  });
});
