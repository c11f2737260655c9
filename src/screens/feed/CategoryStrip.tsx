/*
 * Draws one horizontally scrolling row of buttons and reports presses to its parent. The region
 * label and "All" share the onAll callback, while each category button passes its own record to
 * onCategory. The strip keeps no selection, so nothing in it changes after a press except the
 * brief dimming. App state supplies only the language, which is used for the accessible name of
 * "All".
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/config/colors';
import { homeRegionLabel } from '@/config/settings';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

/** What the strip reads of a category record; the record is handed back unchanged. */
export type StripCategory = { term_id: number | string; name?: string | null };

export type CategoryStripProps<T extends StripCategory> = {
  /** The categories to offer, in order; a missing list counts as empty. */
  categories?: readonly T[] | null;
  /** The region label or "All" was tapped. */
  onAll: () => void;
  /**
   * Receives the same object that stood in the list, typed as T, so a caller can read fields
   * beyond StripCategory without a cast.
   */
  onCategory: (term: T) => void;
};

/** A category name as the strip shows it. */
export const stripName = (name: unknown): string =>
  typeof name === 'string' ? decodeString(name) : '';

/** The band under the keyword box: the region label, "All", then the given categories. */
export function CategoryStrip<T extends StripCategory>({
  categories,
  onAll,
  onCategory,
}: CategoryStripProps<T>) {
  const [{ appSettings }] = useStateValue();
  // Only a null or undefined translation falls back to "All". The result is for screen readers;
  // the text drawn below is fixed.
  const allLabel = __('searchScreenTexts.allCategories', appSettings.lng) ?? 'All';

  // The double negation turns an empty region label into false. A bare string would otherwise sit
  // directly in the ScrollView, and React Native accepts text only inside Text.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="category-strip"
    >
      {!!homeRegionLabel && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={homeRegionLabel}
          onPress={onAll}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          testID="category-strip-region"
        >
          <Text style={[styles.text, styles.heavy]}>{homeRegionLabel}</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={allLabel}
        onPress={onAll}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        testID="category-strip-all"
      >
        <Feather name="menu" size={16} color={COLORS.white} style={styles.menuIcon} />
        <Text style={[styles.text, styles.heavy]}>All</Text>
      </Pressable>
      {(categories ?? []).map((term) => {
        // A missing name gives an empty string, and the entry is still drawn and can be pressed.
        // The ids serve as React keys after conversion to strings, so they must be unique in that
        // form: 4 and "4" would collide.
        const name = stripName(term.name);
        return (
          <Pressable
            key={String(term.term_id)}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => onCategory(term)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Text style={[styles.text, styles.light]} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default, and flexGrow 0 keeps the band as high as its
 * entries. The fixed direction holds the order from left to right even when the app runs right to
 * left.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: COLORS.primary, flexGrow: 0, direction: 'ltr' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.6 },
  menuIcon: { marginRight: 6 },
  text: { color: COLORS.white, fontSize: 14 },
  heavy: { fontWeight: '800' },
  light: { fontWeight: '600' },
});
