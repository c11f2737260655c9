/*
 * Shows one picture slot and reports presses; it holds no state and picks nothing itself. The uri
 * decides both halves: with one, the tile shows the picture and a remove button appears; without
 * one, the tile shows a camera glyph over the text and there is no remove button. The tile stays
 * pressable in both cases, so a set picture can be replaced.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';

export type ImageTileProps = {
  /** The picked picture's address, or null. */
  uri: string | null | undefined;
  /** Under the camera glyph while no picture is set. */
  text: string;
  /** What a screen reader calls the tile. */
  label: string;
  removeLabel: string;
  onPress: () => void;
  onRemove: () => void;
  rtl: boolean;
  testID?: string;
};

/** The theme sections' picture slot: a dashed square, with a remove button once set. */
export function ImageTile({
  uri,
  text,
  label,
  removeLabel,
  onPress,
  onRemove,
  rtl,
  testID,
}: ImageTileProps) {
  // The remove button sits beside the tile, not inside it: a Pressable is read as one element, so
  // a screen reader could miss a button nested in it.
  return (
    <View style={[styles.row, rtl && styles.reversed]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.tile}
        testID={testID}
      >
        {uri ? (
          <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
        ) : (
          <>
            <MaterialCommunityIcons name="camera" size={28} color={COLORS.text_gray} />
            <Text style={styles.text}>{text}</Text>
          </>
        )}
      </Pressable>
      {uri ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          onPress={onRemove}
          hitSlop={8}
          style={styles.remove}
        >
          <MaterialCommunityIcons name="close-circle" size={24} color={COLORS.red} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * On the tile, overflow hidden cuts the square picture to the rounded border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  reversed: { flexDirection: 'row-reverse' },
  tile: {
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    borderColor: COLORS.text_gray,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  text: { marginTop: 4, fontSize: 12, color: COLORS.text_gray },
  remove: { marginHorizontal: 6 },
});
