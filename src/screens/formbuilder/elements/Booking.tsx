/*
 * Edits the booking record inside the shared form data. Every control builds a complete next
 * value, mostly through the helpers of bookingValue and hoursRecords, and passes it to `write`,
 * which dispatches a fresh copy of the form data; the new state then comes back through
 * `useStateValue`. An effect fills in a booking type while none is stored. The type decides which
 * block of inputs is drawn, and the whole body shows only while `active` is set.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { Calendar } from '@/components/calendars/LazyCalendars';
import { CustomDateRangePicker } from '@/components/forms/CustomDateRangePicker';
import { COLORS } from '@/config/colors';
import { useStateValue } from '@/state';
import { getToday } from '@/utils/days';
import { deepCopy } from '@/utils/formConditions';
import { decodeString, isEmpty } from '@/utils/text';

import { Checkbox } from '../components/Checkbox';
import { ElementFrame } from '../components/ElementFrame';
import { Radio } from '../components/Radio';
import type { FBElementProps } from '../types';
import {
  BOOKING_KEY,
  defaultBookingType,
  withDate,
  withRentDay,
  withSwitch,
  type BookingValue,
} from './bookingValue';
import {
  addSlot,
  isRecord,
  removeSlot,
  setDayActive,
  setSlotTime,
  timePatternOf,
  toggleDay24H,
} from './hoursRecords';
import { weekDaysOf, WeekRows, weekStyles } from './WeekRows';

type Rec = Record<string, unknown>;

/**
 * Each pair is the key in the booking value, then the key of its caption text. The input stored
 * under `tickets`, for example, is captioned with the text `available_tickets`. The `guests` list
 * serves both services and rent.
 */
const NUMBER_KEYS = {
  event: [
    ['tickets', 'available_tickets'],
    ['tickets_per_booking', 'allowed_tickets'],
  ],
  guests: [['max_guest', 'max_guest']],
  pre_order: [
    ['volume', 'volume'],
    ['max_order', 'max_order'],
  ],
} as const;

/**
 * Keeps the first ten characters, so '2030-05-01 08:00' becomes '2030-05-01', the form the
 * calendar's marked dates use. A value that is not a string gives ''.
 */
const dayText = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');

/** The listing's booking settings, kept under "booking" whatever the field's name. */
export function Booking({ field }: FBElementProps) {
  const [state, dispatch] = useStateValue();
  const { fBFormData, fBErrors, fBOptions, fbi18n, globalErrors, config, rtl_support } = state;
  const rtl = rtl_support === true;
  // Locks the number inputs, the switch rows and the type radios while there are global errors.
  const readOnly = !isEmpty(globalErrors);
  const options = isRecord(fBOptions) ? fBOptions : {};
  const bookingOptions = isRecord(options.booking) ? options.booking : {};
  // The offered types are read once.
  const [types] = useState<[string, string][]>(() =>
    isRecord(bookingOptions.types)
      ? Object.entries(bookingOptions.types).map(([key, label]) => [key, decodeString(label)])
      : [],
  );
  const texts = isRecord(fbi18n) && isRecord(fbi18n.booking) ? fbi18n.booking : {};
  const label = (key: string) => decodeString(texts[key]);
  const data: Rec = isRecord(fBFormData) ? fBFormData : {};
  // An absent or malformed record reads as {}, so the lookups below need no checks of their own.
  const value: BookingValue = isRecord(data[BOOKING_KEY]) ? (data[BOOKING_KEY] as Rec) : {};
  // Falls back to the 12-hour clock only when the setting is null or missing; a stored false is
  // kept.
  const is12hr = config?.store?.time_options?.showMeridian ?? true;
  const pattern = timePatternOf(field?.time_format);
  // Passed uncalled, so it runs on the first render only. Both calendars use this day as their
  // earliest date for as long as the element stays mounted.
  const [today] = useState(getToday);

  // Replaces the whole booking record, so callers spread `value` first to keep its other keys. The
  // copy keeps the object held in the state unchanged and carries the other fields' answers along.
  const write = (next: BookingValue) => {
    const copy = deepCopy(data);
    copy[BOOKING_KEY] = next;
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: copy } });
  };

  // True with no booking record at all, and also with a record whose type is empty.
  const missingType = !isRecord(data[BOOKING_KEY]) || !(data[BOOKING_KEY] as Rec).type;
  useEffect(() => {
    // Once a type is stored this returns early, so the effect's own dispatch doesn't set it going
    // again. If the form data is later replaced by data without a type, the default is filled in
    // anew.
    if (!field || !missingType) return;
    const copy = deepCopy(data);
    const old = isRecord(copy[BOOKING_KEY]) ? (copy[BOOKING_KEY] as Rec) : {};
    // Spreading the old record first keeps settings saved before a type existed; only `type` is
    // overwritten.
    copy[BOOKING_KEY] = { ...old, type: defaultBookingType(bookingOptions.types, field.type) };
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: copy } });
    // Runs on mount and after every change of the form data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fBFormData]);

  // Has to come after the hooks, which must run even when there is no field.
  if (!field) return null;
  const uuid = String(field.uuid ?? field.name);
  const errors = isRecord(fBErrors?.[uuid]) ? (fBErrors[uuid] as Rec) : undefined;
  // Covers the render before the effect has stored a type: first the saved type, then the field's
  // own, then the first one offered. With none of these it is '', and no type-specific block is
  // drawn.
  const type = String(value.type ?? field.type ?? types[0]?.[0] ?? '');
  // Only adds the star beside the type caption; nothing is validated here.
  const required = Boolean(field.validation?.required?.value);

  // Stores the text just as typed, so the value becomes a string and half-typed input such as "2."
  // survives. The null check, unlike a truthiness test, lets a stored 0 show as "0".
  const number = (key: string, title: string) => (
    <View key={key}>
      <Text style={[styles.caption, rtl && weekStyles.rtlText]}>{title}</Text>
      <TextInput
        value={value[key] == null ? '' : String(value[key])}
        onChangeText={(text) => write({ ...value, [key]: text })}
        keyboardType="decimal-pad"
        editable={!readOnly}
        accessibilityLabel={title}
        style={[styles.input, rtl && weekStyles.rtlText]}
        testID={`fb-booking-${key}`}
      />
    </View>
  );
  // The same `key` picks the stored flag, the caption and the testID. The change goes through
  // `withSwitch`, as it does for the `active` box.
  const switchRow = (key: string) => (
    <View style={[weekStyles.row, rtl && weekStyles.reversed]}>
      <Text style={[weekStyles.label, styles.grow, rtl && weekStyles.rtlText]}>{label(key)}</Text>
      <Switch
        value={Boolean(value[key])}
        disabled={readOnly}
        onValueChange={(on) => write(withSwitch(value, key, on))}
        accessibilityLabel={label(key)}
        testID={`fb-booking-${key}`}
      />
    </View>
  );

  const range = isRecord(value.pre_order_date_range) ? value.pre_order_date_range : {};
  // One end is enough to give a text: a range with only a start of '2030-05-01' reads '2030-05-01
  // - '.
  const rangeValue =
    range.start || range.end ? `${dayText(range.start)} - ${dayText(range.end)}` : '';
  // Used for marking days in the calendar, where each string becomes a key. A press passes the
  // full `value` to `withRentDay`, not this filtered list.
  const rentDays = Array.isArray(value.rent_unavailable_dates)
    ? (value.rent_unavailable_dates as unknown[]).filter((d): d is string => typeof d === 'string')
    : [];
  // An empty string here means that no day is marked.
  const availableDay = dayText(value.pre_order_available_date);

  // Choosing another type writes `type` alone, so what was entered for the previous type stays in
  // the record and shows again when the user switches back. The fee and the `instant` switch are
  // drawn for every type.
  return (
    <ElementFrame field={field} rtl={rtl} errors={errors as never} testID={`fb-field-${uuid}`}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={Boolean(value.active)}
        accessibilityLabel={label('active')}
        onPress={() => write(withSwitch(value, 'active', !value.active))}
        style={[weekStyles.row, rtl && weekStyles.reversed]}
        testID="fb-booking-active"
      >
        <Checkbox value={Boolean(value.active)} />
        <Text style={weekStyles.label}>{label('active')}</Text>
      </Pressable>
      {Boolean(value.active) && (
        <View>
          <Text style={[styles.caption, rtl && weekStyles.rtlText]}>
            {label('type')}
            {required && <Text style={styles.required}>{rtl ? '* ' : ' *'}</Text>}
          </Text>
          <View style={[styles.wrap, rtl && weekStyles.reversed]}>
            {types.map(([key, text]) => (
              <Radio
                key={key}
                value={type}
                fieldValue={key}
                label={text}
                disabled={readOnly}
                onChange={() => write({ ...value, type: key })}
                testID={`fb-booking-type-${key}`}
              />
            ))}
          </View>
          {number('fee', label('fee'))}
          {type === 'event' && (
            <>
              {switchRow('display_tickets')}
              {NUMBER_KEYS.event.map(([key, text]) => number(key, label(text)))}
            </>
          )}
          {(type === 'services' || type === 'rent') &&
            NUMBER_KEYS.guests.map(([key, text]) => number(key, label(text)))}
          {type === 'services' && (
            <>
              <Text style={[styles.caption, rtl && weekStyles.rtlText]}>{label('schedule')}</Text>
              <WeekRows
                week={value.schedule}
                days={weekDaysOf(options)}
                open24Label={label('open_24')}
                is12hr={is12hr}
                switchesDisabled={false}
                testID="fb-booking"
                onDayActive={(on, day) =>
                  write({ ...value, schedule: setDayActive(value.schedule, on, day) })
                }
                onDay24H={(_had, day) =>
                  write({ ...value, schedule: toggleDay24H(value.schedule, day) })
                }
                onAdd={(day) => write({ ...value, schedule: addSlot(value.schedule, day) })}
                onRemove={(day, slot) =>
                  write({ ...value, schedule: removeSlot(value.schedule, day, slot) })
                }
                onTime={(end, time, slot, day) =>
                  write({
                    ...value,
                    schedule: setSlotTime(value.schedule, end, time, slot, day, pattern),
                  })
                }
              />
            </>
          )}
          {type === 'rent' && (
            <View testID="fb-booking-rent">
              <Text style={[styles.caption, rtl && weekStyles.rtlText]}>
                {label('unavailable_dates')}
              </Text>
              <Calendar
                minDate={today}
                markedDates={Object.fromEntries(rentDays.map((d) => [d, { selected: true }]))}
                onDayPress={({ dateString }) => write(withRentDay(value, dateString))}
              />
            </View>
          )}
          {type === 'pre_order' && (
            <>
              <Text style={[styles.caption, rtl && weekStyles.rtlText]}>
                {label('pre_order_date')}
              </Text>
              <CustomDateRangePicker
                value={rangeValue}
                onSelectRange={(text) => write(withDate(value, text, 'pre_order_date_range'))}
                testID="fb-booking-range"
              />
              <Text style={[styles.caption, rtl && weekStyles.rtlText]}>
                {label('available_date')}
              </Text>
              <View testID="fb-booking-available">
                <Calendar
                  minDate={today}
                  markedDates={availableDay ? { [availableDay]: { selected: true } } : {}}
                  onDayPress={({ dateString }) =>
                    write(withDate(value, dateString, 'pre_order_available_date'))
                  }
                />
              </View>
              {NUMBER_KEYS.pre_order.map(([key, text]) => number(key, label(text)))}
            </>
          )}
          {switchRow('instant')}
        </View>
      )}
    </ElementFrame>
  );
}

/**
 * Only what the shared `weekStyles` don't provide; the rows, labels and right-to-left variants
 * come from there.
 */
const styles = StyleSheet.create({
  caption: { color: COLORS.text_dark, fontSize: 14, fontWeight: '600', marginTop: 8 },
  required: { color: COLORS.red },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14 },
  grow: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 38,
    color: COLORS.text_dark,
  },
});
