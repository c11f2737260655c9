import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ImageInputList } from '@/components/forms/lazyWidgets';
import { COLORS } from '@/config/colors';

import { formStyles as styles, rowOf } from './formStyles';

type Props = {
  /** "Add Photo" or "Add Photos". */
  caption: string;
  /** While the photo chooser is open: a spinner, and no second tap. */
  busy: boolean;
  onAdd: () => void;
  uris: readonly string[];
  onRemove: (uri: string) => void;
  reorder: (order: string[]) => void;
  rtl: boolean;
};

/** The add button and the strip of chosen pictures, which can be dragged into order. */
export function ImageRow({ caption, busy, onAdd, uris, onRemove, reorder, rtl }: Props) {
  return (
    <View style={[styles.imageRow, rowOf(rtl)]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        disabled={busy}
        onPress={onAdd}
        style={styles.addButton}
        testID="add-image-button"
      >
        <View style={styles.addCircle}>
          {busy ? (
            <ActivityIndicator size="small" color={COLORS.white} />
          ) : (
            <FontAwesome name="plus" size={20} color={COLORS.white} />
          )}
        </View>
        <Text style={styles.addText}>{caption}</Text>
      </Pressable>
      <View style={styles.strip}>
        <ImageInputList imageUris={uris} onRemoveImage={onRemove} reorder={reorder} rtl={rtl} />
      </View>
    </View>
  );
}
