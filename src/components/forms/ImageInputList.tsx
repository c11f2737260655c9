import { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { stripDirection } from '@/utils/direction';

import { ImageInput } from './ImageInput';

export type ImageInputListProps = {
  imageUris?: readonly string[] | null;
  onRemoveImage: (uri: string) => void;
  /** The whole list in its new order, after every drop, an unchanged order included. */
  reorder: (uris: string[]) => void;
  /** Tiles that show a spinner in place of their picture. */
  busyUris?: readonly string[];
  /** Right-to-left: the first tile sits at the right. */
  rtl?: boolean;
  testID?: string;
};

type DragHooks = Record<string, (uris: string[]) => void>;

/**
 * In the browser a strip can be told that a drag ended in a given order, as the drag library
 * would: `window.__tembraDragEnd[testID](uris)`. The tests drive the drop this way.
 */
function useDragEndHook(testID: string, reorder: (uris: string[]) => void) {
  const latest = useRef(reorder);
  useEffect(() => {
    latest.current = reorder;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const holder = window as unknown as { __tembraDragEnd?: DragHooks };
    const hooks = (holder.__tembraDragEnd ??= {});
    const hook = (uris: string[]) => latest.current(uris);
    hooks[testID] = hook;
    return () => {
      if (hooks[testID] === hook) delete hooks[testID];
    };
  }, [testID]);
}

/** The forms' gallery strip: long press and drag to reorder, a badge to remove. */
export function ImageInputList({
  imageUris,
  onRemoveImage,
  reorder,
  busyUris,
  rtl = false,
  testID = 'image-input-list',
}: ImageInputListProps) {
  const uris = imageUris ? [...imageUris] : [];
  useDragEndHook(testID, reorder);
  return (
    <DraggableFlatList
      horizontal
      data={uris}
      keyExtractor={(uri) => uri}
      onDragEnd={({ data }) => reorder(data)}
      showsHorizontalScrollIndicator={false}
      containerStyle={stripDirection(rtl)}
      contentContainerStyle={uris.length ? styles.filled : styles.empty}
      testID={testID}
      renderItem={({ item, drag, isActive, getIndex }) => (
        <ImageInput
          imageUri={item}
          index={getIndex() ?? 0}
          drag={drag}
          active={isActive}
          onChangeImage={() => onRemoveImage(item)}
          busy={busyUris?.includes(item) ?? false}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  filled: { paddingVertical: 15 },
  empty: { paddingVertical: 7.5 },
});
