import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { decodeString } from '@/utils/text';

import { alignOf } from './formStyles';

export type SheetChoice = { key: string; label: string; onPick: () => void };

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  choices: readonly SheetChoice[];
  testID: string;
  backdropTestID?: string;
  /**
   * A card in the middle whose list scrolls, over a backdrop that is a button of this label;
   * else a sheet at the bottom.
   */
  centred?: { backdropLabel: string };
  rtl: boolean;
};

/** A sheet of choices under its title; a tap beside it closes it. */
export function ChoiceSheet({
  visible,
  onClose,
  title,
  choices,
  testID,
  backdropTestID,
  centred,
  rtl,
}: Props) {
  const rows = choices.map((choice) => (
    <Pressable
      key={choice.key}
      accessibilityRole="button"
      accessibilityLabel={choice.label}
      onPress={choice.onPick}
      style={styles.row}
    >
      <Text style={[styles.text, alignOf(rtl)]}>{choice.label}</Text>
    </Pressable>
  ));
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={centred ? styles.middleBackdrop : styles.backdrop}
        onPress={onClose}
        accessibilityRole={centred ? 'button' : undefined}
        accessibilityLabel={centred?.backdropLabel}
        testID={backdropTestID}
      >
        <View style={centred ? styles.middleSheet : styles.sheet} testID={testID}>
          <Text style={styles.title}>{`== ${title} ==`}</Text>
          {centred ? <ScrollView>{rows}</ScrollView> : rows}
        </View>
      </Pressable>
    </Modal>
  );
}

export type PriceUnit = { id: string | number; name?: string | null; short?: string };

/** A price unit as the sheet and the unit field show it: "Month (/month)". */
export const unitText = (unit: PriceUnit) =>
  `${decodeString(unit.name ?? '')} (${decodeString(unit.short ?? '')})`;

/** The sheet of the site's price units. */
export function UnitSheet({
  units,
  onPick,
  ...sheet
}: Omit<Props, 'choices' | 'testID' | 'backdropTestID'> & {
  units: readonly PriceUnit[];
  /** Told the picked unit's id; the sheet closes itself. */
  onPick: (id: string) => void;
}) {
  return (
    <ChoiceSheet
      {...sheet}
      choices={units.map((unit) => ({
        key: String(unit.id),
        label: unitText(unit),
        onPick: () => {
          onPick(String(unit.id));
          sheet.onClose();
        },
      }))}
      testID="unit-sheet"
      backdropTestID="unit-sheet-backdrop"
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLORS.white,
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  middleBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  middleSheet: { backgroundColor: COLORS.white, padding: 16, borderRadius: 12, maxHeight: '70%' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLORS.border_light },
  text: { fontSize: 15, color: COLORS.text_dark },
});
