/*
 * Draws the pricing block of a listing form and keeps its values in one record inside fBFormData.
 * On display it turns the option tables into choice lists and an effect fills in missing defaults.
 * After that, each radio, text input and dropdown sends a one-key patch through write, and the
 * next render reads the record back from the state. The field's options decide which parts exist,
 * while the chosen types decide which of them are visible. Values of hidden parts stay in the
 * record.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { DropdownSelect, type DropdownItem } from '@/platform/dropdown';
import { StateContext, useStateValue } from '@/state';
import type { FBField } from '@/utils/formConditions';
import { decodeString, isEmpty } from '@/utils/text';

import { FieldErrors, FieldHelpMessage } from '../components/FieldMessages';
import { Radio } from '../components/Radio';
import type { FBElementProps } from '../types';
import { isRecord } from './hoursRecords';

/** The fixed key of the pricing record, whatever the field's name. */
export const PRICING_KEY = 'pricing';

type PricingRecord = Record<string, unknown>;
type Choice = { key: string; text: string };

/**
 * Lets nested lookups go on without checks: anything that is not a record becomes {}, so reading a
 * key from it gives undefined and does not throw.
 */
const tableOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
/**
 * Ids and prices may be numbers or strings, and both must compare as text: 2 becomes "2" and 0
 * becomes "0". Other values, null included, become an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The pricing tables of the options; a missing table counts as empty. */
export function pricingTables(options: unknown) {
  const pricing = tableOf(tableOf(options).pricing);
  const multi = tableOf(options).multi_currency;
  // Null, and not {}, marks a missing currency table: the whole currency block is then left out,
  // whereas a table with no list still gets a dropdown without items.
  const currency = isRecord(multi) ? multi : null;
  return {
    pricingTypes: Object.entries(tableOf(pricing.pricing_types)).map(([key, name]) => ({
      key,
      text: decodeString(text(name)),
    })),
    priceTypes: Object.entries(tableOf(pricing.price_types)).map(([key, name]) => ({
      key,
      text: decodeString(text(name)),
    })),
    units: Object.entries(tableOf(pricing.price_units)).map(([key, unit]) => {
      // A unit is a record with two texts: { title: 'Piece', short: 'pc' } under the key piece
      // becomes the choice "Piece (pc)", stored as "piece".
      const { title, short } = tableOf(unit);
      return { key, text: `${decodeString(text(title))} (${decodeString(text(short))})` };
    }),
    currency: currency && {
      defaultId: currency.default,
      list: (Array.isArray(currency.currency_list) ? currency.currency_list : [])
        .filter(isRecord)
        .map((entry) => ({
          key: text(entry.id),
          text: `${text(entry.name)} (${text(entry.symbol)})`,
        })),
    },
  };
}

/**
 * Entries that are not strings are dropped, and options that are not a list count as no parts. The
 * type radios and the unit then disappear, but the price input does not depend on a part and
 * stays.
 */
const partsOf = (field: FBField): string[] =>
  Array.isArray(field.options)
    ? field.options.filter((o): o is string => typeof o === 'string')
    : [];

/** The record with its display defaults filled in; null when nothing changes. */
export function withPricingDefaults(
  record: unknown,
  field: FBField,
  options: unknown,
): PricingRecord | null {
  const current: PricingRecord = isRecord(record) ? record : {};
  const parts = partsOf(field);
  const tables = pricingTables(options);
  // Works on a copy, since the record passed in may be the very object held in the store.
  const next = { ...current };
  // The loose comparison treats null and undefined alike as missing, while a saved empty string
  // stays. The first key of the table wins, and the literal is used only when the table has no
  // entries.
  if (parts.includes('pricing_type') && next.pricing_type == null)
    next.pricing_type = tables.pricingTypes[0]?.key ?? 'price';
  if (parts.includes('price_type') && next.price_type == null)
    next.price_type = tables.priceTypes[0]?.key ?? 'fixed';
  // Unlike the two types, the currency default does not depend on the field's parts. It goes in as
  // the options give it, so a numeric 2 is stored as a number.
  const defaultId = tables.currency?.defaultId;
  if (defaultId != null && defaultId !== '' && next.currency == null) next.currency = defaultId;
  const changed = Object.keys(next).length !== Object.keys(current).length;
  // A value that was no record is replaced even when no default applied, so the caller then stores
  // an empty record.
  return changed || !isRecord(record) ? next : null;
}

/** How the listing is priced, what kind of price, the price (or a range), unit and currency. */
export function Pricing({ field }: FBElementProps) {
  // The hooks live in PricingBody, so this early return cannot change their order between renders.
  if (!field) return null;
  return <PricingBody field={field} />;
}

function PricingBody({ field }: { field: FBField }) {
  const [state, dispatch] = useStateValue();
  const store = useContext(StateContext);
  const { say, rtl } = useFormWidgetSettings();
  const { height } = useWindowDimensions();
  // Built once, on display.
  const [tables] = useState(() => pricingTables(state.fBOptions));
  const parts = partsOf(field);

  // Writes only the key it concerns, on the working set as it stands.
  const write = (patch: PricingRecord) => {
    // Reads the store at the moment of the write, not the state of the last render. Two writes
    // before a re-render, say price and then currency, would otherwise both start from the old
    // record and the second would undo the first. The rendered state serves only when the context
    // has no store.
    const live = store ? store.getState() : state;
    const data = isRecord(live.fBFormData) ? live.fBFormData : {};
    const record = isRecord(data[PRICING_KEY]) ? (data[PRICING_KEY] as PricingRecord) : {};
    dispatch({
      type: 'UPDATE_STORE',
      data: { fBFormData: { ...data, [PRICING_KEY]: { ...record, ...patch } } },
    });
  };

  // Runs once, after the first render. It reads the live store because other elements may have
  // written to fBFormData in effects of the same commit, and spreading the rendered state would
  // drop their keys. A null result means no dispatch, so a complete record leaves the store
  // untouched.
  useEffect(() => {
    const live = store ? store.getState() : state;
    const next = withPricingDefaults(live.fBFormData?.[PRICING_KEY], field, live.fBOptions);
    if (next)
      dispatch({
        type: 'UPDATE_STORE',
        data: { fBFormData: { ...(live.fBFormData ?? {}), [PRICING_KEY]: next } },
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stored = state.fBFormData?.[PRICING_KEY];
  const record: PricingRecord = isRecord(stored) ? stored : {};
  // Locks the radios, the price inputs and the unit while form-wide errors stand. The currency
  // dropdown is not tied to it.
  const readOnly = !isEmpty(state.globalErrors);
  const uuid = String(field.uuid ?? field.name);
  const errors = state.fBErrors?.[uuid];
  const required = field.validation?.required?.value === true;

  const pricingType = text(record.pricing_type);
  const priceType = text(record.price_type);
  // A type counts only when the field lists its part, so a saved "disabled", "on_call" or "range"
  // has no effect on a form without that choice. Disabled hides everything below the first radios;
  // on call leaves the price type visible, so that the user can switch back.
  const typeDisabled = parts.includes('pricing_type') && pricingType === 'disabled';
  const onCall = parts.includes('price_type') && priceType === 'on_call';
  const range = parts.includes('pricing_type') && pricingType === 'range';
  // In the range layout this label also governs the second column: without it neither input gets a
  // title, and "Maximum Price" remains only as an accessibility label.
  const priceLabel = decodeString(field.price_label);

  const title = (words: string, star: boolean) =>
    words ? (
      <Text style={[styles.title, rtl && styles.rtlText]}>
        {words}
        {star && <Text style={styles.required}>{rtl ? '* ' : ' *'}</Text>}
      </Text>
    ) : null;

  // Until the effect has stored a default, chosen is empty, and the first choice is shown as
  // selected in its place. This matches the key the effect writes when the table has entries.
  const radios = (choices: Choice[], key: 'pricing_type' | 'price_type', chosen: string) => (
    <View
      accessibilityRole="radiogroup"
      style={[styles.radios, rtl && styles.reversed]}
      testID={`fb-pricing-${key}`}
    >
      {choices.map((choice) => (
        <Radio
          key={choice.key}
          value={chosen || choices[0]?.key}
          fieldValue={choice.key}
          label={choice.text}
          disabled={readOnly}
          onChange={() => write({ [key]: choice.key })}
        />
      ))}
    </View>
  );

  // The typed text is stored unparsed, so "1O0" stays "1O0"; the numeric keyboard is only a hint
  // to the device. Without a label the key itself serves as the accessibility label.
  const priceInput = (key: 'price' | 'max_price', label: string) => (
    <TextInput
      accessibilityLabel={label || key}
      value={text(record[key])}
      onChangeText={(typed) => write({ [key]: typed })}
      keyboardType="numeric"
      editable={!readOnly}
      style={[styles.input, rtl && styles.rtlText]}
      testID={`fb-pricing-${key}`}
    />
  );

  // Both dropdowns work with text values, so chosen must already be text. A stored value that
  // matches none of the items is passed on as null, but the record keeps it until the user picks
  // another.
  const dropdown = (
    kind: 'currency' | 'price_unit',
    choices: Choice[],
    chosen: string,
    placeholder: string,
    disabled: boolean,
  ) => {
    const items: DropdownItem[] = choices.map((c) => ({ value: c.key, label: c.text }));
    return (
      <View style={disabled && styles.locked}>
        <DropdownSelect
          disabled={disabled}
          items={items}
          value={items.some((item) => item.value === chosen) ? chosen : null}
          placeholder={placeholder}
          onChange={(item) =>
            write({
              [kind]: kind === 'currency' ? rawCurrencyId(state.fBOptions, item.value) : item.value,
            })
          }
          maxHeight={height / 2}
          rtl={rtl}
          renderRightIcon={() => (
            <MaterialCommunityIcons name="chevron-down" size={20} color={COLORS.text_gray} />
          )}
          renderItem={(item) => (
            <View style={[styles.item, item.value === chosen && styles.itemChosen]}>
              <Text style={[styles.itemText, rtl && styles.rtlText]}>{item.label}</Text>
            </View>
          )}
          accessibilityLabel={placeholder}
          testID={`fb-pricing-${kind}`}
        />
      </View>
    );
  };

  const currencyTitle = say('listingFormTexts.currencyLabel', 'Currency');
  const unitLabel = decodeString(field.price_unit_label);
  // Hiding a part only unmounts its inputs and no key is deleted. A price of 40 is therefore back
  // on screen after switching to "Disabled" and returning to "Price".
  return (
    <View style={styles.frame} testID={`fb-field-${uuid}`}>
      {parts.includes('pricing_type') && (
        <View style={styles.block}>
          {title(decodeString(field.pricing_type_label), required)}
          {radios(tables.pricingTypes, 'pricing_type', pricingType)}
        </View>
      )}
      {parts.includes('price_type') && !typeDisabled && (
        <View style={styles.block}>
          {title(decodeString(field.price_type_label), required)}
          {radios(tables.priceTypes, 'price_type', priceType)}
        </View>
      )}
      {!typeDisabled && !onCall && (
        <>
          {tables.currency && (
            <View style={styles.block}>
              {title(currencyTitle, false)}
              {dropdown(
                'currency',
                tables.currency.list,
                text(record.currency ?? tables.currency.defaultId),
                currencyTitle,
                false,
              )}
            </View>
          )}
          {range ? (
            <View style={[styles.range, rtl && styles.reversed]}>
              <View style={styles.column}>
                {priceLabel ? title(priceLabel, false) : null}
                {priceInput('price', priceLabel)}
              </View>
              <View style={styles.column}>
                {priceLabel
                  ? title(say('listingFormTexts.maxPriceLabel', 'Maximum Price'), false)
                  : null}
                {priceInput('max_price', say('listingFormTexts.maxPriceLabel', 'Maximum Price'))}
              </View>
            </View>
          ) : (
            <View style={styles.block}>
              {title(priceLabel, false)}
              {priceInput('price', priceLabel)}
            </View>
          )}
          {parts.includes('price_unit') && (
            <View style={styles.block}>
              {title(unitLabel, true)}
              {dropdown('price_unit', tables.units, text(record.price_unit), unitLabel, readOnly)}
            </View>
          )}
        </>
      )}
      <FieldErrors errors={isRecord(errors) ? errors : undefined} rtl={rtl} />
      <FieldHelpMessage message={field.help_message} rtl={rtl} />
    </View>
  );
}

/** The currency's `id` as the server gave it (a number stays a number). */
function rawCurrencyId(options: unknown, key: string | undefined): unknown {
  const multi = tableOf(tableOf(options).multi_currency);
  const list = Array.isArray(multi.currency_list) ? multi.currency_list.filter(isRecord) : [];
  // Item values are text, so the pick is matched by text and the entry's own id is returned: "1"
  // finds { id: 1 } and gives the number 1. If no entry matches, the text key is stored instead.
  return list.find((entry) => text(entry.id) === key)?.id ?? key;
}

const styles = StyleSheet.create({
  frame: { marginBottom: 15, gap: 10 },
  block: { gap: 6 },
  title: { fontWeight: 'bold', color: COLORS.text_dark, fontSize: 15 },
  required: { color: COLORS.red },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  reversed: { flexDirection: 'row-reverse' },
  radios: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14 },
  range: { flexDirection: 'row', gap: 20 },
  column: { flex: 1, gap: 6 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: COLORS.text_dark,
    fontSize: 15,
  },
  item: { padding: 12 },
  itemChosen: { backgroundColor: COLORS.border_light },
  itemText: { color: COLORS.text_dark, fontSize: 15 },
  locked: { opacity: 0.6 },
});
