/*
 * Draws one selectable payment gateway and, when it is the chosen one, the panel below it. The
 * parent owns the choice: the row compares ids, reports taps through onSelect and passes card
 * entries straight to onCardDataUpdate. The gateway's id decides the panel, which is a
 * description, a card field under the key from cardKeyOf, or nothing. An animated value opens the
 * panel, while the logo measures its own image before it takes up room.
 */
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Gateway } from '@/api/checkout';
import { COLORS } from '@/config/colors';
import { stripeTestKey } from '@/config/settings';
import { CardField, StripeProvider, type CardEntry } from '@/platform/stripe';
import { decodeString } from '@/utils/text';

export const LOGO_HEIGHT = 20;

/** The logo 20 high at its own proportions, never wider than a quarter of the window. */
export function logoSize(
  width: number,
  height: number,
  windowWidth: number,
): { width: number; height: number } {
  // Written as negated comparisons so that NaN is refused along with zero and negative sizes; it
  // also keeps the division below from dividing by zero.
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  // A logo of 900 by 30 in a window 400 wide would be 600 wide and is cut to 100. The height stays
  // 20, and the image's contain mode keeps the proportions inside that box.
  return {
    width: Math.min((LOGO_HEIGHT * width) / height, windowWidth / 4),
    height: LOGO_HEIGHT,
  };
}

/** The publishable key of a row's card field; null where the row has none. */
export function cardKeyOf(method: Gateway): string | null {
  if (method.id === 'authorizenet') return stripeTestKey || null;
  if (method.id === 'stripe') {
    // Trimming only tests for a blank key; the key itself is returned as it came.
    return typeof method.key === 'string' && method.key.trim() !== '' ? method.key : null;
  }
  return null;
}

export type PaymentMethodCardProps = {
  method: Gateway;
  isLast: boolean;
  /**
   * Null as long as no gateway has been chosen.
   */
  selected: Gateway | null;
  onSelect: (method: Gateway) => void;
  onCardDataUpdate: (entry: CardEntry) => void;
  rtl: boolean;
};

/**
 * Gateway fields may be missing or of another type; anything but a non-empty string becomes null,
 * so one truthiness check decides whether to draw it.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function Logo({ icon }: { icon: string }) {
  const { width: windowWidth } = useWindowDimensions();
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // Measured once per address; until then the logo takes no room.
  useEffect(() => {
    // An answer that arrives after the row is gone, or after the icon has changed, would set a
    // stale size. The cleanup lowers this flag, and the late callback then does nothing.
    let live = true;
    Image.getSize(
      icon,
      (width, height) => live && setNatural({ width, height }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [icon]);
  const size = natural ? logoSize(natural.width, natural.height, windowWidth) : logoSize(0, 0, 0);
  return (
    <Image
      source={{ uri: icon }}
      style={size}
      resizeMode="contain"
      testID="gateway-logo"
      accessibilityIgnoresInvertColors
    />
  );
}

/** One gateway of the checkout: radio, title and logo, and the chosen one's panel. */
export const PaymentMethodCard = memo(function PaymentMethodCard({
  method,
  isLast,
  selected,
  onSelect,
  onCardDataUpdate,
  rtl,
}: PaymentMethodCardProps) {
  // Compared by id, so a reloaded list with new objects keeps its chosen row.
  const chosen = selected?.id === method.id;
  // Kept in state so that one animated value lasts for the row's whole life; a new one per render
  // would lose the animation's progress.
  const [reveal] = useState(() => new Animated.Value(0));
  // Opens whenever this row becomes the chosen one, then stays open while it is.
  useEffect(() => {
    // Back to zero at once, so that the next opening starts from a closed panel.
    if (!chosen) {
      reveal.setValue(0);
      return;
    }
    // The native driver cannot animate maxHeight, so this runs on the JavaScript side.
    Animated.timing(reveal, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [chosen, reveal]);

  const title = decodeString(text(method.title));
  const icon = text(method.icon);
  const description = decodeString(text(method.description));
  // A progress of 0.5 allows a height of 150 and half opacity. The container hides its overflow,
  // so 300 is also the tallest an open panel can be.
  const animated = {
    maxHeight: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, 300] }),
    opacity: reveal,
  };
  const cardKey = cardKeyOf(method);

  // Gateways named in neither branch keep a null panel even when they carry a description.
  let panel = null;
  if (chosen) {
    if (method.id === 'offline' || method.id === 'paypal' || method.id === 'iyzipay') {
      panel = description ? (
        <Animated.View style={[styles.container, animated]}>
          <View style={styles.box}>
            <Text style={[styles.description, rtl && styles.rtlText]}>{description}</Text>
          </View>
        </Animated.View>
      ) : null;
    } else if (method.id === 'authorizenet' || method.id === 'stripe') {
      // The description sits outside the animated container and shows at once; only the card field
      // unfolds. Without a key the provider and its field are left out altogether.
      panel = (
        <>
          {description ? (
            <Text style={[styles.description, styles.above, rtl && styles.rtlText]}>
              {description}
            </Text>
          ) : null}
          <Animated.View style={[styles.container, animated]}>
            {cardKey ? (
              <StripeProvider publishableKey={cardKey}>
                <CardField
                  fullDetails={method.id === 'authorizenet'}
                  onCardChange={onCardDataUpdate}
                  style={styles.cardField}
                  testID={`card-field-${method.id}`}
                />
              </StripeProvider>
            ) : null}
          </Animated.View>
        </>
      );
    }
  }

  // Tapping the chosen row calls onSelect again, and the parent may rely on that. The last row's
  // divider is painted white instead of being removed, so every row keeps the same height rules.
  return (
    <View style={styles.card} testID={`gateway-${method.id}`}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={chosen}
        accessibilityLabel={title}
        onPress={() => onSelect(method)}
        style={[styles.titleRow, rtl && styles.reversed]}
      >
        <View style={styles.radio}>{chosen ? <View style={styles.dot} /> : null}</View>
        <Text style={[styles.title, rtl && styles.rtlText]}>{title}</Text>
        {icon ? <Logo icon={icon} /> : null}
      </Pressable>
      {panel}
      <View style={[styles.divider, isLast && styles.lastDivider]} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingTop: 10, alignItems: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 10,
    paddingBottom: 10,
    gap: 10,
  },
  reversed: { flexDirection: 'row-reverse' },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.primary },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  container: { width: '100%', overflow: 'hidden', paddingHorizontal: 10 },
  box: { backgroundColor: COLORS.bg_dark, borderRadius: 4, padding: 10, marginBottom: 10 },
  description: { fontSize: 14, color: COLORS.text_gray },
  above: { width: '100%', paddingHorizontal: 10, paddingBottom: 8 },
  cardField: { marginBottom: 10, backgroundColor: COLORS.white },
  divider: {
    width: '90%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.border_lighter,
  },
  lastDivider: { backgroundColor: COLORS.white },
});
