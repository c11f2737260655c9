/*
 * Draws the browser for one promotion's listings. The feed hook owns the query, the list and the
 * picked filters; the screen itself keeps only the search text being typed. Taps and submits go
 * down as calls on that feed, and its new state comes back as props for the top bar, the list
 * header and the list. Wider choices of category or place open separate screens, which are handed
 * the data already loaded here together with the promotion.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/rootStackParams';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { FeedEmpty, FeedPage } from '@/feed/FeedFrame';
import { FeedList, useFeedList } from '@/feed/FeedList';
import { HomeSkeleton } from '@/feed/HomeSkeleton';
import { PromotedHeader, PromotedListHeader, PromotedTopBar } from './PromotedParts';
import { promotedTitle } from '@/feed/promotedTitle';
import { usePromotedFeed } from './usePromotedFeed';

type Route = RouteProp<RootStackParamList, typeof routes.promotedScreen>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

// Labels the language tables have no entry for.
const OWN_LABELS: Record<string, { grid: string; clearSearch: string }> = {
  en: { grid: 'Grid View', clearSearch: 'Clear search' },
  ar: { grid: 'عرض الشبكة', clearSearch: 'مسح البحث' },
};

/** The listings of one promotion ("featured" or "_top"), paged, with their own filters. */
export function PromotedScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  // Only the exact value '_top' picks the top browser. Missing params or any other value fall back
  // to 'featured', so the feed hook is always given one of the two kinds.
  const promotion = params?.promotion === '_top' ? '_top' : 'featured';
  const [{ appSettings, rtl_support, config, ios }] = useStateValue();
  const lng = appSettings.lng;
  // The strict comparison makes an unset setting count as the grid layout.
  const listView = appSettings.promotionList === true;
  const rtl = rtl_support === true;
  const feed = usePromotedFeed(promotion);
  const { selection, handleSelectCategory, handleClearCat } = feed;
  const feedList = useFeedList();
  // Draft text only. The search in force is feed.query.search, so typing sends nothing until
  // submitSearch passes the draft on.
  const [typed, setTyped] = useState('');

  const text = useCallback((key: string) => __(`homeScreenTexts.${key}`, lng) ?? '', [lng]);
  // A language without an entry gets the English pair: 'fr' would show 'Grid View'.
  const own = OWN_LABELS[lng] ?? OWN_LABELS.en;

  const goBack = () => {
    // Opened by its address, the screen may have nothing beneath it in the stack; the press then
    // does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const { categories, locations } = feed;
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
    feed.handleSearch(typed);
  };

  // Clearing takes two steps. With 'bike' typed and applied, the first press only empties the
  // field and the results stay; the second finds the field empty and drops the applied search.
  const clearMark = () => {
    if (typed !== '') {
      setTyped('');
      return;
    }
    Keyboard.dismiss();
    feed.clearSearch();
  };

  // The store holds the name as a plain string or as a one-entry array, the form catNameAction
  // writes. Only the array form yields a name; a plain string is shown as empty.
  const names = selection.catName;
  const categoryName = decodeString(Array.isArray(names) ? names[0] : '');
  // The entries of OWN_LABELS are fixed objects, so this object keeps its identity until the
  // language changes.
  const headerTexts = useMemo(
    () => ({
      categories: __('homeScreenTexts.topCategoriesText', lng) ?? '',
      viewAll: __('homeScreenTexts.seAllButtonText', lng) ?? '',
      latest: __('homeScreenTexts.latestAdsText', lng) ?? '',
      change: __('homeScreenTexts.selectCatBtn', lng) ?? '',
      // The same in both languages.
      clear: 'Clear',
      grid: own.grid,
      list: __('settingsScreenTexts.listView', lng) ?? 'List View',
    }),
    [lng, own],
  );

  const header = (
    <PromotedListHeader
      categoryChosen={feed.categoryChosen}
      categoryName={categoryName}
      categories={categories}
      onCategory={handleSelectCategory}
      onViewAll={openCategories}
      onClear={handleClearCat}
      listView={listView}
      onLayout={feed.handleLayoutToggle}
      ios={ios === true}
      rtl={rtl}
      texts={headerTexts}
    />
  );

  // The path runs from the widest place to the picked one, so its last entry names the choice: for
  // places 1, 12, 123 that is 123. A null or empty path gives null.
  const path = selection.locations;
  const lastPlace = path?.length ? path[path.length - 1] : null;
  // Null stands for a site without its own locations. Using || rather than ?? lets an empty name
  // fall back to the prompt as well.
  const locationText =
    config?.location_type === 'local'
      ? decodeString(lastPlace?.name) || text('selectLocationText')
      : null;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="promoted-screen">
      <PromotedHeader
        // Opened by its address, the screen has no title handed to it.
        title={params?.title ?? promotedTitle(promotion, config, lng)}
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
      <FeedPage
        loading={feed.loading}
        skeleton={
          <HomeSkeleton
            listView={listView}
            strips={false}
            rtl={rtl}
            searchBlock={false}
            listRows={3}
            gridRows={2}
            testID="promoted-skeleton"
          />
        }
        scrollTop={feedList.scrollTop}
      >
        <FeedList
          {...feedList}
          feed={feed}
          testID="promoted-list"
          listView={listView}
          header={header}
          empty={<FeedEmpty feed={feed} testPrefix="promoted" />}
          scrollEventThrottle={16}
          paddingBottom={20}
          keyboardShouldPersistTaps="handled"
        />
      </FeedPage>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
