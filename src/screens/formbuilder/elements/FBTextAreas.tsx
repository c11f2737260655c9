import { StyleSheet, TextInput, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';

import { COLORS } from '@/config/colors';
import type { FBField } from '@/utils/formConditions';

import { ElementFrame, fieldTitle, useFieldBinding } from '../components/ElementFrame';
import { FieldHelpMessage } from '../components/FieldMessages';
import type { FBElementProps } from '../types';

/** Characters a text area takes when its field sets no "max" rule. */
export const DEFAULT_TEXT_LIMIT = 20000;

/** The "max" rule's value as a whole number, or undefined when the rule sets none. */
export function maxRuleOf(field: FBField): number | undefined {
  const raw = field.validation?.max?.value;
  if (!raw) return undefined;
  const limit = parseInt(String(raw), 10);
  return Number.isNaN(limit) ? undefined : limit;
}

// The field's keyboard kinds as the site names them; anything else types text.
const KEYBOARDS: Record<string, KeyboardTypeOptions> = {
  text: 'default',
  number: 'numeric',
  email: 'email-address',
  tel: 'phone-pad',
  url: 'url',
};

/** The keyboard for a field's `type`; plain text for none or an unknown one. */
export const keyboardFor = (type: unknown): KeyboardTypeOptions =>
  (typeof type === 'string' && KEYBOARDS[type]) || 'default';

type TextAreaProps = FBElementProps & { withLimitNote: boolean };

function TextArea({ withLimitNote, ...props }: TextAreaProps) {
  const { field } = props;
  const { height } = useWindowDimensions();
  const { value, errors, hasErrors, readOnly, rtl, change } = useFieldBinding(props);
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  const max = maxRuleOf(field);
  // A stored text already past the limit stays whole and can be shortened.
  const limit = Math.max(max ?? DEFAULT_TEXT_LIMIT, text.length);
  const uuid = field.uuid ?? field.name;
  const rowKey = props.repeater ? `-${props.repeaterIndex ?? 0}` : '';

  const note =
    withLimitNote && max !== undefined ? (
      <FieldHelpMessage
        message={`Character limit ${max - text.length}`}
        rtl={rtl}
        testID={`fb-limit-${uuid}${rowKey}`}
      />
    ) : null;

  return (
    <ElementFrame field={field} rtl={rtl} errors={errors} notes={note}>
      <TextInput
        multiline
        value={text}
        onChangeText={(next) => change(next, { refuseGrowthPastMax: true })}
        maxLength={limit}
        editable={!readOnly}
        keyboardType={keyboardFor(field.type)}
        placeholder={field.placeholder ?? ''}
        placeholderTextColor={COLORS.text_gray}
        accessibilityLabel={fieldTitle(field)}
        textAlignVertical="top"
        style={[
          styles.input,
          { minHeight: height / 10, maxHeight: height / 5 },
          hasErrors && styles.inputError,
          rtl && styles.rtl,
        ]}
        testID={`fb-textarea-${uuid}${rowKey}`}
      />
    </ElementFrame>
  );
}

/** The listing's description, with the character-limit note. */
export function FBDescription({ field }: FBElementProps) {
  if (!field) return null;
  return <TextArea field={field} withLimitNote />;
}

/** The listing's short summary; limited like the others, without the note. */
export function FBExcerpt({ field }: FBElementProps) {
  if (!field) return null;
  return <TextArea field={field} withLimitNote={false} />;
}

/** A free multi-line field, at the top level or in a repeater row. */
export function FBTextArea(props: FBElementProps) {
  if (!props.field) return null;
  return <TextArea {...props} withLimitNote />;
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: COLORS.text_dark,
    fontSize: 15,
  },
  inputError: { borderColor: COLORS.red },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
