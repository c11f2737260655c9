/*
 * Draws the category picker as a sheet over state that lives elsewhere: the search controller
 * passed in holds the path, the open flag and the handlers, and this code keeps no state of its
 * own. On each render shownLevel turns the controller into the level to draw, as tiles, rows or
 * nothing. A tap on a tile or row goes to handleSelectCategory and a tap on a crumb to
 * handleSelectedCatagoryTouch, and the controller's next state brings the new level back here.
 * Closing only lowers the open flag.
 */
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppButton } from '@/components/AppButton';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { SlideUpSheet } from '@/feed/SlideUpSheet';
import { sheetStyles } from '@/components/sheetStyles';
import type { CategoryTerm } from '@/feed/homeFeedState';
import { CategoryTile } from '@/feed/HomeSections';

import { pathName, shownLevel } from './searchState';
import type { SearchController } from './useSearch';

// The texts when the language table has none (neither has them).
const TITLE = 'Select Category';
const APPLY = 'Apply';

/**
 * Used for both the tile width below and the side padding of the content, so three tiles fill a
 * row exactly. Change it here and not in the styles alone.
 */
const PADDING = 12;
/**
 * Worked out once when the module loads, so a later rotation does not change it. A screen 360 wide
 * gives (360 - 24) / 3 = 112 for each tile.
 */
const TILE_WIDTH = (Dimensions.get('screen').width - 2 * PADDING) / 3;

export type CategoryModalProps = { search: SearchController };

/** The category drill-down: the top grid, then one list per level, with its breadcrumb. */
export function CategoryModal({ search }: CategoryModalProps) {
  const [{ appSettings, rtl_support, ios }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  // Falsy when there is no level to draw; the body then chooses between the spinner and nothing.
  const shown = shownLevel(search);
  // Shared by the sheet's own close control and the Apply button. It applies nothing itself:
  // choices have already gone to the controller when they were tapped.
  const close = () => search.setCategoryModal(false);
  const align = rtl ? sheetStyles.rtlText : sheetStyles.ltrText;

  // With an empty path this is false, which React renders as nothing, so the strip takes no space
  // on the top level.
  const breadcrumb = search.path.length > 0 && (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.crumbs}
      contentContainerStyle={[styles.crumbRow, rtl && styles.crumbRowRtl]}
      testID="category-breadcrumb"
    >
      {search.path.map((id, index) => {
        // The name is looked up by position in the path, and the tap handler gets the same
        // position, not the id.
        const name = pathName(search, index);
        return (
          <Pressable
            key={`${index}-${id}`}
            accessibilityRole="button"
            accessibilityLabel={`${__('listingFormTexts.dateRangeCloseButton', lng) ?? 'Close'} ${name}`}
            onPress={() => search.handleSelectedCatagoryTouch(index)}
            style={({ pressed }) => [
              styles.crumb,
              rtl && sheetStyles.rowReverse,
              pressed && styles.dim,
            ]}
            testID={`category-crumb-${index}`}
          >
            <Text style={styles.crumbText} numberOfLines={1}>
              {name}
            </Text>
            <MaterialCommunityIcons name="close" size={14} color={COLORS.white} />
          </Pressable>
        );
      })}
    </ScrollView>
  );

  // Passed straight to map for the list levels. The name is decoded for the label as well as the
  // text, so a screen reader does not read out HTML entities.
  const row = (term: CategoryTerm) => (
    <Pressable
      key={String(term.term_id)}
      accessibilityRole="button"
      accessibilityLabel={decodeString(term.name)}
      onPress={() => search.handleSelectCategory(term)}
      style={({ pressed }) => [styles.row, pressed && styles.dim]}
      testID={`category-row-${term.term_id}`}
    >
      <Text style={[styles.rowText, align]} numberOfLines={1}>
        {decodeString(term.name)}
      </Text>
    </Pressable>
  );

  // Three outcomes. Without a level, the spinner shows only while childrenOf is set, otherwise the
  // body is empty. A level of kind 'grid' is drawn as tiles, and other levels as plain rows.
  const body = !shown ? (
    search.childrenOf !== null && (
      <View style={styles.waiting} testID="category-children-loading">
        <ActivityIndicator color={COLORS.primary} />
      </View>
    )
  ) : shown.kind === 'grid' ? (
    <View style={[styles.grid, rtl && styles.gridRtl]} testID="category-modal-grid">
      {shown.terms.map((term) => (
        <CategoryTile
          key={String(term.term_id)}
          term={term}
          onPress={search.handleSelectCategory}
          ios={ios === true}
          adsLabel={__('homeScreenTexts.ads', lng) ?? 'Ads'}
          rtl={rtl}
          showZeroCount
          width={TILE_WIDTH}
        />
      ))}
    </View>
  ) : (
    <View testID="category-modal-list">{shown.terms.map(row)}</View>
  );

  // The breadcrumb sits outside the vertical ScrollView, so it stays in view while a long level
  // scrolls under it.
  return (
    <SlideUpSheet
      visible={search.categoryModal}
      title={__('searchScreenTexts.selectCategory', lng) ?? TITLE}
      onClose={close}
      closeLabel={__('listingFormTexts.dateRangeCloseButton', lng) ?? 'Close'}
      rtl={rtl}
      testID="category-modal"
      footer={
        <View style={sheetStyles.foot}>
          <AppButton
            title={__('searchScreenTexts.applyCategory', lng) ?? APPLY}
            onPress={close}
            style={styles.apply}
          />
        </View>
      }
    >
      {breadcrumb}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
    </SlideUpSheet>
  );
}

/**
 * crumbs has flexGrow 0 because a ScrollView otherwise grows to share the height with the body.
 * crumbRowRtl grows instead, so that a short reversed row fills the width and starts at the right
 * edge.
 */
const styles = StyleSheet.create({
  crumbs: { flexGrow: 0 },
  crumbRow: { flexDirection: 'row', gap: 6, paddingHorizontal: PADDING, paddingVertical: 8 },
  crumbRowRtl: { flexDirection: 'row-reverse', flexGrow: 1 },
  crumb: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    backgroundColor: COLORS.primary,
    maxWidth: 200,
  },
  crumbText: { color: COLORS.white, fontSize: 13, flexShrink: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: PADDING, paddingBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  gridRtl: { flexDirection: 'row-reverse' },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_light,
  },
  rowText: { fontSize: 15, color: COLORS.text_dark },
  waiting: { paddingVertical: 24, alignItems: 'center' },
  apply: { flex: 1, width: 'auto', borderRadius: 6 },
  dim: { opacity: 0.6 },
});
