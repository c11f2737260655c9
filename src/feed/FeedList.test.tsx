/*
 * Mounts a feed list beneath another screen and checks that its end reports load no page until it
 * is shown. Going back hands the list a new array of the same records, which makes it report its
 * end once more by itself.
 */
import { FlashList } from '@shopify/flash-list';
import { Text } from 'react-native';

import { listing } from '@/components/listing/cardTestFixtures';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';

import { FeedList, useFeedList, type PagedFeed } from '@/feed/FeedList';

const nextPage = jest.fn();
const feed: PagedFeed = {
  listings: [listing({ listing_id: 1 }), listing({ listing_id: 2 })],
  loading: false,
  pagination: { current_page: 1, total_pages: 3 },
  refreshing: false,
  nextFailure: null,
  handleNextPageLoading: nextPage,
  onRefresh: jest.fn(),
  handleEndLeft: jest.fn(),
  retryNextPage: jest.fn(),
};

function Feed() {
  return (
    <FeedList
      {...useFeedList()}
      feed={feed}
      testID="feed"
      listView
      header={<Text>header</Text>}
      empty={<Text>empty</Text>}
      scrollEventThrottle={16}
      paddingBottom={0}
    />
  );
}

/**
 * While the other screen covers it the list counts as hidden, and a plain query would not find it.
 */
const list = () => screen.getByTestId('feed', { includeHiddenElements: true });
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
const cells = () => screen.UNSAFE_getByType(FlashList).props.data;

test('a list under another screen asks for nothing until shown, then finds its end anew', async () => {
  await renderScreen({
    screens: { Feed, Over: RouteStub },
    routes: [{ name: 'Feed' }, { name: 'Over' }],
  });
  // Kept from before the return, to compare the array's identity afterwards.
  const hiddenCells = cells();
  // Both reports only set the same flag, so they lead to one request on return, not two.
  await reachEnd();
  await reachEnd();
  expect(nextPage).not.toHaveBeenCalled();

  await act(async () => screenNavigation.goBack());
  // The same records in new cells: the list measures again whether its end is in reach, and it
  // is, so the next page is asked for without a scroll.
  expect(cells()).not.toBe(hiddenCells);
  expect(cells()).toEqual(hiddenCells);
  expect(nextPage).toHaveBeenCalledTimes(1);
  // With the list focused, a report goes straight through: one call from the renewal plus this one
  // makes two.
  await reachEnd();
  expect(nextPage).toHaveBeenCalledTimes(2);
});
