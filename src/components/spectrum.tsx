import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The stripe palette, indexed 0 to 5. */
export const SPECTRUM = ['#F2383C', '#7F95E8', '#F5A623', '#3CB64B', '#B38BF0', '#22AEE8'] as const;

/** The accent palette: the same hues, deeper, for text and labels on white. */
export const SPECTRUM_DEEP = [
  '#E02B30',
  '#5C74D6',
  '#E8920C',
  '#2F9E3F',
  '#9B6BE8',
  '#1495CC',
] as const;

export type SpectrumColor = (typeof SPECTRUM)[number];
export type SpectrumDeepColor = (typeof SPECTRUM_DEEP)[number];

/** The parts of a listing (or any record with categories) that pick its accent. */
export type AccentSource = {
  categories?: readonly { parent?: unknown; term_id?: unknown }[] | null;
  listing_id?: unknown;
} | null;

// "Missing, 0 or empty". The server sends ids as numbers or numeric texts, so the text "0"
// of a top-level category counts as 0 too: its listings take their category's own colour.
function usableKey(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0';
  return true;
}

/**
 * The accent colour of a listing. Keyed on the first category's parent so that a top-level
 * category and its direct subcategories share one colour.
 */
export function accentFor(listing: AccentSource | undefined): SpectrumDeepColor {
  const first = Array.isArray(listing?.categories) ? listing.categories[0] : undefined;
  const key = [first?.parent, first?.term_id, listing?.listing_id].find(usableKey) ?? 0;
  // parseInt reads a text up to the first character that cannot continue the integer.
  const parsed = parseInt(String(key), 10);
  const index = Number.isNaN(parsed) ? 0 : Math.abs(parsed) % 6;
  return SPECTRUM_DEEP[index];
}

export type SpectrumStripeProps = {
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** Six equal cells in palette order, left to right whatever the text direction. */
export function SpectrumStripe({ height = 4, style }: SpectrumStripeProps) {
  return (
    <View style={[styles.row, { height }, style]} testID="spectrum-stripe">
      {SPECTRUM.map((color) => (
        <View key={color} style={[styles.cell, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The app mirrors screens itself; the stripe is a brand mark and never mirrors.
  row: { flexDirection: 'row', direction: 'ltr' },
  cell: { flex: 1 },
});
