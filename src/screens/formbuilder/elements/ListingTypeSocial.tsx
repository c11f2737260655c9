/*
 * Renders two form-builder fields whose choices come from option tables in the store: a
 * single-choice dropdown, and a list of text inputs keyed by network. Both turn their table into
 * dropdown items once, on mount, and save through UPDATE_STORE with a deep copy of the whole form
 * data. That copy is taken from the live store, so values written by other fields since the last
 * render are kept. The type dropdown holds its choice locally and validates in the same write,
 * while the profile rows have no local copy and are drawn straight from the stored record.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { DropdownSelect, type DropdownItem } from '@/platform/dropdown';
import { StateContext, useStateValue } from '@/state';
import { deepCopy, isValidateField } from '@/utils/formConditions';
import { decodeString, isEmpty } from '@/utils/text';

import { ElementFrame, fieldTitle } from '../components/ElementFrame';
import type { FBElementProps } from '../types';
import { isRecord } from './hoursRecords';

/** A record of key to display name, in its key order. */
const choicesOf = (table: unknown): DropdownItem[] =>
  isRecord(table)
    ? Object.entries(table).map(([value, label]) => ({
        value,
        label: decodeString(typeof label === 'string' ? label : String(label ?? '')),
      }))
    : [];

/**
 * Kept outside the components so that both dropdowns get the same function on each render.
 */
const chevron = () => (
  <MaterialCommunityIcons name="chevron-down" size={20} color={COLORS.text_gray} />
);

/** The listing's type, one of the site's listing types. */
export function ListingType({ field }: FBElementProps) {
  const [state, dispatch] = useStateValue();
  const store = useContext(StateContext);
  const { rtl } = useFormWidgetSettings();
  const { height } = useWindowDimensions();
  // The initializer runs on mount only, so a later change to the options table does not alter the
  // list of a mounted field.
  const [types] = useState(() => choicesOf(state.fBOptions?.listing_types));
  // Seeded from the store once; after that only `choose` changes it. A missing or empty value
  // becomes null, and a stored number such as 5 becomes "5", because the item values are object
  // keys and therefore strings.
  const [chosen, setChosen] = useState<string | null>(() => {
    const stored = field ? state.fBFormData?.[field.name] : undefined;
    return stored == null || stored === '' ? null : String(stored);
  });
  // Must stay below the hooks: React needs the same hooks to run in the same order on each render,
  // with or without a field.
  if (!field) return null;
  const uuid = String(field.uuid ?? field.name);

  // Data and errors go out in one dispatch, so no render sees the new type beside the old error.
  // Both are copied first because the objects in the store must not be changed in place.
  const choose = (item: DropdownItem) => {
    setChosen(item.value);
    const live = store ? store.getState() : state;
    const data = deepCopy(isRecord(live.fBFormData) ? live.fBFormData : {});
    const errors = deepCopy(isRecord(live.fBErrors) ? live.fBErrors : {});
    // The value is stored under the field's name but its errors under the uuid. A passing value
    // deletes the entry instead of leaving an empty one.
    if (field.validation) {
      const result = isValidateField(item.value, field);
      if (result) errors[uuid] = result;
      else delete errors[uuid];
    }
    data[field.name] = item.value;
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: data, fBErrors: errors } });
  };

  const stored = state.fBFormData?.[field.name];
  // Shows what is left of the maximum, not the maximum itself: with a max of 20 and "sell" stored,
  // the note reads 20 - 4 = 16. A stored value that is not a string counts as length 0.
  const max = field.validation?.max?.value;
  const limit =
    max != null && max !== '' ? (
      <Text style={[styles.note, rtl && styles.rtlText]} testID={`fb-listing-type-limit-${uuid}`}>
        {`Character limit ${Number(max) - (typeof stored === 'string' ? stored.length : 0)}`}
      </Text>
    ) : null;
  const errors = state.fBErrors?.[uuid];
  return (
    <ElementFrame
      field={field}
      rtl={rtl}
      errors={isRecord(errors) ? (errors as never) : undefined}
      notes={limit}
    >
      <DropdownSelect
        items={types}
        value={types.some((t) => t.value === chosen) ? chosen : null}
        placeholder={decodeString(field.label)}
        onChange={choose}
        maxHeight={height / 2}
        rtl={rtl}
        renderRightIcon={chevron}
        renderItem={(item, selected) => (
          <View style={[styles.item, selected && styles.itemChosen]}>
            <Text style={[styles.itemText, rtl && styles.rtlText]}>{item.label}</Text>
          </View>
        )}
        accessibilityLabel={fieldTitle(field)}
        testID={`fb-listing-type-${uuid}`}
      />
    </ElementFrame>
  );
}

/** Links to the seller's profiles, one row per network added. */
export function SocialProfiles({ field }: FBElementProps) {
  const [state, dispatch] = useStateValue();
  const store = useContext(StateContext);
  const { rtl, say } = useFormWidgetSettings();
  const { height } = useWindowDimensions();
  const [networks] = useState(() => choicesOf(state.fBOptions?.social_profiles));
  if (!field) return null;
  const uuid = String(field.uuid ?? field.name);
  // The stored value maps a network's key to the text typed for it, for example { facebook: "abc"
  // }. Anything that is not a record is treated as having no rows yet.
  const stored = state.fBFormData?.[field.name];
  const record: Record<string, unknown> = isRecord(stored) ? stored : {};
  const readOnly = !isEmpty(state.globalErrors);

  // Takes a function rather than a finished record, so the change is applied to what the store
  // holds at that moment. Two quick edits then build on each other instead of the second restoring
  // the record from an older render.
  const write = (change: (current: Record<string, unknown>) => Record<string, unknown>) => {
    const live = store ? store.getState() : state;
    const data = deepCopy(isRecord(live.fBFormData) ? live.fBFormData : {});
    const current = isRecord(data[field.name]) ? (data[field.name] as Record<string, unknown>) : {};
    data[field.name] = change(current);
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: data } });
  };

  // The rows follow the key order of the stored record. Networks that already have a row are taken
  // out of the picker, so one network cannot be added twice and overwrite its text with an empty
  // string.
  const keys = Object.keys(record);
  const left = networks.filter((network) => !keys.includes(network.value));
  // Joined with || so that an empty string, and not just a missing one, falls through to the next
  // source.
  const placeholder =
    decodeString(field.placeholder) ||
    say('newListingScreenTexts.socialProfileDropDownPlaceHolder') ||
    decodeString(field.label);
  const errors = state.fBErrors?.[uuid];
  return (
    <ElementFrame field={field} rtl={rtl} errors={isRecord(errors) ? (errors as never) : undefined}>
      <View style={styles.rows}>
        {keys.map((key) => {
          // A stored key that is absent from the options table still gets its row; the visible
          // name is then empty and the accessibility labels fall back to the key.
          const network = networks.find((n) => n.value === key)?.label ?? '';
          return (
            <View
              key={key}
              style={[styles.row, rtl && styles.reversed]}
              testID={`fb-social-${key}`}
            >
              <Text style={[styles.network, rtl && styles.rtlText]}>{network}</Text>
              <TextInput
                accessibilityLabel={network || key}
                value={typeof record[key] === 'string' ? (record[key] as string) : ''}
                placeholder={decodeString(field.placeholder)}
                placeholderTextColor={COLORS.text_gray}
                onChangeText={(text) => write((current) => ({ ...current, [key]: text }))}
                editable={!readOnly}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="url"
                keyboardType="url"
                style={[styles.input, rtl && styles.rtlText]}
                testID={`fb-social-input-${key}`}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${say('formBuilderTexts.removeProfile', 'Remove')} ${network || key}`}
                hitSlop={8}
                onPress={() =>
                  write((current) => {
                    // Copies the record without this key. Setting the key to an empty string would
                    // not do, since the row is drawn for as long as the key exists.
                    const { [key]: _gone, ...rest } = current;
                    return rest;
                  })
                }
                testID={`fb-social-remove-${key}`}
              >
                <MaterialCommunityIcons name="minus-circle-outline" size={24} color={COLORS.red} />
              </Pressable>
            </View>
          );
        })}
        {keys.length < networks.length && (
          <DropdownSelect
            key={keys.join('|')}
            items={left}
            value={null}
            placeholder={placeholder}
            onChange={(item) => write((current) => ({ ...current, [item.value]: '' }))}
            maxHeight={height / 2}
            rtl={rtl}
            renderRightIcon={chevron}
            renderItem={(item) => (
              <View style={styles.item}>
                <Text style={[styles.itemText, rtl && styles.rtlText]}>{item.label}</Text>
              </View>
            )}
            accessibilityLabel={`${fieldTitle(field)}: ${placeholder}`}
            testID={`fb-social-add-${uuid}`}
          />
        )}
      </View>
    </ElementFrame>
  );
}

/**
 * The fixed width of the network name keeps the inputs of all rows aligned, whatever the length of
 * the name.
 */
const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reversed: { flexDirection: 'row-reverse' },
  network: { width: 80, color: COLORS.text_dark, fontSize: 14 },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: COLORS.text_dark,
  },
  item: { padding: 12 },
  itemChosen: { backgroundColor: COLORS.border_light },
  itemText: { color: COLORS.text_dark, fontSize: 15 },
  note: { color: COLORS.text_gray, fontSize: 12, marginTop: 2 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
