/*
 * Supplies the building blocks of the property filters: a pill that shows a filter, a bottom sheet
 * that holds its choices, and a row for one choice. None of them keeps state; what is active,
 * visible or selected comes in as props, and taps go out through callbacks. The parent therefore
 * opens the sheet from a pill's press, and closes it when the sheet asks.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';

/**
 * The label doubles as the accessibility label, so it should name the current choice if the parent
 * wants that read out.
 */
export type ChipProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  /**
   * Drawn as given: the pill does not recolour it when active, so the parent must pass an icon
   * that suits the current state.
   */
  icon?: ReactNode;
  accent: string;
  testID?: string;
};

/** A filter pill: filled with the accent while its filter is set. */
export function Chip({ label, active, onPress, icon, accent, testID }: ChipProps) {
  // Shared by the label and the chevron, so both stay readable when the background changes to the
  // accent.
  const color = active ? COLORS.white : COLORS.header;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={onPress}
      style={[styles.chip, active && { backgroundColor: accent, borderColor: accent }]}
      testID={testID}
    >
      {icon}
      <Text style={[styles.chipLabel, { color }, active && styles.bold]} numberOfLines={1}>
        {label}
      </Text>
      <Feather name="chevron-down" size={14} color={color} />
    </Pressable>
  );
}

/**
 * The parent owns visible: the sheet only asks to be closed, and stays open until the parent
 * passes false.
 */
export type SheetProps = {
  visible: boolean;
  title: string;
  /**
   * Called from three places: the backdrop, the back key and the "Show results" button. They are
   * not told apart, so closing cannot mean cancel in one case and apply in another.
   */
  onClose: () => void;
  /**
   * Without it the header has no "Clear" link. Clearing does not close the sheet by itself.
   */
  onClear?: () => void;
  /** The backdrop's label for a screen reader. */
  closeLabel: string;
  children: ReactNode;
  testID?: string;
};

/** A panel sliding up from the bottom over a dimmed backdrop; the back key closes it too. */
export function Sheet({
  visible,
  title,
  onClose,
  onClear,
  closeLabel,
  children,
  testID,
}: SheetProps) {
  // Added to the panel's fixed bottom padding to keep the last button clear of the system's home
  // bar: an inset of 34 gives 16 + 34 = 50.
  const insets = useSafeAreaInsets();
  // transparent is needed for the dimmed backdrop to show the screen behind it. The backdrop and
  // the panel are siblings, so a tap inside the panel does not reach the backdrop and close the
  // sheet.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetRoot} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="sheet-backdrop"
        />
        <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]}>
          <View style={styles.handle} />
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              {title}
            </Text>
            {onClear && (
              <Pressable accessibilityRole="button" onPress={onClear} hitSlop={8}>
                <Text style={styles.clear}>Clear</Text>
              </Pressable>
            )}
          </View>
          {children}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.showResults}
            testID="sheet-show-results"
          >
            <Text style={styles.showResultsText}>Show results</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * selected is decided by the parent; a press only reports the tap, so one choice or several at
 * once is the parent's rule.
 */
export type OptionProps = { label: string; selected: boolean; onPress: () => void };

/** One choice of a sheet's list; the chosen one bold in the primary colour with a check. */
export function Option({ label, selected, onPress }: OptionProps) {
  // Selection is also given through aria-selected, so that it does not depend on colour and the
  // check mark alone. The press leaves the sheet open.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.option}
    >
      <Text style={[styles.optionText, selected && styles.optionSelected]} numberOfLines={1}>
        {label}
      </Text>
      {selected && <Feather name="check" size={18} color={COLORS.primary} />}
    </Pressable>
  );
}

/**
 * The backdrop fills the root absolutely and so takes no part in its layout, while justifyContent
 * 'flex-end' puts the panel at the bottom. The panel comes after the backdrop in the tree and is
 * therefore drawn over it. flexShrink on the labels lets long text give way to the icon beside it.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    maxWidth: 200,
    paddingHorizontal: 12,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
    backgroundColor: COLORS.white,
  },
  chipLabel: { fontSize: 13, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 18,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.border_light,
    marginBottom: 10,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  sheetTitle: { fontSize: 17, fontWeight: 'bold', color: COLORS.header },
  clear: { fontSize: 14, color: COLORS.primary, fontWeight: '600' },
  showResults: {
    marginTop: 16,
    height: 46,
    borderRadius: 10,
    backgroundColor: COLORS.header,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showResultsText: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_light,
  },
  optionText: { fontSize: 15, color: COLORS.text_dark, flexShrink: 1 },
  optionSelected: { color: COLORS.primary, fontWeight: 'bold' },
});
