/*
 * Puts the Home tab together from three hooks: useHomeFeed supplies the query, the data and the
 * actions, useFeedList the scrolling and the opening of a listing, and useFeedSheets the filter
 * and save-search sheets. The screen turns presses into navigation and hands the results down as
 * props, with the list header built here and passed to FeedList. State that must survive a rebuilt
 * list, namely the slides and the banner's position, is held at this level. Two listeners tie it
 * to the platform: the tab press, which may reset the feed and its filter sheet together, and the
 * back key.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { RootStackParamList } from '@/navigation/rootStackParams';
import type { TabParamList } from '@/navigation/tabParams';
import { miscConfig } from '@/config/miscConfig';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { openLink } from '@/platform/links';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { promotedTitle } from '@/feed/promotedTitle';

import { CategoryStrip } from './CategoryStrip';
import { FeedEmpty, FeedPage, FeedTabFrame, useFeedSheets } from '@/feed/FeedFrame';
import { FeedList, useFeedList } from '@/feed/FeedList';
import { filterCategoryId } from '@/feed/filterSheetState';
import { slideLinkTarget } from './homeHelpers';
import { HomeListHeader } from './HomeListHeader';
import { HomeSearchBar } from './HomeSearchBar';
import { FilterBar } from '@/feed/HomeSections';
import { HomeSkeleton } from '@/feed/HomeSkeleton';
import { HomeTabHeader } from './HomeTabHeader';
import { useAppSlides, type AppSlide } from './useAppSlides';
import { useHomeFeed } from './useHomeFeed';

/**
 * The tab type comes first because Home sits directly in the tab navigator, which gives access to
 * tabPress. The stack type adds the routes of the navigator around it.
 */
type HomeNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Home'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** The Home tab: the header, the keyword box and the category strip above the paged feed. */
export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const route = useRoute<RouteProp<TabParamList, 'Home'>>();
  const [
    { appSettings, rtl_support, config, cat_name, search_locations, search_categories, ios },
    dispatch,
  ] = useStateValue();
  const lng = appSettings.lng;
  // Compared with true, so an unset value counts as the grid layout.
  const listView = appSettings.listView === true;
  const rtl = rtl_support === true;
  const feed = useHomeFeed({ tmbCategory: route.params?.tmbCategory, tmbAt: route.params?.tmbAt });
  // Taken out of feed so that the effects and callbacks below can depend on the single functions
  // and lists rather than on the whole feed object.
  const { handleSelectCategory, handleLayoutToggle, handleTabPress, allCategories, locations } =
    feed;
  const feedList = useFeedList();
  const { scrollToTop, openListing } = feedList;
  // Kept here, not in the list's header: the list is rebuilt for a new layout, the slides stay.
  const slides = useAppSlides();
  // A ref, so a slide change does not render the whole screen again. If the banner is at index 2
  // when the layout switches, onBannerIndex has stored 2 and the newly made carousel reads it back
  // through bannerStartAt. Both callbacks keep their identity, which spares the memoised header
  // needless renders.
  const bannerAt = useRef(0);
  const bannerStartAt = useCallback(() => bannerAt.current, []);
  const onBannerIndex = useCallback((index: number) => {
    bannerAt.current = index;
  }, []);
  // Unlike navigation.isFocused(), this hook renders the screen again when the focus changes,
  // which is how the header learns to pause its banner.
  const focused = useIsFocused();

  const { setSaveSearch } = feed;
  // Applying a filter turns the save offer on and saving the search turns it off. The header's
  // save button also needs the search alert setting further down.
  const offerSave = useCallback(() => setSaveSearch(true), [setSaveSearch]);
  const stopOfferingSave = useCallback(() => setSaveSearch(false), [setSaveSearch]);
  const sheets = useFeedSheets({
    query: feed.query,
    applyQuery: feed.applyQuery,
    onApplied: offerSave,
    categoryId: filterCategoryId(search_categories, feed.query),
    onSaved: stopOfferingSave,
  });
  const { filterSheet, saveSearchForm } = sheets;
  const { reset: resetFilterSheet } = filterSheet;

  const text = useCallback((key: string) => __(`homeScreenTexts.${key}`, lng) ?? '', [lng]);

  // A press of the Home tab resets a filtered feed; while Home shows, it also scrolls to the top.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // The event arrives before the tab switch, so when the user comes from another tab Home is
        // not focused yet and the list stays where it is. The reset below is tried in both cases.
        if (navigation.isFocused()) scrollToTop();
        // A true answer means the feed dropped its filter. The sheet is reset along with it,
        // otherwise it would still hold choices the query no longer has.
        if (handleTabPress()) resetFilterSheet();
      }),
    [navigation, handleTabPress, resetFilterSheet, scrollToTop],
  );

  // The hardware back key asks before leaving the app, and only while Home has the focus.
  useFocusEffect(
    useCallback(() => {
      // Defined inside the callback so that lng is its only dependency. The memoised callback
      // keeps the listener from being registered again on each render, while a language change
      // replaces it with one using the new texts.
      const say = (key: string) => __(`homeScreenTexts.${key}`, lng) ?? '';
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        showDialog('', say('exitAppWarning'), [
          { text: say('cancelButtonTitle'), style: 'cancel' },
          { text: say('yesButtonTitle'), onPress: () => BackHandler.exitApp() },
        ]);
        // Marks the press as handled, so neither an earlier listener nor the system's default acts
        // on it while the prompt is open.
        return true;
      });
      // Runs when Home loses the focus as well as on unmount, leaving the back key to the screen
      // that is then in front.
      return () => subscription.remove();
    }, [lng]),
  );

  // Serves the grid's "see all", the title row's change button and the filter bar's category
  // button. The picker receives the categories already held by the feed.
  const handleSeeAll = useCallback(
    () =>
      navigation.navigate(routes.selectcategoryScreen, {
        data: allCategories as Record<string, unknown>[],
      }),
    [navigation, allCategories],
  );

  const openLocations = () =>
    navigation.navigate(routes.selectLocationScreen, { data: locations, type: 'search' });

  const onFeatured = useCallback(
    () =>
      navigation.navigate(routes.promotedScreen, {
        title: promotedTitle('featured', config, lng),
        promotion: 'featured',
      }),
    [navigation, config, lng],
  );

  // The promotion key is '_top' with the underscore, both for the title and for the route, while
  // the strip in the header uses the kind 'top'.
  const onTop = useCallback(
    () =>
      navigation.navigate(routes.promotedScreen, {
        title: promotedTitle('_top', config, lng),
        promotion: '_top',
      }),
    [navigation, config, lng],
  );

  const handleSlidePress = useCallback(
    (slide: AppSlide) => {
      // The link is sorted into a kind first, so only the 'outside' kind leaves through openLink.
      // A slide of kind 'none' ignores the press.
      const target = slideLinkTarget(slide.link);
      switch (target.kind) {
        case 'newListing':
          navigation.navigate(routes.newListingScreen);
          // This is the only kind that also changes the store: navigating alone would leave the
          // newListingScreen flag as it was.
          dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: true });
          return;
        case 'propertySearch':
          navigation.navigate(routes.propertySearchScreen);
          return;
        case 'account':
          navigation.navigate(routes.accountScreen);
          return;
        case 'search':
          navigation.navigate(routes.searchScreen, undefined);
          return;
        case 'outside':
          void openLink(target.url);
          return;
        case 'none':
          return;
      }
    },
    [navigation, dispatch],
  );

  // The name is the first entry of an array. Without the array check a plain string such as 'Jobs'
  // would give just 'J'.
  const categoryName = decodeString(Array.isArray(cat_name) ? cat_name[0] : '');

  // The hidden flag covers both a loading feed and an unfocused tab; the header combines it with
  // categoryChosen to pause the carousel.
  const header = (
    <HomeListHeader
      categoryChosen={feed.categoryChosen}
      hidden={feed.loading || !focused}
      slides={slides}
      bannerStartAt={bannerStartAt}
      onBannerIndex={onBannerIndex}
      categoryName={categoryName}
      gridCategories={feed.gridCategories}
      categoriesFailure={feed.categoriesFailure}
      onRetryCategories={feed.retryCategories}
      featured={feed.featured}
      top={feed.top}
      listView={listView}
      lng={lng}
      rtl={rtl}
      ios={ios === true}
      onSlidePress={handleSlidePress}
      onSeeAll={handleSeeAll}
      onCategory={handleSelectCategory}
      onFeatured={onFeatured}
      onTop={onTop}
      onOpenListing={openListing}
      onLayoutToggle={handleLayoutToggle}
    />
  );

  const locationType = config?.location_type;
  // Only the last entry names the place; a missing or empty list gives null.
  const lastPlace = search_locations?.length ? search_locations[search_locations.length - 1] : null;
  // In 'local' mode the text is the last place's name, in 'geo' mode the address for the radius in
  // the current query, so dropping the radius also drops the address. Either falls back to the
  // select prompt when it comes out empty. Any other type, or no config, gives null, and the bar
  // then has no place button.
  const locationText =
    locationType === 'local'
      ? decodeString(lastPlace?.name) || text('selectLocationText')
      : locationType === 'geo'
        ? decodeString(filterSheet.addressFor(feed.query.radius_search)) ||
          text('selectLocationText')
        : null;

  const searchAlertOn = !!(config?.searchAlert as { notify?: unknown } | undefined)?.notify;
  // The skeleton shows before the listings are known, so it goes by configuration alone. The real
  // header also requires each strip to have items.
  const strips = miscConfig.enableFeaturedSection || miscConfig.enableTopSection;

  // The category strip and the header's grid share one list and one handler, so choosing in either
  // has the same effect. The keyword box sends the current time with the keyword, which gives a
  // repeated search for the same word new route params.
  return (
    <FeedTabFrame name={routes.homeScreen} testID="home-screen" sheets={sheets}>
      <HomeTabHeader
        saveButton={searchAlertOn && feed.saveSearch}
        onSave={saveSearchForm.handleSaveSearchPress}
      />
      <FeedPage
        loading={feed.loading}
        skeleton={<HomeSkeleton listView={listView} strips={strips} rtl={rtl} />}
        scrollTop={feedList.scrollTop}
      >
        <HomeSearchBar
          onSearch={(keyword) =>
            navigation.navigate(routes.searchScreen, { tmbQuery: keyword, tmbAt: Date.now() })
          }
        />
        <CategoryStrip
          categories={feed.gridCategories}
          onAll={() => navigation.navigate(routes.menuScreen)}
          onCategory={handleSelectCategory}
        />
        <FilterBar
          visible={feed.categoryChosen}
          locationText={locationText}
          onLocation={openLocations}
          locationDisabled={feed.timedOut}
          categoryText={feed.categoryChosen ? categoryName : text('selectCatagoryText')}
          onCategory={handleSeeAll}
          filterLabel={__('searchScreenTexts.filterTitle', lng) ?? ''}
          onFilter={filterSheet.handleFilterOpen}
          rtl={rtl}
        />
        <FeedList
          {...feedList}
          feed={feed}
          testID="home-feed"
          listView={listView}
          header={header}
          empty={<FeedEmpty feed={feed} testPrefix="feed" />}
          scrollEventThrottle={32}
          // Room under the last card for the tab bar's raised button.
          paddingBottom={40}
        />
      </FeedPage>
    </FeedTabFrame>
  );
}
