/*
 * Drives the settings screen through its real store and navigation, with the API client mocked and
 * time under fake timers. Each change is followed along its whole path: the tap, the client's
 * header setter or request, the store, the stored JSON, the busy overlay and, for language and
 * currency, the reset of the root stack. Time is moved by hand to just before and then exactly
 * onto a delay, so the tests depend on the delays set in the screen. The currency rules are also
 * checked directly as plain functions.
 */
import { apiClient } from '@/api/apiClient';
import { blogClient } from '@/api/blogClient';
import { appSettingsStorage } from '@/api/storage';
import { defaultAppSettings, defaultConfig, type ServerConfig, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { SettingsScreen } from './SettingsScreen';
import { currencyButtonText, currencyCardShown } from './settingsRules';

// Jest lifts this call above the imports, so the factory has to fetch its helper with require.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));
const api = apiClient as jest.Mocked<typeof apiClient>;

const TOKEN = 'tok-9';
/**
 * The symbols are HTML entities here, while the tests below expect the decoded signs.
 */
const currencyConfig = {
  type: 'dynamic',
  enable_selection: true,
  currencyList: [
    { id: 'USD', name: 'US dollar', symbol: '&#36;' },
    { id: 'EUR', name: 'euro', symbol: '&euro;' },
  ],
};

/**
 * The probe sits next to the screen under the same provider, which is how a test can read the
 * store the screen writes to.
 */
function Settings() {
  return (
    <>
      <StoreProbe />
      <SettingsScreen />
    </>
  );
}

/**
 * Two routes are on the stack from the start, so a rebuild shows as a fall from 2 to 1, and its
 * absence as a steady 2.
 */
async function draw(state: Partial<StoreState> = {}) {
  await renderScreen({
    screens: { Drawer: RouteStub, Settings },
    routes: [{ name: 'Drawer' }, { name: 'Settings' }],
    state,
  });
}

const store = () => probedStore().getState();
const rootRoutes = () => screenNavigation.getRootState()?.routes ?? [];
const overlay = () => screen.queryByTestId('account-busy-overlay');
/**
 * The spy has no replacement body, so the real storage function still runs; the tests read the
 * JSON text from its last call.
 */
const stored = jest.spyOn(appSettingsStorage, 'storeAppSettings');
/**
 * Wrapped in act so that the state changes made by the timers are drawn before the next check.
 */
const later = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also removes the default answer and any queued one, so the line after it has to set
  // the answer again.
  api.post.mockReset();
  api.post.mockResolvedValue(ok({}));
  stored.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('language', () => {
  test('Arabic: locale, store, direction and storage at once; a new lone drawer after 2000 ms', async () => {
    const setLocale = jest.spyOn(api, 'setLocale');
    const setBlogLocale = jest.spyOn(blogClient, 'setBlogLocale');
    await draw({
      search_locations: [{ term_id: 3, name: 'Kampala' }],
      search_categories: [4],
      cat_name: 'Cars',
      type_name: 'sell',
      appSettings: { ...defaultAppSettings, listView: true },
    });
    // Kept to prove later that the drawer was replaced and not just uncovered.
    const drawerKey = rootRoutes()[0].key;

    fireEvent.press(screen.getByTestId('settings-language-button'));
    fireEvent.press(screen.getByRole('button', { name: 'عربي' }));
    // Lets the awaited language load finish; until then neither the locale nor the store has
    // changed.
    await act(async () => undefined);

    expect(setLocale).toHaveBeenLastCalledWith('ar');
    expect(setBlogLocale).toHaveBeenLastCalledWith('ar');
    expect(store().appSettings).toEqual({ ...defaultAppSettings, listView: true, lng: 'ar' });
    expect(store().rtl_support).toBe(true);
    expect(store()).toMatchObject({
      search_locations: [],
      search_categories: [],
      cat_name: '',
      type_name: '',
    });
    // What is stored must be the whole settings object, not only the changed field, or a restart
    // would lose the rest.
    expect(JSON.parse(stored.mock.calls.at(-1)![0])).toEqual(store().appSettings);
    expect(screen.getByText('الإعدادات')).toBeTruthy();
    // Nothing takes the overlay down after a language change; it stays until the rebuild removes
    // the screen.
    expect(overlay()).toBeTruthy();

    // 1999 ms is one short of the delay, so both routes are still there; the next millisecond
    // makes it 2000.
    await later(1999);
    expect(rootRoutes()).toHaveLength(2);
    await later(1);
    expect(rootRoutes()).toHaveLength(1);
    expect(rootRoutes()[0].name).toBe('Drawer');
    expect(rootRoutes()[0].key).not.toBe(drawerKey);
  });

  test('back to English from Arabic turns right-to-left off', async () => {
    await draw({ appSettings: { ...defaultAppSettings, lng: 'ar' }, rtl_support: true });
    fireEvent.press(screen.getByTestId('settings-language-button'));
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await act(async () => undefined);
    expect(store().rtl_support).toBe(false);
    expect(store().appSettings.lng).toBe('en');
  });

  test('the language in use only closes the picker', async () => {
    const setLocale = jest.spyOn(api, 'setLocale');
    // Calls from earlier tests would otherwise count against the check that nothing was called.
    setLocale.mockClear();
    await draw({ search_categories: [4] });
    const before = store();
    fireEvent.press(screen.getByTestId('settings-language-button'));
    fireEvent.press(screen.getByTestId('language-picker-en'));
    // Longer than the 2000 ms delay, so a rebuild scheduled by mistake would have run by now.
    await later(3000);

    // Compares identity, not content: the state must be the very same object as before the taps.
    expect(store()).toBe(before);
    expect(setLocale).not.toHaveBeenCalled();
    expect(stored).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(screen.queryByRole('button', { name: 'عربي' })).toBeNull();
    expect(rootRoutes()).toHaveLength(2);
  });
});

describe('currency', () => {
  const config = { ...defaultConfig, multiCurrency: currencyConfig } as ServerConfig;

  // The card needs all three: the type dynamic, enable_selection as the boolean true, and a list
  // with entries. The string 1 is not enough.
  test.each([
    ['dynamic with a list', currencyConfig, true],
    ['static', { ...currencyConfig, type: 'static' }, false],
    ['selection "1"', { ...currencyConfig, enable_selection: '1' }, false],
    ['an empty list', { ...currencyConfig, currencyList: [] }, false],
    ['no section', undefined, false],
  ])('the card with %s: %s', (_, multiCurrency, shown) => {
    expect(currencyCardShown({ multiCurrency })).toBe(shown);
  });

  // A listed currency reads as id plus decoded symbol, a chosen one missing from the list gives an
  // empty text, and no choice gives the prompt.
  test.each([
    ['USD', 'USD($)'],
    ['GBP', ''],
    [null, 'Select'],
  ])('the button for %s reads "%s"', (chosen, text) => {
    expect(currencyButtonText(chosen, config, 'en')).toBe(text);
  });

  test('EUR: header, settings and storage; a lone drawer after 1000 ms', async () => {
    const setCurrency = jest.spyOn(api, 'setCurrencyLocale');
    await draw({ config });
    expect(screen.getByText('Select')).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings-currency-button'));
    // The picker's row differs from the button: the name euro gets a capital and its sign, while
    // the button reads EUR(€).
    fireEvent.press(screen.getByRole('button', { name: 'Euro (€)' }));
    await act(async () => undefined);

    expect(setCurrency).toHaveBeenLastCalledWith('EUR');
    expect(store().appSettings).toEqual({ ...defaultAppSettings, dynamic_currency: 'EUR' });
    expect(screen.getByText('EUR(€)')).toBeTruthy();
    expect(JSON.parse(stored.mock.calls.at(-1)![0]).dynamic_currency).toBe('EUR');

    await later(1000);
    expect(rootRoutes().map((route) => route.name)).toEqual(['Drawer']);
  });

  test('the chosen currency only closes the picker', async () => {
    await draw({ config, appSettings: { ...defaultAppSettings, dynamic_currency: 'EUR' } });
    const before = store();
    fireEvent.press(screen.getByTestId('settings-currency-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Euro (€)' }));
    await later(2000);
    expect(store()).toBe(before);
    expect(stored).not.toHaveBeenCalled();
    expect(rootRoutes()).toHaveLength(2);
  });
});

describe('notifications', () => {
  const allEvents = [
    'news_letter',
    'listing_approved',
    'chat',
    'listing_expired',
    'listing_created',
    'order_created',
  ];
  // Null means there is no card at all, which an empty array could not tell from a card without
  // switches. The result follows the order of allEvents, so it says nothing about the order on
  // screen.
  const labels = () =>
    screen.queryByTestId('settings-notification-card')
      ? allEvents.filter((event) => screen.queryByTestId(`settings-switch-${event}`))
      : null;

  // The slice keeps the first four events: a member doesn't see listing_created and order_created,
  // which an admin does.
  test.each([
    ['a guest', null, allEvents, null],
    ['no events', { id: 1 }, [], null],
    ['a member', { id: 1 }, allEvents, allEvents.slice(0, 4)],
    ['an admin', { id: 1, isAdmin: true }, allEvents, allEvents],
    [
      'an admin, two listed',
      { id: 1, isAdmin: true },
      ['order_created', 'chat'],
      ['chat', 'order_created'],
    ],
  ])('%s sees %#', async (_, user, pn_events, shown) => {
    await draw({ user, auth_token: user ? TOKEN : null, config: { pn_events } });
    expect(labels()).toEqual(shown);
  });

  test('each toggle sends the whole listed choice with the token; the last one off sends []', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the first request open, so that the overlay can be seen while it is pending; later
    // requests get the default answer again.
    api.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    await draw({
      user: { id: 1 },
      auth_token: TOKEN,
      push_token: 'ExponentPushToken[x]',
      config: { pn_events: ['chat', 'listing_expired'] },
      appSettings: { ...defaultAppSettings, notifications: ['listing_approved', 'chat'] },
    });

    fireEvent(screen.getByTestId('settings-switch-listing_expired'), 'valueChange', false);
    expect(overlay()).toBeTruthy();
    // The user's own choice keeps listing_approved, but the server doesn't list that event, so
    // only chat and listing_expired are sent.
    expect(api.post).toHaveBeenLastCalledWith(
      'push-notification/add-device',
      { push_token: 'ExponentPushToken[x]', events: ['chat', 'listing_expired'] },
      { authToken: TOKEN },
    );
    expect(store().appSettings.notifications).toEqual([
      'listing_approved',
      'chat',
      'listing_expired',
    ]);
    // Even a failed registration ends the overlay, and the toggle made before it is kept.
    await act(async () => answer(failed('SERVER_ERROR')));
    expect(overlay()).toBeNull();

    // Starting from three chosen events, taking off chat and then listing_expired leaves
    // listing_approved in the store. As that one is unlisted, the request carries an empty array.
    fireEvent(screen.getByTestId('settings-switch-chat'), 'valueChange', true);
    await act(async () => undefined);
    fireEvent(screen.getByTestId('settings-switch-listing_expired'), 'valueChange', true);
    await act(async () => undefined);
    expect(api.post).toHaveBeenLastCalledWith(
      'push-notification/add-device',
      { push_token: 'ExponentPushToken[x]', events: [] },
      { authToken: TOKEN },
    );
    expect(store().appSettings.notifications).toEqual(['listing_approved']);
  });
});

// The third column is the default each switch starts from, checked first so that a changed default
// fails clearly.
test.each([
  ['settings-switch-listView', 'listView', false],
  ['settings-switch-parental_control', 'parental_control', true],
  ['settings-switch-chat_safety_warning', 'chat_safety_warning', true],
] as const)(
  '%s stores the opposite of the store, whatever the control says',
  async (id, field, start) => {
    await draw();
    expect(store().appSettings[field]).toBe(start);
    // The control reports the value it already shows: the store's own value decides.
    fireEvent(screen.getByTestId(id), 'valueChange', start);
    expect(store().appSettings[field]).toBe(!start);
    expect(JSON.parse(stored.mock.calls.at(-1)![0])).toEqual(store().appSettings);
    expect(overlay()).toBeTruthy();
    // 999 ms leaves the overlay up, and one more reaches the 1000 ms at which it goes.
    await later(999);
    expect(overlay()).toBeTruthy();
    await later(1);
    expect(overlay()).toBeNull();
  },
);
