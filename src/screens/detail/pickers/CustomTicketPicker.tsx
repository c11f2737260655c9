/*
 * A count is chosen from a list of whole numbers in a bottom sheet. It shares the button of the
 * other pickers but builds its own sheet, which has a title and a close icon in place of Close and
 * Done. Tapping a number closes the sheet and reports it; the icon and the dimmed layer close it
 * without a report. The caller owns the count and passes it back as value, which moves the check
 * mark.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenModal } from '@/components/ScreenModal';
import { COLORS } from '@/config/colors';

import { PickerButton, usePickerSettings } from './PickerParts';

export type CustomTicketPickerProps = {
  /**
   * Null, undefined and empty text all mean that nothing is chosen yet.
   */
  value: number | '' | null | undefined;
  /** The largest count offered; below 1 or no number offers none. */
  range: number | null | undefined;
  /**
   * Heads the sheet and begins the button's spoken label; when left out, both use an empty text.
   */
  title?: string;
  onSelect: (count: number) => void;
  testID?: string;
};

/** A count from 1 to `range` in a sheet over half the screen. */
export function CustomTicketPicker({
  value,
  range,
  title,
  onSelect,
  testID,
}: CustomTicketPickerProps) {
  const { say, rtl } = usePickerSettings();
  const [open, setOpen] = useState(false);
  // Rebuilt only when range changes. A range of 3.7 is floored to 3 and gives 1, 2, 3; null, NaN
  // and Infinity count as 0 and give an empty list.
  const choices = useMemo(() => {
    const most = typeof range === 'number' && Number.isFinite(range) ? Math.floor(range) : 0;
    // The lower bound of 0 matters because Array.from throws a RangeError for some negative or
    // infinite lengths.
    return Array.from({ length: Math.max(0, most) }, (_, n) => n + 1);
  }, [range]);
  // An empty value shows as "0", though 0 itself is not among the choices.
  const shown = String(value || 0);
  // Spoken label of both the close icon and the dimmed layer, neither of which has a text of its
  // own.
  const close = say('listingFormTexts.dateRangeCloseButton');

  return (
    <>
      <PickerButton
        text={shown}
        accessibilityLabel={`${title ?? ''}: ${shown}`}
        onPress={() => setOpen(true)}
        chevron
        rtl={rtl}
        testID={testID}
      />
      <ScreenModal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.layer}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel={close}
            testID={testID && `${testID}-layer`}
          />
          <View style={styles.sheet} testID={testID && `${testID}-sheet`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={close}
              onPress={() => setOpen(false)}
              style={[styles.closeIcon, rtl ? styles.closeLeft : styles.closeRight]}
            >
              <Feather name="x" size={22} color={COLORS.text_gray} />
            </Pressable>
            <Text style={[styles.title, rtl && styles.rtlText]}>{title ?? ''}</Text>
            <ScrollView contentContainerStyle={styles.list}>
              {choices.map((count) => {
                // Strict comparison: value has to be a number, so a text such as "2" would mark
                // nothing.
                const chosen = count === value;
                return (
                  <Pressable
                    key={count}
                    accessibilityRole="button"
                    accessibilityLabel={String(count)}
                    aria-selected={chosen}
                    onPress={() => {
                      // Closing comes first, but both calls run in the same press.
                      setOpen(false);
                      onSelect(count);
                    }}
                    style={[styles.choice, rtl && styles.reversed]}
                  >
                    <Text
                      style={[styles.count, { color: chosen ? COLORS.primary : COLORS.text_light }]}
                    >
                      {count}
                    </Text>
                    {chosen && <Feather name="check" size={18} color={COLORS.primary} />}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </ScreenModal>
    </>
  );
}

/**
 * The layer pushes the sheet to the bottom edge. The sheet has a fixed half height rather than a
 * maximum, so it keeps its size with few choices and a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    height: '50%',
    paddingTop: 16,
    paddingHorizontal: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: COLORS.white,
  },
  closeIcon: { position: 'absolute', top: 10, padding: 6, zIndex: 1 },
  closeRight: { right: 10 },
  closeLeft: { left: 10 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    marginBottom: 8,
    textAlign: 'left',
  },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  list: { paddingBottom: 24 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_lighter,
  },
  reversed: { flexDirection: 'row-reverse' },
  count: { fontSize: 16 },
});
