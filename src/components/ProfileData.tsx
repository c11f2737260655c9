/*
 * Draws one icon, label and value row, and adds the phone verification state when the store's
 * config names a gateway. The props and the store's user are first reduced to a few flags, which
 * pick one of three forms for the value: bare, with a badge, or with a button. The button leads to
 * the verification screen through the navigation context. The row keeps no state of its own, so a
 * change in the store or the props is what alters its form.
 */
import Feather from '@expo/vector-icons/Feather';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VerifiedIcon } from '@/components/VerifiedIcon';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { ownDirection } from '@/utils/direction';

/**
 * Taken from the icon component's own props, so an unknown glyph name is a type error.
 */
export type FeatherGlyph = ComponentProps<typeof Feather>['name'];

export type ProfileDataProps = {
  label?: string;
  /**
   * When it is missing the row still draws, with an empty text beside the label.
   */
  value?: string;
  /** This is the phone-number row. */
  phone?: boolean;
  /** Feather glyph of the row's icon. */
  icon?: FeatherGlyph;
  /** Last row of its block: no divider under it. */
  isLast?: boolean;
  /**
   * `phone_verified` of the user whose number the row shows. On the signed-in user's own
   * profile it falls back to the store's user.
   */
  verified?: boolean;
  /** The row shows the signed-in user's own number: only then is "Verify" offered. */
  ownProfile?: boolean;
};

/**
 * Reads the gateway from a config of unknown shape. A missing config, a missing section or a value
 * that is not a string all give the empty string, which callers treat as no gateway; a gateway of
 * `1`, for example, counts as none.
 */
function gatewayOf(config: unknown): string {
  const gateway = (config as { verification?: { gateway?: unknown } } | null | undefined)
    ?.verification?.gateway;
  return typeof gateway === 'string' ? gateway : '';
}

/** One labelled row of a user's details; the phone row shows the number's verification. */
export function ProfileData({
  label,
  value,
  phone,
  icon = 'info',
  isLast = false,
  verified,
  ownProfile = false,
}: ProfileDataProps) {
  const [{ rtl_support: rtl, appSettings, config, user }] = useStateValue();
  const signedIn = user != null;
  // Being on one's own profile is not enough: without a signed-in user there is no number to
  // verify. This flag also guards the read of `user.phone_verified` below.
  const ownNumber = ownProfile && signedIn;
  // `??` falls back only on null or undefined, so an explicit `verified={false}` wins over a store
  // user whose number is verified. For someone else's row without `verified` the result is false,
  // and the visitor's own state is never used.
  const verifiedNumber = verified ?? (ownNumber && user.phone_verified === true);
  const verifying = Boolean(phone) && gatewayOf(config) !== '';

  // Built once and placed in whichever form is chosen below, so the three cannot drift apart in
  // style or direction.
  const valueText = (
    <Text
      style={[styles.value, ownDirection(value ?? '', rtl)]}
      numberOfLines={verifying ? undefined : 2}
      ellipsizeMode="tail"
    >
      {value}
    </Text>
  );

  // The badge is tested before the button, so a verified number never offers "Verify". Another
  // user's unverified number matches neither branch and stays bare.
  let valuePart = valueText;
  if (verifying && verifiedNumber) {
    valuePart = (
      <View style={[styles.verifiedLine, rtl && styles.reversed]}>
        {valueText}
        <VerifiedIcon fillColor={COLORS.green} tickColor={COLORS.white} testID="verified-icon" />
      </View>
    );
  } else if (verifying && ownNumber) {
    valuePart = (
      <View>
        {valueText}
        <VerifyButton title={__('myProfileScreenTexts.verifyBtnTitle', appSettings.lng) ?? ''} />
      </View>
    );
  }

  // `reversed` comes after `row` because later styles win; it swaps the icon and the text column
  // without changing their order in the tree.
  return (
    <View
      style={[styles.row, rtl && styles.reversed, !isLast && styles.divider]}
      testID="profile-data-row"
    >
      <View style={styles.tile}>
        <Feather name={icon} size={18} color={COLORS.primary} testID="profile-data-icon" />
      </View>
      <View style={styles.column}>
        <Text style={[styles.label, rtl && styles.rtlText]}>{label}</Text>
        {valuePart}
      </View>
    </View>
  );
}

function VerifyButton({ title }: { title: string }) {
  // Read without the hook, so that the row also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  // Without a navigator the context is undefined, and the optional call makes a press do nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigation?.navigate(routes.oTPScreen, { source: 'profile' })}
      style={({ pressed }) => [styles.verifyButton, pressed && styles.pressed]}
    >
      <Feather name="shield" size={14} color={COLORS.white} />
      <Text style={styles.verifyText}>{title}</Text>
    </Pressable>
  );
}

/**
 * `reversed` serves both the whole row and the line with the badge, so a change to it moves both.
 * `column` takes the width left beside the fixed tile, and `alignSelf` keeps the button as wide as
 * its content instead of stretching across that column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  reversed: { flexDirection: 'row-reverse' },
  divider: { borderBottomWidth: 1, borderBottomColor: COLORS.border_lighter },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: COLORS.bg_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1 },
  label: {
    textTransform: 'uppercase',
    fontSize: 12,
    color: COLORS.text_gray,
    letterSpacing: 0.5,
    marginBottom: 4,
  },
  value: { fontSize: 15, fontWeight: '500', lineHeight: 22, color: COLORS.text_dark },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  verifiedLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verifyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
  },
  pressed: { opacity: 0.7 },
  verifyText: { color: COLORS.white, fontWeight: '600', fontSize: 13 },
});
