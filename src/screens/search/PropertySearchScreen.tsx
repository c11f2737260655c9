/*
 * Draws the property search page: an area box, a row of tabs, filter chips, a two-column grid of
 * cards and one sheet per filter. The filters, the open sheet and the loaded items live together
 * in the state that usePropertySearch returns, and the screen keeps no copy of them. Controls
 * change that state through one merging helper, and the next render derives labels, highlights,
 * sheet visibility and the grid from it. The grid reports back through the hook's end-of-list
 * handlers, and its pull gesture and failure button go through the hook's retry. The current tab
 * also supplies the accent colour passed to the chips, cards and spinners.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import Feather from '@/components/icons/families/Feather';
import { listingDetailParams } from '@/components/listing/openListing';
import type { ListingSummary } from '@/api/listingSummary';
import { SpectrumStripe } from '@/components/spectrum';
import { useEndLeft } from '@/components/lists/useEndLeft';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { propertyAreaExamples } from '@/config/settings';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { PropertyCard } from './PropertyCard';
import { Chip, Option, Sheet } from './PropertyParts';
import {
  BED_CHOICES,
  PROPERTY_TABS,
  SORT_OPTIONS,
  bedsLabel,
  countText,
  isTabKey,
  offeredTypes,
  priceLabel,
  showsBeds,
  sortLabel,
  tabOf,
  typeLabel,
  typedPrice,
  type SheetKey,
} from './propertySearchState';
import { usePropertySearch, type PropertySearchState } from './usePropertySearch';

type Route = RouteProp<RootStackParamList, typeof routes.propertySearchScreen>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

// Labels of controls that show no text; the language tables have no entry for them.
const OWN_LABELS: Record<string, { clearArea: string; close: string }> = {
  en: { clearArea: 'Clear area', close: 'Close' },
  ar: { clearArea: 'مسح المنطقة', close: 'إغلاق' },
};

/**
 * A fraction of the list's visible height, not pixels: on a list 800 high, the end counts as
 * reached about 320 from the bottom. The list's own threshold and useEndLeft both take this
 * constant, so changing it here keeps the two in step.
 */
const END_THRESHOLD = 0.4;

/**
 * Joined once when the module loads. Doubles as the box's accessibility label, since a placeholder
 * disappears as soon as there is text.
 */
const AREA_PLACEHOLDER = `Area, e.g. ${propertyAreaExamples.join(', ')}`;

/**
 * Lists take string keys, so id 42 becomes "42". It sits outside the component to keep one
 * identity across renders. Two items with the same listing_id would share a key, so the items need
 * distinct ids.
 */
const itemKey = (item: ListingSummary) => String(item.listing_id);

/** Property listings by tab, area, price, bedrooms, type and sort, in an endless grid. */
export function PropertySearchScreen() {
  const navigation = useNavigation<Navigation>();
  // The route can be opened without params, hence the optional chaining on the next line.
  const { params } = useRoute<Route>();
  // The initializer runs on the first render only, so a later change of the route's tab param does
  // not move an open screen to another tab. A missing or unknown tab falls back to 'buy'.
  const [opening] = useState(() => (isTabKey(params?.tab) ? params.tab : 'buy'));
  // Everything that changes on this screen comes from here. update takes a function from the old
  // state to the new one; retry takes a flag, true from the pull gesture and false from the
  // button.
  const { state, update, handleEndReached, handleEndLeft, retry } = usePropertySearch(opening);
  const [{ appSettings }] = useStateValue();
  const lng = appSettings.lng;
  // Any language without its own entry gets the English labels, so the lookup never leaves own
  // undefined.
  const own = OWN_LABELS[lng] ?? OWN_LABELS.en;
  const tab = tabOf(state.tab);
  const accent = tab.color;

  // Merges the patch over the state that update hands in rather than the one this render saw, so
  // the callback depends on update alone. The merge is shallow: fields left out of the patch keep
  // their values, as when a sheet opens without touching the filters.
  const set = useCallback(
    (patch: Partial<PropertySearchState>) => update((s) => ({ ...s, ...patch })),
    [update],
  );
  // One field names the open sheet, so two can't be open at once: setting 'sort' while 'price' is
  // open swaps them.
  const openSheet = (sheet: SheetKey) => set({ sheet });
  // Closing only resets the sheet field. Choices made in a sheet are already in state by then, so
  // there is nothing to apply or roll back.
  const closeSheet = useCallback(() => set({ sheet: null }), [set]);

  // Typing changes only typed; search receives the text here, on submit. The cross in the box
  // resets both in a single patch, so the old area does not stay in force behind an empty box.
  const submitArea = () => {
    Keyboard.dismiss();
    // Trimmed for the search only: typing "  Kampala " searches "Kampala" while the box keeps its
    // spaces. Submitting nothing but spaces sets an empty search.
    set({ search: state.typed.trim() });
  };

  // Handed to the cards through renderItem, so it is memoized to avoid giving them a new handler
  // on every keystroke in the area box.
  const openCard = useCallback(
    (item: ListingSummary) => {
      // May yield nothing for an id, in which case the tap does nothing instead of opening a
      // detail screen without params.
      const detail = listingDetailParams(item.listing_id);
      // push adds a new detail screen on top of the stack, so going back returns to this grid.
      if (detail) navigation.push(routes.listingDetailScreen, detail);
    },
    [navigation],
  );

  // Rebuilt when the accent changes, which happens on a switch to a tab of another colour. The
  // list also gets the accent as extraData, which makes it redraw cards whose items stayed the
  // same.
  const renderItem = useCallback<ListRenderItem<ListingSummary>>(
    ({ item }) => <PropertyCard item={item} onPress={openCard} accent={accent} />,
    [openCard, accent],
  );

  // Works alongside onEndReached: that handler reports arriving near the end, this one watches
  // scroll events for leaving it again. scrollEventThrottle on the list sets how often those
  // events come, at 16 ms about once per frame.
  const onScroll = useEndLeft(handleEndLeft, END_THRESHOLD);

  // Counts what is loaded so far, not a total for the filters, so the number changes with the
  // items. With 40 held, the header stays up while more load or after a failure; with none held it
  // appears only once loading has ended without one, next to the empty message.
  const held = state.items.length;
  // The count is of pages the server answered: a failure with nothing held is no "0 properties".
  const header =
    held === 0 && (state.loading || state.failed) ? null : (
      <Text style={styles.count} testID="property-count">
        {countText(held)}
      </Text>
    );
  // Serves the first load and later pages alike, because the list draws its footer even with no
  // items.
  const footer = state.loading ? (
    <ActivityIndicator style={styles.spinner} color={accent} testID="property-loading" />
  ) : null;
  // The list shows this only while it has no items, so a failure with cards on screen leaves them
  // in place and shows no message here. Loading is tested before failed: during a retry the footer
  // spinner stands alone, even if the failed flag is still set. What remains, neither loading nor
  // failed, means that nothing matched.
  const empty = state.loading ? null : state.failed ? (
    <View style={styles.message} testID="property-failed">
      <Feather name="wifi-off" size={40} color={COLORS.text_light} />
      <Text style={styles.messageText}>We could not load properties. Pull down or try again.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => retry(false)}
        style={[styles.retry, { backgroundColor: accent }]}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  ) : (
    <View style={styles.message} testID="property-empty">
      <Feather name="home" size={40} color={COLORS.text_light} />
      <Text style={styles.messageText}>
        No properties match yet. Try another area or a wider price range.
      </Text>
    </View>
  );

  // Memoized so that the list gets the same element until the refresh flag, retry or the accent
  // changes; typing an area re-renders the screen without replacing it.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={state.refreshing}
        onRefresh={() => retry(true)}
        colors={[accent]}
        tintColor={accent}
      />
    ),
    [state.refreshing, retry, accent],
  );

  // Prices are kept as strings, with '' for no bound. One bound is enough to light the chip, and a
  // typed "0" counts as a bound too.
  const priceActive = state.minPrice !== '' || state.maxPrice !== '';
  // 'new' is the resting order, so only another choice highlights the chip. Unlike the other
  // sheets, the sort sheet gets no onClear: picking 'new' is the way back.
  const sortActive = state.sort !== 'new';
  // Offered types depend on the tab, which is why pressing a tab also sets type to null: a term_id
  // chosen under one tab may not be on offer under the next.
  const types = offeredTypes(state.tab, state.children);

  // The chip row and the grid persist taps, so with the keyboard up the first tap on a chip or
  // card acts at once instead of only closing the keyboard. The grid sits in a flex: 1 view
  // because a virtualized list needs a bounded height to know which rows to draw. The sheets stay
  // mounted, and each gets its visible flag by comparing its key with state.sheet.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="property-search-screen">
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
          onPress={() => goBackOrHome(navigation)}
          hitSlop={8}
          testID="property-back"
        >
          <Feather name="arrow-left" size={22} color={COLORS.white} />
        </Pressable>
        <View style={styles.searchBox}>
          <Feather name="search" size={16} color={COLORS.text_gray} />
          <TextInput
            value={state.typed}
            onChangeText={(typed) => set({ typed })}
            onSubmitEditing={submitArea}
            placeholder={AREA_PLACEHOLDER}
            placeholderTextColor={COLORS.text_light}
            returnKeyType="search"
            accessibilityLabel={AREA_PLACEHOLDER}
            style={styles.searchInput}
            testID="property-area"
          />
          {state.typed !== '' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={own.clearArea}
              onPress={() => set({ typed: '', search: '' })}
              hitSlop={8}
              testID="property-area-clear"
            >
              <Feather name="x-circle" size={16} color={COLORS.text_gray} />
            </Pressable>
          )}
        </View>
      </View>
      <SpectrumStripe />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          testID="property-tabs"
        >
          {PROPERTY_TABS.map((entry) => {
            // Marks the one selected tile, which is filled with its own colour; its icon circle
            // then turns transparent and its icon and label white, so they stand out from the
            // fill.
            const current = entry.key === state.tab;
            // The patch touches only tab and type, so area, prices, bedrooms and sort carry over
            // to the new tab. For the other tiles, tint appends the alpha digits 22 to the colour,
            // 0x22 / 255 or about 13% opacity, which works only if entry.color is a six-digit hex
            // value like #336699.
            return (
              <Pressable
                key={entry.key}
                accessibilityRole="tab"
                accessibilityLabel={entry.label}
                aria-selected={current}
                onPress={() => set({ tab: entry.key, type: null })}
                style={[styles.tile, current && { backgroundColor: entry.color }]}
                testID={`property-tab-${entry.key}`}
              >
                <View
                  style={[
                    styles.tileIcon,
                    { backgroundColor: current ? 'transparent' : tint(entry.color) },
                  ]}
                >
                  <Feather
                    name={entry.icon}
                    size={18}
                    color={current ? COLORS.white : entry.color}
                  />
                </View>
                <Text style={[styles.tileLabel, current && styles.tileLabelCurrent]}>
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
          testID="property-chips"
        >
          <Chip
            label={priceLabel(state.minPrice, state.maxPrice)}
            active={priceActive}
            onPress={() => openSheet('price')}
            accent={accent}
            testID="property-chip-price"
          />
          {showsBeds(state.tab) && (
            <Chip
              label={bedsLabel(state.minBeds)}
              active={state.minBeds > 0}
              onPress={() => openSheet('beds')}
              accent={accent}
              testID="property-chip-beds"
            />
          )}
          <Chip
            label={typeLabel(state.type, state.children)}
            active={state.type !== null}
            onPress={() => openSheet('type')}
            accent={accent}
            testID="property-chip-type"
          />
          <Chip
            label={sortLabel(state.sort)}
            active={sortActive}
            onPress={() => openSheet('sort')}
            accent={accent}
            icon={
              <Feather name="sliders" size={14} color={sortActive ? COLORS.white : COLORS.header} />
            }
            testID="property-chip-sort"
          />
        </ScrollView>
      </View>
      <View style={styles.grid}>
        <FlashList
          testID="property-grid"
          data={state.items}
          numColumns={2}
          keyExtractor={itemKey}
          renderItem={renderItem}
          extraData={accent}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          onEndReached={handleEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={refreshControl}
          contentContainerStyle={styles.gridContent}
          keyboardShouldPersistTaps="handled"
        />
      </View>

      <Sheet
        visible={state.sheet === 'price'}
        title="Price (UGX)"
        onClose={closeSheet}
        onClear={() => set({ minPrice: '', maxPrice: '' })}
        closeLabel={own.close}
        testID="property-sheet-price"
      >
        <View style={styles.prices}>
          <PriceInput
            value={state.minPrice}
            onChange={(minPrice) => set({ minPrice })}
            bound="Min"
          />
          <Text style={styles.dash}>–</Text>
          <PriceInput
            value={state.maxPrice}
            onChange={(maxPrice) => set({ maxPrice })}
            bound="Max"
          />
        </View>
      </Sheet>

      <Sheet
        visible={state.sheet === 'beds'}
        title="Minimum bedrooms"
        onClose={closeSheet}
        onClear={() => set({ minBeds: 0 })}
        closeLabel={own.close}
        testID="property-sheet-beds"
      >
        <View style={styles.pills}>
          {BED_CHOICES.map((beds) => {
            // 0 stands for no minimum, the value that the sheet's clear action writes, so clearing
            // selects the first kind of pill below.
            const selected = beds === state.minBeds;
            // 0 reads "Any" and 3 reads "3+", since the choice is a lower bound and not an exact
            // count.
            const label = beds === 0 ? 'Any' : `${beds}+`;
            // A press stores the choice at once and leaves the sheet open, so several can be tried
            // before closing it.
            return (
              <Pressable
                key={beds}
                accessibilityRole="button"
                accessibilityLabel={label}
                aria-selected={selected}
                onPress={() => set({ minBeds: beds })}
                style={[styles.pill, selected && styles.pillSelected]}
              >
                <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </Sheet>

      <Sheet
        visible={state.sheet === 'type'}
        title="Property type"
        onClose={closeSheet}
        onClear={() => set({ type: null })}
        closeLabel={own.close}
        testID="property-sheet-type"
      >
        <ScrollView style={styles.typeList}>
          <Option
            label="All types"
            selected={state.type === null}
            onPress={() => set({ type: null })}
          />
          {types.map((child) => (
            <Option
              key={child.term_id}
              label={decodeString(child.name)}
              selected={child.term_id === state.type}
              onPress={() => set({ type: child.term_id })}
            />
          ))}
        </ScrollView>
      </Sheet>

      <Sheet
        visible={state.sheet === 'sort'}
        title="Sort by"
        onClose={closeSheet}
        closeLabel={own.close}
        testID="property-sheet-sort"
      >
        {SORT_OPTIONS.map((option) => (
          <Option
            key={option.key}
            label={option.label}
            selected={option.key === state.sort}
            onPress={() => set({ sort: option.key })}
          />
        ))}
      </Sheet>
    </SafeAreaView>
  );
}

/**
 * value is the text held in state, and onChange gets text that has been through typedPrice, not
 * the raw input. bound also builds the testID: 'Min' gives property-price-min.
 */
type PriceInputProps = { value: string; onChange: (text: string) => void; bound: 'Min' | 'Max' };

/** One bound of the price sheet: digits, shown with grouping as they are typed. */
function PriceInput({ value, onChange, bound }: PriceInputProps) {
  // The numeric keyboard does not stop pasted letters or symbols, so every change passes through
  // typedPrice before it is stored. The input is controlled and shows that stored result.
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(typedPrice(text))}
      placeholder={bound}
      accessibilityLabel={bound}
      keyboardType="numeric"
      style={styles.priceInput}
      testID={`property-price-${bound.toLowerCase()}`}
    />
  );
}

/** The accent, faint, behind a tile's icon. */
const tint = (color: string) => `${color}22`;

/**
 * Declared below the components, like tint, which works because both are first read during a
 * render, after the whole module has run. The icon circle needs a radius of half its side, 17 for
 * 34, so change the three numbers together.
 */
const styles = StyleSheet.create({
  // Laid out left to right in every language.
  screen: { flex: 1, backgroundColor: COLORS.bg_light, direction: 'ltr' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: COLORS.header,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: COLORS.white,
  },
  searchInput: { flex: 1, fontSize: 14, color: COLORS.text_dark, paddingVertical: 0 },
  tabs: { paddingHorizontal: 10, paddingVertical: 10, gap: 8 },
  tile: {
    alignItems: 'center',
    gap: 5,
    width: 82,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
  },
  tileIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontSize: 12, color: COLORS.header, fontWeight: '600' },
  tileLabelCurrent: { color: COLORS.white },
  chips: { paddingHorizontal: 10, paddingBottom: 8, gap: 8 },
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: 6, paddingBottom: 20 },
  count: { marginHorizontal: 6, marginVertical: 6, fontSize: 13, color: COLORS.text_gray },
  spinner: { marginVertical: 18 },
  message: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 50, gap: 14 },
  messageText: { fontSize: 14, color: COLORS.text_gray, textAlign: 'center', lineHeight: 20 },
  retry: { paddingHorizontal: 22, paddingVertical: 10, borderRadius: 20 },
  retryText: { color: COLORS.white, fontWeight: 'bold' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  priceInput: {
    flex: 1,
    // Without it the web's input keeps its default width and pushes past the panel.
    minWidth: 0,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
    fontSize: 15,
    color: COLORS.text_dark,
  },
  dash: { fontSize: 18, color: COLORS.text_gray },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    minWidth: 52,
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
    backgroundColor: COLORS.white,
  },
  pillSelected: { backgroundColor: COLORS.header, borderColor: COLORS.header },
  pillText: { fontSize: 14, color: COLORS.header },
  pillTextSelected: { color: COLORS.white, fontWeight: 'bold' },
  typeList: { maxHeight: 320 },
});
