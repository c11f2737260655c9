/*
 * Drives the conversation list screen through opening, failing, refreshing and paging, with the
 * chat API replaced by queued answers. Each test queues the answers it needs, opens the screen in
 * a small navigator, then acts through the list's own props. Results are read from the rows in the
 * list data and from the arguments of the API calls. The order of the queue matters, since each
 * request takes the next answer.
 */
import { FlashList } from '@shopify/flash-list';
import { Text } from 'react-native';

import { loadConversations } from '@/api/chat';
import { routes } from '@/config/routes';
import { useStoreSelector } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

import { ChatListScreen } from './ChatListScreen';

jest.mock('@/api/chat', () => ({
  loadConversations: jest.fn(),
  deleteConversation: jest.fn(),
}));
// The fake is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));

const USER = { id: 7 } as never;

/**
 * The sender's id is 12 while the signed-in user has 7, so these are conversations started by the
 * other person.
 */
const conversation = (con_id: number) => ({
  con_id,
  sender: { id: 12, name: `Person ${con_id}` },
  recipient: { name: 'Nadia' },
  listing: { title: `Listing ${con_id}` },
  last_message: 'Hi',
  is_read: 1,
});
/**
 * Builds a successful answer: `page([21, 22], 2, 2)` is the second and last page, with two
 * conversations.
 */
const page = (ids: number[], current: number, total: number) =>
  ok({ data: ids.map(conversation), pagination: { total_pages: total, current_page: current } });
/**
 * The second argument is a count, not an end: `range(1, 20)` gives 1 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Stays under the list and shows what the list changed in the store. */
function StoreProbe() {
  const badge = useStoreSelector((state) => state.chat_badge);
  const flow = useStoreSelector((state) => state.newListingScreen);
  return <Text testID="probe">{JSON.stringify({ badge, flow })}</Text>;
}

/**
 * The probe sits below the list in the stack, so it stays mounted and can show the store. Entries
 * in `state` override the signed-in defaults.
 */
async function open(state: Record<string, unknown> = {}) {
  await renderScreen({
    screens: { Probe: StoreProbe, [routes.chatListScreen]: ChatListScreen },
    routes: [{ name: 'Probe' }, { name: routes.chatListScreen }],
    state: { user: USER, auth_token: 'tok', ...state },
  });
}

const list = () => screen.getByTestId('chat-list');
const pullToRefresh = () => act(async () => list().props.refreshControl.props.onRefresh());
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
/**
 * Skeleton entries carry no conversation and are left out, so an empty result can also mean that
 * the list is still loading.
 */
const rowIds = () =>
  (
    screen.UNSAFE_getByType(FlashList).props.data as { conversation?: { con_id: number } }[]
  ).flatMap((entry) => (entry.conversation ? [entry.conversation.con_id] : []));
/**
 * Also asserts the token of every call made so far, besides returning the page numbers in order.
 */
const pagesAsked = () =>
  jest.mocked(loadConversations).mock.calls.map(([query, token]) => {
    expect(token).toBe('tok');
    return query.page;
  });

beforeEach(() => {
  // Each test queues its own answers; anything else reads as no conversations.
  jest.mocked(loadConversations).mockReset();
  // Has to follow the reset, which drops this default along with any answers left in the queue.
  jest.mocked(loadConversations).mockResolvedValue(page([], 1, 1));
});

test('opening clears the Menu badge and leaves the new-listing flow, then asks page 1 of 20', async () => {
  jest.mocked(loadConversations).mockResolvedValueOnce(page([1, 2], 1, 1));
  await open({ chat_badge: 4, newListingScreen: true });
  // The probe lies under the open screen and counts as hidden, so the query must include hidden
  // elements.
  expect(
    JSON.parse(String(screen.getByTestId('probe', { includeHiddenElements: true }).props.children)),
  ).toEqual({
    badge: null,
    flow: false,
  });
  // Only the first two arguments are compared; whatever else the call passes is ignored here.
  expect(jest.mocked(loadConversations).mock.calls[0].slice(0, 2)).toEqual([
    { page: 1, per_page: 20 },
    'tok',
  ]);
  expect(rowIds()).toEqual([1, 2]);
});

test('a failed first page shows the failure with a retry, never rows without data', async () => {
  jest.mocked(loadConversations).mockResolvedValueOnce(failed('SERVER_ERROR', {}));
  await open();
  expect(screen.getByTestId('chat-list-failed')).toBeTruthy();
  expect(screen.queryAllByTestId('chat-row-skeleton')).toHaveLength(0);
  expect(screen.queryByTestId('chat-list-empty')).toBeNull();

  // Queued before the press, because the retry sends its request at once.
  jest.mocked(loadConversations).mockResolvedValueOnce(page([5], 1, 1));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(rowIds()).toEqual([5]);
});

test('a failed refresh of an empty list shows the failure; an empty answer the empty view', async () => {
  jest.mocked(loadConversations).mockResolvedValueOnce(page([], 1, 1));
  await open();
  expect(screen.getByTestId('chat-list-empty')).toBeTruthy();

  // The promise runs its executor immediately, so `answer` holds the real resolver by the time the
  // request is made. Holding it back keeps the refresh pending long enough to see the skeletons.
  let answer: (value: unknown) => void = () => undefined;
  jest.mocked(loadConversations).mockReturnValueOnce(
    new Promise((resolve) => {
      answer = resolve;
    }) as never,
  );
  await pullToRefresh();
  // Four skeleton rows while the refresh of an empty list is on its way.
  expect(screen.getAllByTestId('chat-row-skeleton')).toHaveLength(4);
  await act(async () => answer(failed('NETWORK_ERROR')));
  expect(screen.getByTestId('chat-list-failed')).toBeTruthy();
  expect(screen.queryAllByTestId('chat-row-skeleton')).toHaveLength(0);
});

test('a failed next page is asked again; a pull after it replaces the list with page 1', async () => {
  jest
    .mocked(loadConversations)
    .mockResolvedValueOnce(page(range(1, 20), 1, 2))
    .mockResolvedValueOnce(failed('SERVER_ERROR', {}));
  await open();
  await reachEnd();
  // The failed page is not asked again while the list stays at its end: no loop.
  expect(pagesAsked()).toEqual([1, 2]);
  // The failure leaves the 20 rows of page 1 in place.
  expect(rowIds()).toHaveLength(20);
  jest.mocked(loadConversations).mockResolvedValueOnce(page([21, 22], 2, 2));
  // Leaving the end and coming back asks again.
  await act(async () =>
    screen.UNSAFE_getByType(FlashList).props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 500 },
      },
    }),
  );
  // The scroll above left 1500 of the 2000 points below the visible part, far more than a fifth of
  // the 500 high list. That counts as leaving the end, so page 2 may be asked again and its two
  // rows follow the first 20.
  await reachEnd();
  expect(rowIds()).toEqual(range(1, 22));
  expect(jest.mocked(loadConversations).mock.calls[2][0]).toEqual({ per_page: 20, page: 2 });

  jest.mocked(loadConversations).mockResolvedValueOnce(page([30, 31], 1, 1));
  await pullToRefresh();
  expect(rowIds()).toEqual([30, 31]);
  // Page 1 on opening, page 2 failing, page 2 again, then page 1 from the pull.
  expect(pagesAsked()).toEqual([1, 2, 2, 1]);
});
