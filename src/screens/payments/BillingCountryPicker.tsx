import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { decodeString } from '@/utils/text';

import { titleCase } from './amounts';

export type BillingCountryPickerProps = {
  options: Record<string, string>;
  selected: string | null | undefined;
  field: { label?: string; placeholder?: string } | null | undefined;
  onselect: (key: string) => void;
  handleTouch: () => void;
  /** "Select a" in the current language. */
  selectText: string;
  closeLabel: string;
  rtl: boolean;
  testID?: string;
};

/** The closed field's text: the chosen key's label, the key itself, else the placeholder. */
export function pickerText(
  options: Record<string, string>,
  selected: string | null | undefined,
  field: { label?: string; placeholder?: string } | null | undefined,
  selectText: string,
): string {
  if (selected !== null && selected !== undefined && selected !== '') {
    return Object.hasOwn(options, selected) ? decodeString(options[selected]) : selected;
  }
  if (field?.placeholder) return field.placeholder;
  return field?.label ? `${selectText} ${field.label}` : selectText;
}

/** One entry of a key-to-label map, picked in a sheet; the value stays the caller's. */
export function BillingCountryPicker({
  options,
  selected,
  field,
  onselect,
  handleTouch,
  selectText,
  closeLabel,
  rtl,
  testID = 'billing-picker',
}: BillingCountryPickerProps) {
  const [open, setOpen] = useState(false);
  const shown = pickerText(options, selected, field, selectText);
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={field?.label ? `${field.label}: ${shown}` : shown}
        onPress={() => {
          handleTouch();
          setOpen(true);
        }}
        style={[styles.field, rtl && styles.reversed]}
        testID={testID}
      >
        <Text style={[styles.fieldText, rtl && styles.rtlText]} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={18} color={COLORS.text_gray} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.sheetHolder}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={close}
            style={styles.dim}
            testID={`${testID}-backdrop`}
          />
          <View style={styles.sheet} testID={`${testID}-list`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={close}
              style={styles.close}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="close" size={22} color={COLORS.text_gray} />
            </Pressable>
            <Text accessibilityRole="header" style={styles.heading}>
              {`== ${field?.label ?? ''} ==`}
            </Text>
            <ScrollView style={styles.rows}>
              {Object.entries(options).map(([key, label]) => {
                const name = titleCase(decodeString(label));
                const marked = key === selected;
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    aria-selected={marked}
                    onPress={() => {
                      onselect(key);
                      close();
                    }}
                    style={[styles.row, rtl && styles.reversed]}
                  >
                    <Text style={[styles.rowText, rtl && styles.rtlText]} numberOfLines={1}>
                      {name}
                    </Text>
                    {marked ? (
                      <MaterialCommunityIcons
                        name="check"
                        size={20}
                        color={COLORS.primary}
                        testID={`${testID}-check`}
                      />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
  },
  fieldText: { flex: 1, fontSize: 14, color: COLORS.text_dark },
  reversed: { flexDirection: 'row-reverse' },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  sheetHolder: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 10,
    elevation: 6,
  },
  close: { position: 'absolute', top: 10, right: 12, zIndex: 1 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
    paddingVertical: 10,
  },
  rows: { maxHeight: 400 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_lighter,
  },
  rowText: { flex: 1, fontSize: 15, color: COLORS.text_dark },
});
