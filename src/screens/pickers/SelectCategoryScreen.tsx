/*
 * Lets the user walk down a category tree one level at a time and stores the chosen ids and name
 * as a search filter. Two arrays move together: `levels[i]` holds the terms offered at depth i,
 * `path[i]` the id picked there, so `levels` is one longer than `path` whenever a choice is open.
 * A pick extends the path first, then loads the children: a non-empty list adds a level, an empty
 * one finishes, and a failure takes the pick off again and offers a retry. The store is written
 * just before going back, either at a leaf or through "show all".
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClient } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppTextButton } from '@/components/AppTextButton';
import { CategoryIcon } from '@/components/CategoryIcon';
import { CategoryImage } from '@/components/CategoryImage';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { miscConfig } from '@/config/miscConfig';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue, type Dispatch } from '@/state';
import { decodeString } from '@/utils/text';

import type { CategoryTerm } from '@/feed/homeFeedState';

type Route = RouteProp<RootStackParamList, typeof routes.selectcategoryScreen>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Promotion = RootStackParamList[typeof routes.selectcategoryScreen]['promotion'];

/** Writes the chosen ids and name into the search selection of the caller. */
function writeSelection(dispatch: Dispatch, promotion: Promotion) {
  // Both writers branch on the same promotion values, so ids and name land in matching store
  // fields. An undefined promotion falls through to the plain search selection.
  return {
    ids: (ids: number[]) => {
      if (promotion === 'featured') {
        dispatch({ type: 'SET_FEATURED_SEARCH_CATEGORIES', featured_search_categories: ids });
      } else if (promotion === '_top') {
        dispatch({ type: 'SET_TOP_SEARCH_CATEGORIES', top_search_categories: ids });
      } else {
        dispatch({ type: 'SET_SEARCH_CATEGORIES', search_categories: ids });
      }
    },
    // The name is wrapped in a one-element array, even when `ids` received a path of several ids.
    name: (name: string) => {
      if (promotion === 'featured') {
        dispatch({ type: 'SET_FEATURED_CAT_NAME', featured_cat_name: [name] });
      } else if (promotion === '_top') {
        dispatch({ type: 'SET_TOP_CAT_NAME', top_cat_name: [name] });
      } else {
        dispatch({ type: 'SET_CAT_NAME', cat_name: [name] });
      }
    },
  };
}

/**
 * Returns the name as received, still encoded; the screen decodes names when it draws them. A
 * missing term or a name that is no string gives ''.
 */
const rawName = (term: CategoryTerm | undefined) =>
  typeof term?.name === 'string' ? term.name : '';

/**
 * Checks nothing but `term_id`, so the other fields of a value that passes may still be absent or
 * of another type. NaN and the infinities are refused because the id serves as React key and as
 * `parent_id`.
 */
const isTerm = (value: unknown): value is CategoryTerm =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { term_id?: unknown }).term_id === 'number' &&
  Number.isFinite((value as { term_id: number }).term_id);

/** The terms of a reply or a parameter that can be shown and keyed, each id once. */
function termsOf(value: unknown): CategoryTerm[] {
  // The first term with an id wins and the order is kept: `[null, {term_id: 5}, {term_id: 5}]`
  // gives one term. Anything that is not an array gives an empty list, so the result can be mapped
  // without further checks.
  if (!Array.isArray(value)) return [];
  const seen = new Set<number>();
  return value.filter((item): item is CategoryTerm => {
    if (!isTerm(item) || seen.has(item.term_id)) return false;
    seen.add(item.term_id);
    return true;
  });
}

/**
 * Keeps the whole term next to the message, because the failed id has already left `path` by the
 * time the user retries.
 */
type Failure = { term: CategoryTerm; text: string };

/** Level-by-level choice of one category as the search filter of the screen that opened it. */
export function SelectCategoryScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const [{ appSettings, rtl_support }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  // An undefined setting counts as left-to-right.
  const rtl = rtl_support === true;
  const { width } = useWindowDimensions();
  // Scales with the window: a width of 360 gives 360 * 0.88 / 9 = 35.2.
  const iconSize = (width * 0.88) / 9;

  // The initializer runs on the first render only, so `topLevel` keeps its identity and later
  // changes of the route parameter have no effect.
  const [topLevel] = useState(() => termsOf(params?.data));
  const [levels, setLevels] = useState<CategoryTerm[][]>([topLevel]);
  const [path, setPath] = useState<number[]>([]);
  const [busy, setBusy] = useState(false);
  // Set when the choice is made; it keeps the level list from being drawn again while the screen
  // is on its way out.
  const [finished, setFinished] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);

  const abort = useRef<AbortController | null>(null);
  // Leaving the screen aborts the latest request. The ref is read at cleanup time, so it finds the
  // controller of the last pick and not the null of the first render.
  useEffect(() => () => abort.current?.abort(), []);

  const write = writeSelection(dispatch, params?.promotion);

  const text = (key: string) => __(`selectCategoryScreenTexts.${key}`, lng) ?? '';

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const getSubCategoryData = async (term: CategoryTerm, depth: number) => {
    // Each request gets its own controller, because an aborted one cannot be used again.
    const controller = new AbortController();
    abort.current = controller;
    const result = await apiClient.get<CategoryTerm[]>(
      'categories',
      { parent_id: term.term_id },
      { signal: controller.signal },
    );
    // Must come before any state change or dispatch: a reply that arrives after the user backed
    // out would otherwise write a selection and go back a second time.
    if (controller.signal.aborted) return;
    const children = result.ok ? termsOf(result.data) : [];
    // A reply that is no list, or a list of nothing usable, is no answer: never a leaf.
    const answered =
      result.ok && Array.isArray(result.data) && (result.data.length === 0 || children.length > 0);
    if (!answered) {
      // Drop the failed pick so the path and the held levels stay in step.
      setPath((current) => current.slice(0, depth));
      setFailure({
        term,
        text: replyErrorText(result, lng, { fallback: text('errorMessages.serverError') }),
      });
      setBusy(false);
      return;
    }
    if (children.length > 0) {
      // Keeps levels 0 to `depth` and puts the children at `depth + 1`. With depth 1, `[top, A]`
      // becomes `[top, A, children]`, while the path holds two ids.
      setLevels((current) => [...current.slice(0, depth + 1), [...children]]);
      setBusy(false);
      return;
    }
    // An empty list marks a leaf. Its own id is written alone, without the ids picked above it,
    // whereas "show all" writes the whole path.
    setFinished(true);
    setBusy(false);
    write.ids([term.term_id]);
    write.name(rawName(term));
    goBack();
  };

  // `depth` is the number of terms picked before this one.
  const pick = (term: CategoryTerm, depth: number) => {
    // The old error goes first, and the path grows before the request starts. `levels` has not
    // grown yet, and the failure branch relies on getting the same `depth` to undo this step.
    setFailure(null);
    setBusy(true);
    setPath((current) => [...current.slice(0, depth), term.term_id]);
    void getSubCategoryData(term, depth);
  };

  // The name is written with the ids when the pick finishes: backing out leaves both as they were.
  const handleSelectCategory = (term: CategoryTerm) => pick(term, 0);

  const handleSelectSubCategory = (term: CategoryTerm) => pick(term, path.length);

  // The last picked id is looked up in the level it was chosen from: for path `[5, 12]`, 12 is
  // searched in `levels[1]`. With an empty path the index is -1, which finds no level and gives
  // undefined.
  const lastPicked = levels[path.length - 1]?.find(
    (term) => term.term_id === path[path.length - 1],
  );

  const handleSelectall = () => {
    setFinished(true);
    // Stores the ids from the top level down to the last pick, with the name of that last pick.
    write.ids([...path]);
    write.name(rawName(lastPicked));
    goBack();
  };

  // Removes the pick at `index` and all deeper ones, but keeps the level it was chosen from. With
  // path `[5, 12]`, index 1 leaves `[5]` and two levels; index 0 leaves an empty path and brings
  // back the grid. No request is needed, as those levels are still held.
  const handleSelectedCatagoryTouch = (index: number) => {
    setFailure(null);
    setPath((current) => current.slice(0, index));
    setLevels((current) => current.slice(0, index + 1));
  };

  // The failed pick was cut from the path, so `path.length` is again the depth it was made at and
  // the repeat lands in the same place.
  const retry = () => {
    if (!failure) return;
    if (path.length === 0) handleSelectCategory(failure.term);
    else handleSelectSubCategory(failure.term);
  };

  const rowDirection = rtl ? styles.rowRtl : styles.row;
  const textAlign = rtl ? styles.textRtl : styles.textLtr;

  // Used while nothing is picked. A tile prefers the image URL of its icon and falls back to the
  // icon class; a missing count shows as 0.
  const grid = (
    <ScrollView contentContainerStyle={styles.gridContent} testID="category-grid">
      <Text style={[styles.heading, textAlign]}>{text('allCategory')}</Text>
      <View style={[styles.grid, rowDirection]} testID="category-tiles">
        {topLevel.map((term) => (
          <Pressable
            key={term.term_id}
            accessibilityRole="button"
            testID={`category-tile-${term.term_id}`}
            onPress={() => handleSelectCategory(term)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            {term.icon?.url ? (
              <CategoryImage uri={term.icon.url} size={iconSize} />
            ) : (
              <CategoryIcon
                iconName={term.icon?.class}
                iconSize={iconSize}
                iconColor={COLORS.primary}
              />
            )}
            <Text style={styles.tileName} numberOfLines={2}>
              {decodeString(term.name)}
            </Text>
            {miscConfig.displayNoOfAdsWithCategories && (
              <Text style={styles.tileCount}>
                {`${term.count ?? 0} ${__('homeScreenTexts.ads', lng) ?? ''}`}
              </Text>
            )}
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );

  // The last level holds the open choices; the chips above it look up their names in the earlier
  // levels.
  const deepest = levels[levels.length - 1] ?? [];
  const levelView = (
    <ScrollView contentContainerStyle={styles.levelContent} testID="category-levels">
      {path.map((id, index) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          testID={`category-chip-${id}`}
          onPress={() => handleSelectedCatagoryTouch(index)}
          style={[styles.chip, rowDirection, rtl ? styles.chipRtl : styles.chipLtr]}
        >
          <Text style={[styles.chipText, textAlign]} numberOfLines={1}>
            {decodeString(levels[index]?.find((term) => term.term_id === id)?.name)}
          </Text>
          <MaterialIcons name="close" size={16} color={COLORS.white} />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        testID="category-show-all"
        onPress={handleSelectall}
        style={[styles.levelRow, rowDirection]}
      >
        <Text style={[styles.rowText, styles.showAll, textAlign]} numberOfLines={1}>
          {text('showAllofCategory')}
          {decodeString(lastPicked?.name)}
        </Text>
      </Pressable>
      {deepest.map((term) => (
        <Pressable
          key={term.term_id}
          accessibilityRole="button"
          testID={`category-row-${term.term_id}`}
          onPress={() => handleSelectSubCategory(term)}
          style={({ pressed }) => [styles.levelRow, rowDirection, pressed && styles.pressed]}
        >
          <Text style={[styles.rowText, textAlign]} numberOfLines={1}>
            {decodeString(term.name)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );

  // After one pick, `levels` has one entry until the children arrive and two afterwards, so the
  // list appears only once there is a level under the last chip.
  const showLevels = path.length > 0 && !finished && levels.length > path.length;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleHeader
        title={__('screenTitles.selectCategoryScreen', lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
        onBack={goBack}
        rtl={rtl}
        compact
        testID="category-header"
        backTestID="header-back"
      />
      {failure && !busy && (
        <View style={[styles.failure, rowDirection]} testID="category-error">
          <Text style={[styles.failureText, textAlign]} accessibilityRole="alert">
            {failure.text}
          </Text>
          <AppTextButton title={__('homeScreenTexts.retryBtn', lng) ?? 'Retry'} onPress={retry} />
        </View>
      )}
      {busy ? (
        <View style={styles.busy} testID="category-busy">
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      ) : path.length === 0 ? (
        grid
      ) : showLevels ? (
        levelView
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `row` and `rowRtl` set just the direction, so they can be combined with the grid, level row,
 * chip and failure styles. A tile width of 33.33% puts three in a row, since their sum stays under
 * 100%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  textLtr: { textAlign: 'left', writingDirection: 'ltr' },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  pressed: { opacity: 0.6 },
  gridContent: { padding: '3%' },
  heading: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 10 },
  grid: { flexWrap: 'wrap' },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  tileName: { marginTop: 6, fontSize: 13, color: COLORS.text_dark, textAlign: 'center' },
  tileCount: { marginTop: 2, fontSize: 12, color: COLORS.text_gray, textAlign: 'center' },
  levelContent: { padding: '3%' },
  chip: {
    alignItems: 'center',
    backgroundColor: COLORS.primary,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginBottom: 8,
    gap: 8,
  },
  chipLtr: { alignSelf: 'flex-start' },
  chipRtl: { alignSelf: 'flex-end' },
  chipText: { color: COLORS.white, fontSize: 14, flexShrink: 1 },
  levelRow: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_light,
  },
  rowText: { flex: 1, fontSize: 15, color: COLORS.text_dark },
  showAll: { color: COLORS.primary },
  failure: { alignItems: 'center', justifyContent: 'space-between', padding: 12, gap: 8 },
  failureText: { flex: 1, color: COLORS.red, fontSize: 14 },
});
