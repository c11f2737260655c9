/*
 * Draws the cart's totals, its coupon section and the checkout button from values the parent hands
 * down. Edits leave through callbacks, and the footer keeps no copy of the typed code or the open
 * flag. The open section shows one of two rows, the code field while no coupon is applied and the
 * discount once there is one, and each row fades out before it leaves the tree. The buttons that
 * open, apply and remove queue a layout animation first and call the parent second.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppButton } from '@/components/AppButton';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import type { AppliedCouponState, CartFigures } from './cart';

/**
 * The native animation driver does not exist on the web, so the fades run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Fades its row in over 180 ms and out over 120 ms; the row stays until it has faded. */
function FadeRow({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Created once by the initializer, so each render and fade works on the same value. A row that
  // mounts visible starts at 1 and therefore appears without a fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Lags behind visible on the way out: the children stay drawn until the fade ends, so they must
  // cope with props that have already moved on, such as a coupon that is now null.
  const [mounted, setMounted] = useState(visible);
  // The row is drawn again as soon as it is asked for; its fade-in runs once it is there.
  if (visible && !mounted) setMounted(true);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? 180 : 120,
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      // A stopped fade reports finished as false, so a row shown again halfway through its
      // fade-out is not taken away by the old callback.
      if (finished && !visible) setMounted(false);
    });
    // Stops the running fade before the next one drives the same value, and when the row unmounts.
    return () => fade.stop();
  }, [opacity, visible]);
  // Stays below the hooks, which have to run in the same order whether or not the row is drawn.
  if (!mounted) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * Animates only the next layout change, so it is called right before the update it is meant for.
 */
const spring = () => LayoutAnimation.configureNext(LayoutAnimation.create(260, 'spring', 'scaleY'));

export type CartFooterProps = {
  /**
   * The amounts are ready-made texts. itemCount counts units rather than lines, so a single line
   * of 3 reads as 3 items.
   */
  figures: CartFigures;
  coupon: AppliedCouponState | null;
  /**
   * Decides the chevron, the spoken label and, together with coupon, which of the two rows is
   * visible.
   */
  couponOpen: boolean;
  couponInput: string;
  lng: string;
  rtl: boolean;
  /**
   * Added to the footer's own 12 of bottom padding: an inset of 34 gives 46.
   */
  bottomInset: number;
  onToggleCoupon: () => void;
  onCouponInput: (text: string) => void;
  onApplyCoupon: () => void;
  onRemoveCoupon: () => void;
  onCheckOut: () => void;
};

/** The totals under the list: the coupon, the estimated total and the way to the checkout. */
export function CartFooter({
  figures,
  coupon,
  couponOpen,
  couponInput,
  lng,
  rtl,
  bottomInset,
  onToggleCoupon,
  onCouponInput,
  onApplyCoupon,
  onRemoveCoupon,
  onCheckOut,
}: CartFooterProps) {
  // A missing text becomes an empty string, so labels and placeholders are still strings.
  const say = (key: string) => __(`cartScreenTexts.${key}`, lng) ?? '';
  const row = [styles.row, rtl && styles.rowReverse];
  const text = rtl && styles.rtlText;
  // Blanks alone do not count as a code: they disable the button and take away the keyboard's
  // submit handler. The apply callback gets no argument, so the parent works from its own copy of
  // the input.
  const canApply = couponInput.trim() !== '';
  // Only exactly 1 takes the singular; 0 and 2 both take the plural.
  const units = figures.itemCount === 1 ? say('itemCount') : say('itemsCount');

  return (
    <View style={[styles.footer, { paddingBottom: 12 + bottomInset }]} testID="cart-footer">
      <Text style={[styles.heading, text]}>{say('cartTotalsTitle')}</Text>
      {coupon && (
        <View style={row}>
          <Text style={[styles.label, text]}>{say('subtotal')}</Text>
          <Text style={styles.amount} testID="cart-subtotal">
            {figures.subtotalText}
          </Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={say(couponOpen ? 'collapseCouponSection' : 'expandCouponSection')}
        aria-expanded={couponOpen}
        onPress={() => {
          spring();
          onToggleCoupon();
        }}
        style={row}
      >
        <Text style={[styles.label, text]}>{say('addCoupon')}</Text>
        <Feather
          name={couponOpen ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={COLORS.text_gray}
        />
      </Pressable>
      <FadeRow visible={couponOpen && !coupon}>
        <View style={[styles.couponRow, rtl && styles.rowReverse]}>
          <TextInput
            value={couponInput}
            onChangeText={onCouponInput}
            placeholder={say('couponPlaceholder')}
            placeholderTextColor={COLORS.text_light}
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel={say('couponPlaceholder')}
            style={[styles.input, text]}
            onSubmitEditing={canApply ? onApplyCoupon : undefined}
            returnKeyType="done"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('applyCoupon')}
            disabled={!canApply}
            onPress={() => {
              spring();
              onApplyCoupon();
            }}
            style={[styles.apply, !canApply && styles.applyDisabled]}
          >
            <Text style={styles.applyText}>{say('applyCoupon')}</Text>
          </Pressable>
        </View>
      </FadeRow>
      <FadeRow visible={couponOpen && !!coupon}>
        <View style={[styles.couponRow, rtl && styles.rowReverse]} testID="cart-coupon">
          <Text style={[styles.discountLabel, text]} numberOfLines={1}>
            {`${say('couponDiscount')} (${coupon?.code ?? ''})`}
          </Text>
          <Text style={styles.discount} testID="cart-discount">
            {`- ${figures.discountText}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('removeCoupon')}
            onPress={() => {
              spring();
              onRemoveCoupon();
            }}
            hitSlop={8}
            style={styles.removeCoupon}
          >
            <Feather name="x" size={16} color={COLORS.text_gray} />
          </Pressable>
        </View>
      </FadeRow>
      <View style={[row, styles.totalRow]}>
        <Text style={[styles.label, text]} testID="cart-estimated-label">
          {`${say('estimatedTotal')} (${figures.itemCount} ${units})`}
        </Text>
        <Text style={styles.total} testID="cart-total">
          {figures.totalText}
        </Text>
      </View>
      <AppButton title={say('proceedToCheckout')} onPress={onCheckOut} />
    </View>
  );
}

/**
 * The input and the apply button share a height of 40, which keeps the coupon row level.
 */
const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 8,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.border_lighter,
  },
  heading: { fontSize: 13, fontWeight: 'bold', color: COLORS.text_gray, letterSpacing: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowReverse: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  label: { fontSize: 15, color: COLORS.text_dark },
  amount: { fontSize: 15, color: COLORS.text_dark },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    paddingHorizontal: 10,
    color: COLORS.text_dark,
  },
  apply: {
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: COLORS.button.active,
  },
  applyDisabled: { backgroundColor: COLORS.button.disabled },
  applyText: { color: COLORS.white, fontWeight: '600' },
  discountLabel: { flex: 1, fontSize: 14, color: COLORS.text_dark },
  discount: { fontSize: 14, color: COLORS.red },
  removeCoupon: { padding: 4 },
  totalRow: { marginTop: 4 },
  total: { fontSize: 22, fontWeight: 'bold', color: COLORS.text_dark },
});
