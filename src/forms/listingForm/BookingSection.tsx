/*
 * Renders booking fields purely from props: config names the fields, values holds the current
 * entries, and edits leave through onChange as a field name with its new value. No local state is
 * kept, so a control changes on screen only once the parent passes new values back. The active
 * switch gates everything below it, and the chosen type decides which fields fieldsOf returns,
 * each drawn by fieldInput according to its type. The weekly schedule is the exception: its rows
 * read and write through the hours context instead of values.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Calendar } from '@/components/calendars/LazyCalendars';
import { CALENDAR_THEME } from '@/components/calendars/calendarTheme';
import { CustomDateRangePicker } from '@/components/forms/lazyWidgets';
import { AppSeparator } from '@/components/AppSeparator';
import { COLORS } from '@/config/colors';
import { capitalizeWords, decodeString } from '@/utils/text';

import {
  fieldsOf,
  getToday,
  isBookableDay,
  marksOf,
  offeredTypes,
  toggleDay,
  type BookingField,
  type BookingValues,
  type ListingBookingConfig,
  type ServerBooking,
} from './bookingRules';
import { CustomScheduleRows, Tick, type WeekDayEntry } from './HoursSection';

export type BookingSectionProps = {
  config: ListingBookingConfig;
  /**
   * Read only by offeredTypes, which uses it with config to decide which booking types appear as
   * radio options.
   */
  server: ServerBooking;
  values: BookingValues;
  /** `handleBookingDataChange`. */
  onChange: (name: string, value: unknown) => void;
  /** The type whose fields are drawn, when it is kept apart from the stored value. */
  bookingType?: string;
  /**
   * Needed by fields of type 'custom'. Their rows call useHours, so an HoursProvider must be
   * mounted above this section when such a field is drawn.
   */
  weekDays: readonly WeekDayEntry[];
  say: (key: string) => string;
  rtl: boolean;
  /** Field and type titles with each word starting with a capital letter. */
  titleCase?: boolean;
};

/**
 * Narrows an unknown stored value to something a text input can show: 0 becomes "0", while null,
 * undefined, booleans, arrays and objects become an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The Booking card's inner part: switch, type, fee, the type's fields and instant booking. */
export function BookingSection({
  config,
  server,
  values,
  onChange,
  bookingType,
  weekDays,
  say,
  rtl,
  titleCase = false,
}: BookingSectionProps) {
  const align = rtl ? styles.rtlText : null;
  const title = (words: string) => (titleCase ? capitalizeWords(words) : words);
  const active = values[config.active.name];
  // Empty when no type is stored yet; then no radio is selected and no type fields are drawn.
  const chosen = text(values[config.type.name]);
  const options = config.type.options ?? {};
  // Serves both as the calendar's minDate and in the check on a pressed day, so the two agree
  // within a render.
  const today = getToday();
  // Writes a real boolean whatever was stored: undefined becomes true and 1 becomes false.
  const flip = (name: string) => onChange(name, !values[name]);

  // Called as a plain function, not mounted as a component. A component type created during render
  // would be new each time, so React would remount the input and drop its focus on each keystroke.
  // Typed numbers go to onChange as text, unparsed.
  const input = (field: BookingField, keyboard: 'default' | 'decimal-pad', multiline = false) => (
    <TextInput
      accessibilityLabel={decodeString(field.label ?? '') || field.name}
      value={text(values[field.name ?? ''])}
      onChangeText={(next) => onChange(field.name ?? '', next)}
      keyboardType={keyboard}
      contextMenuHidden={keyboard === 'decimal-pad'}
      multiline={multiline}
      style={[styles.input, multiline && styles.textArea, align]}
      testID={`booking-input-${field.name}`}
    />
  );

  const fieldInput = (field: BookingField) => {
    const name = field.name ?? '';
    switch (field.type) {
      case 'custom':
        return <CustomScheduleRows weekDays={weekDays} />;
      case 'text':
      case 'url':
        return input(field, 'default');
      case 'textarea':
        return input(field, 'default', true);
      case 'number':
        return input(field, 'decimal-pad');
      case 'checkbox':
        return (
          <Tick
            label={decodeString(field.label ?? '')}
            checked={!!values[name]}
            onPress={() => flip(name)}
            rtl={rtl}
            testID={`booking-check-${name}`}
          />
        );
      // The spelling 'calender' is compared with the config's type string here and again in
      // onDayPress, so it cannot be changed in one place alone. It passes the stored value and the
      // pressed day through toggleDay, while 'date' simply replaces the stored value with the
      // pressed day.
      case 'calender':
      case 'date':
        return (
          <Calendar
            minDate={today}
            disableAllTouchEventsForDisabledDays
            markedDates={marksOf(values[name])}
            onDayPress={({ dateString }) => {
              // Checked here as well as through minDate, so a press on a day the rules refuse
              // never reaches onChange.
              if (!isBookableDay(dateString, today)) return;
              onChange(
                name,
                field.type === 'calender' ? toggleDay(values[name], dateString) : dateString,
              );
            }}
            theme={CALENDAR_THEME}
            testID={`booking-calendar-${name}`}
          />
        );
      case 'date_range':
        return (
          <CustomDateRangePicker
            value={text(values[name]) || null}
            onSelectRange={(range) => onChange(name, range)}
            testID={`booking-range-${name}`}
          />
        );
      default:
        return null;
    }
  };

  // Turning the switch off only hides the fields; their values stay as they are. Type fields are
  // keyed by chosen type plus field name, so changing the type remounts the inputs even where two
  // types share a name. bookingType, when given, picks the field list, but an empty chosen type
  // still hides it.
  return (
    <View style={styles.body} testID="booking-section">
      <Tick
        label={
          decodeString(config.active.label ?? '') || say('listingFormTexts.bookingToggleTitle')
        }
        checked={!!active}
        onPress={() => flip(config.active.name)}
        rtl={rtl}
        testID="booking-toggle"
      />
      {!!active && (
        <>
          <Text style={[styles.label, align]}>
            {title(decodeString(config.type.label ?? '')) ||
              say('listingFormTexts.bookingTypeTitle')}
          </Text>
          <View style={styles.options} accessibilityRole="radiogroup">
            {offeredTypes(config, server).map((key) => {
              // The configured label wins, then the translated one; if both are empty, the key is
              // still read out as the accessibility label.
              const label =
                decodeString(options[key] ?? '') || say(`listingFormTexts.bookingTypes.${key}`);
              // Works for a stored number too, because text() has made it a string: a stored 2
              // matches the key "2".
              const selected = key === chosen;
              return (
                <Pressable
                  key={key}
                  accessibilityRole="radio"
                  accessibilityLabel={label || key}
                  aria-checked={selected}
                  onPress={() => onChange(config.type.name, key)}
                  style={[styles.option, rtl && styles.rowReverse]}
                  testID={`booking-type-${key}`}
                >
                  <View style={[styles.radio, selected && styles.radioOn]} />
                  <Text style={styles.optionText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <AppSeparator style={styles.separator} />
          {config.fee && (
            <View style={styles.field}>
              <Text style={[styles.label, align]}>{decodeString(config.fee.label ?? '')}</Text>
              {input(config.fee, 'decimal-pad')}
            </View>
          )}
          {(chosen ? fieldsOf(config, bookingType ?? chosen) : []).map((field, index) => (
            <View style={styles.field} key={`${chosen}-${field.name ?? index}`}>
              {field.type !== 'checkbox' && (
                <Text style={[styles.label, align]}>{title(decodeString(field.label ?? ''))}</Text>
              )}
              {fieldInput(field)}
            </View>
          ))}
          {config.instant_booking && (
            <Tick
              label={decodeString(config.instant_booking.label ?? '')}
              checked={!!values[config.instant_booking.name]}
              onPress={() => flip(config.instant_booking!.name)}
              rtl={rtl}
              testID="booking-instant"
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * The radio's radius of 9 is half its 18-point side, which makes it a circle. textAlignVertical
 * keeps long text starting at the top on Android, where it would otherwise sit centred.
 */
const styles = StyleSheet.create({
  body: { gap: 10 },
  field: { gap: 4 },
  label: { fontSize: 14, fontWeight: 'bold', color: COLORS.text_dark },
  options: { gap: 6 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: COLORS.text_gray,
  },
  radioOn: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
  optionText: { fontSize: 14, color: COLORS.text_dark },
  separator: { marginVertical: 4 },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: COLORS.text_dark,
  },
  textArea: { minHeight: 90, textAlignVertical: 'top' },
  rowReverse: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
