/*
 * Renders the radius panel against faked dialogs, location, geocoding and place search, and checks
 * what ends up in the store. mount puts the panel beside a Probe that prints two store fields as
 * JSON, and stored() parses that text back, so a test sees a write only after the panel has
 * dispatched it. Tests that type a place switch to fake timers first, then move the clock on and
 * let the mocked answer arrive before they press a suggestion.
 */
import { Text } from 'react-native';

import { addressOf } from '@/api/geocode';
import { centreOf, suggestPlaces } from '@/components/radius/placeSearch';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { releasePosition, resetFakeLocation } from '@/platform/location.fake';
import {
  defaultAppSettings,
  defaultConfig,
  useStateValue,
  type ServerConfig,
  type StoreState,
} from '@/state';
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { RadiusSearchPanel } from './RadiusSearchPanel';

// Jest lifts these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/location', () => require('@/platform/location.fake'));
jest.mock('@/api/geocode', () => ({ addressOf: jest.fn() }));
// Only the two lookups are replaced; the module's other exports stay real.
jest.mock('@/components/radius/placeSearch', () => ({
  ...jest.requireActual('@/components/radius/placeSearch'),
  suggestPlaces: jest.fn(),
  centreOf: jest.fn(),
}));

const lookup = addressOf as jest.MockedFunction<typeof addressOf>;
const suggest = suggestPlaces as jest.MockedFunction<typeof suggestPlaces>;
const centre = centreOf as jest.MockedFunction<typeof centreOf>;

/**
 * The default of 25 differs from the 10 used without a configured default, so a test can tell
 * which of the two was taken.
 */
const GEO: ServerConfig = {
  ...defaultConfig,
  location_type: 'geo',
  map: { type: 'osm', api_key: '' },
  radius_search: { max_distance: 500, min_distance: 0, default_distance: 25, units: 'km' },
};

const onClose = jest.fn();

// Shows what the panel wrote to the store.
function Probe() {
  const [{ radius_search, geo_address }] = useStateValue();
  return <Text testID="store">{JSON.stringify({ radius_search, geo_address })}</Text>;
}

/**
 * The given state is spread after GEO, so a test that passes its own config replaces GEO entirely.
 */
function mount(state: Partial<StoreState> = {}) {
  render(
    <>
      <RadiusSearchPanel onClose={onClose} />
      <Probe />
    </>,
    { state: { config: GEO, ...state } },
  );
}

const stored = () => JSON.parse(screen.getByTestId('store').props.children);
const distance = () => screen.getByTestId('radius-distance').props.children;
/**
 * The async act lets promises started by the press settle before the next assertion.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

// Sets the ordinary answers: no address, one suggestion and its centre. A test's
// mockResolvedValueOnce goes ahead of these for one call, after which they apply again.
beforeEach(() => {
  resetFakeLocation();
  dismissAllDialogs();
  lookup.mockResolvedValue('');
  suggest.mockResolvedValue([
    { id: 'osm-301', description: 'Gulshan, Dhaka', latitude: 23.78, longitude: 90.41 },
  ]);
  centre.mockResolvedValue({ latitude: 23.78, longitude: 90.41 });
});

test('opens with the default distance and no centre, whatever was chosen before', async () => {
  mount({ radius_search: { distance: 90, latitude: 1, longitude: 2 }, geo_address: 'Earlier' });
  expect(screen.getByRole('header', { name: 'Radius Search' })).toBeTruthy();
  expect(screen.getByPlaceholderText('Search center')).toBeTruthy();
  expect(distance()).toBe(25);
  expect(screen.getByTestId('radius-unit').props.children).toBe('Km');

  await press('Done');
  // The earlier distance of 90 and its coordinates are replaced as a whole, not merged: only the
  // distance of 25 is left.
  expect(stored()).toEqual({ radius_search: { distance: 25 }, geo_address: '' });
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a configuration without a default distance starts at 10', () => {
  mount({ config: defaultConfig });
  expect(distance()).toBe(10);
  expect(screen.getByTestId('radius-max-label').props.children).toBe(1000);
  expect(screen.getByTestId('radius-unit').props.children).toBe('Miles');
});

test('a picked place and a moved slider are what Done writes', async () => {
  jest.useFakeTimers();
  mount();
  fireEvent.changeText(screen.getByTestId('place-search-input'), 'Gulshan');
  await act(async () => jest.advanceTimersByTime(500));
  await press('Gulshan, Dhaka');
  expect(screen.getByPlaceholderText('Gulshan, Dhaka')).toBeTruthy();
  fireEvent(screen.getByTestId('radius-slider'), 'valueChange', 40);
  // The pick and the slider move are still a draft inside the panel, so the store has no radius
  // yet.
  expect(stored().radius_search).toBeNull();

  await press('Done');
  expect(stored()).toEqual({
    radius_search: { distance: 40, latitude: 23.78, longitude: 90.41 },
    geo_address: 'Gulshan, Dhaka',
  });
});

test('the device position sets the centre and its address; the button waits meanwhile', async () => {
  // With hold the position stays pending until releasePosition, which gives the test time to see
  // the disabled button and the spinner.
  resetFakeLocation({ hold: true });
  lookup.mockResolvedValueOnce('Dhanmondi, Dhaka');
  mount();
  await press('Location');
  const button = screen.getByTestId('radius-locate');
  expect(button).toBeDisabled();
  expect(screen.getByTestId('radius-locating')).toBeTruthy();

  await act(async () => releasePosition());
  expect(button).toBeEnabled();
  expect(screen.queryByTestId('radius-locating')).toBeNull();
  expect(screen.getByPlaceholderText('Dhanmondi, Dhaka')).toBeTruthy();
  await press('Done');
  // These coordinates come from the location fake; the mocked centreOf would have given 23.78 and
  // 90.41.
  expect(stored()).toEqual({
    radius_search: { distance: 25, latitude: 23.746, longitude: 90.375 },
    geo_address: 'Dhanmondi, Dhaka',
  });
});

test('Clear removes the radius filter and its address', async () => {
  mount({ radius_search: { distance: 90, latitude: 1, longitude: 2 }, geo_address: 'Earlier' });
  await press('Clear');
  expect(stored()).toEqual({ radius_search: null, geo_address: '' });
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('in Arabic the texts are translated and the rows mirrored', () => {
  // Both settings are needed: lng selects the translated texts, rtl_support the mirrored rows.
  mount({ appSettings: { ...defaultAppSettings, lng: 'ar' }, rtl_support: true });
  expect(screen.getByRole('header', { name: 'البحث ضمن نطاق' })).toBeTruthy();
  expect(screen.getByPlaceholderText('مركز البحث')).toBeTruthy();
  expect(screen.getByTestId('radius-slider-row')).toHaveStyle({ flexDirection: 'row-reverse' });
  // Clear and Done keep their fixed English titles.
  expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
});

test('a place picked while the position is named wins: the late address does not land', async () => {
  jest.useFakeTimers();
  // Keeps the lookup's resolver so that the test decides when the address arrives. The order is:
  // position found, address pending, place picked, address answered.
  let answer: (address: string) => void = () => undefined;
  lookup.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  mount();
  await press('Location');
  fireEvent.changeText(screen.getByTestId('place-search-input'), 'Gulshan');
  await act(async () => jest.advanceTimersByTime(500));
  await press('Gulshan, Dhaka');
  await act(async () => answer('Dhanmondi, Dhaka'));

  await press('Done');
  // Coordinates and address must both belong to the picked place; a mix of the two would name one
  // spot and search around another.
  expect(stored()).toEqual({
    radius_search: { distance: 25, latitude: 23.78, longitude: 90.41 },
    geo_address: 'Gulshan, Dhaka',
  });
});

describe('a place search or a position lookup that comes to nothing says so under the field', () => {
  const notice = () => screen.queryByTestId('radius-notice');
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('place-search-input'), text);
    await act(async () => jest.advanceTimersByTime(500));
  };

  test.each([
    ['en', 'The place search failed. Please try again.'],
    ['ar', 'تعذّر البحث عن المكان. حاول مرة أخرى.'],
  ] as const)('a failed search, in %s; the next answer clears it', async (lng, said) => {
    jest.useFakeTimers();
    // Null stands for a failed search. An empty list, as in the test after this one, is a valid
    // answer without matches and shows no notice.
    suggest.mockResolvedValueOnce(null);
    mount({ appSettings: { ...defaultAppSettings, lng } });
    await search('Gulshan');
    expect(notice()).toHaveTextContent(said);
    expect(screen.queryByTestId('place-suggestions')).toBeNull();

    // The null was used up by the first search, so this one gets the suggestion from beforeEach.
    await search('Gulsha');
    expect(notice()).toBeNull();
    expect(screen.getByTestId('place-suggestions')).toBeTruthy();
  });

  test('a search that finds nothing is no failure', async () => {
    jest.useFakeTimers();
    suggest.mockResolvedValueOnce([]);
    mount();
    await search('Nowhere');
    expect(notice()).toBeNull();
  });

  test('a position without an address still sets the centre, and says it was not found', async () => {
    lookup.mockResolvedValueOnce('');
    mount();
    await press('Location');
    expect(screen.getByTestId('radius-locate')).toBeEnabled();
    expect(notice()).toHaveTextContent('Your location could not be found. Please try again.');
    expect(screen.getByPlaceholderText('Search center')).toBeTruthy();

    await press('Done');
    // The coordinates are kept although the notice is shown: only the name of the place is
    // missing.
    expect(stored().radius_search).toEqual({ distance: 25, latitude: 23.746, longitude: 90.375 });
  });
});
