/*
 * Draws the opening hours of a week: a switch per day, and for an open day a 24-hour box and its
 * time slots. The component keeps no state of its own; it reads the week it is given and reports
 * every press through callbacks, so the owner must pass a changed week back before anything looks
 * different. WeekRows binds each callback to its day and hands the slots to SlotLines, which can
 * also be used alone with another kind of day. The shape of a day's entry decides between closed,
 * open all day and open in slots.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { BHTimePicker } from '@/components/forms/BHTimePicker';
import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { decodeString } from '@/utils/text';

import { Checkbox } from '../components/Checkbox';
import { isRecord, slotsOf } from './hoursRecords';

/**
 * dayIndex may be a number or a string. It identifies the day in the callbacks and, turned into a
 * string, finds its entry in the week.
 */
export type WeekDay = { day?: string; dayIndex: string | number };

/** The week-day entries of the server's options. */
export const weekDaysOf = (options: unknown): WeekDay[] => {
  // Options that are not a record, or week_days that is not an array, give an empty list and so no
  // rows. Entries without dayIndex are dropped, because they could not be matched to an entry of
  // the week.
  const days = isRecord(options) ? options.week_days : undefined;
  return Array.isArray(days)
    ? days.filter((d): d is WeekDay => isRecord(d) && 'dayIndex' in d)
    : [];
};

/**
 * D is whatever the caller uses for a day. SlotLines passes it on to the time picker and does not
 * look inside.
 */
type SlotLinesProps<D> = {
  entry: unknown;
  day: D;
  is12hr: boolean;
  testID: string;
  /**
   * slot is the position in the list, counted from 0, and end says which of its two times changed.
   */
  onTime: (end: 'start' | 'end', time: Date, slot: number) => void;
  /**
   * Takes no slot, because the add button belongs to the list as a whole.
   */
  onAdd: () => void;
  onRemove: (slot: number) => void;
};

/** Start and end pickers per slot, add on the last slot, remove on the others. */
export function SlotLines<D>({
  entry,
  day,
  is12hr,
  testID,
  onTime,
  onAdd,
  onRemove,
}: SlotLinesProps<D>) {
  const { rtl, say } = useFormWidgetSettings();
  // An entry without slots draws no lines, and therefore no add button either.
  const times = slotsOf(entry) ?? [];
  const startTitle = say('listingFormTexts.timeSlotStartTitle', 'Start');
  const endTitle = say('listingFormTexts.timeSlotEndTitle', 'End');
  return (
    <>
      {times.map((slot, i) => {
        // With three slots, the first two show remove and the third shows add. A lone slot is the
        // last one, so it can be extended but not removed with this button.
        const last = i === times.length - 1;
        // Builds one picker column. The slot index goes in as serial and comes back with the
        // chosen time, which is how onTime learns the slot; the day that the picker returns is
        // ignored, since the caller already knows it. A missing time is passed as an empty text.
        const column = (end: 'start' | 'end', title: string) => (
          <View style={styles.column} key={end}>
            <Text style={styles.caption}>{title}</Text>
            <BHTimePicker
              day={day}
              type={end}
              serial={i}
              value={slot?.[end] ?? ''}
              is12hr={is12hr}
              accessibilityLabel={`${title} ${i + 1}`}
              onSelectTime={(_d, type, time, serial) => onTime(type, time, serial)}
            />
          </View>
        );
        // The columns are rendered as an array, so each needs the key it gets from its end.
        // Right-to-left layout reverses the row style, not this order.
        const columns = [column('start', startTitle), column('end', endTitle)];
        return (
          <View
            key={i}
            style={[styles.slot, rtl && styles.reversed]}
            testID={`${testID}-slot-${i}`}
          >
            {columns}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={last ? 'add' : 'remove'}
              onPress={() => (last ? onAdd() : onRemove(i))}
              style={styles.slotButton}
              testID={`${testID}-slot-${i}-${last ? 'add' : 'remove'}`}
            >
              <MaterialCommunityIcons
                name={last ? 'plus-circle-outline' : 'minus-circle-outline'}
                size={22}
                color={last ? COLORS.primary : COLORS.red}
              />
            </Pressable>
          </View>
        );
      })}
    </>
  );
}

/**
 * The day handed to the callbacks is the dayIndex in its original type, not the string used for
 * the lookup, so an owner that compares days has to allow for both.
 */
export type WeekRowsProps = {
  /**
   * Expected to be a record keyed by dayIndex as a string; anything else is treated as a week with
   * every day closed.
   */
  week: unknown;
  days: WeekDay[];
  open24Label: string;
  is12hr: boolean;
  /** The day switches only. */
  switchesDisabled: boolean;
  testID: string;
  /**
   * on is the state the switch asks for, not the current one.
   */
  onDayActive: (on: boolean, day: string | number) => void;
  /**
   * hasSlots describes the day before the press: true means the box was unticked and the day had
   * slots, false that it was ticked.
   */
  onDay24H: (hasSlots: boolean, day: string | number) => void;
  onAdd: (day: string | number) => void;
  onRemove: (day: string | number, slot: number) => void;
  onTime: (end: 'start' | 'end', time: Date, slot: number, day: string | number) => void;
};

/** One row per week day: its switch and name, then its 24-hour box and slots while open. */
export function WeekRows(props: WeekRowsProps) {
  const { rtl } = useFormWidgetSettings();
  const week = isRecord(props.week) ? props.week : {};
  return (
    <View>
      {props.days.map((weekDay) => {
        const key = weekDay.dayIndex;
        const entry = week[String(key)];
        // Being a record is what makes a day open. A missing entry or a plain value counts as
        // closed, which hides the box and the slots but keeps the switch.
        const open = isRecord(entry);
        // An open day with no slots, or with an empty list, counts as open for 24 hours and ticks
        // the box. One slot is enough to untick it and draw a line.
        const slots = slotsOf(entry);
        // Prefix of the test ids within the day: with the testID "hours" and dayIndex 1, the first
        // slot becomes "hours-day-1-slot-0".
        const id = `${props.testID}-day-${key}`;
        const name = decodeString(weekDay.day);
        return (
          <View key={String(key)} style={styles.day} testID={id}>
            <View style={[styles.row, rtl && styles.reversed]}>
              <Switch
                value={open}
                disabled={props.switchesDisabled}
                onValueChange={(on) => props.onDayActive(on, key)}
                accessibilityLabel={name}
                testID={`${id}-switch`}
              />
              <Text style={styles.name}>{name}</Text>
            </View>
            {open && (
              <>
                <Pressable
                  accessibilityRole="checkbox"
                  aria-checked={!slots?.length}
                  accessibilityLabel={`${name} ${props.open24Label}`}
                  onPress={() => props.onDay24H(Boolean(slots?.length), key)}
                  style={[styles.row, rtl && styles.reversed]}
                  testID={`${id}-24h`}
                >
                  <Checkbox value={!slots?.length} />
                  <Text style={styles.label}>{props.open24Label}</Text>
                </Pressable>
                <SlotLines
                  entry={entry}
                  day={weekDay}
                  is12hr={props.is12hr}
                  testID={id}
                  onTime={(end, time, slot) => props.onTime(end, time, slot, key)}
                  onAdd={() => props.onAdd(key)}
                  onRemove={(slot) => props.onRemove(key, slot)}
                />
              </>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Exported for use elsewhere and also spread into the styles below, so a change here reaches this
 * component as well.
 */
export const weekStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  reversed: { flexDirection: 'row-reverse' },
  label: { color: COLORS.text_dark, fontSize: 15 },
  caption: { color: COLORS.text_gray, fontSize: 13, marginTop: 6, marginBottom: 2 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});

/**
 * The shared styles come first, so a key added below under the same name would win for this
 * component without changing weekStyles.
 */
const styles = StyleSheet.create({
  ...weekStyles,
  day: { marginBottom: 6 },
  name: { color: COLORS.text_dark, fontSize: 15 },
  slot: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginStart: 8 },
  column: { flex: 1 },
  slotButton: { padding: 6 },
});
