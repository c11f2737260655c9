/*
 * Draws the opening-hours block of a store form: a choice between being open at all times and
 * chosen days, and for chosen days a row per weekday with a checkbox and two time pickers. No
 * state is kept here. The choice, the hours and the clock format come in as props, and a press or
 * a picked time goes out through a handler, so a row changes once the parent passes new props. A
 * picked time passes from the shared picker through a thin wrapper, which puts back the 'open' or
 * 'close' name, and on to the parent with its weekday.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HoursType, OwnerHours } from '@/api/stores';
import { BHTimePicker } from '@/components/forms/BHTimePicker';
import FontAwesome5 from '@/components/icons/families/FontAwesome5';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';

import { isOn } from './dayActive';
import { shownTime, WEEKDAYS, type Weekday } from './ownerHours';

export type OHTimePickerProps = {
  day: Weekday;
  type: 'open' | 'close';
  value: string;
  /**
   * Gets the day and the end beside the time, so one handler can serve the pickers of the whole
   * week. `time` is a Date, while `value` is text already made for display.
   */
  onSelectTime: (day: Weekday, type: 'open' | 'close', time: Date) => void;
  is12Hour: boolean;
  accessibilityLabel?: string;
};

/**
 * One end of a day's hours. It shows `value` and reports a picked time; the dial starts at the
 * time it holds (first the clock's, then the last one picked), never at the shown text.
 */
export function OHTimePicker({
  day,
  type,
  value,
  onSelectTime,
  is12Hour,
  accessibilityLabel,
}: OHTimePickerProps) {
  // The shared picker speaks of 'start' and 'end', so 'open' goes in as 'start' and 'close' as
  // 'end'. On the way back its second argument is dropped and the `type` prop is used instead, so
  // the parent gets 'open' or 'close' without a reverse mapping.
  return (
    <BHTimePicker
      day={day}
      type={type === 'open' ? 'start' : 'end'}
      serial={0}
      value={value}
      is12hr={is12Hour}
      accessibilityLabel={accessibilityLabel}
      onSelectTime={(picked, _end, time) => onSelectTime(picked, type, time)}
    />
  );
}

export type OpeningHoursSectionProps = {
  /**
   * The radios test for 'always' and 'selected'; with another value neither would be marked and no
   * day rows drawn.
   */
  type: HoursType;
  /**
   * A weekday may be missing here: the rows read its entry with `?.`, so isOn then gets undefined.
   */
  hours: OwnerHours;
  /** Weekday names by number, Sunday first, in the language the screen opened in. */
  week: { readonly [day: number]: string };
  is12Hour: boolean;
  say: (key: string) => string;
  rtl: boolean;
  handleAlwaysPress: () => void;
  handleSelectedPress: () => void;
  handleDaySelection: (day: Weekday) => void;
  handlePickerPress: (day: Weekday, type: 'open' | 'close', time: Date) => void;
};

/** "Always Open" or the chosen days with their opening and closing times. */
export function OpeningHoursSection({
  type,
  hours,
  week,
  is12Hour,
  say,
  rtl,
  handleAlwaysPress,
  handleSelectedPress,
  handleDaySelection,
  handlePickerPress,
}: OpeningHoursSectionProps) {
  // Right-to-left styles come last in each style array, so 'row-reverse' wins over the base 'row';
  // null adds nothing.
  const row = rtl ? styles.rowReverse : null;
  const writing = rtl ? styles.rtlText : null;
  // A plain function that returns elements, not a component, so it must not use hooks of its own.
  // The label serves both as the visible text and as the name a screen reader speaks.
  const radio = (checked: boolean, label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.radio, row]}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={20}
        color={COLORS.primary}
      />
      <Text style={[styles.radioText, writing]}>{label}</Text>
    </Pressable>
  );

  // Day rows exist for 'selected' alone. Going to 'always' unmounts the pickers, so state inside
  // them does not outlast the switch, while `hours` is left as the parent holds it.
  return (
    <View style={styles.section} testID="my-store-schedule">
      <View style={[styles.titleRow, row]}>
        <FontAwesome5 name="clipboard-list" solid size={16} color={COLORS.primary} />
        <Text style={[styles.title, writing]} accessibilityRole="header">
          {say('myStoreTexts.schedule')}
        </Text>
      </View>
      <View style={styles.dashed} />
      <View style={[styles.titleRow, row]}>
        <FontAwesome5 name="clock" size={16} color={COLORS.primary} />
        <Text style={[styles.subtitle, writing]}>{say('myStoreTexts.hours')}</Text>
      </View>
      <View style={[styles.radios, row]} accessibilityRole="radiogroup">
        {radio(
          type === 'always',
          say('myStoreTexts.alwaysOpen'),
          handleAlwaysPress,
          'hours-always',
        )}
        {radio(
          type === 'selected',
          say('myStoreTexts.selectHours'),
          handleSelectedPress,
          'hours-selected',
        )}
      </View>
      {type === 'selected'
        ? WEEKDAYS.map((day, index) => {
            const entry = hours[day];
            // One flag drives the checked state, the icon and the choice between the two pickers
            // and the closed text, so these can't disagree.
            const on = isOn(entry?.active);
            // `index` is used as the weekday number, so WEEKDAYS has to run Sunday first like
            // `week`: index 0 reads week[0], Sunday's name. Where `week` has no name for a number,
            // the day's raw key is shown.
            const label = week[index] ?? day;
            return (
              <View key={day} style={[styles.day, row]} testID={`hours-day-${day}`}>
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={label}
                  aria-checked={on}
                  onPress={() => handleDaySelection(day)}
                  style={[styles.check, row]}
                >
                  <MaterialCommunityIcons
                    name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={20}
                    color={COLORS.primary}
                  />
                  <Text style={[styles.dayName, writing]}>{label}</Text>
                </Pressable>
                {on ? (
                  <View style={[styles.times, row]}>
                    <OHTimePicker
                      day={day}
                      type="open"
                      value={shownTime(entry, 'open')}
                      onSelectTime={handlePickerPress}
                      is12Hour={is12Hour}
                      accessibilityLabel={label}
                    />
                    <Text style={styles.dash}>-</Text>
                    <OHTimePicker
                      day={day}
                      type="close"
                      value={shownTime(entry, 'close')}
                      onSelectTime={handlePickerPress}
                      is12Hour={is12Hour}
                      accessibilityLabel={label}
                    />
                  </View>
                ) : (
                  <Text style={[styles.closed, writing]}>{say('myStoreTexts.closed')}</Text>
                )}
              </View>
            );
          })
        : null}
    </View>
  );
}

/**
 * `check` may shrink and `times` may not, so in a narrow row a long day name gives way before the
 * pickers do.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: COLORS.white, padding: 16, marginBottom: 10 },
  rowReverse: { flexDirection: 'row-reverse' },
  rtlText: { writingDirection: 'rtl' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  subtitle: { fontSize: 15, fontWeight: '600', color: COLORS.text_dark },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.border_light,
    marginVertical: 10,
  },
  radios: { flexDirection: 'row', gap: 16, marginVertical: 10, flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  radioText: { fontSize: 14, color: COLORS.text_dark },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    gap: 8,
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  dayName: { fontSize: 14, color: COLORS.text_dark },
  times: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dash: { color: COLORS.text_gray },
  closed: { fontSize: 14, color: COLORS.red },
});
