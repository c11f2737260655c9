/*
 * Draws one tile of an image strip, sized from the window width, with its picture or a spinner and
 * the badges laid over it. A long press hands over to the caller's drag function, while a badge
 * press asks for confirmation first. The tile holds no state of its own: removal is only reported
 * through onChangeImage, and the caller has to take the image out of its list.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { showDialog } from '@/platform/dialog';
import { hexToRGBA } from '@/utils/color';

import { useFormWidgetSettings } from './formWidgets';

export type ImageInputProps = {
  imageUri: string;
  /**
   * Zero-based position: 0 gets the check badge, the test ids use it as it stands, and the spoken
   * label adds one, so index 0 is read as "1".
   */
  index: number;
  /** Starts dragging this tile. */
  drag?: () => void;
  /** This tile is being dragged. */
  active?: boolean;
  /** Null once the person confirmed the deletion. */
  onChangeImage: (value: null) => void;
  /** A spinner in place of the picture while the tile's request runs. */
  busy?: boolean;
};

/**
 * Diameter of both round badges; half of it centres the check badge on the tile's top edge.
 */
const BADGE = 18;

/** One square tile of the gallery strip: the first carries a check, every one a delete badge. */
export function ImageInput({
  imageUri,
  index,
  drag,
  active,
  onChangeImage,
  busy = false,
}: ImageInputProps) {
  const { say } = useFormWidgetSettings();
  const { width } = useWindowDimensions();
  // A tile takes a fifth of the window and its end margin another 4%, so a 400-wide window gives a
  // side of 80 and a gap of 16. It follows rotation and resizing because the width comes from a
  // hook.
  const side = width * 0.2;
  const deleteText = say('imageInputTexts.deleteMessageHeader', 'Delete');

  // Both badges open this dialog. Only the Yes button calls onChangeImage; No has no handler, so
  // the tile stays as it was.
  const confirmDelete = () =>
    showDialog(deleteText, say('imageInputTexts.deletePrompt'), [
      { text: say('imageInputTexts.noButton', 'No'), style: 'cancel' },
      { text: say('imageInputTexts.yesButton', 'Yes'), onPress: () => onChangeImage(null) },
    ]);

  // The badges are siblings of the tile's Pressable, not children, because the tile clips its
  // content to rounded corners and would cut off the half of the check badge that hangs above it.
  // With a side of 80 that badge sits at left 31 and top -9.
  return (
    <View
      style={{ width: side, height: side, marginEnd: width * 0.04 }}
      testID={`image-input-${index}`}
    >
      <Pressable
        onLongPress={drag}
        delayLongPress={250}
        accessibilityLabel={`${index + 1}`}
        style={styles.tile}
      >
        {busy ? (
          <ActivityIndicator
            style={styles.picture}
            color={COLORS.primary}
            testID="image-input-busy"
          />
        ) : (
          <Image source={{ uri: imageUri }} style={styles.picture} resizeMode="cover" />
        )}
        {active && <View style={styles.lifted} testID="image-input-lifted" />}
      </Pressable>
      {index === 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={deleteText}
          onPress={confirmDelete}
          hitSlop={6}
          style={[styles.badge, styles.first, { left: side / 2 - BADGE / 2 }]}
          testID={`image-input-${index}-first-badge`}
        >
          <MaterialCommunityIcons name="check" size={13} color={COLORS.white} />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteText}
        onPress={confirmDelete}
        hitSlop={6}
        style={[styles.badge, styles.remove, { top: side * 0.2 }]}
        testID={`image-input-${index}-remove-badge`}
      >
        <View style={styles.bar} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 5, overflow: 'hidden', backgroundColor: COLORS.border_lighter },
  picture: { width: '100%', height: '100%' },
  lifted: { ...StyleSheet.absoluteFill, backgroundColor: hexToRGBA(COLORS.bg_primary, 0.3) },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { top: -BADGE / 2, backgroundColor: COLORS.green },
  // Placed from the right in both directions, as the tile's picture is.
  remove: { right: 7, backgroundColor: COLORS.red },
  bar: { width: 8, height: 2, borderRadius: 1, backgroundColor: COLORS.white },
});
