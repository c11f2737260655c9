import { forwardRef } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { AppButton } from '@/components/AppButton';
import { SearchIcon } from '@/components/icons/SearchIcon';
import { COLORS } from '@/config/colors';

const W = Dimensions.get('window').width;
const rtlText: TextStyle = { writingDirection: 'rtl' };

// Drawn, not taken from an icon font: the web build fetches a font when first used, which
// fails while offline.

function CrossGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Line x1={3} y1={3} x2={13} y2={13} stroke={COLORS.text_gray} strokeWidth={2} />
      <Line x1={13} y1={3} x2={3} y2={13} stroke={COLORS.text_gray} strokeWidth={2} />
    </Svg>
  );
}

function WarningTriangle() {
  return (
    <Svg width={50} height={50} viewBox="0 0 24 24" testID="my-listings-warning">
      <Path d="M12 2.5 22.5 21h-21z" fill={COLORS.primary} />
      <Path d="M12 9v6" stroke={COLORS.white} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.3} fill={COLORS.white} />
    </Svg>
  );
}

/** An empty box under an empty list card: no listings yet. */
function EmptyListingsPicture({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100" testID="my-listings-empty-picture">
      <Circle cx={50} cy={50} r={48} fill={COLORS.bg_primary} />
      <Rect x={24} y={22} width={52} height={40} rx={5} fill={COLORS.white} />
      <Rect x={30} y={29} width={14} height={12} rx={2} fill={COLORS.border_lighter} />
      <Rect x={48} y={30} width={22} height={4} rx={2} fill={COLORS.border_lighter} />
      <Rect x={48} y={37} width={14} height={4} rx={2} fill={COLORS.border_lighter} />
      <Rect x={30} y={47} width={40} height={4} rx={2} fill={COLORS.border_lighter} />
      <Path d="M20 66h60l-6 16H26z" fill={COLORS.primary} opacity={0.85} />
      <Path d="M20 66l8-8h44l8 8" fill="none" stroke={COLORS.primary} strokeWidth={3} />
    </Svg>
  );
}

type SearchBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  onFocusPress: () => void;
  placeholder: string;
  clearLabel: string;
  rtl: boolean;
};

/** The search box over the list: a magnifier that focuses it, the input, a clear button. */
export const SearchBox = forwardRef<TextInput, SearchBoxProps>(function SearchBox(
  { value, onChangeText, onSubmit, onClear, onFocusPress, placeholder, clearLabel, rtl },
  ref,
) {
  return (
    <View style={styles.searchBox} testID="my-listings-search-box">
      <Pressable onPress={onFocusPress} style={styles.searchIcon} accessible={false}>
        <SearchIcon color={COLORS.text_gray} />
      </Pressable>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        placeholder={placeholder}
        placeholderTextColor={COLORS.text_gray}
        style={[styles.searchInput, rtl && styles.inputRtl]}
        testID="my-listings-search"
        accessibilityLabel={placeholder}
      />
      <Pressable
        onPress={onClear}
        style={styles.clear}
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        testID="my-listings-clear"
      >
        <CrossGlyph />
      </Pressable>
    </View>
  );
});

type EmptyProps = { message: string; buttonTitle: string; onNewListing: () => void; rtl: boolean };

/** A signed-in owner without listings: the picture, the text and the way to post one. */
export function NoListings({ message, buttonTitle, onNewListing, rtl }: EmptyProps) {
  return (
    <View style={styles.empty} testID="my-listings-empty">
      <EmptyListingsPicture side={W * 0.6} />
      <Text style={[styles.emptyText, rtl && rtlText]}>{message}</Text>
      <AppButton title={buttonTitle} onPress={onNewListing} style={styles.newButton} />
    </View>
  );
}

/** Nobody is signed in: nothing was asked for. */
export function SignedOutNotice({ text, rtl }: { text: string; rtl: boolean }) {
  return (
    <View style={styles.signedOut} testID="my-listings-signed-out">
      <WarningTriangle />
      <Text style={[styles.signedOutText, rtl && rtlText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
  searchIcon: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  searchInput: { flex: 1, height: '100%', fontSize: 15, color: COLORS.text_dark },
  inputRtl: { textAlign: 'right', writingDirection: 'rtl' },
  clear: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: W * 0.15, paddingHorizontal: 24 },
  emptyText: {
    marginVertical: 20,
    fontSize: 20,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
  },
  newButton: { width: 'auto', paddingHorizontal: 32, borderRadius: 6 },
  signedOut: { alignItems: 'center', paddingTop: W * 0.3, paddingHorizontal: 24 },
  signedOutText: { marginTop: 12, fontSize: 17, color: COLORS.text_dark, textAlign: 'center' },
});
