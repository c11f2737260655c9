/*
 * Draws a bottom sheet over the listing with one radio row for each filled compare slot, and
 * buttons that act on the chosen row. It keeps no state of its own: visibility, the slots, the
 * current choice and the actions all come from the chooser object. Pressing a row stores that slot
 * as the choice, which re-renders the sheet with the row marked and the two replace buttons
 * enabled. The clear action below them needs no choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTextButton } from '@/components/AppTextButton';
import { ScreenModal } from '@/components/ScreenModal';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import type { CompareSlot } from '@/state';
import { ownDirection } from '@/utils/direction';

import type { CompareChooser as Chooser } from './useCompareSlots';

/** Asks which held listing stays when both compare slots are full. */
export function CompareChooser({
  chooser,
  lng,
  rtl,
}: {
  /**
   * Supplies both the data and the handlers, so a change to the choice has to go through its
   * setChoice to show up here.
   */
  chooser: Chooser;
  lng: string;
  rtl: boolean;
}) {
  // A missing translation becomes '', so labels are always strings.
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  const { compare_1, compare_2 } = chooser.slots;
  // Slots may be null, and the type guard lets the rows read id and title without checks. With
  // only compare_2 filled, one row is drawn.
  const held = [compare_1, compare_2].filter((slot): slot is CompareSlot => slot !== null);
  // Blocks both replace buttons until a row is picked, as they carry no slot themselves and depend
  // on the chooser's stored choice.
  const none = chooser.choice === null;

  return (
    <ScreenModal
      visible={chooser.visible}
      transparent
      animationType="slide"
      onRequestClose={chooser.closeComparisonPopup}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={say('closeActions')}
          onPress={chooser.closeComparisonPopup}
          style={styles.backdrop}
          testID="compare-chooser-backdrop"
        />
        <View style={styles.panel} testID="compare-chooser">
          <Text accessibilityRole="header" style={[styles.heading, rtl && styles.rtlText]}>
            {say('iTemToCompareWith')}
          </Text>
          {held.map((slot) => {
            // Compared by id, not by object, so the mark survives a slot object being rebuilt.
            // With no choice the left side is undefined and no row is marked.
            const chosen = chooser.choice?.id === slot.id;
            return (
              <Pressable
                key={slot.id}
                accessibilityRole="radio"
                accessibilityLabel={slot.title}
                aria-checked={chosen}
                onPress={() => chooser.setChoice(slot)}
                style={[styles.radio, rtl && styles.reversed]}
                testID={`compare-choice-${slot.id}`}
              >
                <MaterialCommunityIcons
                  name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                  size={20}
                  color={COLORS.primary}
                />
                <Text numberOfLines={2} style={[styles.title, ownDirection(slot.title, rtl)]}>
                  {slot.title}
                </Text>
              </Pressable>
            );
          })}
          <View style={[styles.buttons, rtl && styles.reversed]}>
            <AppButton
              title={say('doneButton')}
              onPress={chooser.onReplace}
              disabled={none}
              style={styles.button}
            />
            <AppButton
              title={say('compareNowButton')}
              onPress={chooser.onReplaceAndCompare}
              disabled={none}
              style={styles.button}
            />
          </View>
          <AppSeparator style={styles.separator} />
          <AppTextButton
            title={say('clearPreviousComparisonItems')}
            onPress={chooser.clearAndAddRequest}
            textStyle={styles.clear}
          />
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * The layer pushes the panel to the bottom edge. The backdrop fills the whole layer but is
 * rendered before the panel, so the panel lies on top and presses on it do not close the sheet.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  backdrop: StyleSheet.absoluteFill,
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 20,
    paddingBottom: 40,
    gap: 10,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  reversed: { flexDirection: 'row-reverse' },
  title: { flex: 1, fontSize: 14, color: COLORS.text_dark },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, width: undefined },
  separator: { marginVertical: 4 },
  clear: { textAlign: 'center', color: COLORS.primary, fontSize: 13 },
});
