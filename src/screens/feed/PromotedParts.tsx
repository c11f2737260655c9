/*
 * Draws the fixed and scrolling upper parts of a promotion's listing screen: a title bar, a row
 * with a location pill and a search field, and the header that scrolls with the cards. None of
 * them keeps state: values, texts and direction arrive as props, and presses and typing go back
 * through callbacks. The owner must therefore feed typed text back in for the field to change. The
 * list header is memoised, while the other two are drawn again with their parent.
 */
import { Feather, MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { SpectrumStripe } from '@/components/spectrum';
import { COLORS } from '@/config/colors';

import type { CategoryTerm } from './homeFeedState';
import { CategoryGrid, FeedTitleRow, rtlText } from './HomeSections';

/**
 * Read once when the module loads, so the sizes built from it don't follow a later rotation. On a
 * 400-wide screen the side padding is 12 and the pill is at most 144 wide.
 */
const W = Dimensions.get('screen').width;

type HeaderProps = { title: string; backLabel: string; onBack: () => void; rtl: boolean };

/** The screen's own bar: the caller's title in the middle, the back arrow at the start. */
export function PromotedHeader({ title, backLabel, onBack, rtl }: HeaderProps) {
  // The arrow is positioned absolutely, so it doesn't push the title off centre. The title's 70%
  // limit leaves 15% on each side for the arrow. In right-to-left the centred style comes after
  // rtlText, so its alignment wins.
  return (
    <View style={styles.header} testID="promoted-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        hitSlop={8}
        style={({ pressed }) => [
          styles.back,
          rtl ? styles.backRtl : styles.backLtr,
          pressed && styles.dim,
        ]}
        testID="promoted-back"
      >
        <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={COLORS.white} />
      </Pressable>
      <Text
        style={[styles.headerTitle, rtl && rtlText, rtl && styles.centred]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <SpectrumStripe height={3} style={styles.stripe} />
    </View>
  );
}

/**
 * The search field has two texts: the one being typed and the one already applied to the list.
 * They can differ until the user submits.
 */
export type PromotedTopBarProps = {
  /** Null when the site has no local locations: no pill. */
  locationText: string | null;
  onLocation: () => void;
  /** What is typed in the search field. */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Called by the search button and by the return key. The button waits for some text, but the
   * return key doesn't, so the handler can be called while the text is empty.
   */
  onSubmit: () => void;
  /**
   * The cross also shows when the field is empty but a search is applied, so the owner has to tell
   * the two cases apart.
   */
  onClear: () => void;
  /** The search the list is filtered by, shown as the placeholder. */
  appliedSearch: string;
  placeholder: string;
  /**
   * Turns off the pill and the search button; typing and the clear cross still work.
   */
  timedOut: boolean;
  /** While the list loads: shown, but nothing in it answers. */
  inactive: boolean;
  /**
   * Spoken by screen readers only; the search label names both the button and the field.
   */
  labels: { search: string; clear: string };
  rtl: boolean;
};

/** The location pill and the search field above the list. */
export function PromotedTopBar(props: PromotedTopBarProps) {
  const { rtl, inactive, timedOut, text } = props;
  const pillOff = inactive || timedOut;
  // Only a truly empty text counts here: a single space is enough to enable the button.
  const searchOff = inactive || timedOut || text === '';
  // With nothing typed and 'bike' applied, the cross shows, 'bike' stands as the placeholder and
  // the search button is off.
  const showClear = text !== '' || props.appliedSearch !== '';
  // False in left-to-right, which React Native ignores in a style array, so the plain row
  // direction stays.
  const row = rtl && styles.rowReverse;
  // Blocking touches on the whole bar is what stops the clear cross while loading, as it has no
  // disabled state of its own.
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
          accessibilityState={{ disabled: pillOff }}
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
          accessibilityState={{ disabled: searchOff }}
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

/**
 * The component is memoised with a shallow comparison, so the callbacks, the category array and
 * the texts object should keep their identity between renders; a fresh one draws the header again.
 */
export type PromotedListHeaderProps = {
  categoryChosen: boolean;
  /** The chosen category's decoded name for the title row. */
  categoryName: string;
  /** All top-level categories; three of them are tiles. */
  categories: CategoryTerm[];
  onCategory: (term: CategoryTerm) => void;
  /**
   * Serves two controls: the button under the tiles and the change action in the title row.
   */
  onViewAll: () => void;
  onClear: () => void;
  listView: boolean;
  onLayout: (listView: boolean) => void;
  ios: boolean;
  rtl: boolean;
  /**
   * Finished strings in the current language; nothing is translated here.
   */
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
  // With three categories or fewer the tiles show them all and there is no "view all" button; a
  // fourth brings it in. The title row gets null until a category is chosen, whatever name was
  // passed.
  const { rtl, texts, categories, categoryChosen } = props;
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
 * The search box takes the width the pill leaves, or the whole row without a pill. The back button
 * spans the bar from top to bottom, so its full height answers. The "view all" button is 94% wide
 * and centred, in line with the 3% margins of the heading.
 */
const styles = StyleSheet.create({
  rowReverse: { flexDirection: 'row-reverse' },
  dim: { opacity: 0.5 },
  centred: { textAlign: 'center' },
  header: {
    height: 50,
    backgroundColor: COLORS.header,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headerTitle: {
    color: COLORS.white,
    fontSize: 20,
    fontWeight: 'bold',
    maxWidth: '70%',
    textAlign: 'center',
  },
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  backLtr: { left: '3%' },
  backRtl: { right: '3%' },
  stripe: { position: 'absolute', left: 0, right: 0, bottom: 0 },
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
