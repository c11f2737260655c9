/*
 * Drives the place search field through typing, waiting and picking, with fake timers and the two
 * lookup functions mocked. Text reaches `suggestPlaces` after 500 ms without a keystroke, its
 * answer becomes the buttons that `rows` reads, and pressing one asks `centreOf` before `onPick`
 * is told. Tests therefore mount, type and `wait` before they look at the result.
 */
import type { TextStyle } from 'react-native';

import { act, fireEvent, render, screen } from '@/test-utils/render';

import { PlaceSearchBox } from './PlaceSearchBox';
import { centreOf, suggestPlaces, type PlaceSuggestion } from './placeSearch';

// Jest hoists this above the imports, so the box gets the mocks; the module's other exports stay
// real.
jest.mock('./placeSearch', () => ({
  ...jest.requireActual('./placeSearch'),
  suggestPlaces: jest.fn(),
  centreOf: jest.fn(),
}));

const suggest = suggestPlaces as jest.MockedFunction<typeof suggestPlaces>;
const centre = centreOf as jest.MockedFunction<typeof centreOf>;

const GULSHAN: PlaceSuggestion = {
  id: 'osm-301',
  description: 'Gulshan, Dhaka',
  latitude: 23.78,
  longitude: 90.41,
};
/**
 * Has no coordinates, so the `centreOf` mock answers null for it.
 */
const GAZIPUR: PlaceSuggestion = { id: 'osm-308', description: 'Gazipur, Dhaka Division' };

const onPick = jest.fn();

function mount(props: Partial<Parameters<typeof PlaceSearchBox>[0]> = {}) {
  render(<PlaceSearchBox mapType="osm" placeholder="Search center" onPick={onPick} {...props} />);
}

const input = () => screen.getByTestId('place-search-input');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The async `act` also lets the promises started by the timers settle, so the suggestions are
 * drawn when it returns.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const rows = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  suggest.mockResolvedValue([GULSHAN, GAZIPUR]);
  centre.mockImplementation(async (place) =>
    place.latitude !== undefined && place.longitude !== undefined
      ? { latitude: place.latitude, longitude: place.longitude }
      : null,
  );
});

test('quick typing sends one search, 500 ms after the last keystroke, for the whole text', async () => {
  mount({ mapType: 'google', apiKey: 'maps-key' });
  for (const text of ['G', 'Gu', 'Gul', 'Guls']) {
    type(text);
    await wait(200);
  }
  // The loop has already waited 200 ms after "Guls", so 299 more make 499, one short of the delay,
  // and the last 1 completes it.
  expect(suggest).not.toHaveBeenCalled();
  await wait(299);
  expect(suggest).not.toHaveBeenCalled();
  await wait(1);
  expect(suggest).toHaveBeenCalledTimes(1);
  expect(suggest).toHaveBeenCalledWith('Guls', {
    mapType: 'google',
    apiKey: 'maps-key',
    signal: expect.any(AbortSignal),
  });
  expect(rows()).toEqual(['Gulshan, Dhaka', 'Gazipur, Dhaka Division']);
});

test('a late reply to an older text is dropped; the latest one shows', async () => {
  let answerFirst: (found: PlaceSuggestion[]) => void = () => undefined;
  // Holds the first answer back, so the test can deliver it after the second.
  suggest.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  suggest.mockResolvedValueOnce([GAZIPUR]);
  mount();
  type('Gul');
  await wait(500);
  const firstSignal = suggest.mock.calls[0][1].signal;
  type('Gaz');
  // The new keystroke aborts the running search at once, before its own delay has passed.
  expect(firstSignal?.aborted).toBe(true);
  await wait(500);
  expect(rows()).toEqual(['Gazipur, Dhaka Division']);
  // The old answer arrives although its search was aborted, and must not replace the newer rows.
  await act(async () => answerFirst([GULSHAN]));
  expect(rows()).toEqual(['Gazipur, Dhaka Division']);
});

test('picking a place hands over its text and centre, then empties the field', async () => {
  mount();
  type('Gul');
  await wait(500);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gulshan, Dhaka' })));
  expect(centre).toHaveBeenCalledWith(GULSHAN, { mapType: 'osm', apiKey: undefined });
  // The suggestion's `id` is not passed on; an extra key would fail this match.
  expect(onPick).toHaveBeenCalledWith({
    description: 'Gulshan, Dhaka',
    latitude: 23.78,
    longitude: 90.41,
  });
  expect(input().props.value).toBe('');
  expect(rows()).toEqual([]);
  // The emptied field asks for nothing more.
  await wait(1000);
  expect(suggest).toHaveBeenCalledTimes(1);
});

// The null centre does not block the pick; the caller gets the description without coordinates.
test('a place without a centre hands over only its text', async () => {
  mount();
  type('Gaz');
  await wait(500);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: GAZIPUR.description })));
  expect(onPick).toHaveBeenCalledWith({ description: 'Gazipur, Dhaka Division' });
});

test('a failed search shows no suggestions, also after earlier ones', async () => {
  mount();
  type('Gul');
  await wait(500);
  expect(rows()).toHaveLength(2);
  // An empty list stands for the failed search, and it must clear the two rows already shown.
  suggest.mockResolvedValueOnce([]);
  type('Gulx');
  await wait(500);
  expect(rows()).toEqual([]);
});

// Without `minLength` two characters are needed. Spaces do not count towards it: three of them
// search for nothing even when one character is enough.
test.each([
  [undefined, 'G', false],
  [undefined, 'Gu', true],
  [1, 'G', true],
  [1, '   ', false],
])('min length %s: "%s" searches: %s', async (minLength, text, searches) => {
  mount({ minLength });
  type(text);
  await wait(500);
  expect(suggest).toHaveBeenCalledTimes(searches ? 1 : 0);
});

test('shows the placeholder it is given and names the field for screen readers', () => {
  mount({ placeholder: 'Gulshan, Dhaka', label: 'Search center' });
  expect(screen.getByPlaceholderText('Gulshan, Dhaka')).toBeTruthy();
  // The label must sit on the input itself, not on a wrapper around it.
  expect(screen.getByLabelText('Search center')).toBe(input());
});

test('after unmount a pending search is cancelled', async () => {
  mount();
  type('Gul');
  const { unmount } = screen;
  unmount();
  // Waits well past the 500 ms delay, so a timer that survived the unmount would have fired.
  await wait(1000);
  expect(suggest).not.toHaveBeenCalled();
});

type FieldCase = [boolean, string, string, Pick<TextStyle, 'textAlign' | 'writingDirection'>];

// Alignment follows the screen's direction, while the writing direction follows the text in view:
// what is typed, else the placeholder. In the last row the Arabic text outweighs the English
// placeholder, giving `rtl`.
test.each<FieldCase>([
  [false, 'Gulshan, Dhaka', '', { textAlign: 'left', writingDirection: 'ltr' }],
  // An English address in an Arabic screen keeps its beginning in view.
  [true, 'Gulshan, Dhaka', '', { textAlign: 'right', writingDirection: 'ltr' }],
  [true, 'مركز البحث', '', { textAlign: 'right', writingDirection: 'rtl' }],
  [true, 'Search center', 'دكا', { textAlign: 'right', writingDirection: 'rtl' }],
])(
  'right to left %s, placeholder "%s", typed "%s": the field reads %j',
  (rtl, placeholder, typed, style) => {
    mount({ rtl, placeholder });
    if (typed) type(typed);
    expect(input()).toHaveStyle(style);
  },
);
