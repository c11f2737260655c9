/*
 * Draws the form's single-choice inputs: a radio group, a dropdown, a yes/no switch and the
 * agreement to the terms. They read their value, errors and text direction through
 * useFieldBinding, and all but the switch also write through its change function. The switch
 * updates the form data in the store directly. The dropdown additionally remembers the chosen
 * position itself, so after the first render it no longer follows the stored value.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import { IcoMoonIcon } from '@/components/icons/IcoMoonIcon';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { DropdownSelect, type DropdownItem } from '@/platform/dropdown';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { Checkbox } from '../components/Checkbox';
import { ElementFrame, fieldTitle, isRequired, useFieldBinding } from '../components/ElementFrame';
import { FieldErrors, FieldHelpMessage } from '../components/FieldMessages';
import { glyphOf } from '../components/iconClass';
import { Radio } from '../components/Radio';
import type { FBElementProps } from '../types';

/**
 * Everything is unknown because options come from form data, so labels and icon classes are
 * type-checked where they are used.
 */
type Option = { value?: unknown; label?: unknown; icon_class?: unknown };

/**
 * Entries that are not objects are dropped here so that later code can read option.value without a
 * check. Positions therefore refer to the filtered list.
 */
const optionsOf = (options: unknown): Option[] =>
  Array.isArray(options)
    ? options.filter((option): option is Option => typeof option === 'object' && option !== null)
    : [];

/** A missing value and an option without one both count as "". */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/**
 * Sets the test ids of repeater rows apart: "-1" for the row at index 1, "-0" when a repeater
 * gives no index, and nothing outside one.
 */
const cellKey = (props: FBElementProps) => (props.repeater ? `-${props.repeaterIndex ?? 0}` : '');

/** One option of a group, all of them in view; a tap writes the option's value. */
export function RadioElement(props: FBElementProps) {
  const { field } = props;
  // The binding finds the value for a plain field and for a repeater row alike, so the group need
  // not know which it is in. Both sides of the comparison go through orEmpty, which means an
  // option without a value is the selected one while nothing is stored.
  const { value, errors, readOnly, rtl, change } = useFieldBinding(props);
  if (!field) return null;
  const horizontal = field.direction === 'horizontal';
  return (
    <ElementFrame
      field={field}
      rtl={rtl}
      errors={errors}
      testID={`fb-field-${field.uuid}${cellKey(props)}`}
    >
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={fieldTitle(field)}
        style={horizontal ? styles.wrap : undefined}
      >
        {optionsOf(field.options).map((option, i) => (
          <Radio
            key={`${String(option.value)}-${i}`}
            value={orEmpty(value)}
            fieldValue={orEmpty(option.value)}
            label={typeof option.label === 'string' ? option.label : ''}
            icon={
              field.enable_icon_class && typeof option.icon_class === 'string'
                ? option.icon_class
                : undefined
            }
            disabled={readOnly}
            onChange={(next) => change(next)}
            testID={`fb-radio-${field.uuid}${cellKey(props)}-${i}`}
          />
        ))}
      </View>
    </ElementFrame>
  );
}

/**
 * Needs nothing from the props, so one function serves all renders.
 */
const chevron = () => <MaterialCommunityIcons name="chevron-down" size={20} color={COLORS.black} />;

/** One option from a dropdown; the closed box shows the field's label until a value is stored. */
export function SelectElement(props: FBElementProps) {
  const { field } = props;
  const { value, errors, rtl, change } = useFieldBinding(props);
  const { height } = useWindowDimensions();
  // Read before the check for a missing field, since the state below starts from it and hooks have
  // to run in the same order on each render.
  const options = optionsOf(field?.options);
  // The stored value is looked up once, by value and kind; after that the dropdown keeps the
  // user's last choice.
  const [chosen, setChosen] = useState<number | null>(() => {
    // Strict comparison keeps the kinds apart: a stored 1 does not find the option "1".
    const stored = orEmpty(value);
    const found = options.findIndex((option) => option.value === stored);
    // With nothing stored, orEmpty gives '' and could match an option whose value is ''. The extra
    // check keeps the box on its label in that case, while a stored null or '' may still select
    // that option.
    return found >= 0 && value !== undefined ? found : null;
  });
  if (!field) return null;
  // Items carry their position as text and not the option's value. That way values of any kind
  // survive the dropdown, and two options with equal values remain distinct.
  const items: DropdownItem[] = options.map((option, i) => ({
    value: String(i),
    label: decodeString(typeof option.label === 'string' ? option.label : ''),
  }));
  // The default merely marks a row in the open list; it is neither stored nor shown in the closed
  // box.
  const fallback = options.findIndex((option) => option.value === field.default_value);
  // Position 0 is a valid choice, which ?? keeps and || would treat as missing.
  const highlighted = chosen ?? (fallback >= 0 ? fallback : null);
  const title = fieldTitle(field);
  return (
    <ElementFrame
      field={field}
      rtl={rtl}
      errors={errors}
      testID={`fb-field-${field.uuid}${cellKey(props)}`}
    >
      <DropdownSelect
        items={items}
        value={chosen === null ? null : String(chosen)}
        placeholder={decodeString(typeof field.label === 'string' ? field.label : '')}
        onChange={(item) => {
          // Turns the position back into the option: "1" leads to options[1], whose value is
          // stored with its original kind.
          const index = Number(item.value);
          setChosen(index);
          change(options[index]?.value);
        }}
        maxHeight={height / 2}
        rtl={rtl}
        renderRightIcon={chevron}
        renderItem={(item) => (
          <View style={[styles.item, item.value === String(highlighted) && styles.itemChosen]}>
            <Text style={[styles.itemText, rtl && styles.rtlText]}>{item.label}</Text>
          </View>
        )}
        accessibilityLabel={title}
        testID={`fb-select-${field.uuid}${cellKey(props)}`}
      />
    </ElementFrame>
  );
}

/** On or off, stored as "yes" or "no"; nothing is checked. */
export function SwitchElement({ field }: FBElementProps) {
  const [state, dispatch] = useStateValue();
  // The binding's value and change are left out on purpose of the direct write below, which leaves
  // an existing error standing until something else checks the field.
  const { rtl, readOnly, errors } = useFieldBinding({ field });
  if (!field) return null;
  // The exact text "yes" alone means on; a missing value, "no" and even true show the switch as
  // off.
  const on = state.fBFormData?.[field.name] === 'yes';
  const flip = (next: boolean) => {
    // Spreads the current data so that the other fields are kept, and starts from an empty object
    // when there is none.
    const data = { ...(state.fBFormData ?? {}), [field.name]: next ? 'yes' : 'no' };
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: data } });
  };
  // Icons of another type are not drawn here.
  const iconClass = field.icon?.type === 'class' ? field.icon.class : undefined;
  return (
    <View style={styles.frame} testID={`fb-field-${field.uuid}`}>
      <View style={[styles.switchRow, rtl && styles.reversed]}>
        <View style={[styles.titleRow, rtl && styles.reversed]}>
          {Boolean(iconClass) && (
            <IcoMoonIcon name={glyphOf(iconClass)} size={20} color={COLORS.text_dark} />
          )}
          <Text style={[styles.title, rtl && styles.rtlText]}>
            {fieldTitle(field)}
            {isRequired(field) && <Text style={styles.required}>{rtl ? '* ' : ' *'}</Text>}
          </Text>
        </View>
        <Switch
          accessibilityLabel={fieldTitle(field)}
          value={on}
          onValueChange={flip}
          disabled={readOnly}
          trackColor={{ false: COLORS.switch.track_inactive, true: COLORS.switch.track_active }}
          thumbColor={on ? COLORS.switch.thumb_active : COLORS.switch.thumb_inactive}
          ios_backgroundColor={COLORS.switch.ios_bg}
          testID={`fb-switch-${field.uuid}`}
        />
      </View>
      <FieldErrors errors={errors} rtl={rtl} />
      <FieldHelpMessage message={field.help_message} rtl={rtl} />
    </View>
  );
}

/** The set values of a terms box: anything but false, 0, "" and nothing. */
const isTicked = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * The sentence that leads to the terms. With a tick box (asked for, or a required rule, which
 * could never pass without one) the row outside the link toggles the agreement.
 */
export function TermsCondition({ field }: FBElementProps) {
  const navigation = useNavigation();
  const { say } = useFormWidgetSettings();
  // Reads the plain form value, as no repeater details are passed on. The readOnly flag will
  // disable the row, but not the link.
  const { value, errors, hasErrors, readOnly, rtl, change } = useFieldBinding({ field });
  if (!field) return null;
  const withBox = Boolean(field.has_checkbox) || isRequired(field);
  // A stored 1 or "yes" counts as ticked as well; the first tap then replaces it with the boolean
  // false.
  const ticked = isTicked(value);
  const sentence = say('listingFormTexts.tnCToggleText', 'I have read and agree to the website');
  // The default starts with a space because the two texts are joined without one.
  const linkText = say('listingFormTexts.tncText', ' Terms and Conditions');
  // The event and its method are both optional, so a press that delivers neither still opens the
  // terms.
  const openTerms = (event?: { stopPropagation?: () => void }) => {
    // In a browser the click would reach the row too and tick the box.
    event?.stopPropagation?.();
    navigation.navigate(routes.tnCScreen as never);
  };
  // Built once, since the layouts with and without a box show the same sentence.
  const words = (
    <Text style={[styles.sentence, rtl && styles.rtlText]}>
      {sentence}
      <Text
        accessibilityRole="link"
        onPress={openTerms}
        style={styles.link}
        testID={`fb-terms-link-${field.uuid}`}
      >
        {linkText}
      </Text>
    </Text>
  );
  // With no box there is nothing to agree to, so this layout has no pressable row, shows no errors
  // and never writes a value.
  if (!withBox) {
    return (
      <View style={styles.frame} testID={`fb-field-${field.uuid}`}>
        {words}
      </View>
    );
  }
  // The link lies inside the row, so a press on it has to be stopped from also toggling the box.
  // The row announces sentence and link text as one label and stores plain true or false.
  return (
    <View style={styles.frame} testID={`fb-field-${field.uuid}`}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={ticked}
        accessibilityLabel={`${sentence}${linkText}`.trim()}
        disabled={readOnly}
        onPress={() => change(!ticked)}
        style={styles.termsRow}
        testID={`fb-terms-${field.uuid}`}
      >
        <Checkbox value={ticked} />
        <View style={styles.sentenceBox}>{words}</View>
      </Pressable>
      {hasErrors && <FieldErrors errors={errors} rtl={rtl} />}
    </View>
  );
}

/**
 * The rtlText and reversed entries serve right-to-left languages: one aligns the text, the other
 * mirrors a row's order.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 15 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14 },
  item: { padding: 12 },
  itemChosen: { backgroundColor: '#D2D9DF' },
  itemText: { color: COLORS.text_dark, fontSize: 15 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  reversed: { flexDirection: 'row-reverse' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  title: { fontWeight: 'bold', color: COLORS.text_dark, fontSize: 15, flexShrink: 1 },
  required: { color: COLORS.red },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sentenceBox: { flex: 1 },
  sentence: { color: COLORS.text_dark, fontSize: 14 },
  link: { color: COLORS.orange },
});
