/*
 * Draws what an owner sees in place of listing rows: a picture with a button for posting an ad, or
 * a warning when nobody is signed in. Both views are stateless; wording, text direction and the
 * button's action come in as props. The drawings are inline SVG in fixed view boxes, so they scale
 * with the size they are given.
 */
import { Dimensions, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppButton } from '@/components/AppButton';
import { COLORS } from '@/config/colors';

/**
 * Read once when the module loads, so a later rotation or resize does not change it. At a width of
 * 400 the empty picture is 240 wide, with 60 of padding above it.
 */
const W = Dimensions.get('window').width;
const rtlText: TextStyle = { writingDirection: 'rtl' };

function WarningTriangle() {
  // The 24-unit drawing is shown at 50, about 2.08 times larger. Later shapes paint over earlier
  // ones, so the white mark must follow the triangle.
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
  // The disc comes first because it is the backdrop; the grey bars must follow the white card or
  // it would cover them.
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

type EmptyProps = { message: string; buttonTitle: string; onNewListing: () => void; rtl: boolean };

/** A signed-in owner without listings: the picture, the text and the way to post one. */
export function NoListings({ message, buttonTitle, onNewListing, rtl }: EmptyProps) {
  // When `rtl` is false the style array holds `false`, which React Native skips.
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

/**
 * Both notices use 24 at the sides, but their top padding follows the screen width: 0.15 of it for
 * the empty view, 0.3 for the signed-out one.
 */
const styles = StyleSheet.create({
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
