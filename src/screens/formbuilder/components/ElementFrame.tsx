/*
 * Ties one form field to the shared store and draws the parts that surround its input.
 * `useFieldBinding` looks up the field's value and errors, either at the top level or inside one
 * row of a repeater, and returns `change`. That step copies both records, runs the field's rules,
 * then dispatches the pair together so a value and its errors cannot drift apart. Values are keyed
 * by field name but errors by uuid, so the two lookups are not interchangeable. `ElementFrame`
 * reads no store itself: `errors` and `rtl` must be handed to it as props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IcoMoonIcon } from '@/components/icons/IcoMoonIcon';
import { COLORS } from '@/config/colors';
import { useStateValue } from '@/state';
import {
  deepCopy,
  isValidateField,
  type FBErrorRecord,
  type FBField,
} from '@/utils/formConditions';
import { decodeString, isEmpty } from '@/utils/text';

import type { FBElementProps } from '../types';
import { FieldErrors, FieldHelpMessage } from './FieldMessages';
import { glyphOf } from './iconClass';

type Fields = Record<string, unknown>;

/**
 * Null and arrays are also of type "object", so both are ruled out before a value is indexed by
 * key.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The title of a field: its label, else the editor's title, else its name. */
export function fieldTitle(field: FBField): string {
  // `||` also skips an empty string, so a label that decodes to nothing gives way to the next
  // source.
  return decodeString(field.label) || decodeString(field.editor?.title) || decodeString(field.name);
}

/** Only the boolean true marks a field as required. */
export const isRequired = (field: FBField) => field.validation?.required?.value === true;

export type ChangeOptions = {
  /** Keep the stored value when the new one breaks the "max" rule by growing. */
  refuseGrowthPastMax?: boolean;
  /** What the rules test when it differs from what is stored (a number read from its text). */
  tested?: unknown;
};

/**
 * Anything but a string or a list counts as 0, so a plain number is never seen as growing.
 */
const lengthOf = (value: unknown) =>
  typeof value === 'string' || Array.isArray(value) ? value.length : 0;

/**
 * Where an element's value and errors live in the working set, and the change step that
 * writes both back in one `UPDATE_STORE`.
 */
export function useFieldBinding({ field, repeater, repeaterIndex = 0 }: FBElementProps) {
  const [state, dispatch] = useStateValue();
  const { fBFormData, fBErrors, globalErrors, rtl_support } = state;
  const inRow = Boolean(repeater);
  const uuid = String(field.uuid ?? field.name);

  // Takes the data as an argument because it reads both the store's record and the copy made in
  // `change`. A missing list, index or row gives undefined.
  const rowOf = (data: Fields): Fields | undefined => {
    const rows = repeater ? data?.[repeater.name] : undefined;
    const row = Array.isArray(rows) ? rows[repeaterIndex] : undefined;
    return isRecord(row) ? row : undefined;
  };
  // Row errors nest by repeater, row index and field: with repeater uuid "r1", row 2 and field "a"
  // they sit at `fBErrors.r1['2'].a`.
  const rowErrorsOf = (errors: Fields): Fields | undefined => {
    const byRow = repeater ? errors?.[String(repeater.uuid ?? repeater.name)] : undefined;
    const row = isRecord(byRow) ? byRow[String(repeaterIndex)] : undefined;
    return isRecord(row) ? row : undefined;
  };

  const value = inRow ? rowOf(fBFormData)?.[field.name] : fBFormData?.[field.name];
  const rawErrors = inRow ? rowErrorsOf(fBErrors)?.[uuid] : fBErrors?.[uuid];
  const errors = isRecord(rawErrors) ? (rawErrors as FBErrorRecord) : undefined;

  const change = (next: unknown, options: ChangeOptions = {}) => {
    // The writes below alter these objects in place, so they must be copies; otherwise the current
    // state would change before the dispatch.
    const data = deepCopy(isRecord(fBFormData) ? fBFormData : {});
    const allErrors = deepCopy(isRecord(fBErrors) ? fBErrors : {});
    const stored = inRow ? rowOf(data)?.[field.name] : data[field.name];
    let kept = next;
    if (field.validation) {
      // The presence of the key decides, not its value: passing `tested: undefined` makes the
      // rules test undefined instead of `next`.
      const result = isValidateField('tested' in options ? options.tested : next, field);
      // With a max of 3 and 5 characters stored, typing a 6th is refused, but cutting down to 4 is
      // kept although it still breaks the rule. Otherwise an overlong value could not be shortened
      // step by step.
      if (
        options.refuseGrowthPastMax &&
        result?.max !== undefined &&
        lengthOf(next) > lengthOf(stored)
      ) {
        kept = stored;
      }
      // Written even when the new value was refused, so the "max" message still appears.
      writeErrors(allErrors, result);
    }
    if (repeater) {
      const rows = data[repeater.name];
      if (!Array.isArray(rows)) {
        data[repeater.name] = [{ [field.name]: kept }];
      } else {
        const row = rows[repeaterIndex];
        // The spread keeps the row's other fields.
        rows[repeaterIndex] = isRecord(row)
          ? { ...row, [field.name]: kept }
          : { [field.name]: kept };
      }
    } else {
      data[field.name] = kept;
    }
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: data, fBErrors: allErrors } });
  };

  const writeErrors = (allErrors: Fields, result: FBErrorRecord | undefined) => {
    if (!repeater) {
      // Removing the key, rather than storing undefined, keeps `Object.keys` counts of the errors
      // right.
      if (result) allErrors[uuid] = result;
      else delete allErrors[uuid];
      return;
    }
    const key = String(repeater.uuid ?? repeater.name);
    const byRow = isRecord(allErrors[key]) ? (allErrors[key] as Fields) : {};
    const row = isRecord(byRow[String(repeaterIndex)])
      ? (byRow[String(repeaterIndex)] as Fields)
      : {};
    if (result) row[uuid] = result;
    else delete row[uuid];
    byRow[String(repeaterIndex)] = row;
    allErrors[key] = byRow;
  };

  // `change` does not look at `readOnly`; the input using this binding has to respect it.
  return {
    value,
    errors,
    hasErrors: Boolean(errors && Object.keys(errors).length),
    readOnly: !isEmpty(globalErrors),
    rtl: rtl_support === true,
    change,
  };
}

export type ElementFrameProps = {
  field: FBField;
  rtl: boolean;
  errors?: FBErrorRecord;
  /** Help lines of the element itself, drawn before the field's own help message. */
  notes?: ReactNode;
  children: ReactNode;
  /**
   * Replaces the default id, which is `fb-field-` plus the uuid, or plus the name when there is no
   * uuid.
   */
  testID?: string;
};

/** The title row, the input, the field's errors and its help line. */
export function ElementFrame({ field, rtl, errors, notes, children, testID }: ElementFrameProps) {
  return (
    <View style={styles.frame} testID={testID ?? `fb-field-${field.uuid ?? field.name}`}>
      <ElementTitle field={field} rtl={rtl} />
      {children}
      <FieldErrors errors={errors} rtl={rtl} />
      {notes}
      <FieldHelpMessage message={field.help_message} rtl={rtl} />
    </View>
  );
}

/** The title row alone: the icon, the title and the required star. */
export function ElementTitle({ field, rtl }: { field: FBField; rtl: boolean }) {
  // Icons of another type draw nothing, and the title then stands alone in the row.
  const iconClass = field.icon?.type === 'class' ? field.icon.class : undefined;
  return (
    <View style={[styles.titleRow, rtl && styles.reversed]}>
      {Boolean(iconClass) && (
        <IcoMoonIcon name={glyphOf(iconClass)} size={20} color={COLORS.text_dark} />
      )}
      <Text style={[styles.title, rtl && styles.rtlText]}>
        {fieldTitle(field)}
        {isRequired(field) && <Text style={styles.required}>{rtl ? '* ' : ' *'}</Text>}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  reversed: { flexDirection: 'row-reverse' },
  title: { fontWeight: 'bold', color: COLORS.text_dark, fontSize: 15, flexShrink: 1 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  required: { color: COLORS.red },
});
