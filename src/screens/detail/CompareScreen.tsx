/*
 * Loads the two listings held in the compare slots and lays them out as rows of paired cells. The
 * slots and token are captured on opening, and the listings are fetched one after the other into
 * two independent columns. Until both have answered, only the slot titles and pulsing placeholders
 * show; afterwards rows are derived from the columns on each render. A failed column keeps its
 * title, leaves its other cells blank and offers a retry that reloads that column alone. The menu
 * can clear both slots and leave.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backArrowFeather } from '@/components/directionGlyphs';
import { getListingDetail, type ListingDetail } from '@/api/listingDetail';
import { AppTextButton } from '@/components/AppTextButton';
import Feather from '@/components/icons/families/Feather';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { usePulse } from '@/components/usePulse';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useDispatch, useStoreSelector } from '@/state';
import { decodeString } from '@/utils/text';
import { ownDirection } from '@/utils/direction';

import {
  comparePrice,
  filledFields,
  getCategory,
  getCFLabel,
  getCfValues,
  getLocation,
  getPostTime,
  rowIds,
  viewsText,
} from './compareRows';

/** One listing's load: none yet, the record, or a failure that can be retried. */
type Column =
  { status: 'loading' } | { status: 'loaded'; listing: ListingDetail } | { status: 'failed' };

/**
 * Cells are in slot order, first then second, whatever the reading direction. The key serves both
 * as React key and as the end of the row's test id, so it must be unique.
 */
type Row = { key: string; label: string; cells: [string, string] };

/** The two listings of the compare slots side by side, one row per property. */
export function CompareScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const compare_1 = useStoreSelector((state) => state.compare_1);
  const compare_2 = useStoreSelector((state) => state.compare_2);
  const config = useStoreSelector((state) => state.config);
  const user = useStoreSelector((state) => state.user);
  const authToken = useStoreSelector((state) => state.auth_token);
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  // Falls back to '' when a text is missing, so labels and dialog texts are always strings.
  const say = (key: string) => __(`compareScreenTexts.${key}`, lng) ?? '';

  // Position is identity here: index 0 belongs to compare_1 and index 1 to compare_2.
  const [columns, setColumns] = useState<[Column, Column]>([
    { status: 'loading' },
    { status: 'loading' },
  ]);
  // Covers the opening pair of loads, not a retry. It hides the rows, the failure notices and the
  // menu until both columns have settled.
  const [loading, setLoading] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The slots and the token as they were when the screen opened: it loads once.
  const start = useRef({
    slots: [compare_1, compare_2],
    token: user && authToken ? authToken : null,
  });
  // Goes false on unmount, so a reply that arrives late is dropped instead of being written to
  // state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Reads everything it needs from the ref, so it has no dependencies and keeps its identity; that
  // is what stops the effect below from loading again on later renders.
  const load = useCallback(async (index: 0 | 1): Promise<void> => {
    const slot = start.current.slots[index];
    // Null unless the screen opened with both a user and a token; the request then goes out with
    // empty options.
    const token = start.current.token;
    const result = await getListingDetail(slot?.id ?? 0, token ? { authToken: token } : {});
    if (!alive.current) return;
    // Every unsuccessful result becomes the same failed state; its reason is not kept, as the
    // notice has one fixed text.
    const column: Column = result.ok
      ? { status: 'loaded', listing: result.data }
      : { status: 'failed' };
    // Builds on the latest pair, not on the one seen when the request began. If both columns are
    // retried at once, each reply replaces its own entry and leaves the other's result alone.
    setColumns((now) => (index === 0 ? [column, now[1]] : [now[0], column]));
  }, []);

  useEffect(() => {
    // One after the other: the second only once the first has answered.
    void (async () => {
      await load(0);
      // Checked between the loads so that leaving after the first reply does not send a second
      // request.
      if (!alive.current) return;
      await load(1);
      // Runs after a failure as well, since load records an unsuccessful result and returns
      // normally.
      if (alive.current) setLoading(false);
    })();
  }, [load]);

  const retry = (index: 0 | 1) => {
    // Back to loading at once, which removes this column's notice and its button while the request
    // runs. The shared loading flag stays false, so the other listing's cells remain visible and
    // this one's are blank.
    setColumns((now) =>
      index === 0 ? [{ status: 'loading' }, now[1]] : [now[0], { status: 'loading' }],
    );
    void load(index);
  };

  // Serves the menu button, the backdrop and the modal's close request alike.
  const toggleBottomSheet = () => setSheetOpen((open) => !open);
  const onClearAll = () => {
    // Swaps the rows and the menu for placeholders while the screen is leaving, because the
    // columns still hold listings whose slots are being emptied.
    setLoading(true);
    dispatch({ type: 'SET_COMPARE_1', compare_1: null });
    dispatch({ type: 'SET_COMPARE_2', compare_2: null });
    // Guarded because the screen may be the first in its stack, with nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const handleClearAllPress = () => {
    // The sheet is closed before asking, so the dialog does not have to appear over an open modal.
    // Answering No therefore returns to the table, not to the sheet.
    setSheetOpen(false);
    showDialog('', say('clearAllWarning'), [
      { text: say('noButton'), style: 'cancel' },
      { text: say('clearBtn'), style: 'destructive', onPress: onClearAll },
    ]);
  };

  // Loading and failed columns both become null, so the row code has only one empty case to
  // handle.
  const listings = columns.map((column) => (column.status === 'loaded' ? column.listing : null));
  const [first, second] = listings;
  // Filled custom fields by id, one map per listing, in the same order as the columns.
  const maps = [filledFields(first), filledFields(second)] as const;
  // Calls pick only for a listing that is there and puts '' in the other cell. With the first
  // failed and the second at 12 views, the views row is ['', '12']. This is what keeps a failed
  // load from reading as zero.
  const cell = (pick: (listing: ListingDetail, index: number) => string) =>
    listings.map((listing, index) => (listing ? pick(listing, index) : '')) as [string, string];

  // Fixed rows surround the custom-field rows, whose number depends on both listings. If the first
  // fills fields 1 and 2 and the second fills 3 and 1, the rows between price and description are
  // cf-1, cf-2 and cf-3.
  const rows: Row[] = [
    { key: 'category', label: say('category'), cells: cell((l) => getCategory(l.categories)) },
    { key: 'location', label: say('location'), cells: cell(getLocation) },
    {
      key: 'postTime',
      label: say('postTime'),
      cells: cell((l) => getPostTime(l.created_at, config, lng)),
    },
    { key: 'views', label: say('views'), cells: cell(viewsText) },
    { key: 'price', label: say('price'), cells: cell((l) => comparePrice(l, config, lng)) },
    ...rowIds(maps[0], maps[1]).map((id) => ({
      key: `cf-${id}`,
      label: getCFLabel(id, maps[0], maps[1]),
      cells: cell((_, index) => {
        // The index picks the map of the same listing the cell is for. A field filled on one side
        // only gives '' on the other.
        const field = maps[index].get(id);
        return field ? getCfValues(field) : '';
      }),
    })),
    {
      key: 'description',
      label: say('description'),
      cells: cell((l) => decodeString(l.description)),
    },
  ];
  // Read from the live slots, not from the loaded listings, so titles show before any reply and
  // survive a failure.
  const titles: [string, string] = [compare_1?.title ?? '', compare_2?.title ?? ''];
  // Waits for the opening loads to end, so if the first listing fails its notice appears only once
  // the second has answered.
  const failedAny = !loading && columns.some((column) => column.status === 'failed');

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="compare-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={say('back')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          hitSlop={8}
          style={[styles.headerButton, rtl ? styles.headerRight : styles.headerLeft]}
        >
          <Feather name={backArrowFeather(rtl)} size={22} color={COLORS.white} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {__('screenTitles.compareScreen', lng) ?? 'Compare'}
        </Text>
        {!loading && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('menu')}
            onPress={toggleBottomSheet}
            hitSlop={8}
            style={[styles.headerButton, rtl ? styles.headerLeft : styles.headerRight]}
            testID="compare-menu"
          >
            <Feather name="more-vertical" size={22} color={COLORS.white} />
          </Pressable>
        )}
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        <CompareRow label={say('title')} cells={titles} rtl={rtl} bold testID="compare-row-title" />
        {failedAny && (
          <View style={[styles.line, rtl && styles.reversed]} testID="compare-failed">
            {columns.map((column, index) => (
              <View
                key={index === 0 ? 'first' : 'second'}
                style={[styles.cell, index === 0 && (rtl ? styles.dividerRtl : styles.divider)]}
              >
                {column.status === 'failed' && (
                  <View style={styles.failed}>
                    <Text
                      accessibilityRole="alert"
                      style={[styles.failedText, rtl && styles.rtlText]}
                    >
                      {say('loadFailed')}
                    </Text>
                    <AppTextButton title={say('tryAgain')} onPress={() => retry(index as 0 | 1)} />
                  </View>
                )}
              </View>
            ))}
          </View>
        )}
        {loading ? (
          <ComparePlaceholders />
        ) : (
          rows.map((row) => (
            <CompareRow
              key={row.key}
              label={row.label}
              cells={row.cells}
              rtl={rtl}
              testID={`compare-row-${row.key}`}
            />
          ))
        )}
      </ScrollView>

      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={toggleBottomSheet}
      >
        <View style={styles.sheetLayer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={__('listingDetailScreenTexts.closeActions', lng) ?? ''}
            onPress={toggleBottomSheet}
            style={StyleSheet.absoluteFill}
            testID="compare-sheet-backdrop"
          />
          <View style={styles.sheet} testID="compare-sheet">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={say('clearAll')}
              onPress={handleClearAllPress}
              style={[styles.sheetRow, rtl && styles.reversed]}
            >
              <MaterialCommunityIcons
                name="notification-clear-all"
                size={20}
                color={COLORS.text_gray}
              />
              <Text style={styles.sheetText}>{say('clearAll')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * Draws a centred label above two equal cells. Under rtl the line is reversed, so the first
 * listing stands on the right and its divider moves to its left edge, still between the two. Each
 * text gets its own direction, since a title may be written in another script than the interface.
 */
function CompareRow({
  label,
  cells,
  rtl,
  bold,
  testID,
}: {
  /**
   * Shown once above both cells, not repeated per listing.
   */
  label: string;
  cells: [string, string];
  rtl: boolean;
  bold?: boolean;
  /**
   * The cells derive theirs from it with a count from 1: compare-row-views-cell1 is the first
   * listing.
   */
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.line, rtl && styles.reversed]}>
        {cells.map((text, index) => (
          <View
            key={index === 0 ? 'first' : 'second'}
            style={[styles.cell, index === 0 && (rtl ? styles.dividerRtl : styles.divider)]}
          >
            <Text
              style={[styles.cellText, bold && styles.bold, ownDirection(text, rtl)]}
              testID={`${testID}-cell${index + 1}`}
            >
              {text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One key per placeholder row; adding an entry adds a row.
 */
const PLACEHOLDERS = ['a', 'b', 'c', 'd'];

/**
 * Repeats the shape of a real row, with a label bar over two divided cells, so the layout shifts
 * less when the data arrives. It takes no rtl flag because both halves look the same. One shared
 * opacity makes all the bars pulse together.
 */
function ComparePlaceholders() {
  const opacity = usePulse(0.4);
  return (
    <Animated.View style={{ opacity }} testID="compare-placeholders" accessibilityLabel="Loading">
      {PLACEHOLDERS.map((key) => (
        <View key={key} style={styles.row}>
          <View style={[styles.bar, styles.labelBar]} />
          <View style={styles.line}>
            <View style={[styles.cell, styles.divider]}>
              <View style={styles.bar} />
            </View>
            <View style={styles.cell}>
              <View style={styles.bar} />
            </View>
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Header buttons are positioned absolutely, so the title stays centred whether or not the menu
 * button is shown. The two divider styles differ only in the side they draw on, to match the
 * reversed line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: {
    height: 50,
    backgroundColor: COLORS.header,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { color: COLORS.white, fontSize: 17, fontWeight: 'bold' },
  headerButton: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  headerLeft: { left: 0 },
  headerRight: { right: 0 },
  content: { paddingBottom: 30 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.border_light },
  label: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    paddingVertical: 6,
    backgroundColor: COLORS.bg_light,
  },
  line: { flexDirection: 'row' },
  reversed: { flexDirection: 'row-reverse' },
  cell: { flex: 1, padding: 10 },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: COLORS.border_light },
  dividerRtl: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: COLORS.border_light },
  cellText: { fontSize: 13, color: COLORS.text_gray },
  bold: { fontWeight: 'bold', color: COLORS.text_dark },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  failed: { alignItems: 'center', gap: 4 },
  failedText: { fontSize: 12, color: COLORS.red, textAlign: 'center' },
  bar: { height: 20, borderRadius: 4, backgroundColor: COLORS.border_light, alignSelf: 'stretch' },
  labelBar: { width: 120, alignSelf: 'center', marginVertical: 6 },
  sheetLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingVertical: 10,
    paddingBottom: 40,
  },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  sheetText: { fontSize: 15, color: COLORS.text_dark },
});
