import { BackHandler, Text } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { routes } from '@/config/routes';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { fakeImage, fakeImagePicker } from '@/platform/imagePicker.fake';
import { defaultConfig, initialState, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { formDataEntries } from '@/test-utils/formDataEntries';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen } from '@/test-utils/render';
import { flashWindow } from '@/test-utils/flashWindow';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField, FBForm } from '@/utils/formConditions';

import { FormBuilderScreen, newListingReset, redirectAfterSave } from './FormBuilderScreen';

jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
// The screen and this test get the same fake module, so openDialogs() sees the dialogs the screen
// opens, and a queued pick reaches the screen's own picker.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker.fake'));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;

/**
 * Stands for home: the route below the screen, where the flow ends when it is left or when a save
 * has no other target.
 */
function Drawer() {
  return <Text testID="drawer">drawer</Text>;
}
function Screen() {
  return (
    <>
      <StoreProbe />
      <FormBuilderScreen />
    </>
  );
}
const store = () => probedStore().getState();

const REQUIRED = { required: { value: true, message: 'Required' } };
/**
 * The name defaults to the uuid, so the keys in the form data equal the field ids, as in
 * title=Bike. The extras come last and can override this.
 */
const field = (uuid: string, element: string, extra: Partial<FBField> = {}): FBField => ({
  uuid,
  name: uuid,
  element,
  label: uuid,
  ...extra,
});

/**
 * Six fields here are required, but only the title is expected to block. The others each have a
 * reason not to count: warranty has an unmet condition, secret is for admins, off uses an element
 * that is not offered, and dealer sits in a hidden section. The field captcha is a date, which is
 * offered, and is expected not to block either.
 */
const formA: FBForm = {
  id: 1,
  title: 'Sell &amp; buy',
  fields: {
    title: field('title', 'title', { label: 'Title', validation: REQUIRED }),
    brand: field('brand', 'text'),
    // Shown only for Acme; required then.
    warranty: field('warranty', 'text', {
      validation: REQUIRED,
      logics: { status: 1, conditions: [{ fieldId: 'brand', operator: '=', value: 'Acme' }] },
    }),
    secret: field('secret', 'text', { admin_use_only: true, validation: REQUIRED }),
    off: field('off', 'url', { validation: REQUIRED }),
    captcha: field('captcha', 'date', { validation: REQUIRED }),
    dealer: field('dealer', 'text', { validation: REQUIRED }),
  },
  sections: [
    {
      uuid: 's1',
      title: 'Main',
      containers: [{ fields: ['title', 'brand', 'warranty', 'secret', 'off', 'captcha'] }],
    },
    {
      uuid: 's2',
      title: 'Dealer',
      logics: {
        status: 1,
        relation: 'and',
        conditions: [{ fieldId: 'brand', operator: 'startsWith', value: 'Dealer' }],
      },
      containers: [{ fields: ['dealer'] }],
    },
  ],
};
/**
 * The second form makes the chooser appear. It has no required field, so it is also the simple
 * case to open and type into.
 */
const formB: FBForm = {
  id: 2,
  title: 'Service',
  fields: { area: field('area', 'text', { label: 'Area' }) },
  sections: [{ uuid: 'b1', title: 'B', containers: [{ fields: ['area'] }] }],
};
/**
 * Leaves out 'url', so the form's url field has no element to draw it.
 */
const ELEMENTS = ['title', 'text', 'date'];

/**
 * The save label carries an HTML entity, while the tests look for the button 'Post & save', so the
 * decoding of the label is covered too.
 */
const definitions = (forms: FBForm[]) =>
  ok({ forms, elements: ELEMENTS, options: {}, i18n: { save: 'Post &amp; save' } });

/** GET answers by path; a function answers each call afresh. */
function answers(byPath: Record<string, unknown>) {
  // A function is called on each request, so a test can change a variable between the first try
  // and Retry. A path that is not listed resolves to undefined.
  get.mockImplementation((path: string) => {
    const answer = byPath[path];
    return Promise.resolve(typeof answer === 'function' ? answer() : answer);
  });
}
const paths = () => get.mock.calls.map(([path]) => path);

/**
 * Signed in with a verified phone, so this user passes both the login and the verification gate.
 */
const member = { id: 7, username: 'nadia', phone: '+880', phone_verified: true };

/**
 * The start values are spread last, so { user: null, auth_token: null } turns the default member
 * into a guest. With openedLater the screen is not in the first routes but is navigated to
 * afterwards.
 */
async function open(start: Partial<StoreState> = {}, openedLater = false) {
  await renderScreen({
    screens: {
      [routes.drawerNavigator]: Drawer,
      [routes.newListingScreen]: Screen,
      [routes.myListingsScreen]: RouteStub,
      [routes.promoteScreen]: RouteStub,
      [routes.myMembershipScreen]: RouteStub,
      [routes.tnCScreen]: RouteStub,
    },
    routes: [
      { name: routes.drawerNavigator },
      ...(openedLater ? [] : [{ name: routes.newListingScreen }]),
    ],
    dialogs: true,
    state: {
      user: member as never,
      auth_token: 'tok',
      newListingScreen: true,
      ...start,
    },
    flashLayer: true,
  });
  // Lets the first answers be applied. With openedLater only the drawer is mounted at this point,
  // and the screen starts its loads after the navigation below.
  await settle();
  if (openedLater) {
    // As the tab is opened after the app has started, so its back key comes first.
    act(() => screenNavigation.navigate(routes.newListingScreen));
    await settle();
  }
}
const settle = () => act(async () => undefined);
/**
 * The act is async, so promises that a fired timer sets going are also settled before the next
 * line.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Settles promises but moves no timers, so a form or an error list that waits on a timer needs a
 * tick() after it.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
const currentRoute = () => screenNavigation.getCurrentRoute()?.name;

beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
  // The open dialogs live in the fake module and not in the rendered tree, so they are cleared by
  // hand between tests.
  act(() => dismissAllDialogs());
});
afterEach(() => jest.useRealTimers());

describe('the gate', () => {
  test('a guest sends nothing and is asked to sign in', async () => {
    answers({});
    await open({ user: null, auth_token: null });
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText("You're not logged in")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log in / Sign up' })).toBeTruthy();
  });

  // The user is a member and both answers are ready, so the flow flag is the only thing that can
  // hold the requests back.
  test('nothing is sent while the flow flag is off', async () => {
    answers({ 'config-new-listing': ok({ eligible: true }), 'listing/fb': definitions([formA]) });
    await open({ newListingScreen: false });
    expect(get).not.toHaveBeenCalled();
  });

  test('the forms are asked for only once eligibility has answered, both with the token', async () => {
    // Holds the resolver of the eligibility promise, so the test chooses when the answer comes and
    // can look at the requests made before it.
    let answerEligibility: (value: unknown) => void = () => undefined;
    get.mockImplementation((path: string) =>
      path === 'config-new-listing'
        ? new Promise((resolve) => {
            answerEligibility = resolve;
          })
        : Promise.resolve(definitions([formA])),
    );
    await open();
    expect(paths()).toEqual(['config-new-listing']);
    await act(async () => answerEligibility(ok({ eligible: true })));
    expect(paths()).toEqual(['config-new-listing', 'listing/fb']);
    // The options are the third argument of get, so this checks that both requests carry the
    // token.
    expect(get.mock.calls.map(([, , options]) => options)).toEqual([
      { authToken: 'tok' },
      { authToken: 'tok' },
    ]);
  });

  // The config demands verification and this user's phone is empty. The form stays covered by the
  // view, but the loads are not held back by it.
  test('an unverified phone sees the verification view while both loads run behind it', async () => {
    answers({ 'config-new-listing': ok({ eligible: true }), 'listing/fb': definitions([formA]) });
    await open({
      user: { id: 7, phone: '' } as never,
      config: { ...defaultConfig, verification: { post_restriction: true } },
    });
    expect(screen.getByText('Please verify your account using phone number.')).toBeTruthy();
    expect(paths()).toEqual(['config-new-listing', 'listing/fb']);
  });

  // The iap value is not part of the answer: it goes into the config as iap_disabled. The site row
  // has payments off, and the Membership button must then be missing although the stop block is
  // the same.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'not eligible',
      { eligible: false },
      ['Sorry! You have no remaining ads', 'Membership'],
      ['Retry'],
    ],
    [
      'not eligible on a site with payments off',
      { eligible: false, iap: '1.0.0' },
      [],
      ['Membership'],
    ],
  ])('%s: the stop block, never the form', async (_case, answer, shown, absent) => {
    answers({
      'config-new-listing': ok({ eligible: answer.eligible }),
      'listing/fb': definitions([formA]),
    });
    await open({ config: { ...defaultConfig, iap_disabled: answer.iap as string } });
    // The form is drawn only after a short delay, so its absence means something only once that
    // time has passed.
    await tick(20);
    expect(screen.getByTestId('fb-new-listing-stop')).toBeTruthy();
    expect(screen.queryByTestId('fb-new-listing-form')).toBeNull();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('a failed eligibility check shows its message with Retry, which asks again', async () => {
    // Read through a function in the answers, so giving it a new value below changes what Retry
    // receives.
    let eligibility = failed('SERVER_ERROR', { error_message: 'Quota service down' });
    answers({ 'config-new-listing': () => eligibility, 'listing/fb': definitions([formA]) });
    await open();
    expect(openDialogs().map((dialog) => dialog.message)).toEqual(['Quota service down']);
    act(() => dismissAllDialogs());
    await tick(20);
    expect(screen.getByTestId('fb-new-listing-failure')).toHaveTextContent('Quota service down');
    expect(screen.queryByText('Sorry! You have no remaining ads')).toBeNull();
    // A failed check does not stop the forms request. Retry then repeats the whole sequence, which
    // makes four requests in all.
    expect(paths()).toEqual(['config-new-listing', 'listing/fb']);

    eligibility = ok({ eligible: true });
    await press('Retry');
    await tick(20);
    expect(paths()).toEqual([
      'config-new-listing',
      'listing/fb',
      'config-new-listing',
      'listing/fb',
    ]);
    expect(screen.getByTestId('fb-new-listing-form')).toBeTruthy();
  });

  const UNREADABLE = 'The server sent an answer we could not read';
  // Only a flag that can be read as yes or no decides: 1 opens the form, and the text "false"
  // stops the user. Everything else is a failure with Retry, not a refusal, and it shows the
  // answer's own message when there is one.
  test.each<[string, unknown, 'failure' | 'stop' | 'form', string]>([
    ['a text', 'OK', 'failure', UNREADABLE],
    ['no body', null, 'failure', UNREADABLE],
    ['a list', [{ eligible: true }], 'failure', UNREADABLE],
    ['a record without the flag', { hidden_fields: [] }, 'failure', UNREADABLE],
    ['a flag that is neither yes nor no', { eligible: 'maybe' }, 'failure', UNREADABLE],
    [
      'a message without the flag',
      { error_message: 'Try again later' },
      'failure',
      'Try again later',
    ],
    ['the flag as 1', { eligible: 1 }, 'form', ''],
    ['the flag as "false"', { eligible: 'false' }, 'stop', ''],
  ])('an eligibility answer of %s', async (_case, body, shown, text) => {
    answers({ 'config-new-listing': ok(body), 'listing/fb': definitions([formA]) });
    await open();
    await tick(20);
    const failure = shown === 'failure';
    expect(openDialogs().map((dialog) => dialog.message)).toEqual(failure ? [text] : []);
    act(() => dismissAllDialogs());
    if (failure) {
      expect(screen.getByTestId('fb-new-listing-failure')).toHaveTextContent(text);
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    }
    const stop = shown === 'stop';
    // Each outcome is compared as true or false, so every row also checks that the other two views
    // are absent.
    expect(screen.queryByText('Sorry! You have no remaining ads') !== null).toBe(stop);
    expect(screen.queryByRole('button', { name: 'Membership' }) !== null).toBe(stop);
    expect(screen.queryByTestId('fb-new-listing-form') !== null).toBe(shown === 'form');
  });

  // The eligibility was answered well, so Retry adds a single request for the forms and does not
  // repeat the first step.
  test('a failed forms load shows its message as plain text; Retry asks for the forms only', async () => {
    let forms = failed('SERVER_ERROR', { message: 'Forms offline' });
    answers({ 'config-new-listing': ok({ eligible: true }), 'listing/fb': () => forms });
    await open();
    act(() => dismissAllDialogs());
    // The exact match makes sure nothing else, such as a code or markup, stands beside the
    // message.
    expect(screen.getByTestId('fb-new-listing-failure')).toHaveTextContent('Forms offline', {
      exact: true,
    });
    expect(screen.queryByTestId('fb-new-listing-checking')).toBeNull();
    forms = definitions([formA]);
    await press('Retry');
    await tick(20);
    expect(paths()).toEqual(['config-new-listing', 'listing/fb', 'listing/fb']);
    expect(screen.getByTestId('fb-new-listing-form')).toBeTruthy();
  });

  test('an eligible user offered no form is told so and can go back', async () => {
    answers({ 'config-new-listing': ok({ eligible: true }), 'listing/fb': definitions([]) });
    await open();
    expect(screen.getByText('No form is available for a new listing at the moment.')).toBeTruthy();
    // The header's "Go Back" and the block's own.
    const [header, own] = screen.getAllByRole('button', { name: 'Go Back' });
    expect(header).toBeTruthy();
    fireEvent.press(own);
    await settle();
    expect(currentRoute()).toBe(routes.drawerNavigator);
  });
});

describe('opening forms', () => {
  test('one form opens at once; the bar back arrow ends the flow and resets the store', async () => {
    answers({ 'config-new-listing': ok({ eligible: true }), 'listing/fb': definitions([formA]) });
    // Seeds slices with values other than their defaults, since a reset of untouched slices would
    // prove nothing.
    await open({ mainScrollEnabled: false, _pavu_stock: 5, _pavu_file_names: ['a'] });
    await tick(20);
    expect(screen.queryByTestId('fb-new-listing-chooser')).toBeNull();
    expect(screen.queryByText('Change Form')).toBeNull();
    expect(store().sections).toEqual({
      s1: ['title', 'brand', 'warranty', 'secret', 'off', 'captcha'],
      s2: ['dealer'],
    });
    await type('fb-title-title', 'Bike');
    fireEvent.press(screen.getByTestId('fb-new-listing-bar-back'));
    await settle();
    expect(currentRoute()).toBe(routes.drawerNavigator);
    // Every slice of the reset at its default; the map's scroll flag and the edit flag kept.
    const defaults = Object.fromEntries(
      Object.keys(newListingReset).map((key) => [key, initialState[key as keyof StoreState]]),
    );
    expect(store()).toMatchObject({ ...defaults, mainScrollEnabled: false, editListing: false });
  });

  // Choosing a form starts it empty even when it is the same one as before, so the typed title
  // must not come back.
  test('two forms: A, type, back, A again leaves an empty working set', async () => {
    answers({
      'config-new-listing': ok({ eligible: true }),
      'listing/fb': definitions([formA, formB]),
    });
    await open();
    expect(screen.getByText('Select a Form')).toBeTruthy();
    await press('Sell & buy');
    await tick(10);
    await type('fb-title-title', 'Bike');
    expect(store().fBFormData).toEqual({ title: 'Bike' });
    await press('Change Form');
    // The chooser still marks the form that was open last.
    expect(screen.getByRole('button', { name: 'Sell & buy' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    await press('Sell & buy');
    await tick(10);
    expect(store().fBFormData).toEqual({});
    expect(store().fBErrors).toEqual({});
    expect(screen.getByTestId('fb-title-title')).toHaveProp('value', '');
  });

  test('the back key: from a form back to the chooser, from the chooser out', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers in the order they were added, and the returned remove() takes one out
    // when its effect is cleaned up.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const pressBack = () => {
      let consumed = false;
      act(() => {
        // The newest handler is asked first, and the first true ends the search. The result is
        // kept in a variable because act does not hand back the callback's value.
        consumed = [...handlers].reverse().some((handler) => handler() === true);
      });
      return consumed;
    };
    answers({
      'config-new-listing': ok({ eligible: true }),
      'listing/fb': definitions([formA, formB]),
    });
    // The screen is opened later so that its handler is registered after the navigation's and is
    // therefore asked first.
    await open({}, true);
    await press('Service');
    await tick(10);
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('fb-new-listing-chooser')).toBeTruthy();
    // From the chooser the press must be used up and the flow ended, which the cleared flow flag
    // confirms.
    expect(pressBack()).toBe(true);
    await settle();
    expect(currentRoute()).toBe(routes.drawerNavigator);
    expect(store().newListingScreen).toBe(false);
  });

  test('another user signing in on a two-form site finds no form of the last one', async () => {
    answers({
      'config-new-listing': ok({ eligible: true }),
      'listing/fb': definitions([formA, formB]),
    });
    await open();
    await press('Service');
    await tick(10);
    await type('fb-text-area', 'Dhaka');
    // Changes the user while a form is open, with no navigation, so the screen has to notice the
    // new user by itself.
    act(() => probedStore().dispatch({ type: 'UPDATE_STORE', data: { user: { id: 8 } as never } }));
    await settle();
    expect(screen.getByTestId('fb-new-listing-chooser')).toBeTruthy();
    expect(store()).toMatchObject({ selectedForm: null, fBFormData: {} });
  });

  // Coming back into view asks for both answers again, but the fresh forms must not reopen the
  // single form, since that would empty what was typed.
  test('coming back from another screen keeps the one form as it was left', async () => {
    answers({ 'config-new-listing': ok({ eligible: true }), 'listing/fb': definitions([formA]) });
    await open();
    await tick(20);
    await type('fb-title-title', 'Bike');
    act(() => screenNavigation.navigate(routes.tnCScreen));
    await settle();
    act(() => screenNavigation.goBack());
    await settle();
    await tick(20);
    expect(paths()).toEqual([
      'config-new-listing',
      'listing/fb',
      'config-new-listing',
      'listing/fb',
    ]);
    expect(store().fBFormData).toEqual({ title: 'Bike' });
    expect(screen.getByTestId('fb-title-title')).toHaveProp('value', 'Bike');
  });
});

describe('the save', () => {
  // The answers must be set before the screen opens, and the 20 ms give the single form time to be
  // drawn.
  async function openOne(start: Partial<StoreState> = {}) {
    answers({ 'config-new-listing': ok({ eligible: true }), 'listing/fb': definitions([formA]) });
    await open(start);
    await tick(20);
  }

  // The brand 'Zed' neither equals Acme nor starts with Dealer, so warranty and the dealer section
  // stay hidden. That leaves the title as the one line in the dialog.
  test('an empty required title sends nothing and is listed; hidden fields do not block', async () => {
    await openOne();
    // Shown for Dealer… only: the hidden section's required field must not count.
    await type('fb-text-brand', 'Zed');
    await press('Post & save');
    await tick(10);
    expect(post).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('fb-error-line').map((line) => line.props.children)).toEqual([
      'Title  : Required',
    ]);
    expect(store().fBErrors).toEqual({ title: { required: 'Required' } });
    // The stored error is also shown at the field itself, not only in the dialog.
    expect(screen.getByTestId('fb-field-title')).toHaveTextContent(/Required/);
  });

  // The listing id is null, so the body has no listing_id part and starts with the form id.
  test('fixed, one POST with its parts in order, the flash, then home', async () => {
    post.mockResolvedValue(ok({ listing_id: 901, title: 'Bike' }));
    await openOne({ fbListingId: null });
    await type('fb-title-title', 'Bike');
    await press('Post & save');
    // A second press while the overlay is up does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Post & save' }));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    // The request is multipart, with the values packed into one form_data part.
    const [path, body, options] = post.mock.calls[0];
    expect(path).toBe('listing/fb');
    expect(options).toEqual({ authToken: 'tok', multipart: true });
    expect(formDataEntries(body)).toEqual([
      ['form_id', '1'],
      ['form_data', 'title=Bike'],
    ]);
    await tick(10);
    // Over the busy layer, which stays until the screen moves on.
    expect(flashWindow('Your ad was posted successfully')).toContainElement(
      screen.getByTestId('fb-new-listing-busy'),
    );
    // Together with the 10 ms above this makes 2000, the time after which the screen moves on.
    await tick(1990);
    expect(currentRoute()).toBe(routes.drawerNavigator);
    expect(store().fBFormData).toEqual({});
  });

  // A missing or unknown target falls back to home. The promotion row shows that the id and the
  // title of the save's answer go along as parameters, with the title still undecoded.
  test.each<[string | undefined, string, Record<string, unknown> | null]>([
    ['home', routes.drawerNavigator, null],
    [undefined, routes.drawerNavigator, null],
    ['my_ads', routes.myListingsScreen, { hidden: true }],
    ['promotion', routes.promoteScreen, { hidden: true, id: 901, title: 'Bike &amp; co' }],
    ['nowhere', routes.drawerNavigator, null],
  ])('redirect %s leads to %s', async (redirect, route, params) => {
    // The body is the same for each row, so the configured redirect alone decides the route.
    post.mockResolvedValue(ok({ listing_id: 901, title: 'Bike &amp; co' }));
    await openOne({
      config: { ...defaultConfig, redirect_new_listing: redirect } as never,
      _pavu_stock: 4,
    });
    await type('fb-title-title', 'Bike');
    await press('Post & save');
    await tick(2000);
    expect(currentRoute()).toBe(route);
    if (params) {
      expect(screenNavigation.getCurrentRoute()?.params).toEqual(params);
    }
    // The store is back at its defaults, and the screen behind does not draw the old form.
    expect(store()).toMatchObject({ selectedForm: null, fBFormData: {}, _pavu_stock: 0 });
    if (route !== routes.drawerNavigator) {
      // The other targets are opened above this screen, so going back uncovers it. It must then
      // not draw the form that was just saved.
      act(() => screenNavigation.goBack());
      await settle();
      expect(currentRoute()).toBe(routes.newListingScreen);
      expect(screen.queryByTestId('fb-new-listing-form')).toBeNull();
      expect(screen.queryByTestId('fb-title-title')).toBeNull();
    }
  });

  // Payments are off only when iap_disabled equals the app's version: with 1.0.0 the promotion
  // falls back to home, and with 1.0.1 it goes ahead. A listing id that is not a number, such as
  // 'x', also leads home.
  test.each<[string, Record<string, unknown>, string]>([
    ['with payments off at this version', { iap_disabled: '1.0.0', listing_id: 5 }, 'home'],
    ['with payments off at another version', { iap_disabled: '1.0.1', listing_id: 5 }, 'promote'],
    ['without a listing id', { listing_id: 'x' }, 'home'],
  ])('promotion %s', (_case, { iap_disabled, ...body }, to) => {
    expect(
      redirectAfterSave({ redirect_new_listing: 'promotion', iap_disabled } as never, body).to,
    ).toBe(to);
  });

  // The middle row has only a code, and the user must see the general text instead of it.
  test.each<[string, ReturnType<typeof failed>, string]>([
    ['a refusal with a message', failed('CLIENT_ERROR', { message: 'Title taken' }), 'Title taken'],
    [
      'a refusal without one',
      failed('CLIENT_ERROR', { code: 'x' }),
      'Your ad could not be posted. Please try again.',
    ],
    ['a dropped connection', failed('NETWORK_ERROR'), 'No internet connection'],
  ])('%s shows a text and the form stays', async (_case, answer, text) => {
    post.mockResolvedValue(answer);
    await openOne();
    await type('fb-title-title', 'Bike');
    await press('Post & save');
    expect(screen.getByTestId('fb-error-server')).toHaveTextContent(text);
    // The dialog is up for the message alone, with no list of field errors.
    expect(screen.queryAllByTestId('fb-error-line')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('fb-error-close'));
    await tick(10);
    expect(screen.queryByTestId('fb-error-dialog')).toBeNull();
    expect(screen.getByTestId('fb-title-title')).toHaveProp('value', 'Bike');
    expect(currentRoute()).toBe(routes.newListingScreen);
  });

  // The null stock is sent as an empty text, and each list is joined with commas. The marketplace
  // parts stand between form_id and form_data.
  test('the marketplace parts go only while the marketplace is on', async () => {
    post.mockResolvedValue(ok({ listing_id: 1, title: 'x' }));
    await openOne({
      config: { ...defaultConfig, marketplace: { enabled: true } } as never,
      _pavu_manage_stock: 'yes',
      _pavu_stock: null as never,
      _pavu_enable_download: 'yes',
      _pavu_file_names: ['a', 'b'],
      _pavu_file_urls: ['u1', 'u2'],
    });
    await type('fb-title-title', 'Bike');
    await press('Post & save');
    expect(formDataEntries(post.mock.calls[0][1])).toEqual([
      ['form_id', '1'],
      ['_pavu_manage_stock', 'yes'],
      ['_pavu_stock', ''],
      ['_pavu_enable_download', 'yes'],
      ['_pavu_file_names', 'a,b'],
      ['_pavu_file_urls', 'u1,u2'],
      ['form_data', 'title=Bike'],
    ]);
  });
});

describe('a photo still uploading when its form is left', () => {
  // The photo field has the name gallery but the id photos, and the test ids used below are built
  // from the id.
  const formP: FBForm = {
    id: 3,
    title: 'With photos',
    fields: {
      title: field('title', 'title', { label: 'Title' }),
      photos: field('photos', 'images', { name: 'gallery' }),
    },
    sections: [{ uuid: 'p1', title: 'P', containers: [{ fields: ['title', 'photos'] }] }],
  };
  // Adds 'images' to the offered elements, so that the photo field is drawn.
  const withPhotos = (forms: FBForm[]) =>
    ok({ forms, elements: [...ELEMENTS, 'images'], options: {}, i18n: { save: 'Save' } });
  // The attach id names the photo, and post_id names the listing the upload belongs to, which the
  // store takes over as fbListingId.
  const photoAnswer = (attach: number, postId: number) =>
    ok({ attach_id: attach, featured: 0, guid: `https://cdn/${attach}.jpg`, post_id: postId });

  async function pick(name: string) {
    await screen.findByTestId('fb-images-photos');
    // The pick is queued before the button is pressed, because the picker is asked as soon as the
    // library option is chosen.
    fakeImagePicker.nextPick({ kind: 'picked', images: [fakeImage(name)] });
    fireEvent.press(screen.getByTestId('fb-images-add-photos'));
    await act(async () => fireEvent.press(screen.getByTestId('photo-chooser-library')));
  }
  // Reads the listing_id part of a held request. The value '0' means the form had no listing yet
  // when the photo was sent.
  const listingIdOf = (request: { params: unknown }) =>
    Object.fromEntries(formDataEntries(request.params)).listing_id;

  afterEach(() => fakeImagePicker.reset());

  // There are two ways to leave a form with an upload running: through the chooser, which keeps
  // the screen mounted, and out to the drawer, which ends the flow and starts it again.
  test.each<[string, FBForm[], () => Promise<void>]>([
    [
      'the form chosen again',
      [formP, formB],
      async () => {
        await press('Change Form');
        await press('With photos');
        await tick(10);
      },
    ],
    [
      'the flow left and started anew',
      [formP],
      async () => {
        fireEvent.press(screen.getByTestId('fb-new-listing-bar-back'));
        await settle();
        expect(currentRoute()).toBe(routes.drawerNavigator);
        act(() => {
          // The flag has to be set before the screen opens, because the flow sends nothing while
          // it is off.
          probedStore().dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: true });
          screenNavigation.navigate(routes.newListingScreen);
        });
        await settle();
        await tick(20);
      },
    ],
  ])('%s: the new form makes its own draft and saves on it', async (_case, forms, reset) => {
    answers({ 'config-new-listing': ok({ eligible: true }), 'listing/fb': withPhotos(forms) });
    // Collects each POST in order and leaves it open until the test answers it, so the uploads can
    // overlap with the change of form.
    const posts = holdRequests(post as never);
    await open();
    if (forms.length > 1) await press('With photos');
    await tick(20);
    await pick('old.jpg');
    expect(posts.map(listingIdOf)).toEqual(['0']);

    await reset();
    await pick('new.jpg');
    // Sent at once, asking for a listing of its own.
    expect(posts.map(listingIdOf)).toEqual(['0', '0']);
    // The abandoned photo's answer comes last, and names nothing of the new form.
    await posts[0].answer(photoAnswer(501, 801));
    expect(store().fbListingId).toBeNull();
    // The new form's own first upload brings 802, and from then on its photos and its save carry
    // that id.
    await posts[1].answer(photoAnswer(502, 802));
    expect(store().fbListingId).toBe(802);
    await pick('next.jpg');
    expect(listingIdOf(posts[2])).toBe('802');
    await posts[2].answer(photoAnswer(503, 802));

    await type('fb-title-title', 'Bike');
    await press('Save');
    // The three uploads were posts 0 to 2, so the save is the fourth request.
    expect(posts[3].path).toBe('listing/fb');
    expect(listingIdOf(posts[3])).toBe('802');
    // The photo of the abandoned form must not appear among the values saved with the new one.
    expect(Object.fromEntries(formDataEntries(posts[3].params)).form_data).not.toContain('501');
  });
});
