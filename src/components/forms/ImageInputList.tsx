import { StyleSheet } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { ImageInput } from './ImageInput';

export type ImageInputListProps = {
  imageUris?: readonly string[] | null;
  onRemoveImage: (uri: string) => void;
  /** The whole list in its new order, after every drop, an unchanged order included. */
  reorder: (uris: string[]) => void;
};

/** The forms' gallery strip: long press and drag to reorder, a badge to remove. */
export function ImageInputList({ imageUris, onRemoveImage, reorder }: ImageInputListProps) {
  const uris = imageUris ? [...imageUris] : [];
  return (
    <DraggableFlatList
      horizontal
      data={uris}
      keyExtractor={(uri) => uri}
      onDragEnd={({ data }) => reorder(data)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={uris.length ? styles.filled : styles.empty}
      testID="image-input-list"
      renderItem={({ item, drag, isActive, getIndex }) => (
        <ImageInput
          imageUri={item}
          index={getIndex() ?? 0}
          drag={drag}
          active={isActive}
          onChangeImage={() => onRemoveImage(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  filled: { paddingVertical: 15 },
  empty: { paddingVertical: 7.5 },
});
