/*
 * Draws the keyword box of a search and keeps no state: the text comes in as a prop, and edits,
 * submits and clears go out through callbacks. The parent must store what onChangeText reports, or
 * typing has no effect.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

export type SearchBarProps = {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** Shows the clear button although the box is empty. */
  searching: boolean;
  /**
   * The parent has to reset the text itself; when searching is true with an empty box, it must end
   * the search as well, or the cross stays.
   */
  onClear: () => void;
  lng: string;
  /**
   * Mirrors the row and the text direction; lng only picks the labels, so the two must be passed
   * in agreement.
   */
  rtl: boolean;
};

/** The keyword box: the magnifier submits it, the cross empties it. */
export function SearchBar({
  text,
  onChangeText,
  onSubmit,
  searching,
  onClear,
  lng,
  rtl,
}: SearchBarProps) {
  // Whitespace alone disables and dims the magnifier, but the cross tests the raw text: "  " can't
  // be submitted by the button yet can be cleared. The keyboard's search key skips this check, so
  // onSubmit can be called with blank text.
  const blank = text.trim() === '';
  const searchLabel = __('tabTitles.search', lng) ?? 'Search';
  const clearLabel = __('listingFormTexts.dateRangeCloseButton', lng) ?? 'Close';
  return (
    <View style={styles.band} testID="search-bar">
      <View style={[styles.box, rtl && styles.rowReverse]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={searchLabel}
          disabled={blank}
          onPress={onSubmit}
          hitSlop={6}
          style={({ pressed }) => [styles.icon, (pressed || blank) && styles.dim]}
          testID="search-submit"
        >
          <Feather name="search" size={20} color={COLORS.primary} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={__('homeScreenTexts.listingSearchPlaceholder', lng) ?? ''}
          placeholderTextColor={COLORS.text_gray}
          returnKeyType="search"
          accessibilityLabel={searchLabel}
          autoCorrect={false}
          style={[styles.input, rtl ? styles.rtlText : styles.ltrText]}
          testID="search-input"
        />
        {(text !== '' || searching) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            onPress={onClear}
            hitSlop={6}
            style={({ pressed }) => [styles.icon, pressed && styles.dim]}
            testID="search-clear"
          >
            <MaterialCommunityIcons name="close" size={20} color={COLORS.text_gray} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The box is pinned to ltr so that rowReverse alone decides the order; under a right-to-left
 * layout the row would otherwise flip twice and end up unmirrored.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: COLORS.header, paddingHorizontal: 12, paddingTop: 6, paddingBottom: 10 },
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingHorizontal: 4,
    direction: 'ltr',
  },
  rowReverse: { flexDirection: 'row-reverse' },
  icon: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 15,
    color: COLORS.text_dark,
    paddingVertical: 0,
  },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  dim: { opacity: 0.4 },
});
