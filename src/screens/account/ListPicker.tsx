/*
 * Shows a modal list from which one entry is chosen, with a check mark on the current choice. It
 * holds no state: the parent supplies visibility, entries and selection, and must answer `onClick`
 * and `overlayClick` by changing them. Each row's label passes through `entryText` and then
 * `capitalise`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { decodeString } from '@/utils/text';

/**
 * `id` keys the row and is compared with the selection, so ids must be unique within a list.
 */
export type PickerEntry = { id: string; name?: string; symbol?: string };

export type ListPickerProps = {
  pickerVisible: boolean;
  /**
   * Serves as the heading and as the backdrop's accessibility label.
   */
  pickerLabel: string;
  data: readonly PickerEntry[];
  /** The picker does not close by itself. */
  onClick: (entry: PickerEntry) => void;
  /**
   * Called for a press on the backdrop and for the system's close request, such as Android's back
   * button.
   */
  overlayClick: () => void;
  /**
   * Null leaves every row without a check mark.
   */
  selected: { id: string } | null;
  pickerType?: 'currency';
  centeredContent?: boolean;
  /**
   * Prefix for the overlay and row ids; when left out, those stay undefined too.
   */
  testID?: string;
};

/**
 * Raises the first character of each blank-separated word and keeps the spacing: 'us dollar (usd)'
 * gives 'Us Dollar (usd)', because the bracket is the last word's first character.
 */
const capitalise = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, gap, c) => gap + c.toUpperCase());

export function entryText(entry: PickerEntry, pickerType?: 'currency'): string {
  const name = decodeString(entry.name);
  // A currency named Euro with the symbol € reads 'Euro (€)'.
  return pickerType === 'currency' ? `${name} (${decodeString(entry.symbol)})` : name;
}

/** A modal single-choice list; the chosen entry carries a check mark. */
export function ListPicker({
  pickerVisible,
  pickerLabel,
  data,
  onClick,
  overlayClick,
  selected,
  pickerType,
  centeredContent = false,
  testID,
}: ListPickerProps) {
  return (
    <Modal visible={pickerVisible} transparent animationType="slide" onRequestClose={overlayClick}>
      <View style={styles.root} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={overlayClick}
          accessibilityRole="button"
          accessibilityLabel={pickerLabel}
          testID={testID && `${testID}-overlay`}
        />
        <View style={styles.box}>
          <Text style={styles.heading}>{pickerLabel}</Text>
          <ScrollView style={[styles.list, centeredContent && styles.listGap]}>
            {data.map((entry) => {
              const label = capitalise(entryText(entry, pickerType));
              const chosen = selected?.id === entry.id;
              return (
                <Pressable
                  key={entry.id}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  aria-selected={chosen}
                  onPress={() => onClick(entry)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  testID={testID && `${testID}-${entry.id}`}
                >
                  <Text style={[styles.rowText, centeredContent && styles.centered]}>{label}</Text>
                  {chosen && (
                    <MaterialCommunityIcons name="check" size={18} color={COLORS.primary} />
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps a short list from stretching; a long one scrolls once the box reaches 80% of
 * the height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  box: {
    width: '94%',
    maxHeight: '80%',
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingVertical: 12,
  },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
    paddingBottom: 8,
  },
  list: { flexGrow: 0 },
  listGap: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: COLORS.border_lighter,
  },
  pressed: { backgroundColor: COLORS.bg_light },
  rowText: { flex: 1, fontSize: 15, color: COLORS.text_dark },
  centered: { textAlign: 'center' },
});
