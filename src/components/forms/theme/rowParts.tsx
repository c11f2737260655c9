import { useRef, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { showDialog } from '@/platform/dialog';
import type { PickedImage } from '@/platform/imagePicker';

import { useFormWidgetSettings } from '../formWidgets';
import { ThemeImageChooser } from '../ThemeImageChooser';
import { ImageTile } from './ImageTile';
import { RoundButton, themeStyles } from './themeParts';

type RowPictureProps = {
  /** The picture's label, e.g. "Chamber Image". */
  title: string;
  addText: string;
  /** The row's place as a person counts it ("2", "1.3"): the tile is named by it. */
  place: string;
  uri: string | null;
  onPress: () => void;
  onRemove: () => void;
  rtl: boolean;
  testID: string;
};

/** A row's picture: its label over the tile. */
export function RowPicture({
  title,
  addText,
  place,
  uri,
  onPress,
  onRemove,
  rtl,
  testID,
}: RowPictureProps) {
  const { say } = useFormWidgetSettings();
  return (
    <>
      <Text style={[themeStyles.label, rtl && themeStyles.rtlText]}>{title}</Text>
      <ImageTile
        uri={uri}
        text={addText}
        label={`${title} ${place}`}
        removeLabel={`${say('imageInputTexts.deleteMessageHeader', 'Delete')} ${title} ${place}`}
        onPress={onPress}
        onRemove={onRemove}
        rtl={rtl}
        testID={testID}
      />
    </>
  );
}

/** A row's remove button, in the corner at the end of the line. */
export function RemoveCorner({
  label,
  onPress,
  rtl,
  style,
}: {
  label: string;
  onPress: () => void;
  rtl: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[themeStyles.endCorner, rtl && themeStyles.startCorner, style]}>
      <RoundButton kind="remove" label={label} onPress={onPress} rtl={rtl} />
    </View>
  );
}

/** Asks before a row goes; only the destructive answer removes it. */
export function confirmRemoval(
  title: string,
  message: string,
  words: { cancel: string; confirm: string },
  onRemove: () => void,
) {
  showDialog(title, message, [
    { text: words.cancel, style: 'cancel' },
    { text: words.confirm, style: 'destructive', onPress: onRemove },
  ]);
}

/**
 * The picture chooser of a list's rows: `open(row)` shows it for that row, and the row is
 * remembered until a picture comes back for it or the choice is given up.
 */
export function useRowPictureChooser<Row>(
  onPicked: (row: Row, image: PickedImage) => void,
  testID: string,
) {
  const [visible, setVisible] = useState(false);
  const pending = useRef<Row | null>(null);
  const forget = () => {
    pending.current = null;
  };
  const open = (row: Row) => {
    pending.current = row;
    setVisible(true);
  };
  const chooser = (
    <ThemeImageChooser
      visible={visible}
      onClose={() => setVisible(false)}
      onCancel={forget}
      onPick={(image) => {
        const row = pending.current;
        if (row !== null) onPicked(row, image);
      }}
      onPickOver={forget}
      testID={testID}
    />
  );
  return { open, chooser };
}
