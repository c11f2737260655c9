import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { COLORS } from '@/config/colors';

import { ElementFrame, fieldTitle, useFieldBinding } from '../components/ElementFrame';
import type { FBElementProps } from '../types';
import { keyboardFor } from './FBTextAreas';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The number the rules test: the text's leading whole number in base 10, else 0. */
export function numberTested(text: string): number {
  const parsed = parseInt(text, 10);
  return globalThis.Number.isNaN(parsed) ? 0 : parsed;
}

/** What a video-link box shows: the first address of a stored list, else the stored text. */
export function videoShown(value: unknown): string {
  return Array.isArray(value) ? asText(value[0]) : asText(value);
}

type Look = {
  /** The red border while the field has errors. */
  errorBorder: boolean;
  inputProps?: TextInputProps;
  /** The text shown for the stored value. */
  shown: (value: unknown) => string;
  /** The change: the value written, and what the rules test when it differs. */
  write: (text: string) => { value: unknown; tested?: unknown };
  testID: string;
};

function OneLine({ look, ...props }: FBElementProps & { look: Look }) {
  const { field } = props;
  const { value, errors, hasErrors, readOnly, rtl, change } = useFieldBinding(props);
  const uuid = field.uuid ?? field.name;
  const rowKey = props.repeater ? `-${props.repeaterIndex ?? 0}` : '';
  return (
    <ElementFrame field={field} rtl={rtl} errors={errors} testID={`fb-field-${uuid}${rowKey}`}>
      <TextInput
        value={look.shown(value)}
        onChangeText={(text) => {
          const { value: written, ...tested } = look.write(text);
          change(written, tested);
        }}
        editable={!readOnly}
        placeholder={field.placeholder ?? ''}
        placeholderTextColor={COLORS.text_gray}
        accessibilityLabel={fieldTitle(field)}
        textAlignVertical="center"
        {...look.inputProps}
        style={[
          styles.input,
          look.errorBorder && hasErrors && styles.inputError,
          rtl && styles.rtl,
          readOnly && styles.readOnly,
        ]}
        testID={`${look.testID}-${uuid}${rowKey}`}
      />
    </ElementFrame>
  );
}

const plain = (text: string) => ({ value: text });
const URL_INPUT: TextInputProps = {
  autoCapitalize: 'none',
  autoComplete: 'url',
  autoCorrect: false,
};

/** A one-line text, at the top level or in a repeater row; the fallback of every element. */
export function TextField(props: FBElementProps) {
  if (!props.field) return null;
  return (
    <OneLine
      {...props}
      look={{ errorBorder: true, shown: asText, write: plain, testID: 'fb-text' }}
    />
  );
}

/** The listing's title. */
export function Title({ field }: FBElementProps) {
  if (!field) return null;
  return (
    <OneLine
      field={field}
      look={{
        errorBorder: true,
        inputProps: { keyboardType: keyboardFor(field.type) },
        shown: asText,
        write: plain,
        testID: 'fb-title',
      }}
    />
  );
}

/** A whole number, kept as typed; the rules test the number it starts with. */
export function Number(props: FBElementProps) {
  if (!props.field) return null;
  return (
    <OneLine
      {...props}
      look={{
        errorBorder: false,
        inputProps: { keyboardType: 'numeric' },
        shown: asText,
        write: (text) => ({ value: text, tested: numberTested(text) }),
        testID: 'fb-number',
      }}
    />
  );
}

/** A web address. */
export function UrlElement({ field }: FBElementProps) {
  if (!field) return null;
  return (
    <OneLine
      field={field}
      look={{
        errorBorder: false,
        inputProps: { ...URL_INPUT, keyboardType: keyboardFor(field.type) },
        shown: asText,
        write: plain,
        testID: 'fb-url',
      }}
    />
  );
}

/**
 * One video address, stored as a list of one; an emptied box stores the empty text. A stored
 * list of several shows its first address, and the other addresses stay behind it.
 */
export function VideoUrls({ field }: FBElementProps) {
  if (!field) return null;
  return <VideoBox field={field} />;
}

function VideoBox({ field }: FBElementProps) {
  const { value: stored } = useFieldBinding({ field });
  const rest = Array.isArray(stored) ? stored.slice(1) : [];
  return (
    <OneLine
      field={field}
      look={{
        errorBorder: true,
        inputProps: { ...URL_INPUT, keyboardType: keyboardFor(field.type) },
        shown: videoShown,
        write: (text) => ({
          value: text === '' && rest.length === 0 ? '' : [text, ...rest],
          tested: text,
        }),
        testID: 'fb-video',
      }}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 40,
    color: COLORS.text_dark,
    fontSize: 15,
  },
  inputError: { borderColor: COLORS.red },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  readOnly: { color: COLORS.text_gray },
});
