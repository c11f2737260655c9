import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppSeparator } from '@/components/AppSeparator';
import type { FieldChoice } from '@/components/forms/formWidgets';
import { AppRadioButton } from '@/components/forms/lazyWidgets';
import { COLORS } from '@/config/colors';

import { alignOf, formStyles as styles, rowOf } from './formStyles';

/** Where a required field's star stands: before the label or after it. */
export type Mark = 'before' | 'after';

type LabelProps = {
  text: string;
  mark?: Mark | false;
  /** The editor draws its stars in orange. */
  orange?: boolean;
  rtl: boolean;
};

/** A field's label, with its star where the field is required. */
export function FieldLabel({ text, mark, orange, rtl }: LabelProps) {
  const star = orange ? styles.markOrange : styles.mark;
  return (
    <Text style={[styles.label, alignOf(rtl)]}>
      {mark === 'before' && <Text style={star}>* </Text>}
      {text}
      {mark === 'after' && <Text style={star}> *</Text>}
    </Text>
  );
}

/** A field's error, or nothing while there is none. */
export function ErrorLine({
  text,
  testID,
  rtl,
}: {
  text: string | false | null | undefined;
  testID?: string;
  rtl: boolean;
}) {
  return text ? (
    <Text style={[styles.error, alignOf(rtl)]} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/** A grey hint under a field. */
export function Note({ text, rtl }: { text: string; rtl: boolean }) {
  return <Text style={[styles.note, alignOf(rtl)]}>{text}</Text>;
}

export type FormInputProps = {
  name: string;
  value: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  keyboard?: KeyboardTypeOptions;
  multiline?: boolean;
  placeholder?: string;
  /** What a screen reader says; else the placeholder, else the name. */
  label?: string;
  editable?: boolean;
  /** No copy and paste menu. */
  noPaste?: boolean;
  /** Else `input-` and the name. */
  testID?: string;
  rtl: boolean;
};

/** The forms' one-line or multi-line text input. */
export function FormInput({
  name,
  value,
  onChange,
  onBlur,
  keyboard,
  multiline,
  placeholder,
  label,
  editable,
  noPaste,
  testID,
  rtl,
}: FormInputProps) {
  return (
    <TextInput
      accessibilityLabel={label ?? placeholder ?? name}
      value={value}
      onChangeText={onChange}
      onBlur={onBlur}
      keyboardType={keyboard ?? 'default'}
      multiline={multiline}
      contextMenuHidden={noPaste}
      placeholder={placeholder}
      placeholderTextColor={COLORS.text_gray}
      editable={editable ?? true}
      style={[
        styles.input,
        multiline && styles.textArea,
        editable === false && styles.readOnly,
        alignOf(rtl),
      ]}
      testID={testID ?? `input-${name}`}
    />
  );
}

type ControlledInputProps<T extends FieldValues> = Omit<
  FormInputProps,
  'name' | 'value' | 'onChange' | 'onBlur'
> & {
  // Each form's schema gives back its own value type.
  control: Control<T, any, any>;
  name: FieldPath<T>;
  /** The field's label (a `FieldLabel`). */
  title: ReactNode;
  note?: string;
  /** Errors show once the field was left or the form was sent. */
  submitted: boolean;
  /** Takes each new text in place of the plain change, which it is handed. */
  onText?: (text: string, change: (text: string) => void) => void;
  errorText?: (message: string) => string;
};

/** A text input of the form state, with its label, hint and error. */
export function ControlledInput<T extends FieldValues>({
  control,
  name,
  title,
  note,
  submitted,
  onText,
  errorText,
  rtl,
  ...input
}: ControlledInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const message = fieldState.error?.message;
        return (
          <View style={styles.field}>
            {title}
            <FormInput
              {...input}
              name={name}
              value={typeof field.value === 'string' ? field.value : ''}
              onChange={(next) => (onText ? onText(next, field.onChange) : field.onChange(next))}
              onBlur={field.onBlur}
              rtl={rtl}
            />
            {note ? <Note text={note} rtl={rtl} /> : null}
            {fieldState.isTouched || submitted ? (
              <ErrorLine
                text={message && (errorText ? errorText(message) : message)}
                testID={`error-${name}`}
                rtl={rtl}
              />
            ) : null}
          </View>
        );
      }}
    />
  );
}

/** A white card with its title and a rule under it, or without a title. */
export function FormCard({
  title,
  testID,
  rtl,
  children,
}: {
  title?: string;
  testID: string;
  rtl: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined && (
        <>
          <Text style={[styles.cardTitle, alignOf(rtl)]}>{title}</Text>
          <AppSeparator style={styles.separator} />
        </>
      )}
      {children}
    </View>
  );
}

type MarkedLabel = { label: string; mark?: Mark | false; orange?: boolean; rtl: boolean };

/** A labelled field that opens a choice sheet, showing the choice or else its label. */
export function PickerField({
  label,
  mark,
  orange,
  text,
  onPress,
  testID,
  rtl,
}: MarkedLabel & { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} mark={mark} orange={orange} rtl={rtl} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.pickerField, rowOf(rtl)]}
        testID={testID}
      >
        <Text style={[styles.pickerText, alignOf(rtl)]}>{text}</Text>
        <FontAwesome name="chevron-down" size={14} color={COLORS.text_gray} />
      </Pressable>
    </View>
  );
}

/** A labelled row of radio choices (pricing type, price type). */
export function RadioField<O extends FieldChoice>({
  label,
  mark,
  orange,
  choices,
  selected,
  onChoose,
  error,
  testID,
  rtl,
}: MarkedLabel & {
  choices: readonly O[] | null | undefined;
  selected?: string | number | null;
  onChoose: (choice: O) => void;
  error?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.field} testID={testID}>
      <FieldLabel text={label} mark={mark} orange={orange} rtl={rtl} />
      <AppRadioButton field={choices} selected={selected} handleClick={onChoose} />
      {error}
    </View>
  );
}

/** The price: one input, or for a range the lowest and the highest side by side. */
export function PriceRow({
  range,
  single,
  lowest,
  highest,
  rtl,
}: {
  range: boolean;
  single: ReactNode;
  lowest: ReactNode;
  highest: ReactNode;
  rtl: boolean;
}) {
  return (
    <View style={[styles.field, range && [styles.priceRow, rowOf(rtl)]]}>
      {range ? (
        <>
          {lowest}
          {highest}
        </>
      ) : (
        single
      )}
    </View>
  );
}

/** One price input with its label (the amount's sign in brackets) and its error. */
export function PriceInput({
  name,
  caption,
  value,
  onChange,
  onBlur,
  half,
  mark,
  orange,
  error,
  rtl,
}: {
  name: string;
  caption: string;
  value: string;
  onChange: (text: string) => void;
  onBlur: () => void;
  /** One of a range's two. */
  half: boolean;
  mark: Mark;
  orange?: boolean;
  error: string | false | null;
  rtl: boolean;
}) {
  return (
    <View style={half ? styles.half : null}>
      <FieldLabel text={caption} mark={mark} orange={orange} rtl={rtl} />
      <FormInput
        name={name}
        value={value}
        onChange={onChange}
        onBlur={onBlur}
        keyboard="decimal-pad"
        placeholder={caption}
        rtl={rtl}
      />
      <ErrorLine text={error} testID={`error-${name}`} rtl={rtl} />
    </View>
  );
}
