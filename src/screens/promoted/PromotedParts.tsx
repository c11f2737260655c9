/*
 * Draws the title bar, the search bar and the list header of a promoted listings screen. The parts
 * hold no state: values and labels come in as props and taps go out through callbacks, so the
 * caller owns the typed text, the applied search and the chosen category. The top bar turns
 * loading and time-outs into disabled controls, and the list header fits itself to whether a
 * category is set.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { TitleHeader, type BackHeaderProps } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';

import type { CategoryTerm } from '@/feed/homeFeedState';
import { CategoryGrid, FeedTitleRow, rtlText } from '@/feed/HomeSections';

/**
 * Read once at load, as the style sheet below is built once. On a screen 400 wide the 0.03 margin
 * is 12, the pill is capped at 144, and the 0.94 button is 376, which leaves the same 12 on both
 * sides.
 */
const W = Dimensions.get('screen').width;

/** The screen's own bar: the caller's title in the middle, the back arrow at the start. */
export function PromotedHeader(props: BackHeaderProps) {
  // The ids follow the spread, so they win over the same props from the caller.
  return <TitleHeader {...props} testID="promoted-header" backTestID="promoted-back" />;
}

export type PromotedTopBarProps = {
  /** Null when the site has no local locations: no pill. */
  locationText: string | null;
  /**
   * Not called while the list loads or after a time-out, since the pill is disabled then.
   */
  onLocation: () => void;
  /** What is typed in the search field. */
  text: string;
  /**
   * Still called after a time-out: the input turns read-only through `inactive` alone.
   */
  onChangeText: (text: string) => void;
  /**
   * Reached from the search button and from the keyboard's search key. The key does not go through
   * the button's disabled state, so the caller has to deal with empty text itself.
   */
  onSubmit: () => void;
  /**
   * One mark serves both the typed text and the applied search; the caller decides which of them a
   * press removes.
   */
  onClear: () => void;
  /** The search the list is filtered by, shown as the placeholder. */
  appliedSearch: string;
  /**
   * Used when `appliedSearch` is empty.
   */
  placeholder: string;
  /**
   * Turns off the pill and the search button but leaves typing and clearing open, unlike
   * `inactive`, which blocks touches on the whole bar.
   */
  timedOut: boolean;
  /** While the list loads: shown, but nothing in it answers. */
  inactive: boolean;
  /**
   * Spoken names for the search and clear controls, which show icons without text.
   */
  labels: { search: string; clear: string };
  rtl: boolean;
};

/** The location pill and the search field above the list. */
export function PromotedTopBar(props: PromotedTopBarProps) {
  const { rtl, inactive, timedOut, text } = props;
  const pillOff = inactive || timedOut;
  // The text is compared untrimmed, so '   ' leaves the button enabled while '' disables it.
  const searchOff = inactive || timedOut || text === '';
  // With nothing typed and 'bike' applied the mark still shows, so the applied search can be
  // removed without typing first.
  const showClear = text !== '' || props.appliedSearch !== '';
  // False when left to right, which React Native skips in a style array.
  const row = rtl && styles.rowReverse;
  return (
    <View
      style={[styles.topBar, row]}
      pointerEvents={inactive ? 'none' : 'auto'}
      testID="promoted-top-bar"
    >
      {props.locationText !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.locationText}
          disabled={pillOff}
          onPress={props.onLocation}
          style={({ pressed }) => [styles.pill, row, (pressed || pillOff) && styles.dim]}
          testID="promoted-location"
        >
          <Feather name="map-pin" size={15} color={COLORS.primary} />
          <Text style={[styles.pillText, rtl && rtlText]} numberOfLines={1}>
            {props.locationText}
          </Text>
        </Pressable>
      )}
      <View style={[styles.searchBox, row]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.labels.search}
          disabled={searchOff}
          onPress={props.onSubmit}
          hitSlop={4}
          style={[styles.searchButton, searchOff && styles.dim]}
          testID="promoted-search-button"
        >
          <Feather name="search" size={18} color={COLORS.primary} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmit}
          editable={!inactive}
          placeholder={props.appliedSearch || props.placeholder}
          placeholderTextColor={COLORS.text_gray}
          returnKeyType="search"
          accessibilityLabel={props.labels.search}
          autoCorrect={false}
          style={[styles.input, rtl && rtlText]}
          testID="promoted-search-input"
        />
        {showClear && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.labels.clear}
            onPress={props.onClear}
            hitSlop={6}
            style={styles.clear}
            testID="promoted-search-clear"
          >
            <Feather name="x" size={18} color={COLORS.text_gray} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export type PromotedListHeaderProps = {
  /**
   * Also decides the title row's name: when false the row gets null, whatever `categoryName`
   * holds.
   */
  categoryChosen: boolean;
  /** The chosen category's decoded name for the title row. */
  categoryName: string;
  /** All top-level categories; three of them are tiles. */
  categories: CategoryTerm[];
  onCategory: (term: CategoryTerm) => void;
  /**
   * Serves two controls: the button under the tiles and the title row's change action.
   */
  onViewAll: () => void;
  onClear: () => void;
  listView: boolean;
  onLayout: (listView: boolean) => void;
  ios: boolean;
  rtl: boolean;
  texts: {
    categories: string;
    viewAll: string;
    latest: string;
    change: string;
    clear: string;
    grid: string;
    list: string;
  };
};

/** Above the cards: three category tiles while no category is set, then the title row. */
export const PromotedListHeader = memo(function PromotedListHeader(props: PromotedListHeaderProps) {
  // `memo` compares props by reference, so a new `texts` object or a new callback draws the header
  // again.
  const { rtl, texts, categories, categoryChosen } = props;
  // The button depends on the full list, not on the tiles: four categories give three tiles and
  // the button, exactly three give the tiles alone.
  return (
    <View testID="promoted-list-header">
      {!categoryChosen && (
        <View testID="promoted-categories">
          <Text
            style={[styles.heading, rtl ? styles.headingRtl : styles.headingLtr]}
            accessibilityRole="header"
          >
            {texts.categories}
          </Text>
          <CategoryGrid
            categories={categories.slice(0, 3)}
            onPress={props.onCategory}
            ios={props.ios}
            adsLabel=""
            showCount={false}
            rtl={rtl}
          />
          {categories.length > 3 && (
            <AppButton title={texts.viewAll} onPress={props.onViewAll} style={styles.viewAll} />
          )}
        </View>
      )}
      <FeedTitleRow
        categoryName={categoryChosen ? props.categoryName : null}
        latestLabel={texts.latest}
        changeLabel={texts.change}
        onChange={props.onViewAll}
        clearLabel={texts.clear}
        onClear={props.onClear}
        listView={props.listView}
        gridLabel={texts.grid}
        listLabel={texts.list}
        onLayout={props.onLayout}
        rtl={rtl}
      />
    </View>
  );
});

/**
 * The pill and the search box are 40 high with a radius of 20, half the height, which rounds their
 * ends fully. `flexShrink` lets a long place name shorten inside the pill's width cap.
 */
const styles = StyleSheet.create({
  rowReverse: { flexDirection: 'row-reverse' },
  dim: { opacity: 0.5 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: W * 0.03,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border_lighter,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: W * 0.36,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
  },
  pillText: { flexShrink: 1, fontSize: 14, color: COLORS.text_dark },
  searchBox: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  searchButton: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    fontSize: 15,
    color: COLORS.text_dark,
    paddingVertical: 0,
  },
  clear: { width: 36, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    marginTop: 14,
    marginBottom: 8,
    marginHorizontal: W * 0.03,
  },
  headingLtr: { textAlign: 'left', writingDirection: 'ltr' },
  headingRtl: { textAlign: 'right', writingDirection: 'rtl' },
  viewAll: {
    width: W * 0.94,
    alignSelf: 'center',
    marginTop: 8,
    borderRadius: 6,
  },
});
