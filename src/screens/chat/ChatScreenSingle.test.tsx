/*
 * Drives the single conversation screen from a start with no user in state, holding back its two
 * stored records so that a test decides when each one arrives. `open` renders the screen; only
 * then do `reads.signIn` and `reads.settings` hold live resolvers, so answers must come after it.
 * Loads go to a mocked `loadConversation`, realtime goes to a fake that reports its subscriptions,
 * and fake timers carry the polling.
 */
import { loadConversation, checkConversation } from '@/api/chat';
import type { StoredSignIn } from '@/api/storage';
import { routes } from '@/config/routes';
import { fakeRealtime } from '@/platform/realtime.fake';
import { defaultConfig, type AppSettings } from '@/state';
import { ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';

import { ChatScreenSingle } from './ChatScreen';

jest.mock('@/api/chat', () => ({
  checkConversation: jest.fn(),
  loadConversation: jest.fn(),
  markMessageRead: jest.fn(async () => ({ ok: true, data: {} })),
  reportConversation: jest.fn(),
  sendMessage: jest.fn(),
}));
jest.mock('@/platform/realtime', () => require('@/platform/realtime.fake'));
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));

// The stored records, answered when the test says.
const reads: {
  /**
   * A no-op until the screen asks for the record; an answer given before that is lost and the
   * restore stays pending.
   */
  signIn: (value: StoredSignIn | null) => void;
  settings: (value: AppSettings | null) => void;
} = { signIn: () => undefined, settings: () => undefined };
// Jest lifts this call above the declarations, so `reads` is touched only inside the read
// functions, which run later.
jest.mock('@/api/storage/startupStorage', () => ({
  startupStorage: {
    readSignIn: () =>
      new Promise((resolve) => {
        reads.signIn = resolve;
      }),
    readSettings: () =>
      new Promise((resolve) => {
        reads.settings = resolve;
      }),
  },
}));

/**
 * The id returns in the channel name `chat-user-7` expected below.
 */
const NADIA = { id: 7, first_name: 'Nadia' };
const STORED: StoredSignIn = { user: NADIA, jwt_token: 'stored-token', record: {} };
const message = {
  message_id: 1,
  con_id: 12,
  source_id: '12',
  message: 'Hello there',
  created_at: '2025-05-04 10:00:00',
  is_read: 1,
};

/**
 * User and token start as null, so a token can only come from the stored sign-in. `chat` replaces
 * the default `chat` record whole.
 */
async function open(chat: Record<string, unknown> = {}) {
  await renderScreen({
    screens: { [routes.drawerNavigator]: RouteStub, [routes.chatScreenSingle]: ChatScreenSingle },
    routes: [{ name: routes.chatScreenSingle, params: { con_id: 12, listing_id: 34 } }],
    state: { user: null, auth_token: null, config: { ...defaultConfig, chat } },
  });
}

/**
 * An empty async `act` lets pending promises and their state updates finish without moving the
 * fake clock.
 */
const settle = () => act(async () => undefined);
const sendButton = () => screen.getByRole('button', { name: 'Send' });

beforeEach(() => {
  // Must come before the render, or the screen's polling would be set on the real clock.
  jest.useFakeTimers();
  jest
    .mocked(loadConversation)
    .mockImplementation(async () =>
      ok({ messages: [message], pagination: { total_pages: 1, current_page: 1 }, sender_id: 12 }),
    );
});
afterEach(() => jest.useRealTimers());

test.each([
  ['polling', {}],
  ['realtime keys', { pusher: { app_key: 'key', app_cluster: 'mt1' } }],
])(
  'with %s: nothing before both restores, then the whole history every 15000 ms',
  async (_, chat) => {
    await open(chat);
    fireEvent.changeText(screen.getByLabelText('Type a message'), 'Hi');
    // Without the user's token nothing may go out.
    expect(sendButton()).toBeDisabled();
    await act(async () => reads.signIn(STORED));
    // The token is known: a send may go; a load still waits for the settings.
    expect(sendButton()).toBeEnabled();
    expect(loadConversation).not.toHaveBeenCalled();
    // Null means no settings were stored; the restore still counts as finished, and the first load
    // starts.
    await act(async () => reads.settings(null));
    expect(loadConversation).toHaveBeenCalledTimes(1);
    expect(loadConversation).toHaveBeenCalledWith(12, { per_page: 999 }, 'stored-token');
    // The route's id is known: there is nothing to check.
    expect(checkConversation).not.toHaveBeenCalled();
    expect(await screen.findByText('Hello there')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
    // With both keys the screen subscribes as well as polls: the counts below are the same for
    // both rows.
    expect(fakeRealtime.subscribed()).toEqual('pusher' in chat ? ['chat-user-7'] : []);

    // 14,900 ms brings no second load and 200 more do, which places the period between 14,900 and
    // 15,100 ms. Neither `chat` value sets an interval, and `chatMode` would give 20,000, so this
    // period is the screen's own.
    await act(async () => jest.advanceTimersByTime(14_900));
    expect(loadConversation).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(200));
    expect(loadConversation).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(loadConversation).toHaveBeenCalledTimes(3);
    // No preview, no report.
    expect(screen.queryByTestId('chat-listing-preview')).toBeNull();
    expect(screen.queryByLabelText('Report Abuse')).toBeNull();
  },
);

test('nobody stored: the log-in view, and nothing loads', async () => {
  await open();
  // Both restores are answered, so the missing load comes from the missing user and not from a
  // read still pending.
  await act(async () => reads.signIn(null));
  await act(async () => reads.settings(null));
  expect(screen.getByText('Log in / Sign up')).toBeTruthy();
  // Long enough for two polling periods of 15,000 ms.
  await act(async () => jest.advanceTimersByTime(30_000));
  expect(loadConversation).not.toHaveBeenCalled();
});

test('back replaces the conversation with the tabs', async () => {
  await open();
  await act(async () => reads.signIn(STORED));
  await act(async () => reads.settings(null));
  await settle();
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(stubbedRoute().name).toBe(routes.drawerNavigator);
});
