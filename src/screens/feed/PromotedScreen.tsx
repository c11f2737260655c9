/*
 * Shows one promotion's listings as a paged grid or list, with search, category and location
 * filters. The feed hook holds the query, the cells and the loading state; this screen keeps only
 * the unsent search text and whether the list is far down. User actions go to the hook's handlers
 * or to other screens, and the hook's new state comes back as cells, a skeleton or one of three
 * empty views. Language, direction, layout and the compare slots come from the shared state.
 */
import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/rootStackParams';
import { ListingCard } from '@/components/listing/ListingCard';
import { ListingCardList } from '@/components/listing/ListingCardList';
import type { ListingSummary } from '@/components/listing/ListingSummary';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { cellKey, hasNextPage, type CategoryTerm, type FeedCell } from './homeFeedState';
import { CompareBadge, EmptyFeed, FeedFooter, FloatingButton } from './HomeSections';
import { HomeSkeleton } from './HomeSkeleton';
import { PromotedHeader, PromotedListHeader, PromotedTopBar } from './PromotedParts';
import { usePromotedFeed } from './usePromotedFeed';

type Route = RouteProp<RootStackParamList, typeof routes.promotedScreen>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Measured once at load; it sets both the scroll distance for the "to top" button and how far
 * ahead the list draws.
 */
const SCREEN_HEIGHT = Dimensions.get('screen').height;
const W = Dimensions.get('screen').width;

// Labels the language tables have no entry for.
const OWN_LABELS: Record<string, { grid: string; toTop: string; clearSearch: string }> = {
  en: { grid: 'Grid View', toTop: 'Back to top', clearSearch: 'Clear search' },
  ar: { grid: 'عرض الشبكة', toTop: 'العودة إلى الأعلى', clearSearch: 'مسح البحث' },
};

/** The listings of one promotion ("featured" or "_top"), paged, with their own filters. */
export function PromotedScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  // Any value but '_top', missing params included, falls back to 'featured'.
  const promotion = params?.promotion === '_top' ? '_top' : 'featured';
  const [{ appSettings, rtl_support, config, compare_1, compare_2, ios }] = useStateValue();
  const lng = appSettings.lng;
  // Only a stored true gives the list layout; an unset value means the grid.
  const listView = appSettings.promotionList === true;
  const rtl = rtl_support === true;
  const feed = usePromotedFeed(promotion);
  // Taken out of the feed object so that the callbacks below can depend on the single members and
  // not on the whole object.
  const { selection, handleNextPageLoading, handleSelectCategory, handleClearCat } = feed;
  const list = useRef<FlashListRef<FeedCell>>(null);
  // The text in the field, which filters nothing until it is submitted; the applied search is
  // feed.query.search.
  const [typed, setTyped] = useState('');
  const [scrollTop, setScrollTop] = useState(false);

  // Falls back to an empty string, so callers can count on a string even when the key has no
  // entry.
  const text = useCallback((key: string) => __(`homeScreenTexts.${key}`, lng) ?? '', [lng]);
  const own = OWN_LABELS[lng] ?? OWN_LABELS.en;

  const goBack = () => {
    // With no screen to go back to, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const openListing = useCallback(
    (item: ListingSummary) =>
      navigation.navigate(routes.listingDetailScreen, { listingId: item.listing_id }),
    [navigation],
  );

  const { categories, locations } = feed;
  // Memoised because it is a prop of the memoised list header; it changes only with the
  // categories, the promotion or the navigation object.
  const openCategories = useCallback(
    () =>
      navigation.navigate(routes.selectcategoryScreen, {
        data: categories as Record<string, unknown>[],
        promotion,
      }),
    [navigation, categories, promotion],
  );

  const openLocations = () =>
    navigation.navigate(routes.selectLocationScreen, {
      data: locations,
      type: 'search',
      promotion,
    });

  const submitSearch = () => {
    Keyboard.dismiss();
    // The text is handed over as typed, with no trimming here.
    feed.handleSearch(typed);
  };

  // Clears in two steps. With 'car' typed over an applied 'bike', the first press only empties the
  // field, and 'bike' shows as the placeholder while the list stays filtered. The second press
  // drops the search itself.
  const clearMark = () => {
    if (typed !== '') {
      setTyped('');
      return;
    }
    Keyboard.dismiss();
    feed.clearSearch();
  };

  const compareCount = (compare_1 ? 1 : 0) + (compare_2 ? 1 : 0);
  const onCompare = () => {
    // Comparing needs both slots filled; with just one, the press explains that in a dialog.
    if (compare_1 && compare_2) navigation.navigate(routes.compareScreen);
    else showDialog('', text('addItemToCompare'));
  };

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // On an 800-high screen the button appears beyond an offset of 1600. Most scroll events leave
    // the value as it was, and React then has nothing to redraw.
    const past = event.nativeEvent.contentOffset.y > 2 * SCREEN_HEIGHT;
    setScrollTop((shown) => (shown === past ? shown : past));
  }, []);

  const renderItem = useCallback<ListRenderItem<FeedCell>>(
    ({ item }) => {
      // A cell without a listing_id is no listing to open, so its card gets no press handler.
      const open = 'listing_id' in item ? () => openListing(item as ListingSummary) : undefined;
      return listView ? (
        <ListingCardList item={item} onPress={open} />
      ) : (
        <ListingCard item={item} onPress={open} />
      );
    },
    [listView, openListing],
  );

  const onCategory = useCallback(
    (term: CategoryTerm) => handleSelectCategory(term),
    [handleSelectCategory],
  );

  // The name may not be an array, for example before a category is chosen; the title then gets an
  // empty string. Otherwise the first entry is used.
  const names = selection.catName;
  const categoryName = decodeString(Array.isArray(names) ? names[0] : '');
  // Kept as one object per language, since a new one on each keystroke in the search field would
  // defeat the list header's memo.
  const headerTexts = useMemo(
    () => ({
      categories: __('homeScreenTexts.topCategoriesText', lng) ?? '',
      viewAll: __('homeScreenTexts.seAllButtonText', lng) ?? '',
      latest: __('homeScreenTexts.latestAdsText', lng) ?? '',
      change: __('homeScreenTexts.selectCatBtn', lng) ?? '',
      // The same in both languages.
      clear: 'Clear',
      grid: (OWN_LABELS[lng] ?? OWN_LABELS.en).grid,
      list: __('settingsScreenTexts.listView', lng) ?? 'List View',
    }),
    [lng],
  );

  const header = (
    <PromotedListHeader
      categoryChosen={feed.categoryChosen}
      categoryName={categoryName}
      categories={categories}
      onCategory={onCategory}
      onViewAll={openCategories}
      onClear={handleClearCat}
      listView={listView}
      onLayout={feed.handleLayoutToggle}
      ios={ios === true}
      rtl={rtl}
      texts={headerTexts}
    />
  );

  // The order matters: a timeout is tested first, so its message wins if a failure is set as well.
  // Both offer a retry, while a list that is simply empty offers a refresh.
  const emptyView = feed.timedOut ? (
    <EmptyFeed
      message={text('requestTimedOut')}
      buttonTitle={text('retryBtn')}
      onPress={feed.handleRetry}
      rtl={rtl}
      testID="promoted-timed-out"
    />
  ) : feed.failure ? (
    <EmptyFeed
      message={feed.failure}
      buttonTitle={text('retryBtn')}
      onPress={feed.handleRetry}
      rtl={rtl}
      testID="promoted-failed"
    />
  ) : (
    <EmptyFeed
      message={text('noListingsMessage')}
      buttonTitle={text('refreshBtn')}
      onPress={feed.onRefresh}
      rtl={rtl}
      testID="promoted-empty"
    />
  );

  const path = selection.locations;
  // The pill names the last place on the chosen path, so a path of two entries shows the second.
  const lastPlace = path?.length ? path[path.length - 1] : null;
  // Null hides the pill. With local locations but no place chosen, the decoded name is empty and
  // the prompt to select one takes its place.
  const locationText =
    config?.location_type === 'local'
      ? decodeString(lastPlace?.name) || text('selectLocationText')
      : null;

  // Without cells the footer is told there is no more, even if the pagination still names a next
  // page.
  const more = hasNextPage(feed.pagination) && feed.cells.length > 0;
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={feed.refreshing}
        onRefresh={feed.onRefresh}
        colors={[COLORS.primary]}
        tintColor={COLORS.primary}
      />
    ),
    [feed.refreshing, feed.onRefresh],
  );

  // While loading, the list stays mounted but hidden and the skeleton takes its room, so the empty
  // view is held back as well. The "to top" button is hidden along with the list, but the compare
  // button lies outside that view. When both are up, the compare button moves from 10 to 65 to
  // clear the other.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="promoted-screen">
      <PromotedHeader
        title={params?.title ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
        onBack={goBack}
        rtl={rtl}
      />
      <PromotedTopBar
        locationText={locationText}
        onLocation={openLocations}
        text={typed}
        onChangeText={setTyped}
        onSubmit={submitSearch}
        onClear={clearMark}
        appliedSearch={feed.query.search}
        placeholder={text('listingSearchPlaceholder')}
        timedOut={feed.timedOut}
        inactive={feed.loading}
        labels={{ search: __('tabTitles.search', lng) ?? 'Search', clear: own.clearSearch }}
        rtl={rtl}
      />
      {feed.loading && (
        <HomeSkeleton
          listView={listView}
          strips={false}
          rtl={rtl}
          searchBlock={false}
          listRows={3}
          gridRows={2}
          testID="promoted-skeleton"
        />
      )}
      <View style={[styles.page, feed.loading && styles.hidden]}>
        <FlashList
          // The column count differs: a new layout is a new list.
          key={listView ? 'list' : 'grid'}
          ref={list}
          testID="promoted-list"
          data={feed.cells}
          numColumns={listView ? 1 : 2}
          keyExtractor={cellKey}
          renderItem={renderItem}
          extraData={listView}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={header}
          ListEmptyComponent={feed.loading ? null : emptyView}
          ListFooterComponent={<FeedFooter more={more} />}
          onEndReached={handleNextPageLoading}
          onEndReachedThreshold={1}
          drawDistance={SCREEN_HEIGHT * 3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
        />
        {scrollTop && (
          <FloatingButton
            label={own.toTop}
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            bottom={10}
            testID="scroll-to-top"
          >
            <Feather name="chevron-up" size={28} color={COLORS.white} />
          </FloatingButton>
        )}
      </View>
      {config?.compare?.active === true && compareCount > 0 && (
        <FloatingButton
          label={__('screenTitles.compareScreen', lng) ?? 'Compare'}
          onPress={onCompare}
          bottom={scrollTop ? 65 : 10}
          testID="compare-button"
        >
          <MaterialCommunityIcons name="compare-horizontal" size={24} color={COLORS.white} />
          <CompareBadge count={compareCount} />
        </FloatingButton>
      )}
    </SafeAreaView>
  );
}

/**
 * The hidden style takes the page out of the layout without unmounting it, so the list keeps its
 * component state through a load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1 },
  hidden: { display: 'none' },
  listContent: { paddingHorizontal: W * 0.015, paddingBottom: 20 },
});
