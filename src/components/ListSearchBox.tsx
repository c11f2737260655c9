import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { COLORS } from '@/config/colors';

import { SearchIcon } from './icons/SearchIcon';

// Drawn, not taken from an icon font: the web build fetches a font when first used, which
// fails while offline.
function CrossGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Line x1={3} y1={3} x2={13} y2={13} stroke={COLORS.text_gray} strokeWidth={2} />
      <Line x1={13} y1={3} x2={3} y2={13} stroke={COLORS.text_gray} strokeWidth={2} />
    </Svg>
  );
}

export type ListSearchBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  onFocusPress: () => void;
  placeholder: string;
  clearLabel: string;
  rtl: boolean;
  testIDs: { box: string; input: string; clear: string; focus?: string };
  /** The magnifier as a button of its own with this label; without it, no control to a reader. */
  searchLabel?: string;
  /** While an action runs the two buttons take no press; the field stays usable. */
  busy?: boolean;
  /** The row turns round in right-to-left. */
  mirrored?: boolean;
  /** The keyboard's enter key reads "search". */
  searchKeyHint?: boolean;
  /** The smaller cross on a button as wide as the magnifier's, not a square one. */
  slimClear?: boolean;
};

/** The box over a list: a magnifier that focuses the field, the field, a clear button. */
export const ListSearchBox = forwardRef<TextInput, ListSearchBoxProps>(function ListSearchBox(
  {
    value,
    onChangeText,
    onSubmit,
    onClear,
    onFocusPress,
    placeholder,
    clearLabel,
    rtl,
    testIDs,
    searchLabel,
    busy,
    mirrored = false,
    searchKeyHint = false,
    slimClear = false,
  },
  ref,
) {
  const busyProps = busy === undefined ? null : { disabled: busy };
  return (
    <View style={[styles.searchBox, mirrored && rtl && styles.rowReverse]} testID={testIDs.box}>
      {searchLabel === undefined ? (
        <Pressable onPress={onFocusPress} style={styles.button} accessible={false}>
          <SearchIcon color={COLORS.text_gray} />
        </Pressable>
      ) : (
        <Pressable
          onPress={onFocusPress}
          {...busyProps}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={searchLabel}
          testID={testIDs.focus}
        >
          <SearchIcon color={COLORS.text_gray} />
        </Pressable>
      )}
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        {...(searchKeyHint && { enterKeyHint: 'search' as const })}
        placeholder={placeholder}
        placeholderTextColor={COLORS.text_gray}
        style={[styles.input, rtl && styles.inputRtl]}
        accessibilityLabel={placeholder}
        testID={testIDs.input}
      />
      <Pressable
        onPress={onClear}
        {...busyProps}
        style={slimClear ? styles.button : styles.clear}
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        testID={testIDs.clear}
      >
        <CrossGlyph size={slimClear ? 14 : 16} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  rowReverse: { flexDirection: 'row-reverse' },
  searchBox: {
    height: 41,
    marginTop: 10,
    marginHorizontal: '3%',
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
  },
  button: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  input: { flex: 1, height: '100%', fontSize: 15, color: COLORS.text_dark },
  inputRtl: { writingDirection: 'rtl', textAlign: 'right' },
  clear: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
