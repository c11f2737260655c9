/*
 * Shows a modal with two picture sources and a Cancel button, and leaves every decision to its
 * caller. It opens no picker, asks for no permission and never hides itself: each press only calls
 * the matching callback, and the caller changes the visible prop in response. While asking is set,
 * a spinner replaces the card but the backdrop behind it still takes presses. Labels come from the
 * form widget settings, each with an English fallback.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextButton } from '@/components/AppTextButton';
import { ScreenModal } from '@/components/ScreenModal';
import Feather from '@/components/icons/families/Feather';
import { CameraButtonIcon } from '@/components/icons/CameraButtonIcon';
import { GalleryButtonIcon } from '@/components/icons/GalleryButtonIcon';
import { COLORS } from '@/config/colors';

import { useFormWidgetSettings } from './formWidgets';

export type PhotoChooserSheetProps = {
  visible: boolean;
  /** A spinner in place of the card while a permission is being asked. */
  asking?: boolean;
  /**
   * Called for a press outside the card and also for the modal's own close request, such as the
   * Android back button.
   */
  onBackdrop: () => void;
  /**
   * Called by the Cancel button alone, so a caller can tell a deliberate cancel from a press on
   * the backdrop.
   */
  onCancel: () => void;
  /**
   * Called on press with the sheet still open; hiding it before or after the camera opens is up to
   * the caller.
   */
  onCamera: () => void;
  onLibrary: () => void;
  /** A close button at the card's corner, where the screen offers one. */
  onClose?: () => void;
  /** Table keys of the title and the two choices, where a screen has its own. */
  textKeys?: { title: string; camera: string; library: string };
  /** Camera and library greyed out and unpressable (an upload is running). */
  disabled?: boolean;
  /**
   * Prefix for the ids of the inner parts, such as "-backdrop", "-spinner" and "-camera"; the card
   * carries it bare, so that id is absent while the spinner shows.
   */
  testID?: string;
};

/**
 * Used when the caller gives no textKeys. A caller's own object replaces all three keys together,
 * while the Cancel label keeps its key either way.
 */
const INPUT_KEYS = {
  title: 'imageInputTexts.addPhoto',
  camera: 'imageInputTexts.takePhoto',
  library: 'imageInputTexts.fromGallery',
};

/** The "Add Photo" card over a dimmed screen: camera, library, Cancel. */
export function PhotoChooserSheet({
  visible,
  asking,
  onBackdrop,
  onCancel,
  onCamera,
  onLibrary,
  onClose,
  textKeys = INPUT_KEYS,
  disabled = false,
  testID = 'photo-chooser',
}: PhotoChooserSheetProps) {
  // The rtl flag swaps the order of the two choices and moves the corner close button to the left.
  const { say, rtl } = useFormWidgetSettings();
  const takePhoto = say(textKeys.camera, 'Take Photo');
  const fromGallery = say(textKeys.library, 'From Gallery');
  // One text serves three controls: the Cancel button's title and the spoken labels of the
  // backdrop and the corner close button.
  const cancel = say('imageInputTexts.cancelButtonTitle', 'Cancel');

  // The backdrop is drawn first and fills the layer, so the card lies over it. As they are
  // siblings, a press on the card does not reach the backdrop and close the sheet.
  return (
    <ScreenModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBackdrop}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancel}
          onPress={onBackdrop}
          style={styles.backdrop}
          testID={`${testID}-backdrop`}
        />
        {asking ? (
          <ActivityIndicator size="large" color={COLORS.white} testID={`${testID}-spinner`} />
        ) : (
          <View style={styles.card} testID={testID}>
            <Text accessibilityRole="header" style={styles.title}>
              {say(textKeys.title, 'Add Photo')}
            </Text>
            {onClose ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={cancel}
                onPress={onClose}
                hitSlop={8}
                style={[styles.close, rtl ? styles.closeLeft : styles.closeRight]}
                testID={`${testID}-close`}
              >
                <Feather name="x" size={20} color={COLORS.text_gray} />
              </Pressable>
            ) : null}
            <View style={[styles.options, rtl && styles.reversed]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={takePhoto}
                onPress={onCamera}
                disabled={disabled}
                style={[styles.option, disabled && styles.disabled]}
                testID={`${testID}-camera`}
              >
                <CameraButtonIcon
                  fillColor={COLORS.bg_primary}
                  strokeColor={COLORS.primary}
                  iconColor={COLORS.primary}
                />
                <Text style={styles.optionText}>{takePhoto}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={fromGallery}
                onPress={onLibrary}
                disabled={disabled}
                style={[styles.option, disabled && styles.disabled]}
                testID={`${testID}-library`}
              >
                <GalleryButtonIcon fillColor="#EBF9FF" strokeColor="#2267ED" iconColor="#2267ED" />
                <Text style={styles.optionText}>{fromGallery}</Text>
              </Pressable>
            </View>
            <AppTextButton title={cancel} onPress={onCancel} style={styles.cancel} />
          </View>
        )}
      </View>
    </ScreenModal>
  );
}

/**
 * The card takes 85% of the width up to a limit of 360: a 400-wide window gives 340, while a
 * 500-wide one would give 425 and is held at 360.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  card: {
    width: '85%',
    maxWidth: 360,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: COLORS.white,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 16 },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  reversed: { flexDirection: 'row-reverse' },
  option: { alignItems: 'center', gap: 8 },
  optionText: { fontSize: 14, color: COLORS.text_dark },
  disabled: { opacity: 0.5 },
  cancel: { marginTop: 18 },
  close: { position: 'absolute', top: 12 },
  closeRight: { right: 12 },
  closeLeft: { left: 12 },
});
