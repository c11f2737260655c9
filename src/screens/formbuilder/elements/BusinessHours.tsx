/*
 * Edits the opening hours that the shared form data keeps under the field's name. Weekly hours
 * live in `days` and dated exceptions in the `special` array, whose rows are addressed by index
 * throughout. Controls compute a complete next value with the helpers of businessHoursValue and
 * hoursRecords and send it through `write`. The `active` box takes its own path, because it
 * updates the field's validation error in the same dispatch.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { useStateValue } from '@/state';
import { deepCopy, isValidateField, looseEquals, type FBErrorRecord } from '@/utils/formConditions';
import { decodeString, isEmpty } from '@/utils/text';

import { Checkbox } from '../components/Checkbox';
import { ElementFrame } from '../components/ElementFrame';
import { FieldErrors } from '../components/FieldMessages';
import { Radio } from '../components/Radio';
import type { FBElementProps } from '../types';
import {
  withSpecialActive,
  withSpecialAdded,
  withSpecialDate,
  withSpecialHoursType,
  withSpecialOccur,
  withSpecialOpen,
  withSpecialRemoved,
  withSpecialSlotAdded,
  withSpecialSlotRemoved,
  type BusinessHoursValue,
  type SpecialRow,
} from './businessHoursValue';
import { FBDatePicker } from './FBDatePicker';
import {
  addSlot,
  isRecord,
  removeSlot,
  setDayActive,
  setSlotTime,
  slotsOf,
  timePatternOf,
  toggleDay24H,
} from './hoursRecords';
import { SlotLines, weekDaysOf, WeekRows, weekStyles } from './WeekRows';

type Rec = Record<string, unknown>;

/** Opening hours under the field's name: all week, or per day, plus special dates. */
export function BusinessHours({ field }: FBElementProps) {
  const [state, dispatch] = useStateValue();
  const { fBFormData, fBErrors, fBOptions, fbi18n, globalErrors, config } = state;
  const { rtl, say } = useFormWidgetSettings();
  // Both hooks are called above this return, so their order holds when the field is missing. Any
  // new hook belongs above it too.
  if (!field) return null;
  // Disables the radios and is handed to the week rows as `switchesDisabled`.
  const readOnly = !isEmpty(globalErrors);
  const data: Rec = isRecord(fBFormData) ? fBFormData : {};
  // Answers are filed under the field's name, but errors under its uuid, so the two keys must not
  // be mixed up.
  const value: BusinessHoursValue = isRecord(data[field.name]) ? (data[field.name] as Rec) : {};
  // Falls back to the name when the field has no uuid; the testIDs use the same key.
  const uuid = String(field.uuid ?? field.name);
  const errors = isRecord(fBErrors?.[uuid]) ? (fBErrors[uuid] as FBErrorRecord) : undefined;
  const texts = isRecord(fbi18n) && isRecord(fbi18n.bsh) ? fbi18n.bsh : {};
  const label = (key: string) => decodeString(texts[key]);
  // A missing setting means the 12-hour clock, while an explicit false is respected.
  const is12hr = config?.store?.time_options?.showMeridian ?? true;
  // Goes to `setSlotTime` for both the weekly and the special slots, so the two are written in the
  // same format.
  const pattern = timePatternOf(field.time_format);
  const required = field.validation?.required?.value === true;
  // Without a stored type the hours count as 247. The radios compare loosely, so a stored "247"
  // also selects the first option, while the weekly rows need exactly 'selective'.
  const type = value.type ?? 247;
  // The special hours box has no flag of its own: it is ticked while this list has rows. A press
  // passes `rows.length === 0`, so with two rows it sends false and with none it sends true.
  const rows: SpecialRow[] = Array.isArray(value.special) ? value.special : [];

  // Swaps the field's whole record for `next` in a copy of the form data. Callers therefore spread
  // `value` first, or use a helper that is given it.
  const write = (next: BusinessHoursValue) => {
    const copy = deepCopy(data);
    copy[field.name] = next;
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: copy } });
  };
  // Unlike `write`, this sends the data and the errors in one dispatch, so no render sees the new
  // tick beside the old error.
  const toggleActive = () => {
    const next = { ...value, active: !value.active };
    const copy = deepCopy(data);
    copy[field.name] = next;
    // Copied because an entry is set or deleted below. The errors of other fields must stay in the
    // copy, as the dispatch replaces the whole record.
    const allErrors = deepCopy(isRecord(fBErrors) ? fBErrors : {});
    // A field without validation rules leaves the error record as it was.
    if (field.validation) {
      // Tests the new tick, not the old one, and not the hours themselves. A result is stored as
      // this field's error; no result removes an earlier one, so the message disappears as soon as
      // the tick satisfies the rule.
      const result = isValidateField(next.active, field);
      if (result) allErrors[uuid] = result;
      else delete allErrors[uuid];
    }
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: copy, fBErrors: allErrors } });
  };
  // Puts a changed week back into the value and leaves the type and the special dates alone.
  const days = (week: unknown) => write({ ...value, days: week });

  // One button for both jobs: `add` picks the label, the glyph and the colour, while the caller
  // supplies the action.
  const iconButton = (add: boolean, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={add ? 'add' : 'remove'}
      onPress={onPress}
      style={styles.iconButton}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={add ? 'plus-circle-outline' : 'minus-circle-outline'}
        size={22}
        color={add ? COLORS.primary : COLORS.red}
      />
    </Pressable>
  );

  // The tick box and its errors are drawn even when the field is inactive, so a failed rule can be
  // seen and put right. Changing the type writes `type` alone, so the weekly hours stay stored
  // while the week is hidden.
  return (
    <ElementFrame field={field} rtl={rtl} testID={`fb-field-${uuid}`}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={Boolean(value.active)}
        accessibilityLabel={say('listingFormTexts.businessHourEnableButton', 'Enable')}
        onPress={toggleActive}
        style={[weekStyles.row, rtl && weekStyles.reversed]}
        testID={`fb-bh-active-${uuid}`}
      >
        <Checkbox value={Boolean(value.active)} />
        <Text style={weekStyles.label}>
          {say('listingFormTexts.businessHourEnableButton', 'Enable')}
        </Text>
      </Pressable>
      <FieldErrors errors={errors} rtl={rtl} testID={`fb-errors-${uuid}`} />
      {Boolean(value.active) && (
        <View>
          <Text style={[styles.caption, rtl && weekStyles.rtlText]}>
            {say('listingFormTexts.bhType', 'Type')}
            {required && <Text style={styles.required}>{rtl ? '* ' : ' *'}</Text>}
          </Text>
          <View style={[styles.wrap, rtl && weekStyles.reversed]}>
            {(
              [
                [247, 'open_24_7'],
                ['selective', 'open_selected_hours'],
              ] as const
            ).map(([kind, key]) => (
              <Radio
                key={key}
                value={type}
                fieldValue={kind}
                label={label(key)}
                disabled={readOnly}
                onChange={() => write({ ...value, type: kind })}
                testID={`fb-bh-type-${kind}`}
              />
            ))}
          </View>
          {type === 'selective' && (
            <WeekRows
              week={value.days}
              days={weekDaysOf(fBOptions)}
              open24Label={say('listingFormTexts.specialBusinessHourOpen24h', 'Open 24 hours')}
              is12hr={is12hr}
              switchesDisabled={readOnly}
              testID="fb-bh"
              onDayActive={(on, day) => days(setDayActive(value.days, on, day))}
              onDay24H={(_had, day) => days(toggleDay24H(value.days, day))}
              onAdd={(day) => days(addSlot(value.days, day))}
              onRemove={(day, slot) => days(removeSlot(value.days, day, slot))}
              onTime={(end, time, slot, day) =>
                days(setSlotTime(value.days, end, time, slot, day, pattern))
              }
            />
          )}
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={rows.length > 0}
            accessibilityLabel={label('special_hours')}
            onPress={() => write(withSpecialActive(value, rows.length === 0))}
            style={[weekStyles.row, rtl && weekStyles.reversed]}
            testID="fb-bh-special"
          >
            <Checkbox value={rows.length > 0} />
            <Text style={styles.caption}>{label('special_hours')}</Text>
          </Pressable>
          {rows.map((row, i) => {
            // Also decides the hours radio below: a row with at least one slot shows as
            // 'selective', and one with an empty or missing list as 24.
            const slots = slotsOf(row);
            // The loose comparison accepts 1, "1" and true alike as open.
            const open = looseEquals(row?.open, 1);
            // Built from the position, so the id belongs to the place in the list and not to a
            // particular date: after row 0 is removed, the former row 1 takes over its id.
            const id = `fb-bh-special-${i}`;
            // The last row carries the add button and the others a remove button, so of three rows
            // the first two can be removed. An `occur` other than 'once' shows as 'repeat'.
            return (
              <View key={i} style={styles.special} testID={id}>
                <View style={[weekStyles.row, rtl && weekStyles.reversed]}>
                  <View style={styles.grow}>
                    <FBDatePicker
                      value={row?.date ?? ''}
                      format="YYYY-MM-DD"
                      onSelect={(day) => write(withSpecialDate(value, day, i))}
                    />
                  </View>
                  {i === rows.length - 1
                    ? iconButton(true, () => write(withSpecialAdded(value)), `${id}-add`)
                    : iconButton(false, () => write(withSpecialRemoved(value, i)), `${id}-remove`)}
                </View>
                <Pressable
                  accessibilityRole="checkbox"
                  aria-checked={open}
                  accessibilityLabel={decodeString(fbi18n?.open)}
                  onPress={() => write(withSpecialOpen(value, !open, i))}
                  style={[weekStyles.row, rtl && weekStyles.reversed]}
                  testID={`${id}-open`}
                >
                  <Checkbox value={open} />
                  <Text style={weekStyles.label}>{decodeString(fbi18n?.open)}</Text>
                </Pressable>
                <View style={[styles.wrap, rtl && weekStyles.reversed]}>
                  {(['once', 'repeat'] as const).map((occur) => (
                    <Radio
                      key={occur}
                      value={row?.occur === 'once' ? 'once' : 'repeat'}
                      fieldValue={occur}
                      label={label(occur)}
                      disabled={readOnly}
                      onChange={() => write(withSpecialOccur(value, occur, i))}
                      testID={`${id}-${occur}`}
                    />
                  ))}
                </View>
                {open && (
                  <>
                    <View style={[styles.wrap, rtl && weekStyles.reversed]}>
                      {(
                        [
                          [24, 'open_24'],
                          ['selective', 'open_selected_hours'],
                        ] as const
                      ).map(([kind, key]) => (
                        <Radio
                          key={key}
                          value={slots?.length ? 'selective' : 24}
                          fieldValue={kind}
                          label={label(key)}
                          disabled={readOnly}
                          onChange={() => write(withSpecialHoursType(value, kind, i))}
                          testID={`${id}-hours-${kind}`}
                        />
                      ))}
                    </View>
                    <SlotLines
                      entry={row}
                      day={i}
                      is12hr={is12hr}
                      testID={id}
                      onTime={(end, time, slot) => {
                        // `setSlotTime` expects a week keyed by day. The row is wrapped as day 0
                        // of a one-day week, which is why 0 and not `i` is passed as the day.
                        const week = setSlotTime({ 0: row }, end, time, slot, 0, pattern);
                        // The array is copied before the assignment, because `rows` may be the
                        // very array held in the state.
                        const next = [...rows];
                        // Takes the changed row back out of the one-day week. For `i` = 2, only
                        // the third row is replaced and the rest are carried over.
                        next[i] = week[0] as SpecialRow;
                        write({ ...value, special: next });
                      }}
                      onAdd={() => write(withSpecialSlotAdded(value, i))}
                      onRemove={(slot) => write(withSpecialSlotRemoved(value, i, slot))}
                    />
                  </>
                )}
              </View>
            );
          })}
        </View>
      )}
    </ElementFrame>
  );
}

/**
 * `special` draws a line above each dated row to set it apart from what comes before it.
 */
const styles = StyleSheet.create({
  caption: { color: COLORS.text_dark, fontSize: 14, fontWeight: '600', marginTop: 8 },
  required: { color: COLORS.red },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14 },
  grow: { flex: 1 },
  special: { borderTopWidth: 1, borderColor: COLORS.border_light, paddingTop: 6, marginTop: 6 },
  iconButton: { padding: 6 },
});
