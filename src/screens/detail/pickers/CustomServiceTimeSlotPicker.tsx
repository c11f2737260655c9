/*
 * One text is chosen from a list of time slots in a sheet. Pressing a slot passes its raw text to
 * the caller, and the highlight and the button's text change once the caller hands it back as
 * value. Nothing but the open state is kept here. Done only closes the sheet, and stays disabled
 * until there is a value.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/config/colors';
import { decodeString } from '@/utils/text';

import { PickerButton, PickerSheet, usePickerSettings } from './PickerParts';

export type CustomServiceTimeSlotPickerProps = {
  value: string | null | undefined;
  /**
   * Each slot's text is also its React key, so the texts need to differ from one another.
   */
  data: readonly string[];
  /**
   * Called on each tap, so a user who changes their mind causes several reports in one opening.
   */
  onSelectTimeSlot: (slot: string) => void;
  label: string;
  testID?: string;
};

/** One slot of a day's list; a tapped slot is reported at once and the sheet stays open. */
export function CustomServiceTimeSlotPicker({
  value,
  data,
  onSelectTimeSlot,
  label,
  testID,
}: CustomServiceTimeSlotPickerProps) {
  const { say, rtl } = usePickerSettings();
  const [open, setOpen] = useState(false);
  // Decoding is for display alone; null, undefined and empty text give the prompt instead.
  const shown = value ? decodeString(value) : say('listingDetailScreenTexts.select_time_slot');

  return (
    <>
      <PickerButton
        text={shown}
        accessibilityLabel={`${label}: ${shown}`}
        onPress={() => setOpen(true)}
        rtl={rtl}
        testID={testID}
      />
      <PickerSheet
        visible={open}
        onClose={() => setOpen(false)}
        onDone={() => setOpen(false)}
        doneDisabled={!value}
        testID={testID && `${testID}-sheet`}
      >
        <ScrollView contentContainerStyle={styles.list}>
          {data.map((slot) => {
            const text = decodeString(slot);
            // Compared before decoding: value must be the slot's raw text, entities included, or
            // no row is highlighted.
            const chosen = slot === value;
            return (
              <Pressable
                key={slot}
                accessibilityRole="button"
                accessibilityLabel={text}
                aria-selected={chosen}
                onPress={() => onSelectTimeSlot(slot)}
                style={[
                  styles.slot,
                  { borderColor: chosen ? COLORS.primary_soft : COLORS.border_light },
                ]}
              >
                <Text style={[styles.slotText, chosen && styles.chosenText]}>{text}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </PickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: 10, paddingVertical: 16 },
  slot: {
    minWidth: 220,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderWidth: 1.5,
    borderRadius: 8,
  },
  slotText: { fontSize: 15, color: COLORS.text_dark },
  chosenText: { color: COLORS.primary, fontWeight: '600' },
});
