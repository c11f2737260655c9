/*
 * Draws the seller contact bar and the sheet that asks before a call. Neither holds state or
 * contacts anybody: flags and texts come in as properties, and taps go out through callbacks. The
 * bar shows one sign-in pill to signed-out visitors, or up to two number pills to others, and the
 * round chat button in both cases. The sheet counts as open for as long as it is mounted, so the
 * owner closes it by no longer rendering it.
 */
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenModal } from '@/components/ScreenModal';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { Gradient } from '@/platform/gradient';

/**
 * Taken from the icon component's own properties, so a name the family lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type PillButtonProps = {
  /**
   * Serves both as the visible text and as the accessible name, so the full label is still
   * announced when the single line cuts it short.
   */
  label: string;
  icon: IconName;
  backgroundColor: string;
  onPress: () => void;
};

/** One pill of the contact bar: its icon, then its label on one line, centred. */
export function PillButton({ label, icon, backgroundColor, onPress }: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { backgroundColor }, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={COLORS.white} />
      <Text style={styles.pillLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A label left out falls back to an empty string: the button is still drawn and works, but has no
 * name for a screen reader.
 */
export type ContactLabels = { signIn?: string; call?: string; whatsapp?: string; chat?: string };

/**
 * The bar is memoised with a shallow comparison, so the callbacks and the labels object must keep
 * their identity between the owner's renders. A fresh arrow function on each render would redraw
 * it every time. Leaving labels out does no harm, since its default is filled in inside the
 * component.
 */
export type SellerContactProps = {
  /**
   * Wins over phone and whatsapp: while it is true, neither number pill is drawn, whatever those
   * two flags say.
   */
  signedOut: boolean;
  onSignIn: () => void;
  /**
   * Tells whether there is a number to call, not the number itself; the bar never receives it, and
   * onCall has to know it.
   */
  phone: boolean;
  onCall: () => void;
  whatsapp: boolean;
  onWhatsApp: () => void;
  onChat: () => void;
  labels?: ContactLabels;
};

function SellerContactBar({
  signedOut,
  onSignIn,
  phone,
  onCall,
  whatsapp,
  onWhatsApp,
  onChat,
  labels = {},
}: SellerContactProps) {
  // The inset is added to the normal padding, keeping the buttons clear of the system's bottom
  // area: an inset of 34 gives 46, none gives 12.
  const insets = useSafeAreaInsets();
  return (
    // Packed to the right in both directions: the layout stays left to right in Arabic too (the
    // app mirrors its rows itself), so this one is simply not mirrored.
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]} testID="seller-contact">
      {signedOut ? (
        <PillButton
          label={labels.signIn ?? ''}
          icon="lock"
          backgroundColor={COLORS.tembra.orange}
          onPress={onSignIn}
        />
      ) : (
        <>
          {phone && (
            <PillButton
              label={labels.call ?? ''}
              icon="phone"
              backgroundColor={COLORS.primary}
              onPress={onCall}
            />
          )}
          {whatsapp && (
            <PillButton
              label={labels.whatsapp ?? ''}
              icon="whatsapp"
              backgroundColor={COLORS.contact.whatsapp}
              onPress={onWhatsApp}
            />
          )}
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.chat ?? ''}
        onPress={onChat}
        style={({ pressed }) => pressed && styles.pressed}
        testID="seller-contact-chat"
      >
        <Gradient
          colors={[COLORS.primary, COLORS.tembra.orange]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.chat}
        >
          <MaterialCommunityIcons name="chat" size={24} color={COLORS.white} />
        </Gradient>
      </Pressable>
    </View>
  );
}

/** The contact bar pinned to the bottom of the detail; it redraws only when a property changes. */
export const SellerContact = memo(SellerContactBar);

export type CallSheetProps = {
  /**
   * The finished sentence with the name already filled in; the sheet shows it unchanged.
   */
  question: string;
  /** The number as the author stored it. */
  phone: string;
  /**
   * Used twice: as the text of the Cancel button and as the accessible name of the dimmed area,
   * which does the same thing.
   */
  cancelLabel: string;
  sheetLabel: string;
  /**
   * Only reports the tap. The sheet does not close itself afterwards, so the owner must both dial
   * and stop rendering it.
   */
  onCall: () => void;
  /**
   * Reached in three ways: the dimmed area, the Cancel button and the modal's own close request,
   * such as Android's back button.
   */
  onClose: () => void;
  rtl: boolean;
};

/** Asks before calling: "Call <name>?", the number to tap, and Cancel. */
export function CallSheet({
  question,
  phone,
  cancelLabel,
  sheetLabel,
  onCall,
  onClose,
  rtl,
}: CallSheetProps) {
  // The modal is visible from its first render. The overlay is a sibling of the sheet, not its
  // parent, so a tap on the sheet's empty space does not count as a tap outside and leaves it
  // open.
  return (
    <ScreenModal transparent animationType="slide" visible onRequestClose={onClose}>
      <Pressable
        style={styles.overlay}
        onPress={onClose}
        accessibilityLabel={cancelLabel}
        testID="call-sheet-overlay"
      />
      <View style={styles.sheet} accessibilityLabel={sheetLabel} testID="call-sheet">
        <Text style={[styles.question, rtl && styles.rtlText]}>{question}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={phone}
          onPress={onCall}
          style={[styles.number, rtl && styles.reverse]}
        >
          <MaterialCommunityIcons name="phone" size={20} color={COLORS.primary} />
          <Text style={styles.numberText}>{phone}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} onPress={onClose}>
          <Text style={styles.cancel}>{cancelLabel}</Text>
        </Pressable>
      </View>
    </ScreenModal>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the content beneath needs
 * its own bottom space. Pills share the width left over by the 52-wide chat button: one fills it,
 * two halve it. With no pill, flex-end leaves the chat button at the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: COLORS.border_lighter,
    backgroundColor: COLORS.white,
  },
  pill: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  pillLabel: { color: COLORS.white, fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.7 },
  chat: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    gap: 14,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: COLORS.white,
  },
  question: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  number: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  reverse: { flexDirection: 'row-reverse' },
  numberText: { fontSize: 16, color: COLORS.text_dark },
  cancel: { textAlign: 'center', fontSize: 16, color: COLORS.primary, paddingVertical: 6 },
});
