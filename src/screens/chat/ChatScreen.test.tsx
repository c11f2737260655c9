/*
 * Exercises the chat screen against a mocked API and fake platform modules, inside a small
 * navigation stack with a signed-in user of id 7. The builders give the default situation:
 * conversation 31 with user 12, holding one unread and one read message. Tests change the route
 * params, the chat settings or an API answer before calling `open`, then drive the screen through
 * its labels, fake timers and realtime events.
 */
import { checkConversation, loadConversation, markMessageRead, sendMessage } from '@/api/chat';
import { routes } from '@/config/routes';
import { fakeDocumentPicker } from '@/platform/documentPicker.fake';
import { fakeImagePicker } from '@/platform/imagePicker.fake';
import { fakeRealtime } from '@/platform/realtime.fake';
import { defaultConfig } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub } from '@/test-utils/renderScreen';

import { ChatScreen } from './ChatScreen';

// Jest hoists these calls above the imports, so the screen gets the mock functions instead of the
// real API.
jest.mock('@/api/chat', () => ({
  checkConversation: jest.fn(),
  loadConversation: jest.fn(),
  markMessageRead: jest.fn(),
  reportConversation: jest.fn(),
  sendMessage: jest.fn(),
}));
// The factories use `require` because hoisted code cannot rely on the imports. The fakes imported
// at the top are the same module instances, so what a test sets on them is what the screen sees.
jest.mock('@/platform/realtime', () => require('@/platform/realtime.fake'));
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker.fake'));
jest.mock('@/platform/documentPicker', () => require('@/platform/documentPicker.fake'));

const USER = { id: 7, username: 'nadia' } as never;
/**
 * `source_id` is a string here while the other ids are numbers, so the screen has to compare ids
 * across both types.
 */
const fromOmar = (id: number, is_read = 0) => ({
  message_id: id,
  con_id: 31,
  source_id: '12',
  message: `message ${id}`,
  created_at: '2025-05-04 10:00:00',
  is_read,
});
/**
 * `flags` is spread last, so a test can replace `sender_id` or add a delete flag.
 */
const history = (messages: unknown[], flags = {}) =>
  ok({ messages, pagination: { total_pages: 1, current_page: 1 }, sender_id: 12, ...flags });

const chatConfig = (chat: Record<string, unknown>) => ({ ...defaultConfig, chat });
const ATTACHMENTS = { image_types: ['jpeg', 'png'], max_size_mb: 1, max_limit: 3 };

/**
 * `Stand` sits below the chat in the stack, so there is a screen to go back to. `chat` is spread
 * after the attachment rules and may override them.
 */
async function open(params: Record<string, unknown>, chat: Record<string, unknown> = {}) {
  await renderScreen({
    screens: { Stand: RouteStub, [routes.chatScreen]: ChatScreen },
    routes: [{ name: 'Stand' }, { name: routes.chatScreen, params }],
    state: {
      user: USER,
      auth_token: 'tok',
      config: chatConfig({ attachment: ATTACHMENTS, ...chat }),
    },
    dialogs: true,
  });
}

const fromList = (extra: Record<string, unknown> = {}) => ({
  from: 'list',
  con_id: 31,
  listing_id: 42,
  listing: { title: 'City bike' },
  sender_id: 12,
  ...extra,
});

/**
 * An empty async `act` lets promises already under way, such as a pick, settle and update the
 * screen.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  fakeImagePicker.reset();
  fakeDocumentPicker.reset();
  // A fresh answer each time, as the network gives.
  jest
    .mocked(loadConversation)
    .mockImplementation(async () => history([fromOmar(2), fromOmar(1, 1)]));
  jest.mocked(checkConversation).mockResolvedValue(ok({ con_id: 0 }));
  jest.mocked(markMessageRead).mockResolvedValue(ok({ success: true }));
});

// Keeps fake timers switched on by one test from reaching the next.
afterEach(() => jest.useRealTimers());

test('polls the whole history at the configured period and checks nothing with a known id', async () => {
  jest.useFakeTimers();
  await open(fromList(), { refresh_interval: 5000 });
  expect(loadConversation).toHaveBeenCalledWith(31, { per_page: 999 }, 'tok');
  expect(checkConversation).not.toHaveBeenCalled();
  // One load happens on opening and one more per 5000 ms, hence 2 and then 3 calls. The async
  // callback lets the load settle before the count is checked.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(loadConversation).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(loadConversation).toHaveBeenCalledTimes(3);
});

// The flag is the string `1` in the params and the number 1 in the history. User 12 is the sender,
// so `sender_delete` speaks of the other side.
test('a seeded delete flag of 1 loads once and never polls', async () => {
  jest.useFakeTimers();
  jest.mocked(loadConversation).mockResolvedValue(history([fromOmar(1, 1)], { sender_delete: 1 }));
  await open(fromList({ sender_delete: '1' }));
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(loadConversation).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Receiver has deleted the conversation')).toBeOnTheScreen();
});

test('a read mark goes once per message once taken; a failed one goes again on a later draw', async () => {
  jest.useFakeTimers();
  jest.mocked(markMessageRead).mockResolvedValueOnce(failed('SERVER_ERROR'));
  await open(fromList(), { refresh_interval: 1000 });
  // Only the unread message of the other side.
  expect(jest.mocked(markMessageRead).mock.calls).toEqual([[{ con_id: 31, message_id: 2 }, 'tok']]);
  // The poll brings new message objects with message 2 still unread, so its bubble redraws and
  // asks again. The first attempt failed, so a second call goes out; that one succeeds, and the
  // three polls after it add none.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(loadConversation).toHaveBeenCalledTimes(2);
  expect(markMessageRead).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(3000));
  expect(markMessageRead).toHaveBeenCalledTimes(2);
});

test('a refused send takes its message out, gives text and files back and flashes the reply', async () => {
  jest.useFakeTimers();
  jest
    .mocked(sendMessage)
    .mockResolvedValueOnce(
      failed('CLIENT_ERROR', { code: 'some_other_code', message: 'Not now &amp; not here' }),
    );
  await open(fromList());
  fakeImagePicker.nextPick({
    kind: 'picked',
    images: [{ uri: 'file:///a.png', name: 'a.png', type: 'image/png', size: 1000 }],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Add attachment' }));
  fireEvent.press(screen.getByRole('button', { name: 'Media' }));
  await settle();
  expect(screen.getAllByTestId('chat-pending-attachment')).toHaveLength(1);

  fireEvent.changeText(screen.getByLabelText('Type a message'), ' hello ');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await settle();
  const [form, known] = jest.mocked(sendMessage).mock.calls[0];
  expect(known).toBe(true);
  // The text goes out with its outer spaces. `size` served the size check and is not among the
  // file fields sent.
  expect(form).toMatchObject({ listing_id: 42, text: ' hello ', con_id: 31 });
  expect(form.files).toEqual([{ uri: 'file:///a.png', name: 'a.png', type: 'image/png' }]);

  expect(screen.queryByText(' hello ')).toBeNull();
  expect(screen.getByLabelText('Type a message').props.value).toBe(' hello ');
  expect(screen.getAllByTestId('chat-pending-attachment')).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(20));
  expect(screen.getByTestId('flash-pill')).toHaveTextContent('Not now & not here');
});

test('a picture the picker gives no size for is measured before the size check', async () => {
  await open(fromList());
  fakeImagePicker.nextPick({
    kind: 'picked',
    images: [{ uri: 'file:///big.png', name: 'big.png', type: 'image/png', size: null }],
  });
  // 2 * 1024 * 1024 is 2097152 bytes, above the 1 MB in `ATTACHMENTS`, so the pick is refused once
  // measured; the 1000 bytes given later pass.
  fakeDocumentPicker.size('file:///big.png', 2 * 1024 * 1024);
  fireEvent.press(screen.getByRole('button', { name: 'Add attachment' }));
  fireEvent.press(screen.getByRole('button', { name: 'Media' }));
  await settle();
  expect(screen.queryByTestId('chat-pending-attachment')).toBeNull();

  fakeImagePicker.nextPick({
    kind: 'picked',
    images: [{ uri: 'file:///small.png', name: 'small.png', type: 'image/png', size: null }],
  });
  fakeDocumentPicker.size('file:///small.png', 1000);
  // The sheet closed when the first pick began, so it has to be opened again.
  fireEvent.press(screen.getByRole('button', { name: 'Add attachment' }));
  fireEvent.press(screen.getByRole('button', { name: 'Media' }));
  await settle();
  expect(screen.getAllByTestId('chat-pending-attachment')).toHaveLength(1);
});

// The params carry no `con_id`, so the id has to come from the check, and the report is offered
// once an id is known.
test('from a listing: the check adopts an existing conversation and offers the report', async () => {
  jest
    .mocked(checkConversation)
    .mockResolvedValueOnce(ok({ con_id: 33, messages: [{ ...fromOmar(5, 1), con_id: 33 }] }));
  await open({ from: 'listing', listing_id: 49, listing: { id: 49, title: 'Motorbike' } });
  expect(checkConversation).toHaveBeenCalledWith(49, 'tok');
  expect(screen.getByText('message 5')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Report Abuse' })).toBeOnTheScreen();
  // The preview of a listing opened from its detail is no button.
  expect(screen.queryByRole('button', { name: 'Motorbike' })).toBeNull();
});

describe('realtime events', () => {
  const REALTIME = { pusher: { app_key: 'key', app_cluster: 'mt1' } };
  // `con_id` stays 31 for the stranger as well, so apart from the text the sender is what sets the
  // two events apart.
  const live = (source_id: unknown, message: string) =>
    JSON.stringify({ message: { ...fromOmar(90), source_id, message } });

  // Omar (12) and the user (7); the history names who started it.
  test.each<[string, Record<string, unknown>, number]>([
    ['a list row Omar started', fromList({ sender: { id: 12 }, recipient: { id: 7 } }), 12],
    [
      'a list row the user started',
      fromList({ sender: { id: 7 }, recipient: { id: 12 }, sender_id: 7 }),
      7,
    ],
    [
      "Omar's listing",
      { from: 'listing', listing_id: 42, listing: { id: 42, title: 'City bike' }, author_id: 12 },
      7,
    ],
  ])("opened from %s: only Omar's events show, not a stranger's", async (_name, params, sender) => {
    // Matters to the row that carries no `con_id`. The histories are empty, so the texts looked
    // for can come from the events alone.
    jest.mocked(checkConversation).mockResolvedValue(ok({ con_id: 31, messages: [] }));
    jest
      .mocked(loadConversation)
      .mockImplementation(async () => history([], { sender_id: sender }));
    await open(params, REALTIME);
    expect(fakeRealtime.subscribed()).toEqual(['chat-user-7']);
    act(() => {
      fakeRealtime.emit('chat-user-7', 'message.new', live('15', 'From a stranger'));
      fakeRealtime.emit('chat-user-7', 'message.new', live('12', 'From Omar'));
    });
    expect(screen.getByText('From Omar')).toBeOnTheScreen();
    expect(screen.queryByText('From a stranger')).toBeNull();
  });
});
