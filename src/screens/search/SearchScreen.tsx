/*
 * Draws a header, a search box and one of three bodies: a prompt before the first search, a
 * spinner during a load, or chips above the results. `useSearch` holds the keyword, the category
 * path and the query, while the place comes from the store. `useFeedSheets` builds the filter
 * sheet and the save form on that query and hands applied filters back through `applyQuery`.
 * Because each hook needs something from the other, the sheet's reset is reached through a ref.
 * The box keeps its own text, which is overwritten when `keywordAt` changes.
 */
import Feather from '@expo/vector-icons/Feather';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { toPositiveId } from '@/api/paths';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import type { TabParamList } from '@/navigation/tabParams';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { FeedEmpty, FeedTabFrame, useFeedSheets } from '@/feed/FeedFrame';
import { FeedList, useFeedList } from '@/feed/FeedList';
import { EmptyFeed } from '@/feed/HomeSections';

import { CategoryModal } from './CategoryModal';
import { SearchBar } from './SearchBar';
import { SearchChips } from './SearchChips';
import { pathName } from './searchState';
import { TabScreenHeaderSearch } from './TabScreenHeaderSearch';
import { useSearch } from './useSearch';

/**
 * Joins the tab's navigation with the root stack's, so that `navigate` also accepts the location
 * picker, which is opened from a chip below.
 */
type SearchNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Search'>,
  NativeStackNavigationProp<RootStackParamList>
>;

// The texts when the language table has none (neither has them).
const PROMPT = 'Search for listings';
const PROMPT_SUB = "Enter keywords to find what you're looking for";

/** The Search tab: a keyword's listings, narrowed by place, category and the filter sheet. */
export function SearchScreen() {
  const navigation = useNavigation<SearchNavigation>();
  const route = useRoute<RouteProp<TabParamList, 'Search'>>();
  const [{ appSettings, rtl_support, config, search_locations }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const listView = appSettings.listView === true;
  const feedList = useFeedList();

  // The reset empties the filter sheet too, which is built on the search's query.
  const resetSheet = useRef<() => void>(() => undefined);
  // The callback reads the ref when it runs, not when it is made. It can therefore stay the same
  // function across renders and still reach the reset of a sheet that is built further down.
  const search = useSearch({
    tmbQuery: route.params?.tmbQuery,
    tmbAt: route.params?.tmbAt,
    onReset: useCallback(() => resetSheet.current(), []),
  });
  const { setSaveOffered } = search;

  // With an empty path the index is -1 and the category passed on is undefined. A path of ids 1
  // and 11 passes the entry for 11. Once an alert is saved, `onSaved` withdraws the header's save
  // button.
  const sheets = useFeedSheets({
    query: search.query,
    applyQuery: search.applyQuery,
    categoryId: toPositiveId(search.path[search.path.length - 1]),
    ownCentre: true,
    onSaved: useCallback(() => setSaveOffered(false), [setSaveOffered]),
    touchOnFocus: true,
  });
  const { filterSheet, saveSearchForm } = sheets;
  const { reset } = filterSheet;
  useEffect(() => {
    resetSheet.current = reset;
  }, [reset]);

  // The box shows the keyword after every submit and reset.
  const [text, setText] = useState('');
  // Setting state during render makes React render again before the children do, so the old text
  // is not shown first. `filledAt` has to be updated in the same step, or the condition would stay
  // true and the rendering would not end. Comparing `keywordAt` and not the keyword also refills
  // the box when "car " is submitted while the keyword is already "car".
  const [filledAt, setFilledAt] = useState(search.keywordAt);
  if (filledAt !== search.keywordAt) {
    setFilledAt(search.keywordAt);
    setText(search.keyword);
  }

  // A missing text becomes an empty string, which lets the callers put their own fallback after
  // `||`.
  const say = (key: string) => __(`searchScreenTexts.${key}`, lng) ?? '';

  // Before a search there is only the box to empty. After one, clearing it is a full reset, which
  // drops the choices and results too.
  const handleClear = () => {
    setText('');
    if (!search.searched) return;
    Keyboard.dismiss();
    search.handleResetAll();
  };

  // The last entry is the narrowest place, and it names the chip. An empty or missing path gives
  // null, so the chip shows its general label and is not active.
  const lastPlace = search_locations?.length ? search_locations[search_locations.length - 1] : null;
  const placeName = decodeString(lastPlace?.name);
  const categoryName = search.path.length ? pathName(search, search.path.length - 1) : '';
  const clearLabel = __('listingFormTexts.dateRangeCloseButton', lng) ?? 'Close';

  // The place chip exists only when the configured location type is "local"; for other values null
  // leaves it out.
  const chips = (
    <SearchChips
      location={
        config?.location_type === 'local'
          ? {
              label: placeName || say('location'),
              active: !!lastPlace,
              onPress: () =>
                navigation.navigate(routes.selectLocationScreen, {
                  data: search.topLocations,
                  type: 'search',
                }),
              onClear: search.handleClearLocation,
            }
          : null
      }
      category={{
        label: categoryName || say('category'),
        active: search.path.length > 0,
        onPress: () => search.setCategoryModal(true),
        onClear: search.handleClearCategory,
      }}
      filters={{
        label: say('filterTitle'),
        active: search.filtersApplied,
        onPress: filterSheet.handleFilterOpen,
      }}
      clearLabel={clearLabel}
      rtl={rtl}
    />
  );

  // An empty list is not always an empty result. The message appears only when the search reports
  // `noResults`; otherwise a blank view stands in its place.
  const empty = (
    <FeedEmpty
      feed={search}
      testPrefix="search"
      nothing={
        search.noResults ? (
          <EmptyFeed message={say('noListingFoundMessage')} rtl={rtl} testID="search-no-results" />
        ) : (
          <View />
        )
      }
    />
  );

  const searchAlertOn = !!(config?.searchAlert as { notify?: unknown } | undefined)?.notify;

  let body;
  // The order matters: without a search the prompt wins whatever the loading state. During a load
  // neither the chips nor the list is mounted, so no choice can be changed from them until it
  // ends.
  if (!search.searched) {
    body = (
      <View style={styles.prompt} testID="search-prompt">
        <Feather name="search" size={72} color={COLORS.primary} />
        <Text style={styles.promptTitle}>{say('searchPrompt') || PROMPT}</Text>
        <Text style={styles.promptSub}>{say('searchPromptSub') || PROMPT_SUB}</Text>
      </View>
    );
  } else if (search.loading) {
    body = (
      <View style={styles.loading} testID="search-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  } else {
    body = (
      <>
        {chips}
        <FeedList
          {...feedList}
          feed={search}
          testID="search-results"
          listView={listView}
          header={<View style={styles.listTop} />}
          empty={empty}
          scrollEventThrottle={32}
          paddingBottom={40}
          keyboardShouldPersistTaps="handled"
          pullToRefresh={false}
        />
      </>
    );
  }

  // The category modal stands outside the changing body. Picking a category starts a load that
  // swaps the results for the spinner, and the modal has to stay open meanwhile to show the
  // children.
  return (
    <FeedTabFrame name={routes.searchScreen} testID="search-screen" sheets={sheets}>
      <TabScreenHeaderSearch
        right={search.searched}
        rightIcon="refresh"
        rightIconLabel={__('searchScreenTexts.clearAllButtonTitle', lng) ?? 'Clear All'}
        onRightClick={search.handleResetAll}
        sideBar
        saveButton={searchAlertOn && search.saveOffered}
        onSave={saveSearchForm.handleSaveSearchPress}
      />
      <SearchBar
        text={text}
        onChangeText={setText}
        onSubmit={() => search.handleSearch(text)}
        searching={search.searched}
        onClear={handleClear}
        lng={lng}
        rtl={rtl}
      />
      <View style={styles.body}>{body}</View>
      <CategoryModal search={search} />
    </FeedTabFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  promptTitle: {
    marginTop: 16,
    fontSize: 18,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
  },
  promptSub: { marginTop: 6, fontSize: 14, color: COLORS.text_gray, textAlign: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listTop: { height: 8 },
});
