import Feather from '@expo/vector-icons/Feather';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootStackParamList } from '@/navigation/rootStackParams';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { ListingCard } from '@/components/listing/ListingCard';
import { ListingCardList } from '@/components/listing/ListingCardList';
import type { ListingSummary } from '@/api/listingSummary';
import { RetryLine } from '@/components/RetryLine';
import { useOpenListing } from '@/components/listing/openListing';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useStateValue } from '@/state';
import { awayFromEnd } from '@/utils/scroll';

import {
  cellKey,
  hasNextPage,
  type FeedCell,
  type PagedFeedState,
  type PagedQuery,
} from '@/feed/homeFeedState';
import { CompareBadge, FeedFooter, FloatingButton } from '@/feed/HomeSections';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const SCREEN_HEIGHT = Dimensions.get('screen').height;
const W = Dimensions.get('screen').width;

// The language tables have no entry for it.
const TO_TOP_LABELS: Record<string, string> = { en: 'Back to top', ar: 'العودة إلى الأعلى' };

/** A feed list's handle, whether it is scrolled far enough for "Back to top", and a card's press. */
export function useFeedList() {
  const list = useRef<FlashListRef<FeedCell>>(null);
  const [scrollTop, setScrollTop] = useState(false);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = event.nativeEvent.contentOffset.y > 2 * SCREEN_HEIGHT;
    setScrollTop((shown) => (shown === past ? shown : past));
  }, []);

  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  /** A new list stands at its top. */
  const atTop = useCallback(() => setScrollTop(false), []);

  const openListing = useOpenListing();

  return { list, scrollTop, onScroll, scrollToTop, atTop, openListing };
}

type FeedCardProps = {
  item: FeedCell;
  listView: boolean;
  onOpen: (listing: ListingSummary) => void;
};

/**
 * One cell of a feed. The list draws its cells again whenever their places are laid out anew;
 * with the press made here, a card is drawn again only for a new record or a new handler.
 */
const FeedCard = memo(function FeedCard({ item, listView, onOpen }: FeedCardProps) {
  const open = useCallback(() => onOpen(item as ListingSummary), [onOpen, item]);
  const onPress = 'listing_id' in item ? open : undefined;
  return listView ? (
    <ListingCardList item={item} onPress={onPress} />
  ) : (
    <ListingCard item={item} onPress={onPress} />
  );
});

/** What a feed list shows of its feed, and how it pages. */
export type PagedFeed = Pick<
  PagedFeedState<PagedQuery>,
  'listings' | 'loading' | 'pagination' | 'refreshing' | 'nextFailure'
> & {
  handleNextPageLoading: () => void;
  onRefresh: () => void;
  handleEndLeft: () => void;
  retryNextPage: () => void;
};

const NO_CELLS: FeedCell[] = [];

// The end is reported within one list height of it.
const END_THRESHOLD = 1;

/** The feeds' horizontal inset; what spans the window sets it off. */
export const FEED_SIDE_PADDING = W * 0.015;

/** The screen's `useFeedList()`, spread, and what the list shows. */
export type FeedListProps = ReturnType<typeof useFeedList> & {
  feed: PagedFeed;
  testID: string;
  /** One `ListingCardList` a row, else two `ListingCard`s. */
  listView: boolean;
  header: ReactElement;
  /** Shown for a list that loaded empty. */
  empty: ReactElement;
  scrollEventThrottle: number;
  /** Room under the last card. */
  paddingBottom: number;
  keyboardShouldPersistTaps?: 'handled';
  /** Pulling the list down loads page 1 again; on unless turned off. */
  pullToRefresh?: boolean;
};

/**
 * A paged feed of listing cards with pull-to-refresh, ending with a spinner while there is a
 * next page; "Back to top" over it once it is scrolled far.
 */
export function FeedList({
  list,
  scrollTop,
  onScroll,
  scrollToTop,
  atTop,
  openListing,
  feed,
  testID,
  listView,
  header,
  empty,
  scrollEventThrottle,
  paddingBottom,
  keyboardShouldPersistTaps,
  pullToRefresh = true,
}: FeedListProps) {
  const [{ appSettings, rtl_support }] = useStateValue();
  const { listings: data, refreshing, onRefresh, handleEndLeft } = feed;
  const renderItem = useCallback<ListRenderItem<FeedCell>>(
    ({ item }) => <FeedCard item={item} listView={listView} onOpen={openListing} />,
    [listView, openListing],
  );

  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[COLORS.primary]}
        tintColor={COLORS.primary}
      />
    ),
    [refreshing, onRefresh],
  );

  const contentStyle = useMemo(
    () => ({ paddingHorizontal: FEED_SIDE_PADDING, paddingBottom }),
    [paddingBottom],
  );

  // A list loaded afresh (under the skeleton) is a new list: it starts at its first card and
  // keeps nothing of the last one's scrolling, which it could not follow while hidden.
  const [fresh, setFresh] = useState({ loading: feed.loading, count: 0 });
  if (fresh.loading !== feed.loading) {
    setFresh({ loading: feed.loading, count: fresh.count + (feed.loading ? 1 : 0) });
  }
  const listKey = `${listView ? 'list' : 'grid'}-${fresh.count}`;
  useEffect(() => atTop(), [listKey, atTop]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(event);
      if (awayFromEnd(event.nativeEvent, END_THRESHOLD)) handleEndLeft();
    },
    [onScroll, handleEndLeft],
  );

  // A list under another screen is not laid out (the web build hides it with no size), so it
  // reports its end after every page and would load every page unseen. Its end reports wait
  // until it is shown; then it gets its cells anew so that it measures its end again.
  const focused = useIsFocused();
  const endMissed = useRef(false);
  const { handleNextPageLoading } = feed;
  const onEndReached = useCallback(() => {
    if (focused) handleNextPageLoading();
    else endMissed.current = true;
  }, [focused, handleNextPageLoading]);

  // Under the skeleton the list draws nothing: the page that replaces it starts from no cells
  // rather than from the last query's, which would be drawn unseen only to be dropped.
  const shown = feed.loading ? NO_CELLS : data;
  const [renewed, setRenewed] = useState<{ of: FeedCell[]; cells: FeedCell[] } | null>(null);
  useEffect(() => {
    if (!focused || !endMissed.current) return;
    endMissed.current = false;
    setRenewed({ of: shown, cells: shown.slice() });
  }, [focused, shown]);
  const cells = renewed?.of === shown ? renewed.cells : shown;

  const lng = appSettings.lng;
  const footer = feed.nextFailure ? (
    <RetryLine
      message={feed.nextFailure}
      retryLabel={__('homeScreenTexts.retryBtn', lng) ?? 'Retry'}
      onRetry={feed.retryNextPage}
      rtl={rtl_support === true}
      testID="feed-footer-failed"
    />
  ) : (
    <FeedFooter more={hasNextPage(feed.pagination) && data.length > 0} />
  );

  return (
    <>
      <FlashList
        // The column count differs: a new layout is a new list.
        key={listKey}
        ref={list}
        testID={testID}
        data={cells}
        numColumns={listView ? 1 : 2}
        keyExtractor={cellKey}
        renderItem={renderItem}
        extraData={listView}
        contentContainerStyle={contentStyle}
        ListHeaderComponent={header}
        ListEmptyComponent={feed.loading ? null : empty}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={handleScroll}
        scrollEventThrottle={scrollEventThrottle}
        refreshControl={pullToRefresh ? refreshControl : undefined}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      />
      {scrollTop && (
        <FloatingButton
          label={TO_TOP_LABELS[appSettings.lng] ?? TO_TOP_LABELS.en}
          onPress={scrollToTop}
          bottom={10}
          testID="scroll-to-top"
        >
          <Feather name="chevron-up" size={28} color={COLORS.white} />
        </FloatingButton>
      )}
    </>
  );
}

/**
 * While the site compares listings and a compare slot holds one: the count of held listings;
 * with both held a press opens the comparison, else it asks for a second one.
 */
export function CompareButton({
  lifted = false,
  bottom,
}: {
  lifted?: boolean;
  /** A place of its own, 15 from the edge, in place of the feed's. */
  bottom?: number;
}) {
  const navigation = useNavigation<Navigation>();
  const [{ appSettings, config, compare_1, compare_2 }] = useStateValue();
  const count = (compare_1 ? 1 : 0) + (compare_2 ? 1 : 0);
  if (config?.compare?.active !== true || count === 0) return null;
  const lng = appSettings.lng;

  const onPress = () => {
    if (compare_1 && compare_2) navigation.navigate(routes.compareScreen);
    else showDialog('', __('homeScreenTexts.addItemToCompare', lng) ?? '');
  };

  return (
    <FloatingButton
      label={__('screenTitles.compareScreen', lng) ?? 'Compare'}
      onPress={onPress}
      bottom={bottom ?? (lifted ? 65 : 10)}
      right={bottom === undefined ? undefined : 15}
      testID="compare-button"
    >
      <MaterialCommunityIcons name="compare-horizontal" size={24} color={COLORS.white} />
      <CompareBadge count={count} />
    </FloatingButton>
  );
}
