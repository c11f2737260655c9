/*
 * Provides the pieces the Home feed is assembled from: section headings, category tiles, promoted
 * strips, the title row, the filter bar, and the empty, footer and floating elements. The
 * components keep no state; data and labels come in as props and presses go out through callbacks,
 * so the caller owns the chosen category, the layout and the paging. Sizes derive from the screen
 * width read once at load. Right-to-left is handled by hand through the `rtl` prop, which reverses
 * rows and sets the text direction. Two small functions, `categoryCount` and `showsPicture`, turn
 * loosely typed category data into something a tile can draw.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { AppButton } from '@/components/AppButton';
import { CategoryIcon } from '@/components/CategoryIcon';
import { CategoryImage } from '@/components/CategoryImage';
import FontAwesome5 from '@/components/icons/families/FontAwesome5';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { PromotedCard } from '@/components/listing/PromotedCard';
import type { ListingSummary } from '@/api/listingSummary';
import { COLORS } from '@/config/colors';
import { miscConfig } from '@/config/miscConfig';
import { decodeString } from '@/utils/text';
import { hexToRGBA } from '@/utils/color';

import type { CategoryTerm } from '@/feed/homeFeedState';

// Read once, as the cards are: the sections are laid out for the screen the app started on.
const W = Dimensions.get('screen').width;
/**
 * On a screen 400 wide this is 352 / 4 = 88. The grid pads 12 on each side and leaves 376, so four
 * tiles (352) fit with 24 to spare.
 */
const TILE_WIDTH = (W * 0.88) / 4;
/**
 * With a tile of 88 the circle is about 63 across; inside it a picture takes 0.55 of that, about
 * 35, and an icon 0.45, about 29.
 */
const CIRCLE = TILE_WIDTH * 0.72;

/**
 * For text that starts at the edge. Centred texts use `styles.rtlCentre` instead, because the
 * `textAlign` here would pull them to the right.
 */
export const rtlText: TextStyle = { writingDirection: 'rtl', textAlign: 'right' };

/** A title with its "See All" link, as the categories and the strips head themselves. */
export function SectionTitle({
  title,
  seeAll,
  onSeeAll,
  rtl,
  testID,
}: {
  title: string;
  /**
   * Serves twice: as the visible link and as the start of its spoken label. With 'See All' and the
   * title 'Categories' a screen reader says "See All Categories", which tells several such links
   * apart.
   */
  seeAll: string;
  onSeeAll: () => void;
  rtl: boolean;
  testID?: string;
}) {
  // Reversing the row swaps the title and the link, and the arrow changes to 'arrow-left' so that
  // it still points away from the link's text.
  return (
    <View style={[styles.sectionTitle, rtl && styles.rowReverse]} testID={testID}>
      <Text style={[styles.sectionText, rtl && rtlText]} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${seeAll} ${title}`}
        onPress={onSeeAll}
        hitSlop={8}
        style={({ pressed }) => [styles.seeAll, rtl && styles.rowReverse, pressed && styles.dim]}
      >
        <Text style={styles.seeAllText}>{seeAll}</Text>
        <Feather name={rtl ? 'arrow-left' : 'arrow-right'} size={16} color={COLORS.primary} />
      </Pressable>
    </View>
  );
}

/** The number a category's `count` stands for; 0 when it is none. */
export function categoryCount(count: unknown): number {
  // Strings are trimmed and converted: ' 12 ' gives 12 and '' gives 0. Text such as '12 ads' gives
  // NaN, which the finite check below turns into 0, as it does for a missing count.
  const value = typeof count === 'string' ? Number(count.trim()) : count;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Whether a category's picture is drawn: an address, but never an SVG file on iOS. */
export function showsPicture(url: unknown, ios: boolean): url is string {
  // Blank strings are refused on every platform. The `url is string` result lets the caller pass
  // the address on without another check.
  if (typeof url !== 'string' || url.trim() === '') return false;
  if (!ios) return true;
  // Cuts the query before taking the extension: 'a/icon.SVG?v=2' becomes 'a/icon.SVG', then 'SVG',
  // and matches after lowercasing. An address without a dot yields itself whole, is not 'svg' and
  // is drawn.
  const last = url.split('?')[0].split('.').pop() ?? '';
  return last.toLowerCase() !== 'svg';
}

type TileProps = {
  term: CategoryTerm;
  onPress: (term: CategoryTerm) => void;
  /**
   * Handed in by the caller instead of being read from the platform here; it only affects the SVG
   * rule in `showsPicture`.
   */
  ios: boolean;
  /**
   * Follows the number on the count line, as in "12 Ads".
   */
  adsLabel: string;
  rtl: boolean;
  /** Draw the count line under the name (Home does; the promoted browser's tiles do not). */
  showCount?: boolean;
  /** Draw the count line for a count of 0 too. */
  showZeroCount?: boolean;
  /** The tile's width; four tiles share a row unless given. */
  width?: number;
};

/** One tile of the category grid: the picture in a tinted circle, the name and the count. */
export function CategoryTile({
  term,
  onPress,
  ios,
  adsLabel,
  rtl,
  showCount = true,
  showZeroCount = false,
  width,
}: TileProps) {
  const name = decodeString(term.name);
  // The count line has to pass three tests: `showCount`, the app-wide
  // `displayNoOfAdsWithCategories`, and a count above 0 unless `showZeroCount` is set. A count
  // that cannot be read is 0 here, so by default its line disappears.
  const count = categoryCount(term.count);
  // The icon may be absent. Without a usable address the tile falls back to the icon's class, and
  // an empty class falls back to 'folder' because `||` is used instead of `??`.
  const url = term.icon?.url;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(term)}
      style={({ pressed }) => [
        styles.tile,
        width !== undefined && { width },
        pressed && styles.dim,
      ]}
      testID={`category-tile-${term.term_id}`}
    >
      <View style={styles.circle}>
        {showsPicture(url, ios) ? (
          <CategoryImage uri={url} size={CIRCLE * 0.55} />
        ) : (
          <CategoryIcon
            iconName={term.icon?.class || 'folder'}
            iconSize={CIRCLE * 0.45}
            iconColor={COLORS.primary}
          />
        )}
      </View>
      <Text style={[styles.tileName, rtl && styles.rtlCentre]} numberOfLines={2}>
        {name}
      </Text>
      {showCount && miscConfig.displayNoOfAdsWithCategories && (count > 0 || showZeroCount) && (
        <Text style={[styles.tileCount, rtl && styles.rtlCentre]} numberOfLines={1}>
          {`${count} ${adsLabel}`}
        </Text>
      )}
    </Pressable>
  );
}

/** The grid's tiles in one row, in the same order in both directions. */
export function CategoryGrid(props: Omit<TileProps, 'term'> & { categories: CategoryTerm[] }) {
  // Separates the list from the settings the tiles have in common, which are then spread onto each
  // one. The row does not wrap, so the caller must pass no more tiles than fit: at the default
  // width a fifth would need 440 on a screen 400 wide.
  const { categories, ...tile } = props;
  // With no categories nothing is drawn, not even the padded row.
  if (!categories.length) return null;
  return (
    <View style={styles.grid} testID="category-grid">
      {categories.map((term) => (
        <CategoryTile key={String(term.term_id)} term={term} {...tile} />
      ))}
    </View>
  );
}

type StripProps = {
  items: ListingSummary[];
  /**
   * Selects which of the two flags `PromotedCard` receives and names the list's `testID`, for
   * example 'top-strip'.
   */
  kind: 'featured' | 'top';
  onOpen: (item: ListingSummary) => void;
  rtl: boolean;
};

/**
 * Defined outside the component so that the list gets the same function on each render. The id
 * must be unique within a strip, as React tells the cards apart by it.
 */
const stripKey = (item: ListingSummary) => String(item.listing_id);

/** A horizontal strip of promoted cards; in right-to-left it runs from the right. */
export const PromotedStrip = memo(function PromotedStrip({ items, kind, onOpen, rtl }: StripProps) {
  // `inverted` puts the first item at the right edge without reordering the data. `memo` compares
  // props by identity, so the strip is spared a render only when the caller passes the same
  // `items` array and the same `onOpen` function again.
  return (
    <FlatList
      horizontal
      inverted={rtl}
      data={items}
      keyExtractor={stripKey}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={`${kind}-strip`}
      renderItem={({ item }) => (
        <PromotedCard
          item={item}
          onPress={() => onOpen(item)}
          featured_shown={kind === 'featured'}
          top_shown={kind === 'top'}
        />
      )}
    />
  );
});

type TitleRowProps = {
  /** The chosen category's name, or null for the plain feed. */
  categoryName: string | null;
  /**
   * Shown only when `categoryName` is null; `changeLabel` and `onChange` matter only when it is
   * not.
   */
  latestLabel: string;
  changeLabel: string;
  onChange: () => void;
  listView: boolean;
  gridLabel: string;
  listLabel: string;
  /**
   * Receives the layout that was pressed, true for the list and false for the grid. It is
   * unrelated to the measuring event of the same name on React Native views.
   */
  onLayout: (listView: boolean) => void;
  rtl: boolean;
  /** With a category: a second text button after "Change" that drops the category. */
  clearLabel?: string;
  /**
   * Its presence decides whether the second button appears; `clearLabel` only supplies the text.
   */
  onClear?: () => void;
};

/** "Latest Ads" or the chosen category with "Change", and the grid and list switch. */
export function FeedTitleRow(props: TitleRowProps) {
  const { categoryName, rtl, listView, onLayout } = props;
  // Builds either half of the switch. The half matching `listView` is drawn as on but stays
  // pressable, so `onLayout` may be called with the layout already in use.
  const switchButton = (list: boolean, icon: 'view-grid' | 'view-list', label: string) => {
    const on = listView === list;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-checked={on}
        onPress={() => onLayout(list)}
        hitSlop={4}
        style={[styles.switchButton, on && styles.switchOn]}
        testID={list ? 'layout-list' : 'layout-grid'}
      >
        <MaterialCommunityIcons name={icon} size={20} color={on ? COLORS.white : COLORS.primary} />
      </Pressable>
    );
  };
  // An empty name is not null and still selects the category form. The name may shrink and is cut
  // to one line, so a long one leaves room for the text buttons and the layout switch.
  return (
    <View style={[styles.titleRow, rtl && styles.rowReverse]} testID="feed-title-row">
      <View style={[styles.titleStart, rtl && styles.rowReverse]}>
        {categoryName !== null ? (
          <>
            <Text
              style={[styles.titleText, styles.shrink, rtl && rtlText]}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {categoryName}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.changeLabel}
              onPress={props.onChange}
              hitSlop={8}
              style={({ pressed }) => [styles.change, pressed && styles.dim]}
            >
              <Text style={styles.changeText}>{props.changeLabel}</Text>
            </Pressable>
            {props.onClear && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={props.clearLabel}
                onPress={props.onClear}
                hitSlop={8}
                style={({ pressed }) => [styles.change, pressed && styles.dim]}
                testID="title-row-clear"
              >
                <Text style={styles.clearText}>{props.clearLabel}</Text>
              </Pressable>
            )}
          </>
        ) : (
          <Text style={[styles.titleText, rtl && rtlText]} accessibilityRole="header">
            {props.latestLabel}
          </Text>
        )}
      </View>
      <View style={[styles.switch, rtl && styles.rowReverse]}>
        {switchButton(false, 'view-grid', props.gridLabel)}
        {switchButton(true, 'view-list', props.listLabel)}
      </View>
    </View>
  );
}

type FilterBarProps = {
  /**
   * False hides the bar with `display: 'none'`, so it takes no space but remains mounted.
   */
  visible: boolean;
  /** Null when the site has no location search. */
  locationText: string | null;
  onLocation: () => void;
  locationDisabled: boolean;
  /**
   * Both the visible text and the spoken label of the category button.
   */
  categoryText: string;
  onCategory: () => void;
  filterLabel: string;
  onFilter: () => void;
  rtl: boolean;
};

/** The bar under the category strip while a category is chosen: place, category and filters. */
export function FilterBar(props: FilterBarProps) {
  // A null `locationText` removes the place button together with the divider after it, so the bar
  // never begins with a divider. The remaining items use `flex: 1` and share the width left beside
  // the funnel, which is fixed at 52.
  const { rtl } = props;
  return (
    <View
      style={[styles.filterBar, rtl && styles.rowReverse, !props.visible && styles.hidden]}
      testID="home-filter-bar"
    >
      {props.locationText !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.locationText}
          disabled={props.locationDisabled}
          onPress={props.onLocation}
          style={({ pressed }) => [
            styles.filterItem,
            rtl && styles.rowReverse,
            (pressed || props.locationDisabled) && styles.dim,
          ]}
          testID="filter-location"
        >
          <FontAwesome5 name="map-marker-alt" size={15} color={COLORS.primary} />
          <Text style={[styles.filterText, rtl && rtlText]} numberOfLines={1}>
            {props.locationText}
          </Text>
        </Pressable>
      )}
      {props.locationText !== null && <View style={styles.divider} testID="filter-divider" />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.categoryText}
        onPress={props.onCategory}
        style={({ pressed }) => [
          styles.filterItem,
          rtl && styles.rowReverse,
          pressed && styles.dim,
        ]}
        testID="filter-category"
      >
        <MaterialCommunityIcons name="view-grid-outline" size={17} color={COLORS.primary} />
        <Text style={[styles.filterText, rtl && rtlText]} numberOfLines={1}>
          {props.categoryText}
        </Text>
      </Pressable>
      <View style={styles.divider} testID="filter-divider" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.filterLabel}
        onPress={props.onFilter}
        style={({ pressed }) => [styles.funnel, pressed && styles.dim]}
        testID="filter-open"
      >
        <Feather name="filter" size={18} color={COLORS.primary} />
      </Pressable>
    </View>
  );
}

type EmptyFeedProps = {
  message: string;
  /** Without a title and a press the view offers no button. */
  buttonTitle?: string;
  onPress?: () => void;
  rtl: boolean;
  testID: string;
};

/** In place of an empty feed: why it is empty and the way to try again. */
export function EmptyFeed({ message, buttonTitle, onPress, rtl, testID }: EmptyFeedProps) {
  // The button needs both the title and the handler; either one alone draws nothing. The icon
  // scales with the screen, to 64 on a width of 400.
  return (
    <View style={styles.empty} testID={testID}>
      <FontAwesome5 name="frown" size={W * 0.16} color={COLORS.primary} />
      <Text style={[styles.emptyText, rtl && styles.rtlCentre]}>{message}</Text>
      {buttonTitle !== undefined && onPress && (
        <AppButton title={buttonTitle} onPress={onPress} style={styles.emptyButton} />
      )}
    </View>
  );
}

/** Under the feed while there are more pages. */
export function FeedFooter({ more }: { more: boolean }) {
  // The last page keeps an empty footer of the same height, 56, so the end of the list does not
  // jump when the spinner goes.
  if (!more) return <View style={styles.footer} />;
  return (
    <View style={styles.footer} testID="feed-footer-spinner">
      <ActivityIndicator size="small" color={COLORS.primary} />
    </View>
  );
}

/** A 50 by 50 floating circle at the bottom right corner. */
export function FloatingButton({
  label,
  onPress,
  bottom,
  right,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Distance from the parent's bottom edge. It has no default, so a caller showing several buttons
   * has to stack them itself.
   */
  bottom: number;
  /**
   * Overrides the default of 10 from `styles.floating`.
   */
  right?: number;
  children: ReactNode;
  testID: string;
}) {
  // Order matters in this array: `{ right }` comes after `styles.floating` and so replaces its
  // value. When `right` is undefined the entry is `false`, which React Native ignores, and the
  // default stands.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.floating,
        { bottom },
        right !== undefined && { right },
        pressed && styles.dim,
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Draws the count it is given, 0 included, so the caller decides when a badge belongs on screen.
 * It is positioned absolutely and overhangs the top right corner of its parent by 2; `minWidth`
 * keeps one digit round while longer numbers widen it.
 */
export function CompareBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} testID="compare-count">
        {count}
      </Text>
    </View>
  );
}

/**
 * Horizontal spacing is mostly a share of `W`, so it scales with the screen, while heights and
 * font sizes are fixed. `floating` carries two kinds of shadow because `elevation` works on
 * Android and the `shadow` properties on iOS.
 */
const styles = StyleSheet.create({
  rowReverse: { flexDirection: 'row-reverse' },
  rtlCentre: { writingDirection: 'rtl' },
  dim: { opacity: 0.6 },
  hidden: { display: 'none' },
  shrink: { flexShrink: 1 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: W * 0.03,
    marginTop: 14,
    marginBottom: 8,
  },
  sectionText: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seeAllText: { fontSize: 14, fontWeight: '600', color: COLORS.primary },
  grid: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: W * 0.06 * 0.5,
  },
  tile: { width: TILE_WIDTH, alignItems: 'center', paddingHorizontal: 3, paddingBottom: 6 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: hexToRGBA(COLORS.bg_primary, 0.3),
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileName: {
    marginTop: 6,
    fontSize: 12,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
  },
  tileCount: { marginTop: 1, fontSize: 11, color: COLORS.text_gray, textAlign: 'center' },
  strip: { paddingHorizontal: W * 0.015, paddingBottom: 6 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: W * 0.03,
    marginTop: 16,
    marginBottom: 10,
    gap: 10,
  },
  titleStart: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 0 },
  titleText: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark },
  change: { paddingVertical: 2 },
  changeText: { fontSize: 14, fontWeight: '600', color: COLORS.tembra.orange },
  clearText: { fontSize: 14, fontWeight: '600', color: COLORS.text_gray },
  switch: { flexDirection: 'row', gap: 8 },
  switchButton: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
  },
  switchOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border_lighter,
    height: 46,
    paddingHorizontal: 6,
  },
  filterItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: '100%',
    paddingHorizontal: 6,
    minWidth: 0,
  },
  filterText: { flexShrink: 1, fontSize: 14, color: COLORS.text_dark },
  divider: { width: 1, height: 24, backgroundColor: COLORS.border_light },
  funnel: { width: 52, height: '100%', alignItems: 'center', justifyContent: 'center' },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 40,
  },
  emptyText: {
    marginVertical: 18,
    fontSize: 17,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
  },
  emptyButton: { width: 'auto', paddingHorizontal: 32, borderRadius: 6 },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
  floating: {
    position: 'absolute',
    right: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: COLORS.tembra.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.white, fontSize: 11, fontWeight: 'bold' },
});
