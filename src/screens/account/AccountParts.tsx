/*
 * Draws the pieces of an account screen: the user's card, a wide action button and a cover for
 * long operations. None of them keeps state; the caller passes the user, the layout direction and
 * the visibility, and gets presses back through a callback. They share one style sheet, where
 * right-to-left variants are added after the base styles so that they win.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenModal } from '@/components/ScreenModal';
import { COLORS } from '@/config/colors';
import type { StoreUser } from '@/state/types';
import { decodeString } from '@/utils/text';
import { displayName } from '@/utils/user';

import { isSet } from '@/utils/optionRules';
import { ownDirection } from '@/utils/direction';

type ProfileProps = { user: StoreUser; rtl: boolean };

/** The signed-in user's avatar, name and e-mail. */
export function ProfileCard({ user, rtl }: ProfileProps) {
  // The type check makes sure the image gets a string as its address; a value of another type
  // shows the user glyph instead.
  const picture = isSet(user.pp_thumb_url) && typeof user.pp_thumb_url === 'string';
  const name = displayName(user);
  // The empty string only keeps the type simple: the e-mail line below is drawn under the same
  // isSet test, so a user without an address gets no blank row.
  const email = isSet(user.email) ? decodeString(user.email) : '';
  return (
    <View style={styles.profile} testID="account-profile">
      <View style={styles.avatar}>
        {picture ? (
          <Image
            source={{ uri: user.pp_thumb_url }}
            style={styles.avatarPicture}
            testID="account-avatar-picture"
          />
        ) : (
          <FontAwesome name="user" size={40} color={COLORS.primary} testID="account-avatar-glyph" />
        )}
      </View>
      <Text style={[styles.name, ownDirection(name, rtl)]} numberOfLines={1} testID="account-name">
        {name}
      </Text>
      {isSet(user.email) && (
        <Text
          style={[styles.email, ownDirection(email, rtl)]}
          numberOfLines={1}
          testID="account-email"
        >
          {email}
        </Text>
      )}
    </View>
  );
}

/**
 * Taken from the icon component's own props, so a glyph name the family lacks fails type checking.
 */
type FeatherName = ComponentProps<typeof Feather>['name'];

type ActionButtonProps = {
  title: string;
  glyph: FeatherName;
  onPress: () => void;
  /**
   * Fills the button with the deletion colour and turns glyph and label white; left out, the
   * button is white with a border and primary-coloured content.
   */
  danger?: boolean;
  rtl: boolean;
  testID: string;
};

/** A full-width button with its glyph before the label, after it in right-to-left. */
export function ActionButton({ title, glyph, onPress, danger, rtl, testID }: ActionButtonProps) {
  // Later entries override earlier ones. The glyph stays first in the tree in both directions;
  // right-to-left only reverses the row, so the gap between glyph and label holds either way.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        danger ? styles.actionDanger : styles.actionPlain,
        rtl && styles.actionRtl,
        pressed && styles.pressed,
      ]}
    >
      <Feather name={glyph} size={18} color={danger ? COLORS.white : COLORS.primary} />
      <Text style={[styles.actionText, danger && styles.actionTextDanger, rtl && styles.rtlText]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Covers the whole window while sign-out or deletion runs: nothing under it takes a touch and
 * the back key does not close it.
 */
export function BusyOverlay({ visible }: { visible: boolean }) {
  // Android's back key calls onRequestClose, which does nothing here, so only the caller can end
  // the overlay by passing visible as false. It has to do so after a failure too, or the screen
  // stays covered.
  return (
    <ScreenModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View
        style={styles.overlay}
        testID="account-busy-overlay"
        accessibilityRole="progressbar"
        aria-busy={true}
      >
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    </ScreenModal>
  );
}

/**
 * The card's negative top margin pulls it 64 up over whatever is drawn above it. The avatar is a
 * circle because its radius, 50, is half its side of 100, and the hidden overflow clips the square
 * picture to it. The shadow values serve iOS and elevation serves Android. The overlay's 0.3 black
 * dims the screen rather than hiding it, which relies on the modal being transparent.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  rtlText: { writingDirection: 'rtl' },
  profile: {
    marginHorizontal: 16,
    marginTop: -64,
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bg_primary,
  },
  avatarPicture: { width: 100, height: 100 },
  name: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark },
  email: { marginTop: 2, fontSize: 14, color: COLORS.text_gray },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 12,
    marginTop: 12,
  },
  actionRtl: { flexDirection: 'row-reverse' },
  actionPlain: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
  },
  actionDanger: { backgroundColor: COLORS.button.account_delete_bg },
  actionText: { fontSize: 16, fontWeight: '600', color: COLORS.primary },
  actionTextDanger: { color: COLORS.white },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
