/*
 * Draws a modal that slides in with two choices, one for media and one for a file, under a dimmed
 * area. The sheet keeps no state: the parent owns `visible`, and each press is only reported
 * through a callback. Choosing a row does not call `onClose`, so the parent has to hide the sheet
 * itself in `onMedia` and `onFile` if it should go away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenModal } from '@/components/ScreenModal';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';

export type AttachmentSheetProps = {
  visible: boolean;
  /**
   * Runs for a press on the dimmed area and for the modal's own close request, such as the Android
   * back button.
   */
  onClose: () => void;
  onMedia: () => void;
  onFile: () => void;
  mediaLabel: string;
  fileLabel: string;
  closeLabel: string;
  rtl: boolean;
};

/** The sheet of the plus button: a picture from the library, or a document. */
export function AttachmentSheet({
  visible,
  onClose,
  onMedia,
  onFile,
  mediaLabel,
  fileLabel,
  closeLabel,
  rtl,
}: AttachmentSheetProps) {
  // Both rows share this style. When `rtl` is false the second entry is `false`, which React
  // Native skips, and the icon stays on the left.
  const row = [styles.row, rtl && styles.rowRtl];
  return (
    <ScreenModal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.dim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
      />
      <View style={styles.panel} testID="chat-attachment-sheet">
        <Pressable
          style={row}
          onPress={onMedia}
          accessibilityRole="button"
          accessibilityLabel={mediaLabel}
        >
          <Feather name="image" size={22} color={COLORS.primary} />
          <Text style={styles.label}>{mediaLabel}</Text>
        </Pressable>
        <Pressable
          style={row}
          onPress={onFile}
          accessibilityRole="button"
          accessibilityLabel={fileLabel}
        >
          <Feather name="file-plus" size={22} color={COLORS.primary} />
          <Text style={styles.label}>{fileLabel}</Text>
        </Pressable>
      </View>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  panel: { backgroundColor: COLORS.white, paddingVertical: 10, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 14 },
  rowRtl: { flexDirection: 'row-reverse' },
  label: { fontSize: 16, color: COLORS.text_dark },
});
