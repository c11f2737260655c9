/*
 * Draws the dialog that asks the user to update the app, in a required and an optional form. It
 * keeps no state of its own: the caller decides when it is visible and reacts to the update and
 * later callbacks, while language and text direction come from the store. Texts are looked up in
 * the language table with English as the fallback, except the main message, where a remotely
 * supplied text can take precedence.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppTextButton } from '@/components/AppTextButton';
import { COLORS } from '@/config/colors';
import { __, defaultLng } from '@/i18n';
import { useStoreSelector } from '@/state';

import { REMOTE_CONFIG_DEFAULTS } from '@/api/remoteUpdateConfig';

/**
 * Pressing a button only calls back; the dialog stays until the caller sets visible to false.
 */
export type ForceUpdateModalProps = {
  visible: boolean;
  isForceUpdate: boolean;
  message?: string;
  currentVersion: string;
  latestVersion?: string;
  onUpdate: () => void;
  /** Absent for a required update: there is no way past it. */
  onLater?: () => void;
};

/**
 * Used when the language table has no entry for a key. Its keys also type the lookup below, so a
 * new text needs an entry here first.
 */
const ENGLISH = {
  updateMessage: "There's a new version available. Please update",
  updateRequired: 'Update Required',
  updateAvailable: 'Update Available',
  updateButton: 'Update Now',
  skipButton: 'Maybe Later',
  requiredUpdateMessage: 'This update is required to continue using the app.',
} as const;

// Left-to-right isolate: version numbers and their arrow keep their order in Arabic text.
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * The remote message, unless it is empty or the registered English default while the app
 * speaks another language: then the language table's text.
 */
function shownMessage(message: string | undefined, lng: string): string | null {
  // Null rather than an empty text, because the caller falls back with ??, which would let ""
  // through and leave the message blank.
  if (!message) return null;
  // The match is exact: a remote text that differs from the registered default by one character is
  // shown as it is, whatever the language.
  if (lng !== defaultLng && message === REMOTE_CONFIG_DEFAULTS.update_message) return null;
  return message;
}

/** The store-update dialog: a card over a dimmed overlay that covers the whole screen. */
export function ForceUpdateModal({
  visible,
  isForceUpdate,
  message,
  currentVersion,
  latestVersion,
  onUpdate,
  onLater,
}: ForceUpdateModalProps) {
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support);
  const text = (key: keyof typeof ENGLISH) => __(`forceUpdate.${key}`, lng) ?? ENGLISH[key];
  // Both conditions are needed: a required update offers no way out even if onLater is passed, and
  // an optional one without onLater shows no skip button. The back action follows the same flag,
  // so the two cannot disagree.
  const canPutOff = !isForceUpdate && onLater !== undefined;
  // Without a latest version the arrow stays and nothing follows it.
  const versions = `${currentVersion} → ${latestVersion ?? ''}`;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The back action puts an optional update off and does nothing for a required one.
      onRequestClose={() => {
        if (canPutOff) onLater?.();
      }}
    >
      <View style={styles.overlay} testID="force-update-dialog">
        <View style={styles.card} accessibilityViewIsModal>
          <View style={styles.badge}>
            <Text style={styles.rocket}>🚀</Text>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {isForceUpdate ? text('updateRequired') : text('updateAvailable')}
          </Text>
          <Text style={styles.versions}>
            {rtl ? `${LTR_ISOLATE}${versions}${POP_ISOLATE}` : versions}
          </Text>
          <Text style={[styles.message, rtl && styles.rtl]}>
            {shownMessage(message, lng) ?? text('updateMessage')}
          </Text>
          <AppButton title={text('updateButton')} onPress={onUpdate} style={styles.button} />
          {canPutOff ? (
            <AppTextButton title={text('skipButton')} onPress={onLater} style={styles.later} />
          ) : null}
          {isForceUpdate ? (
            <Text style={styles.notice}>{text('requiredUpdateMessage')}</Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the overlay's padding of 24 up to 380: a screen 360 wide gives a
 * card of 312, while one 600 wide gives 380, centred. The badge's radius is half its side, which
 * makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: COLORS.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: COLORS.bg_primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  rocket: { fontSize: 34 },
  title: { fontSize: 20, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  versions: { marginTop: 6, fontSize: 14, color: COLORS.text_gray },
  message: {
    marginTop: 14,
    fontSize: 15,
    lineHeight: 21,
    color: COLORS.text_dark,
    textAlign: 'center',
  },
  rtl: { writingDirection: 'rtl' },
  button: { marginTop: 20, borderRadius: 8 },
  later: { marginTop: 14, paddingVertical: 6 },
  notice: { marginTop: 12, fontSize: 13, color: COLORS.text_light, textAlign: 'center' },
});
