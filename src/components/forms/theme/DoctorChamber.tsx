/*
 * Edits a list of chambers as cards of four text inputs and a picture, holding the working rows in
 * its own state. Each edit builds a new list, which useReport hands to onChambersChange. Pictures
 * travel on a second path: the row keeps just the address, while onImageChange and onImageRemove
 * tell the parent by index which picture to set, clear or drop. An array of row keys runs parallel
 * to the rows, so adding and removing must change both.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickedImage } from '@/platform/imagePicker';

import { useFormWidgetSettings } from '../formWidgets';
import { newRowKey } from './rowKeys';
import { confirmRemoval, RemoveCorner, RowPicture, useRowPictureChooser } from './rowParts';
import { LabelledInput, RoundButton, SectionTitle, themeStyles, useReport } from './themeParts';

export type DoctorChamberRow = {
  name: string;
  location: string;
  time: string;
  phone: string;
  /** The picked picture's address, or null. */
  image: string | null;
};

type TextField = Exclude<keyof DoctorChamberRow, 'image'>;

export type DoctorChamberProps = {
  chambers?: readonly DoctorChamberRow[];
  onChambersChange: (chambers: DoctorChamberRow[]) => void;
  /** The chamber's picture picked (with its file) or removed (null). */
  onImageChange: (index: number, image: PickedImage | null) => void;
  /**
   * Called after a removal is confirmed, with the index the chamber had before it went, even when
   * it had no picture.
   */
  onImageRemove: (index: number) => void;
};

const emptyChamber = (): DoctorChamberRow => ({
  name: '',
  location: '',
  time: '',
  phone: '',
  image: null,
});

/**
 * Each entry holds the row field, the text keys of label and placeholder, and the keyboard. The
 * text keys must exist in ENGLISH, since text() looks up its second argument there.
 */
const INPUTS: [TextField, string, string, 'phone-pad' | undefined][] = [
  ['name', 'chamberName', 'chamberNamePlaceholder', undefined],
  ['location', 'location', 'locationPlaceholder', undefined],
  ['time', 'time', 'timePlaceholder', undefined],
  ['phone', 'phone', 'phonePlaceholder', 'phone-pad'],
];

const ENGLISH: Record<string, string> = {
  chamberName: 'Chamber Name',
  chamberNamePlaceholder: 'Enter chamber name',
  location: 'Location',
  locationPlaceholder: 'Enter location',
  time: 'Time',
  timePlaceholder: 'e.g., Mon-Fri 9:00 AM - 5:00 PM',
  phone: 'Phone',
  phonePlaceholder: 'Enter phone number',
  image: 'Chamber Image',
  addImage: 'Add Image',
  addChamber: 'Add Chamber',
  deleteTitle: 'Remove Chamber',
  deleteMessage: 'Are you sure you want to remove this chamber?',
  cancelButton: 'Cancel',
  confirmButton: 'Remove',
};

/** The theme's list of a doctor's chambers, each with its picture. */
export function DoctorChamber({
  chambers,
  onChambersChange,
  onImageChange,
  onImageRemove,
}: DoctorChamberProps) {
  const { rtl, say } = useFormWidgetSettings();
  const text = (key: string) => say(`doctorChamberTexts.${key}`, ENGLISH[key]);
  // Seeded once; the form follows this copy, not the other way round.
  const [list, setList] = useState<DoctorChamberRow[]>(() => [...(chambers ?? [])]);
  // Made once and then kept in step with list. With keys row-1, row-2 and row-3, removing index 0
  // leaves row-2 and row-3, so React keeps the remaining cards mounted instead of shifting their
  // contents.
  const [keys, setKeys] = useState(() => (chambers ?? []).map(newRowKey));
  useReport(list, onChambersChange);

  // Copies just the row at index and passes the others through; an index outside the list matches
  // nothing. The updater form lets two changes in one batch build on each other.
  const handleChamberChange = (
    index: number,
    field: keyof DoctorChamberRow,
    value: string | null,
  ) => setList((rows) => rows.map((row, at) => (at === index ? { ...row, [field]: value } : row)));

  const handleAddChamber = () => {
    setList((rows) => [...rows, emptyChamber()]);
    setKeys((all) => [...all, newRowKey()]);
  };

  const handleRemoveChamber = (index: number) =>
    confirmRemoval(
      text('deleteTitle'),
      text('deleteMessage'),
      { cancel: text('cancelButton'), confirm: text('confirmButton') },
      () => {
        setList((rows) => rows.filter((_, at) => at !== index));
        setKeys((all) => all.filter((_, at) => at !== index));
        onImageRemove(index);
      },
    );

  // Clears the picture but keeps the chamber, so the parent gets null for this index rather than
  // onImageRemove, which stands for the whole row going.
  const handleRemoveImage = (index: number) => {
    handleChamberChange(index, 'image', null);
    onImageChange(index, null);
  };

  // The chooser remembers the tapped index; the row takes the address, and the parent gets the
  // whole image.
  const pictures = useRowPictureChooser((index: number, image: PickedImage) => {
    handleChamberChange(index, 'image', image.uri);
    onImageChange(index, image);
  }, 'chamber-chooser');

  return (
    <View testID="doctor-chamber">
      <SectionTitle title={say('listingFormTexts.doctorsChamber')} rtl={rtl} />
      {list.map((chamber, index) => (
        <View key={keys[index]} style={themeStyles.card} testID={`chamber-${index}`}>
          {INPUTS.map(([field, label, placeholder, keyboard]) => (
            <LabelledInput
              key={field}
              label={text(label)}
              value={chamber[field]}
              placeholder={text(placeholder)}
              keyboardType={keyboard}
              onChangeText={(value) => handleChamberChange(index, field, value)}
              rtl={rtl}
            />
          ))}
          <RowPicture
            title={text('image')}
            addText={text('addImage')}
            place={`${index + 1}`}
            uri={chamber.image}
            onPress={() => pictures.open(index)}
            onRemove={() => handleRemoveImage(index)}
            rtl={rtl}
            testID={`chamber-${index}-image`}
          />
          <RemoveCorner
            label={`${text('deleteTitle')} ${index + 1}`}
            onPress={() => handleRemoveChamber(index)}
            rtl={rtl}
            style={styles.corner}
          />
        </View>
      ))}
      <RoundButton
        kind="add"
        title={text('addChamber')}
        label={text('addChamber')}
        onPress={handleAddChamber}
        rtl={rtl}
      />
      {pictures.chooser}
    </View>
  );
}

const styles = StyleSheet.create({ corner: { marginTop: 6 } });
