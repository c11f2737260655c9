/*
 * Draws the e-mail form and passes the checked values to onSend. Input goes into react-hook-form,
 * and the same zod schema is used twice: by the resolver, for the messages under the fields, and
 * directly on the watched values, to decide whether the button is on. The button needs a touched
 * field and valid values, and goes off again once sent is true. Pressing it runs the schema once
 * more through handleSubmit before onSend is called.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, type ReactNode } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type * as z from 'zod/mini';

import { AppButton } from '@/components/AppButton';
import { CallIcon } from '@/components/icons/CallIcon';
import { MessageIcon } from '@/components/icons/MessageIcon';
import { UserIcon } from '@/components/icons/UserIcon';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import { sendEmailSchema } from './sendEmailSchema';

type Schema = ReturnType<typeof sendEmailSchema>;
export type SendEmailValues = z.output<Schema>;
type FieldName = keyof SendEmailValues;

export type SendEmailFormProps = {
  /**
   * Read as the form mounts. A phone given here stays in the values even when its field is not
   * drawn, and is handed to onSend with the rest.
   */
  defaults: SendEmailValues;
  /** Fields the signed-in user's record fills and that cannot be changed. */
  locked: Partial<Record<FieldName, boolean>>;
  /** Only a store's owner is sent a phone number. */
  withPhone: boolean;
  lng: string;
  rtl: boolean;
  sending: boolean;
  /** A message went out: the button stays off until the screen leaves. */
  sent: boolean;
  onSend: (values: SendEmailValues) => void;
};

/** Name, e-mail, phone (for a store) and the message, and the Send button. */
export function SendEmailForm({
  defaults,
  locked,
  withPhone,
  lng,
  rtl,
  sending,
  sent,
  onSend,
}: SendEmailFormProps) {
  const say = (key: string) => __(`sendEmailScreenTexts.${key}`, lng) ?? '';
  const schema = useMemo(() => sendEmailSchema(lng), [lng]);
  const { control, handleSubmit, formState } = useForm<z.input<Schema>, unknown, z.output<Schema>>({
    defaultValues: defaults,
    resolver: zodResolver(schema),
    // Checked when a field is left, then on every change.
    mode: 'onTouched',
  });
  // Watching the whole form draws it again on each change, which keeps the check below current.
  const values = useWatch({ control });
  // Computed apart from the form's errors, because an untouched field has not been checked yet and
  // would show none.
  const valid = schema.safeParse(values).success;
  // False on a form just opened, so the button stays off even when the defaults already pass.
  const touched = Object.keys(formState.touchedFields).length > 0;
  const direction = rtl ? styles.rtlText : null;

  // Builds one labelled input. extra is spread last and overrides the props before it, so editable
  // must not be put there, or it would undo the lock.
  const field = (
    name: FieldName,
    icon: ReactNode,
    extra: TextInputProps,
    options: { touchOnFocus?: boolean } = {},
  ) => {
    // The test is || and not ??, because say already turns a missing text into an empty string;
    // the phone then falls back to a fixed label.
    const label = say(`formFieldLabels.${name}`) || (name === 'phone' ? 'Phone' : '');
    const placeholder = say(`formFieldPlaceholders.${name}`);
    return (
      <Controller
        control={control}
        name={name}
        render={({ field: input, fieldState }) => {
          // An error waits until its field is left or the button is pressed; for the message,
          // entering the field is enough.
          const shown = fieldState.isTouched || formState.isSubmitted;
          return (
            <View style={styles.field}>
              <Text style={[styles.label, direction]}>{label}</Text>
              <View style={[styles.inputRow, rtl && styles.rowReverse]}>
                {icon}
                <TextInput
                  accessibilityLabel={label}
                  value={input.value}
                  onChangeText={input.onChange}
                  onBlur={input.onBlur}
                  // Counts as touched (and checked) as soon as it is entered.
                  onFocus={options.touchOnFocus ? input.onBlur : undefined}
                  editable={!locked[name]}
                  placeholder={placeholder}
                  placeholderTextColor={COLORS.text_light}
                  style={[
                    styles.input,
                    direction,
                    extra.multiline && styles.multiline,
                    locked[name] && styles.lockedInput,
                  ]}
                  testID={`send-email-${name}`}
                  {...extra}
                />
              </View>
              <View style={styles.rule} />
              {shown && fieldState.error?.message ? (
                <Text
                  style={[styles.error, direction]}
                  accessibilityRole="alert"
                  testID={`send-email-${name}-error`}
                >
                  {fieldState.error.message}
                </Text>
              ) : null}
            </View>
          );
        }}
      />
    );
  };

  // The message counts as touched on entry, so the button can turn on while it is being typed.
  // With a valid name and e-mail, "Hi" leaves the button off and "Hi!" turns it on.
  return (
    <View style={styles.form}>
      {field('name', <UserIcon fillColor={COLORS.text_gray} />, {})}
      {field('email', <MessageIcon fillColor={COLORS.text_gray} />, {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
      })}
      {withPhone
        ? field('phone', <CallIcon fillColor={COLORS.text_gray} />, { keyboardType: 'phone-pad' })
        : null}
      {field(
        'message',
        null,
        { multiline: true, numberOfLines: 5, textAlignVertical: 'top' },
        { touchOnFocus: true },
      )}
      <AppButton
        title={say('sendEmailButtonTitle')}
        onPress={() => void handleSubmit(onSend)()}
        disabled={!touched || !valid || sent}
        loading={sending}
        style={styles.button}
      />
    </View>
  );
}

/**
 * In the input's style array lockedInput comes last, so its colour wins over the normal text
 * colour.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 30 },
  field: { marginBottom: 14 },
  label: { fontSize: 14, color: COLORS.text_gray, marginBottom: 4 },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowReverse: { flexDirection: 'row-reverse' },
  input: { flex: 1, minHeight: 36, fontSize: 15, color: COLORS.text_dark, paddingVertical: 4 },
  multiline: { minHeight: 100 },
  lockedInput: { color: COLORS.text_gray },
  rule: { height: 1, backgroundColor: COLORS.border_light, marginTop: 2 },
  error: { fontSize: 12, color: COLORS.red, marginTop: 4 },
  button: { marginTop: 10, borderRadius: 6 },
});
