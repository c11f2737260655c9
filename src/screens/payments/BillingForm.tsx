/*
 * Draws a collapsible billing section whose fields appear only if the descriptors name them.
 * Values, touched keys and the open flag all belong to the caller; the form reports edits through
 * setFormFieldData and visits through handleTouched. Small render helpers build each field from a
 * heading, a control and an error line. State and postcode also consult rules from the address
 * data, which can hide or rename them, and a state becomes a picker when its country has a list of
 * states.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BillingValues, CheckoutAddress } from '@/api/checkout';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';

import { BillingCountryPicker } from './BillingCountryPicker';
import { postcodeRule, stateCountry, stateRule, type Descriptors } from './billing';

export type BillingFormProps = {
  /**
   * Presence of a key here decides whether its field is drawn at all; label, placeholder and
   * options inside the entry are optional refinements.
   */
  descriptors: Descriptors;
  /**
   * May be null; the country picker then has no rows and the state falls back to a text box.
   */
  address: CheckoutAddress | null;
  values: BillingValues;
  /**
   * Adds the star to a heading and allows the error line; it does not make a field appear.
   */
  required: readonly string[];
  touched: ReadonlySet<string>;
  open: boolean;
  onToggle: () => void;
  setFormFieldData: (key: string, value: string) => void;
  handleTouched: (key: string) => void;
  say: (key: string) => string;
  rtl: boolean;
};

const B = 'paymentMethodScreen.billing.';

/**
 * Arrays are turned away because their indexes would otherwise pass for keys and be offered as
 * choices.
 */
const isRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The billing address in the fields the site asks for, in their fixed order. */
export function BillingForm({
  descriptors,
  address,
  values,
  required,
  touched,
  open,
  onToggle,
  setFormFieldData,
  handleTouched,
  say,
  rtl,
}: BillingFormProps) {
  const has = (key: string) => Object.hasOwn(descriptors, key);
  const isRequired = (key: string) => required.includes(key);

  // The title comes from the given label, then the descriptor, then the translation. An empty
  // string counts as missing at each step. With no fallback key, as for billing_address_2, a field
  // without a descriptor label gets no heading.
  const heading = (key: string, fallbackKey: string | null, label?: string) => {
    const title =
      label || descriptors[key]?.label || (fallbackKey ? say(`${B}${fallbackKey}`) : '');
    if (!title) return null;
    return (
      <Text style={[styles.label, rtl && styles.rtlText]}>
        {isRequired(key) ? `${title} *` : title}
      </Text>
    );
  };

  // The error needs all three: required, touched and empty. An untouched form therefore starts
  // without errors, and a value of spaces alone counts as filled.
  const errorLine = (key: string) => {
    const value = values[key];
    if (
      !isRequired(key) ||
      !touched.has(key) ||
      (value !== undefined && value !== null && value !== '')
    )
      return null;
    return (
      <Text style={[styles.error, rtl && styles.rtlText]} testID={`billing-error-${key}`}>
        {say(`${B}requiredError`)}
      </Text>
    );
  };

  // The own label changes only what a screen reader hears, keeping it in step with a heading
  // renamed by a rule. Leaving the box marks the field touched, even if nothing was typed.
  const input = (key: string, placeholderKey: string, own?: { label?: string }) => (
    <TextInput
      value={values[key] ?? ''}
      onChangeText={(value) => setFormFieldData(key, value)}
      onBlur={() => handleTouched(key)}
      placeholder={descriptors[key]?.placeholder || say(`${B}${placeholderKey}`)}
      placeholderTextColor={COLORS.text_light}
      accessibilityLabel={own?.label || descriptors[key]?.label || say(`${B}${placeholderKey}`)}
      style={[styles.input, rtl && styles.rtlText]}
      testID={`billing-${key}`}
    />
  );

  const textField = (key: string, titleKey: string | null, placeholderKey: string) =>
    has(key) ? (
      <View style={styles.field} key={key}>
        {heading(key, titleKey)}
        {input(key, placeholderKey)}
        {errorLine(key)}
      </View>
    ) : null;

  // Each tuple holds the field key, title key and placeholder key. If just one of the two fields
  // exists, its partner's half stays as an empty column, so the field keeps its side and width. A
  // null leftControl means the plain text input.
  const pair = (
    left: [string, string, string],
    right: [string, string, string],
    leftControl?: React.ReactNode,
  ) =>
    has(left[0]) || has(right[0]) ? (
      <View style={[styles.pair, rtl && styles.reversed]}>
        <View style={[styles.half, styles.field]}>
          {has(left[0]) ? (
            <>
              {heading(left[0], left[1])}
              {leftControl ?? input(left[0], left[2])}
              {errorLine(left[0])}
            </>
          ) : null}
        </View>
        <View style={styles.half}>{textField(...right)}</View>
      </View>
    ) : null;

  // The options are checked at run time, and anything but a plain map gives an empty sheet. The
  // label is set after the spread so that it overrides the descriptor's own, and the closed field
  // and sheet title agree with the heading.
  const picker = (key: string, options: unknown, titleKey: string, label?: string) => (
    <BillingCountryPicker
      options={isRecord(options) ? options : {}}
      selected={values[key]}
      field={{
        ...descriptors[key],
        label: label || descriptors[key]?.label || say(`${B}${titleKey}`),
      }}
      onselect={(choice) => setFormFieldData(key, choice)}
      handleTouch={() => handleTouched(key)}
      selectText={say('dynamicListPickerTexts.selectText')}
      closeLabel={say('paymentMethodScreen.closeButton')}
      rtl={rtl}
      testID={`billing-${key}`}
    />
  );

  // A field needs its descriptor first, then a rule that does not hide it; only hidden === true
  // hides, so a missing rule leaves the field visible.
  const stateField = () => {
    if (!has('billing_state')) return null;
    const rule = stateRule(address, values, descriptors);
    if (rule?.hidden === true) return null;
    const country = stateCountry(values, descriptors);
    // Stays empty when there is no country, no address or no entry for that country, and each of
    // those leads to the text box.
    const table = country ? address?.states?.[country] : null;
    const label = rule?.label || descriptors.billing_state?.label || say(`${B}stateTitle`);
    // An empty map is not enough for a picker, which would offer nothing to choose. A country with
    // two states gets a picker of two rows; one with {} gets free text.
    const listed = isRecord(table) && Object.keys(table).length > 0;
    return (
      <View style={styles.field}>
        {heading('billing_state', null, label)}
        {listed
          ? picker('billing_state', table, 'stateTitle', label)
          : input('billing_state', 'statePlaceholder', { label })}
        {errorLine('billing_state')}
      </View>
    );
  };

  // Works like the state field, but the rule can only hide or rename: the control is a text input
  // in every case.
  const postcodeField = () => {
    if (!has('billing_postcode')) return null;
    const rule = postcodeRule(address, values);
    if (rule?.hidden === true) return null;
    const label = rule?.label || descriptors.billing_postcode?.label || say(`${B}postCodeTitle`);
    return (
      <View style={styles.field}>
        {heading('billing_postcode', null, label)}
        {input('billing_postcode', 'postCodePlaceholder', { label })}
        {errorLine('billing_postcode')}
      </View>
    );
  };

  // Closing the section removes the fields from the tree. What was typed survives because the
  // values and touched keys live with the caller.
  return (
    <View style={styles.section} testID="billing-section">
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={say(`${B}title`)}
        onPress={onToggle}
        style={[styles.header, rtl && styles.reversed]}
      >
        <Text style={[styles.title, rtl && styles.rtlText]}>{say(`${B}title`)}</Text>
        <View style={styles.arrow}>
          <Feather
            name={open ? 'chevron-up' : rtl ? 'chevron-left' : 'chevron-right'}
            size={18}
            color={COLORS.white}
          />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.body} testID="billing-fields">
          {pair(
            ['billing_first_name', 'firstNameTitle', 'firstNamePlaceholder'],
            ['billing_last_name', 'lastNameTitle', 'lastNamePlaceholder'],
          )}
          {textField('billing_company', 'companyTitle', 'companyPlaceholder')}
          {has('billing_country') ? (
            <View style={styles.field}>
              {heading('billing_country', 'countryTitle')}
              {picker('billing_country', address?.countries, 'countryTitle')}
              {errorLine('billing_country')}
            </View>
          ) : null}
          {textField('billing_address_1', 'streetAddressTitle', 'streetAddressPlaceholder')}
          {textField('billing_address_2', null, 'addressLine2Placeholder')}
          {textField('billing_city', 'cityorTownTitle', 'cityorTownPlaceholder')}
          {stateField()}
          {postcodeField()}
          {pair(
            ['billing_phone_country_code', 'countryCodeTitle', 'countryCodePlaceholder'],
            ['billing_phone', 'phoneTitle', 'phonePlaceholder'],
            has('billing_phone_country_code')
              ? picker(
                  'billing_phone_country_code',
                  descriptors.billing_phone_country_code?.options,
                  'countryCodeTitle',
                )
              : null,
          )}
          {textField('billing_email', 'emailTitle', 'emailPlaceholder')}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the style arrays, reversed comes after header or pair, so for right-to-left its row-reverse
 * overrides their row direction. The pair's left field carries the field margin on its half, while
 * the right one gets it from textField, which keeps both tops level.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: 12,
    backgroundColor: COLORS.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  reversed: { flexDirection: 'row-reverse' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  arrow: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
  field: { marginTop: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  label: { fontSize: 13, color: COLORS.text_dark, marginBottom: 4 },
  input: {
    height: 40,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: COLORS.border_light,
    paddingHorizontal: 8,
    fontSize: 14,
    color: COLORS.text_dark,
    backgroundColor: COLORS.white,
  },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  error: { fontSize: 12, color: COLORS.red, marginTop: 3 },
});
