/*
 * Draws an order as a pressable card: number and status chip on top, then the date, a line, two
 * amounts and whatever rows the caller adds. The caller supplies finished strings and colours, and
 * nothing is formatted or looked up here. Direction comes in as `rtl` and is applied by reversing
 * rows and aligning text, not by the platform's own layout direction.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/families/Feather';
import { COLORS, type ColorPair } from '@/config/colors';

/** A status chip: the label in the pair's text colour on its background. */
export function OrderStatusBadge({
  label,
  colors,
  testID,
}: {
  label: string;
  colors: ColorPair;
  testID?: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: colors.bg }]} testID={testID}>
      <Text style={[styles.badgeText, { color: colors.text }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `highlight` turns the value, not the label, to the primary colour; `testID` also lands on the
 * value.
 */
export type OrderColumn = { label: string; value: string; highlight?: boolean; testID?: string };

type FrameProps = {
  number: string;
  badge: { label: string; colors: ColorPair };
  date: string;
  /** The two amounts side by side: the first at the start, the second at the end. */
  columns: readonly [OrderColumn, OrderColumn];
  rtl: boolean;
  /**
   * Screen readers announce this for the whole card in place of the texts inside, so it has to
   * carry what the user needs to hear.
   */
  accessibilityLabel: string;
  /**
   * Without it the card still has the button role and dims when pressed.
   */
  onPress?: () => void;
  /** Rows under the amounts. */
  children?: ReactNode;
  /**
   * Also the stem of the chip's id: `order-7` gives `order-7-badge`, and with none the chip has
   * none either.
   */
  testID?: string;
};

/** The frame both order lists draw their cards in. */
export function OrderCardFrame({
  number,
  badge,
  date,
  columns,
  rtl,
  accessibilityLabel,
  onPress,
  children,
  testID,
}: FrameProps) {
  // A nested style array, which React Native flattens; `false` entries are ignored and `rowRtl`
  // wins by coming later.
  const row = [styles.row, rtl && styles.rowRtl];
  const text = rtl && styles.textRtl;
  // The second amount hugs the card's outer edge. Reversing the row moves that column to the left,
  // so its content must switch from the right edge to the left one. The index is a sound key
  // because the tuple has a fixed length and order.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: COLORS.bg_dark }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[row, styles.spread]}>
        <Text style={[styles.number, text]}>{`#${number}`}</Text>
        <OrderStatusBadge
          label={badge.label}
          colors={badge.colors}
          testID={testID && `${testID}-badge`}
        />
      </View>
      <View style={[row, styles.dateRow]}>
        <Feather name="calendar" size={14} color={COLORS.text_gray} />
        <Text style={[styles.date, text]}>{date}</Text>
      </View>
      <View style={styles.separator} />
      <View style={row}>
        {columns.map((column, index) => (
          <View
            key={index}
            style={[styles.column, index === 1 && (rtl ? styles.alignLeft : styles.alignRight)]}
          >
            <Text style={[styles.label, text]}>{column.label}</Text>
            <Text
              style={[styles.value, column.highlight && styles.highlight, text]}
              numberOfLines={1}
              testID={column.testID}
            >
              {column.value}
            </Text>
          </View>
        ))}
      </View>
      {children}
    </Pressable>
  );
}

/** A row of an icon and one line of text, mirrored right to left. */
export function IconLine({
  icon,
  text,
  rtl,
  testID,
}: {
  icon: ReactNode;
  /**
   * Cut to one line; `styles.line` lets it shrink beside the icon instead of running out of the
   * card.
   */
  text: string;
  rtl: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.row, rtl && styles.rowRtl, styles.dateRow]} testID={testID}>
      {icon}
      <Text style={[styles.date, styles.line, rtl && styles.textRtl]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `row-reverse` mirrors only under a left-to-right platform layout; under a right-to-left one it
 * would flip the rows back. The chip's maximum width leaves room for the order number, and `flex:
 * 1` gives both amounts equal halves.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  pressed: { opacity: 0.92 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  spread: { justifyContent: 'space-between' },
  textRtl: { writingDirection: 'rtl', textAlign: 'right' },
  number: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12, maxWidth: '60%' },
  badgeText: { fontSize: 12, fontWeight: '600' },
  dateRow: { gap: 6, marginTop: 8 },
  date: { fontSize: 13, color: COLORS.text_gray },
  line: { flexShrink: 1 },
  separator: { height: 1, backgroundColor: COLORS.border_lighter, marginVertical: 10 },
  column: { flex: 1 },
  alignRight: { alignItems: 'flex-end' },
  alignLeft: { alignItems: 'flex-start' },
  label: { fontSize: 12, color: COLORS.text_gray, marginBottom: 2 },
  value: { fontSize: 15, fontWeight: '600', color: COLORS.text_dark },
  highlight: { color: COLORS.primary },
});
