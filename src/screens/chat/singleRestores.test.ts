/*
 * Runs restoreUser and restoreSettings against a real store, with storage, the locale setters and
 * the language loader replaced by mocks. Each test builds its own harness, awaits one restore,
 * then compares the recorded actions, the mock calls or the resulting state with what was stored.
 * The hook that runs both restores together is not exercised here.
 */
import type { StoredSignIn } from '@/api/storage';
import { createStore, initialState, reducer, type AppSettings, type StoreAction } from '@/state';

import { restoreSettings, restoreUser, type RestoreDeps } from './singleRestores';

const NADIA = { id: 7, first_name: 'Nadia' };
const SIGN_IN: StoredSignIn = { user: NADIA, jwt_token: 'sample-token-7', record: {} };

/**
 * A missing or null signIn reads as nobody, and missing or null settings read as null. Partial
 * settings are spread over the defaults the caller passes in, so fields left out keep the store's
 * values.
 */
function harness(
  stored: { signIn?: StoredSignIn | null; settings?: Partial<AppSettings> | null },
  deviceLng = 'en',
  start = initialState,
) {
  const store = createStore(reducer, start);
  const actions: StoreAction[] = [];
  const dispatch = store.dispatch;
  const deps: RestoreDeps = {
    storage: {
      readSignIn: jest.fn(async () => stored.signIn ?? null),
      readSettings: jest.fn(async (defaults: AppSettings) =>
        stored.settings ? { ...defaults, ...stored.settings } : null,
      ),
    },
    store: {
      getState: store.getState,
      // Records the action, then passes it to the real reducer, so a test can check both the order
      // of actions and the state they lead to.
      dispatch: (action) => {
        actions.push(action);
        dispatch(action);
      },
    },
    setLocale: jest.fn(),
    setCurrencyLocale: jest.fn(),
    loadLanguage: jest.fn(async () => undefined),
    deviceLng,
  };
  return { deps, actions, store };
}

describe('restoreUser', () => {
  test('a user already in the store is taken as it is: nothing read, nothing dispatched', async () => {
    // The ids differ on purpose: 9 in the store against 7 in storage, so a result of 9 can only
    // come from the store.
    const h = harness({ signIn: SIGN_IN }, 'en', { ...initialState, user: { id: 9 } });
    await expect(restoreUser(h.deps)).resolves.toBe(9);
    expect(h.deps.storage.readSignIn).not.toHaveBeenCalled();
    expect(h.actions).toEqual([]);
  });

  test('the stored sign-in goes into the store with its token', async () => {
    const h = harness({ signIn: SIGN_IN });
    await expect(restoreUser(h.deps)).resolves.toBe(7);
    expect(h.actions).toEqual([
      { type: 'SET_AUTH_DATA', data: { user: NADIA, auth_token: 'sample-token-7' } },
    ]);
    expect(h.store.getState().auth_token).toBe('sample-token-7');
  });

  test('nothing stored: nobody, and the store stays signed out', async () => {
    const h = harness({ signIn: null });
    await expect(restoreUser(h.deps)).resolves.toBeNull();
    expect(h.actions).toEqual([]);
  });
});

describe('restoreSettings', () => {
  // Columns: title, stored settings, device language, expected action types in order, code given
  // to setLocale.
  test.each([
    [
      'Arabic stored on an English device: right to left, the header, the settings',
      { lng: 'ar' },
      'en',
      ['SET_RTL_SUPPORT', 'SET_SETTINGS'],
      'ar',
    ],
    [
      'Arabic stored on an Arabic device: no direction of its own',
      { lng: 'ar' },
      'ar',
      ['SET_SETTINGS'],
      'ar',
    ],
    ['English stored', { lng: 'en' }, 'en', ['SET_SETTINGS'], 'en'],
    ['nothing stored: the default language only', null, 'en', [], 'en'],
  ])('%s', async (_, settings, deviceLng, types, header) => {
    const h = harness({ settings }, deviceLng);
    await restoreSettings(h.deps);
    expect(h.actions.map((action) => action.type)).toEqual(types);
    expect(h.deps.setLocale).toHaveBeenCalledWith(header);
    // Holds only while initialState.appSettings has no currency, because readSettings merges those
    // defaults into each stored row.
    expect(h.deps.setCurrencyLocale).not.toHaveBeenCalled();
  });

  test('the stored currency sets its header; the settings lie over the store field by field', async () => {
    // parental_control is set in the store alone; it survives only if restoreSettings hands the
    // current appSettings to readSettings.
    const start = {
      ...initialState,
      appSettings: { ...initialState.appSettings, parental_control: false },
    };
    const h = harness({ settings: { lng: 'ar', dynamic_currency: 'EUR' } }, 'en', start);
    await restoreSettings(h.deps);
    expect(h.deps.setCurrencyLocale).toHaveBeenCalledWith('EUR');
    expect(h.deps.loadLanguage).toHaveBeenCalledWith('ar');
    expect(h.store.getState().appSettings).toMatchObject({
      lng: 'ar',
      dynamic_currency: 'EUR',
      parental_control: false,
    });
    expect(h.store.getState().rtl_support).toBe(true);
  });
});
