/*
 * Draws the contact fields, checks them against a zod schema and hands the parsed values to the
 * caller. Every field goes through the local `field` helper, which ties a text input to
 * react-hook-form's state and decides when its error may show. Confirm runs the whole schema
 * first, so `onConfirm` is reached only when all rules pass. The request itself lives with the
 * parent: its progress and its failure text come in as props.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type * as z from 'zod/mini';

import { AppButton } from '@/components/AppButton';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import { bookingSchema } from './bookingSchema';

type Schema = ReturnType<typeof bookingSchema>;

/**
 * What the schema gives after parsing: name, e-mail and phone are trimmed, while the message is
 * passed on as typed and may be undefined.
 */
export type BookingFormValues = z.output<Schema>;

export type BookingFormProps = {
  /**
   * Language of the labels, placeholders and button; these follow a change while the form is open.
   */
  lng: string;
  /** The language the screen opened in: the messages keep it. */
  messagesLng: string;
  rtl: boolean;
  /**
   * Read when the form mounts; passing other defaults later does not refill the fields.
   */
  defaults: z.input<Schema>;
  /** Drawn above the fields in the same scrolling view. */
  header?: ReactNode;
  /**
   * Disables Confirm while true; the fields themselves stay editable.
   */
  sending: boolean;
  /** The last failed request's text, under Confirm. */
  requestError: string;
  onConfirm: (values: BookingFormValues) => void;
};

/**
 * These must be keys of the schema, since each one is used as a Controller's `name`.
 */
type FieldName = 'name' | 'email' | 'phone' | 'message';

/** The booking's contact form: name, e-mail address, phone and a message, then Confirm. */
export function BookingForm({
  lng,
  messagesLng,
  rtl,
  defaults,
  header,
  sending,
  requestError,
  onConfirm,
}: BookingFormProps) {
  // Composed once: a later change of language leaves the open form's messages as they were.
  const [schema] = useState(() => bookingSchema(messagesLng));
  // A text that comes back null or undefined becomes an empty string, so labels and titles are
  // plain strings.
  const say = useMemo(() => (key: string) => __(key, lng) ?? '', [lng]);
  // The first and third type arguments differ in role: the fields hold the schema's input, and the
  // submit handler receives its output. With 'onTouched' a field is first checked when it is left,
  // then again on each change.
  const { control, handleSubmit, formState } = useForm<z.input<Schema>, unknown, z.output<Schema>>({
    defaultValues: defaults,
    resolver: zodResolver(schema),
    mode: 'onTouched',
  });
  // Read here, so that a Confirm redraws every field with its message.
  const { isSubmitted } = formState;
  // Both directions are set explicitly, so the text follows `rtl` whatever the device's own
  // direction is.
  const direction = rtl ? styles.rtlText : styles.ltrText;

  // Called as a plain function, not used as a component: a component declared in here would be a
  // new type on every draw, and its input would be remounted and lose focus while typing. `extra`
  // is spread last and wins over the props before it. A `style` in it replaces the whole list,
  // which is why the message field repeats the base and direction styles.
  const field = (
    name: FieldName,
    label: string,
    extra: Partial<ComponentProps<typeof TextInput>>,
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field: input, fieldState }) => {
        // Both read on every pass: the field's state follows only what was read.
        const { error, isTouched } = fieldState;
        // An error needs a reason to be seen: a name left empty shows its error once the field is
        // left, and a phone never visited shows its own only after Confirm was tried.
        const shown = !!error && (isTouched || isSubmitted);
        return (
          <View style={[styles.field, rtl && styles.fieldRtl]} testID={`booking-field-${name}`}>
            <Text style={[styles.label, direction, rtl && styles.labelRtl]}>{label}</Text>
            <View style={rtl ? styles.inputBoxRtl : undefined}>
              <TextInput
                accessibilityLabel={label}
                value={input.value ?? ''}
                onChangeText={input.onChange}
                onBlur={input.onBlur}
                placeholderTextColor={COLORS.text_gray}
                style={[styles.input, direction, shown && styles.bad]}
                testID={`booking-input-${name}`}
                {...extra}
              />
              {shown && (
                <Text
                  accessibilityRole="alert"
                  style={[styles.error, direction]}
                  testID={`booking-error-${name}`}
                >
                  {error?.message}
                </Text>
              )}
            </View>
          </View>
        );
      }}
    />
  );

  // With 'handled', a tap on Confirm while the keyboard is open reaches the button instead of only
  // closing the keyboard. `handleSubmit` returns a function that yields a promise, hence the
  // second call and the `void`. The `!!` turns an empty request error into false, so no bare
  // string is placed in the view outside a Text.
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="booking-form"
    >
      {header}
      <Text style={[styles.heading, direction]}>
        {say('bookingScreenTexts.bookingUserInfoFormTitle')}
      </Text>
      {field('name', say('bookingScreenTexts.nameTitle'), { autoComplete: 'name' })}
      {field('email', say('bookingScreenTexts.emailTitle'), {
        placeholder: say('signUpScreenTexts.formFieldLabels.email'),
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'email',
      })}
      {field('phone', say('bookingScreenTexts.phoneTitle'), {
        placeholder: say('signUpScreenTexts.formFieldLabels.phone'),
        keyboardType: 'phone-pad',
        autoComplete: 'tel',
      })}
      {field('message', say('bookingScreenTexts.messageTitle'), {
        multiline: true,
        textAlignVertical: 'top',
        autoCapitalize: 'none',
        style: [styles.input, styles.message, direction],
      })}
      <AppButton
        title={say('bookingScreenTexts.confirmBtn')}
        onPress={() => void handleSubmit(onConfirm)()}
        disabled={sending}
        style={styles.confirm}
      />
      {!!requestError && (
        <Text accessibilityRole="alert" style={styles.requestError} testID="booking-request-error">
          {requestError}
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * Left to right, the label stands above its input. Right to left, the two share a row: the label
 * takes a fixed width of 70 and `inputBoxRtl` gives the rest to the input and the error under it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 15, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark, marginVertical: 12 },
  field: { marginBottom: 12 },
  fieldRtl: { flexDirection: 'row-reverse', alignItems: 'flex-start' },
  label: { fontSize: 14, color: COLORS.text_gray, marginBottom: 5 },
  labelRtl: { width: 70, marginBottom: 0, marginLeft: 10, paddingTop: 10 },
  inputBoxRtl: { flex: 1 },
  input: {
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    fontSize: 15,
    color: COLORS.text_dark,
    backgroundColor: COLORS.white,
  },
  message: { minHeight: 80 },
  bad: { borderColor: COLORS.red },
  error: { marginTop: 4, fontSize: 12, color: COLORS.red },
  confirm: { marginTop: 10, borderRadius: 4 },
  requestError: { marginTop: 10, fontSize: 14, color: COLORS.red, textAlign: 'center' },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
