/*
 * Draws grey blocks shaped like the Home page so that the screen has a layout before there is
 * data. `HomeSkeleton` stacks `Block` views from top to bottom and wraps them in a single animated
 * view, so one opacity value makes them pulse together. Its props choose which parts appear and
 * whether the card stubs are rows or pairs.
 */
import { Animated, Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/config/colors';

import { usePulse } from '@/components/usePulse';

const W = Dimensions.get('screen').width;

/**
 * The caller's style comes after the grey base and can override it. It takes one plain object,
 * which is why styles are combined by spreading at the call sites.
 */
function Block({ style }: { style: ViewStyle }) {
  return <View style={[styles.block, style]} />;
}

export type HomeSkeletonProps = {
  listView: boolean;
  strips: boolean;
  rtl: boolean;
  /** A block for the search box first; off where the real bar stays on screen. */
  searchBlock?: boolean;
  /** Card stubs: full-width rows in list layout, pairs of grid cells in grid layout. */
  listRows?: number;
  /**
   * Counts rows, not cards: 2 gives four cells.
   */
  gridRows?: number;
  testID?: string;
};

/**
 * The grey outline of the Home page while its feed loads: the search box, the categories, the
 * strips (when the build shows one) and two cards in the current layout.
 */
export function HomeSkeleton({
  listView,
  strips,
  rtl,
  searchBlock = true,
  listRows = 2,
  gridRows = 1,
  testID = 'home-skeleton',
}: HomeSkeletonProps) {
  const opacity = usePulse(0.5);

  // Only the lone title needs a side. The paired blocks are the same size, so their rows look
  // alike in both directions.
  const start = rtl ? styles.end : styles.start;
  // Two cells fill the row exactly: at a width of 400 they take 182 each, plus a gap of 12, which
  // makes 376, the 400 less 12 of padding on each side.
  const pair = (height: number, width: number, key?: number) => (
    <View key={key} style={[styles.row, styles.pair]}>
      <Block style={{ width, height }} />
      <Block style={{ width, height }} />
    </View>
  );

  // The strip's cards are wider than the page on purpose of the layout: at 400 the first spans 12
  // to 332 and the second starts at 344, so `clip` cuts it off at the edge like a scrolling strip.
  return (
    <Animated.View
      style={[styles.page, { opacity }]}
      testID={testID}
      accessibilityLabel="Loading"
      aria-busy={true}
    >
      {searchBlock && <Block style={{ ...styles.search, alignSelf: 'center' }} />}
      <Block style={{ ...styles.title, ...start }} />
      <View style={styles.row}>
        {[0, 1, 2].map((index) => (
          <Block key={index} style={styles.tile} />
        ))}
      </View>
      <Block style={styles.wide} />
      {strips && (
        <>
          <View style={styles.titles}>
            <Block style={styles.title} />
            <Block style={styles.title} />
          </View>
          <View style={[styles.row, styles.clip]}>
            <Block style={styles.stripCard} />
            <Block style={styles.stripCard} />
          </View>
        </>
      )}
      <View style={styles.titles}>
        <Block style={styles.title} />
        <Block style={styles.title} />
      </View>
      {listView
        ? Array.from({ length: listRows }, (_, index) => (
            <Block key={index} style={styles.listRow} />
          ))
        : Array.from({ length: gridRows }, (_, index) => pair(W * 0.6, W * 0.455, index))}
    </Animated.View>
  );
}

/**
 * Widths follow the screen: `search`, `wide` and `listRow` all take 0.94 of it, which matches the
 * 0.03 side padding of the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 10, backgroundColor: COLORS.white, overflow: 'hidden' },
  block: { backgroundColor: COLORS.border_lighter, borderRadius: 6 },
  search: { height: 35, width: W * 0.94 },
  start: { alignSelf: 'flex-start', marginHorizontal: W * 0.03 },
  end: { alignSelf: 'flex-end', marginHorizontal: W * 0.03 },
  title: { width: 80, height: 25, marginTop: 18, marginBottom: 10 },
  titles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: W * 0.03,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: W * 0.03,
    gap: W * 0.03,
  },
  clip: { overflow: 'hidden' },
  pair: { marginBottom: 12 },
  tile: { flex: 1, height: W * 0.24 },
  wide: { height: 40, width: W * 0.94, alignSelf: 'center', marginTop: 16 },
  stripCard: { width: W * 0.8, height: W * 0.45 },
  listRow: { height: W * 0.36, width: W * 0.94, alignSelf: 'center', marginBottom: 12 },
});
