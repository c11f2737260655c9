/*
 * Draws the centred empty-cart message from translated texts, with an optional button that hands
 * the press to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

/**
 * Without onBrowse the button is left out altogether, not shown disabled.
 */
export type EmptyCartProps = { lng: string; rtl: boolean; onBrowse?: () => void };

/** What the cart shows when the server says there is nothing in it. */
export function EmptyCart({ lng, rtl, onBrowse }: EmptyCartProps) {
  // A missing translation becomes an empty string.
  const say = (key: string) => __(`cartScreenTexts.${key}`, lng) ?? '';
  // In a left-to-right screen this is false, which React Native ignores in a style array.
  const text = rtl && styles.rtlText;
  return (
    <View style={styles.box} testID="empty-cart">
      <View style={styles.circle}>
        <MaterialCommunityIcons name="cart-outline" size={44} color={COLORS.primary} />
      </View>
      <Text style={[styles.title, text]}>{say('emptyTitle')}</Text>
      <Text style={[styles.message, text]}>{say('emptyMessage')}</Text>
      {onBrowse && (
        <AppButton title={say('browseListings')} onPress={onBrowse} style={styles.button} />
      )}
    </View>
  );
}

/**
 * The RTL style sets only the writing direction, so title and message stay centred. The circle's
 * radius of 48 is half its 96 side.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: COLORS.bg_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  message: { fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
  rtlText: { writingDirection: 'rtl' },
  button: { marginTop: 8, width: '70%' },
});
