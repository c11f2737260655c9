/*
 * Drives the location picker through a real navigation stack and store, with the API client
 * replaced by a mock. A test queues replies in the order the picker will ask, mounts it on top of
 * a small `Caller` screen, and presses rows and chips by test id. Results are read in three
 * places: the picker's own elements, the recorded requests, and the store as `Caller` prints it.
 * The first group covers the level-by-level choice, the second the switch to the radius panel.
 */
import { Pressable, Text } from 'react-native';

import { apiClient, type ApiResult } from '@/api/apiClient';
import { useStateValue, type LocationRecord, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { press, renderScreen } from '@/test-utils/renderScreen';

import { SelectLocationScreen } from './SelectLocationScreen';

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

// The radius mode is a panel of its own; here it only has to be the one drawn.
jest.mock('./RadiusSearchPanel', () => {
  // Taken inside the factory for the same reason: variables of the module are not available to a
  // hoisted mock.
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  return {
    RadiusSearchPanel: ({ onClose }: { onClose: () => void }) => (
      <Button accessibilityRole="button" testID="radius-panel" onPress={onClose}>
        <Label>Done</Label>
      </Button>
    ),
  };
});

/**
 * A cast for the types alone; it gives access to methods such as `mockResolvedValueOnce`.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;

const place = (term_id: number, name: string): LocationRecord => ({ term_id, name, count: 2 });
/**
 * The name is encoded on purpose: the picker must show "Dhaka & Around" while the store receives
 * the record unchanged.
 */
const DHAKA = place(201, 'Dhaka &amp; Around');
const SYLHET = place(203, 'Sylhet');
const GULSHAN = place(2011, 'Gulshan');
const DHANMONDI = place(2012, 'Dhanmondi');
const GULSHAN_1 = place(20111, 'Gulshan 1');
const TOP = [DHAKA, SYLHET];

/**
 * `as const` keeps the literal names, so they can index the typed state.
 */
const FIELDS = [
  'search_locations',
  'featured_search_locations',
  'top_search_locations',
  'listing_locations',
] as const;

// Shows the store's location selections on the screen the picker returns to.
function Caller() {
  const [state] = useStateValue();
  // Prints the four selections as one JSON string, which `store` parses back.
  const picked = Object.fromEntries(FIELDS.map((field) => [field, state[field]]));
  return (
    <Pressable accessibilityRole="button" testID="caller">
      <Text testID="caller-store">{JSON.stringify(picked)}</Text>
    </Pressable>
  );
}

type Mount = {
  /**
   * Left as `unknown` so that tests can hand over values that are no list of places.
   */
  data?: unknown;
  type?: 'search' | 'newListing';
  promotion?: 'featured' | '_top';
  state?: Partial<StoreState>;
};

async function mount(options: Mount = {}) {
  const { type = 'search', promotion, state } = options;
  // Tells an omitted `data` from an explicit undefined: `mount()` uses TOP, while `mount({ data:
  // undefined })` really passes undefined.
  const data = 'data' in options ? options.data : TOP;
  await renderScreen({
    screens: { Caller, Location: SelectLocationScreen },
    routes: [
      { name: 'Caller' },
      { name: 'Location', params: { data, type, ...(promotion && { promotion }) } },
    ],
    state,
  });
}
/**
 * While the picker is open it covers `Caller`, so the query has to include hidden elements.
 */
const store = () =>
  JSON.parse(
    String(screen.getByTestId('caller-store', { includeHiddenElements: true }).props.children),
  );
/**
 * Returns the parent ids in request order and, on the way, checks that the recorded calls went to
 * `locations` without an auth token. It suits drill-down requests; the top-level request has no
 * query to read.
 */
const parentsAsked = () =>
  api.get.mock.calls.map(([path, query, options]) => {
    expect(path).toBe('locations');
    expect(options?.authToken).toBeUndefined();
    return (query as { parent_id: number }).parent_id;
  });
const backOnCaller = () => expect(screen.queryByTestId('location-screen')).toBeNull();

beforeEach(() => {
  // A reset also drops replies that were queued but not used. The deep-tree test leaves one
  // behind, which would otherwise answer the first request of the next test.
  api.get.mockReset();
});

describe('SelectLocationScreen drill-down', () => {
  test('shows the title, "Show all" and the top level decoded; a pick opens the next level', async () => {
    api.get.mockResolvedValueOnce(ok([GULSHAN, DHANMONDI]));
    await mount();
    expect(screen.getByRole('header')).toHaveTextContent('Select Location');
    expect(screen.getByTestId('location-show-all')).toHaveTextContent('Show all');
    expect(screen.getByTestId('location-row-201')).toHaveTextContent('Dhaka & Around');

    await press('location-row-201');
    expect(parentsAsked()).toEqual([201]);
    expect(
      within(screen.getByTestId('location-chip-201')).getByText('Dhaka & Around'),
    ).toBeTruthy();
    expect(screen.getByTestId('location-show-all-of')).toHaveTextContent(
      'Show all of Dhaka & Around',
    );
    // Once a place is picked, "Show all of" takes the place of the plain "Show all", and the
    // siblings of the pick disappear.
    expect(screen.queryByTestId('location-show-all')).toBeNull();
    expect(screen.queryByTestId('location-row-203')).toBeNull();
    expect(screen.getByTestId('location-row-2012')).toHaveTextContent('Dhanmondi');
  });

  test.each([
    ['search', undefined, 'search_locations'],
    ['search', 'featured', 'featured_search_locations'],
    ['search', '_top', 'top_search_locations'],
    ['newListing', undefined, 'listing_locations'],
  ] as const)(
    'a leaf with use %s and promotion %s writes the whole path to %s and goes back',
    async (type, promotion, field) => {
      // The first reply opens a level under 201; the empty second one makes 2011 a leaf, which
      // ends the choice.
      api.get.mockResolvedValueOnce(ok([GULSHAN, DHANMONDI])).mockResolvedValueOnce(ok([]));
      await mount({ type, promotion });
      await press('location-row-201');
      await press('location-row-2011');
      backOnCaller();
      expect(parentsAsked()).toEqual([201, 2011]);
      const written = store();
      // Full records are expected, from the top level down to the leaf, with the names still
      // encoded.
      expect(written[field]).toEqual([DHAKA, GULSHAN]);
      // The other callers' selections are left alone.
      for (const other of FIELDS.filter((name) => name !== field)) {
        // These are the untouched starting values: null for the listing selection and an empty
        // array for the search ones.
        expect(written[other]).toEqual(other === 'listing_locations' ? null : []);
      }
    },
  );

  test('a top-level place without children finishes with a one-element path', async () => {
    api.get.mockResolvedValueOnce(ok([]));
    await mount();
    await press('location-row-203');
    backOnCaller();
    expect(store().search_locations).toEqual([SYLHET]);
  });

  test('"Show all" with nothing picked empties the selection of the caller', async () => {
    // Starts with a place already selected, so that the empty array at the end proves a write took
    // place.
    await mount({ promotion: 'featured', state: { featured_search_locations: [SYLHET] } });
    await press('location-show-all');
    backOnCaller();
    expect(store().featured_search_locations).toEqual([]);
    expect(api.get).not.toHaveBeenCalled();
  });

  test('"Show all of" two levels down writes the path picked so far', async () => {
    // Both replies hold children, so the picker is still open at the second level and only the
    // "Show all of" row ends the choice.
    api.get.mockResolvedValueOnce(ok([GULSHAN])).mockResolvedValueOnce(ok([GULSHAN_1]));
    await mount();
    await press('location-row-201');
    await press('location-row-2011');
    expect(screen.getByTestId('location-show-all-of')).toHaveTextContent('Show all of Gulshan');
    await press('location-show-all-of');
    backOnCaller();
    expect(store().search_locations).toEqual([DHAKA, GULSHAN]);
  });

  // Lists the test ids in display order, which lets one comparison cover content, order and the
  // presence of "Show all".
  const shownIds = () =>
    within(screen.getByTestId('location-current-level'))
      .queryAllByRole('button')
      .map((button) => button.props.testID);

  test.each([
    ['search', TOP, ['location-show-all', 'location-row-201', 'location-row-203']],
    ['newListing', TOP, ['location-row-201', 'location-row-203']],
    // What a caller hands over is read with care.
    [
      'search',
      [null, 'x', { name: 'no id' }, SYLHET, SYLHET],
      ['location-show-all', 'location-row-203'],
    ],
  ] as const)('use %s with data %j shows %j', async (type, data, shown) => {
    await mount({ type, data });
    // In the last case null, a string and a record without an id are skipped, and the repeated
    // place appears once.
    expect(shownIds()).toEqual(shown);
    expect(api.get).not.toHaveBeenCalled();
  });

  test.each([
    ['search', [], ['location-show-all']],
    ['newListing', [], []],
    ['search', undefined, ['location-show-all']],
    ['search', { term_id: 1 }, ['location-show-all']],
  ] as const)(
    'use %s with no places in %j asks for the top level itself; an empty one shows %j',
    async (type, data, shown) => {
      api.get.mockResolvedValueOnce(ok([]));
      await mount({ type, data });
      // The top level is requested without a query, unlike the deeper levels with their
      // `parent_id`. `expect.anything()` requires an options argument, which the next line
      // inspects.
      expect(api.get.mock.calls).toEqual([['locations', undefined, expect.anything()]]);
      expect(api.get.mock.calls[0][2]).not.toHaveProperty('authToken');
      expect(shownIds()).toEqual(shown);
    },
  );

  test('without the caller\'s places: a spinner, then the late reply, never only "Show all"', async () => {
    // The promise's executor runs at once and hands its `resolve` to `answer`, so the test decides
    // when the reply arrives. The empty function is a placeholder until then.
    let answer: (result: ApiResult<never>) => void = () => undefined;
    api.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await mount({ data: [] });
    expect(screen.getByTestId('location-busy')).toBeTruthy();
    expect(screen.queryByTestId('location-show-all')).toBeNull();

    // `act` lets the state updates caused by the late reply finish before the checks below.
    await act(async () => answer(ok(TOP)));
    expect(screen.queryByTestId('location-busy')).toBeNull();
    expect(shownIds()).toEqual(['location-show-all', 'location-row-201', 'location-row-203']);
  });

  // The last case has a successful status but an object instead of an array, and it has to be
  // reported like a server error.
  test.each([
    ['a server error', failed('SERVER_ERROR'), /^Server error/],
    ['no connection', failed('NETWORK_ERROR'), /^No internet connection/],
    ['a 200 that is no list', ok({ data: [] }), /^Server error/],
  ])('a top level that fails with %s says so and offers Retry', async (_case, reply, why) => {
    api.get.mockResolvedValueOnce(reply).mockResolvedValueOnce(ok(TOP));
    await mount({ data: [] });
    expect(screen.getByTestId('location-error')).toHaveTextContent(why);
    // The raw problem code must not reach the user.
    expect(screen.queryByText(/_ERROR/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('location-error')).toBeNull();
    expect(screen.getByTestId('location-row-201')).toHaveTextContent('Dhaka & Around');
  });

  test('"newListing" offers no "Show all of" further down either', async () => {
    api.get.mockResolvedValueOnce(ok([GULSHAN]));
    await mount({ type: 'newListing' });
    await press('location-row-201');
    expect(screen.getByTestId('location-chip-201')).toBeTruthy();
    expect(screen.queryByTestId('location-show-all-of')).toBeNull();
    expect(screen.getByTestId('location-row-2011')).toBeTruthy();
  });

  test('a chip cuts the path back to its level; the first shows the top level again', async () => {
    // The two picks use up both replies, so what the chip taps show has to come from levels
    // already loaded.
    api.get.mockResolvedValueOnce(ok([GULSHAN, DHANMONDI])).mockResolvedValueOnce(ok([GULSHAN_1]));
    await mount();
    await press('location-row-201');
    await press('location-row-2011');
    await press('location-chip-2011');
    expect(screen.queryByTestId('location-chip-2011')).toBeNull();
    expect(screen.getByTestId('location-row-2012')).toBeTruthy();
    await press('location-chip-201');
    expect(screen.queryByTestId('location-chip-201')).toBeNull();
    expect(screen.getByTestId('location-show-all')).toBeTruthy();
    expect(screen.getByTestId('location-row-203')).toBeTruthy();
    // Moving back and forth writes nothing; the selection changes when the choice finishes.
    expect(store().search_locations).toEqual([]);
  });

  test('while a level loads only a spinner shows and the chips do nothing', async () => {
    let answer: (result: ApiResult<never>) => void = () => undefined;
    api.get
      .mockResolvedValueOnce(ok([GULSHAN]))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await mount();
    await press('location-row-201');
    await press('location-row-2011');
    expect(screen.getByTestId('location-busy')).toBeTruthy();
    expect(screen.queryByTestId('location-show-all-of')).toBeNull();
    // The tap is made while the second request is still open. The deeper chip must survive it,
    // because a shortened path would no longer match the level about to arrive.
    await press('location-chip-201');
    expect(screen.getByTestId('location-chip-2011')).toBeTruthy();

    await act(async () => answer(ok([GULSHAN_1])));
    expect(screen.queryByTestId('location-busy')).toBeNull();
    expect(screen.getByTestId('location-row-20111')).toBeTruthy();
  });

  // The cases fix the order in which an error text is chosen: `error_message`, then `error`, then
  // a short text for the problem. An empty `error_message` is passed over, a time-out ignores the
  // message it carries, and encoded text is decoded.
  test.each([
    ['a time-out', failed('TIMEOUT_ERROR', { error_message: 'ignored' }), 'Request Timed out'],
    [
      'error_message first',
      failed('SERVER_ERROR', { error_message: 'Db &amp; down', error: 'other' }),
      'Db & down',
    ],
    ['then error', failed('SERVER_ERROR', { error_message: '', error: 'Nope' }), 'Nope'],
    ['then a short text for the problem', failed('SERVER_ERROR', 'not a record'), 'Server error'],
    ['never the problem code', failed('NETWORK_ERROR'), 'No internet connection'],
    ['an answer that is no list', ok({ items: [] }), 'Server error'],
    ['a list of nothing usable', ok([{ name: 'no id' }]), 'Server error'],
  ])('%s: the path stays as before the pick, the error shows below', async (_, reply, text) => {
    api.get.mockResolvedValueOnce(ok([GULSHAN, DHANMONDI])).mockResolvedValueOnce(reply);
    await mount();
    await press('location-row-201');
    await press('location-row-2011');
    expect(screen.getByTestId('location-error')).toHaveTextContent(text);
    // The first pick stays and the failed one is gone, so the chips, the "Show all of" label and
    // the rows all belong to the same level again.
    expect(screen.queryByTestId('location-chip-2011')).toBeNull();
    expect(screen.getByTestId('location-chip-201')).toBeTruthy();
    expect(screen.getByTestId('location-show-all-of')).toHaveTextContent(
      'Show all of Dhaka & Around',
    );
    expect(screen.getByTestId('location-row-2011')).toBeTruthy();
    // Nothing was written.
    expect(store().search_locations).toEqual([]);
  });

  test('after a failure the same place can be picked again and the path goes on', async () => {
    api.get
      .mockResolvedValueOnce(failed('SERVER_ERROR'))
      .mockResolvedValueOnce(ok([GULSHAN]))
      .mockResolvedValueOnce(ok([]));
    await mount();
    await press('location-row-201');
    expect(screen.getByTestId('location-error')).toHaveTextContent('Server error');
    expect(screen.getByTestId('location-show-all')).toBeTruthy();
    await press('location-row-201');
    expect(screen.queryByTestId('location-error')).toBeNull();
    await press('location-row-2011');
    // 201 appears twice, once for the failed request and once for the repeat, yet it is stored a
    // single time.
    expect(parentsAsked()).toEqual([201, 201, 2011]);
    expect(store().search_locations).toEqual([DHAKA, GULSHAN]);
  });

  test('a tree deeper than ten levels ends in ten chips with no level under them', async () => {
    // Builds places 1 to 12, where the reply for parent n holds just place n + 1. Eleven replies
    // are queued and ten are used.
    const chain = Array.from({ length: 12 }, (_, depth) => place(depth + 1, `Level ${depth + 1}`));
    chain.slice(1).forEach((child) => api.get.mockResolvedValueOnce(ok([child])));
    await mount({ data: [chain[0]] });
    for (const level of chain.slice(0, 10)) await press(`location-row-${level.term_id}`);
    // The tenth pick still sends its request, but no level is shown beneath it.
    expect(parentsAsked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(screen.getAllByTestId(/^location-chip-/)).toHaveLength(10);
    expect(screen.queryByTestId('location-current-level')).toBeNull();
    expect(screen.queryByTestId('location-show-all-of')).toBeNull();
    // Removing the tenth chip leaves nine picks, so place 10 is offered again and the label names
    // Level 9.
    await press('location-chip-10');
    expect(screen.getByTestId('location-row-10')).toBeTruthy();
    expect(screen.getByTestId('location-show-all-of')).toHaveTextContent('Show all of Level 9');
  });

  test('the back arrow leaves without writing, and a reply after that is dropped', async () => {
    let answer: (result: ApiResult<never>) => void = () => undefined;
    api.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await mount();
    await press('location-row-203');
    // The signal is taken from the recorded call before leaving, so that its state can be checked
    // afterwards.
    const { signal } = api.get.mock.calls[0][2] ?? {};
    await press('header-back');
    backOnCaller();
    expect(signal?.aborted).toBe(true);
    // An empty list would normally mark 203 as a leaf and store it, so the unchanged selection
    // shows that the reply was ignored.
    await act(async () => answer(ok([])));
    expect(store().search_locations).toEqual([]);
    expect(screen.getByTestId('caller')).toBeTruthy();
  });

  // Covers a row, its chevron and a chip, since each gets its mirroring from a different style.
  test('right-to-left mirrors the chips and rows and flips the chevron', async () => {
    api.get.mockResolvedValueOnce(ok([GULSHAN]));
    await mount({ state: { rtl_support: true } });
    expect(screen.getByTestId('location-row-201')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('location-row-201-chevron')).toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
    await press('location-row-201');
    expect(screen.getByTestId('location-chip-201')).toHaveStyle({
      flexDirection: 'row-reverse',
      alignSelf: 'flex-end',
    });
    expect(within(screen.getByTestId('location-chip-201')).getByText(/Dhaka/)).toHaveStyle({
      textAlign: 'right',
    });
  });

  test('left-to-right keeps the chevron unflipped', async () => {
    await mount();
    expect(screen.getByTestId('location-row-201-chevron')).not.toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
  });
});

describe('SelectLocationScreen modes', () => {
  // An unset type and "local" give the level list; the other values tried, even an unknown one,
  // give the radius panel.
  test.each([
    ['geo', true],
    ['anything else', true],
    ['local', false],
    [undefined, false],
  ])('location_type %s draws the radius panel: %s', async (locationType, radius) => {
    await mount({ state: { config: { location_type: locationType } } });
    expect(screen.getByRole('header')).toHaveTextContent('Select Location');
    expect(screen.queryByTestId('radius-panel') !== null).toBe(radius);
    // Checks the opposite as well, so that the two modes are not drawn together.
    expect(screen.queryByTestId('location-levels') !== null).toBe(!radius);
  });

  test("the radius panel's close goes back one screen", async () => {
    await mount({ state: { config: { location_type: 'geo' } } });
    // Pressing the mocked panel calls the `onClose` it was given, which stands for the user
    // closing the real one.
    await press('radius-panel');
    backOnCaller();
    expect(screen.getByTestId('caller')).toBeTruthy();
  });
});
