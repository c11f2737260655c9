/*
 * Draws a one-field form for a report's message and hands the checked value to the parent. Typing,
 * focus and blur all go through react-hook-form, which runs the zod schema and gives back the
 * error that the line under the input shows. The button press goes through handleSubmit, so
 * onSubmit is reached only when the schema passes. The parent owns sending and sent, which this
 * form only reads to hold the button off.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type * as z from 'zod/mini';

import { AppButton } from '@/components/AppButton';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import { reportSchema } from './reportSchema';

type Schema = ReturnType<typeof reportSchema>;

export type ReportValues = z.output<Schema>;

export type ReportFormProps = {
  lng: string;
  rtl: boolean;
  /** From the tap until a second after the reply. */
  sending: boolean;
  /** A report went through: the screen closes itself shortly. */
  sent: boolean;
  onSubmit: (values: ReportValues) => void;
};

/** The report's message and its Send button. */
export function ReportForm({ lng, rtl, sending, sent, onSubmit }: ReportFormProps) {
  const say = (key: string) => __(`reportScreenTexts.${key}`, lng) ?? '';
  // The rules' texts stay in the language the screen opened in.
  const [schema] = useState(() => reportSchema(lng));
  const { control, handleSubmit } = useForm<z.input<Schema>, unknown, ReportValues>({
    defaultValues: { message: '' },
    resolver: zodResolver(schema),
    // Checked on every change and every blur; focus counts as a blur below.
    mode: 'all',
  });
  // Watched here so that the component draws again as the text changes, and the button sees the
  // current text.
  const message = useWatch({ control, name: 'message' });
  const direction = rtl ? styles.rtl : null;
  const label = say('formFieldLabels.message');

  return (
    <Controller
      control={control}
      name="message"
      render={({ field, fieldState }) => {
        // Entering the empty field runs the check at once, so the required message appears before
        // a letter is typed.
        const shown = fieldState.isTouched ? fieldState.error?.message : undefined;
        // On a fresh form no check has run and there is no error yet, so the empty-text test keeps
        // the button off. With four characters the error does it; at five it is gone.
        const disabled = !!fieldState.error || !message || sent || sending;
        return (
          <View style={styles.form}>
            <Text style={[styles.label, direction]}>{label}</Text>
            <TextInput
              accessibilityLabel={label}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              // Touched, and checked, from the moment it is entered.
              onFocus={field.onBlur}
              placeholder={say('formFieldPlaceholders.message')}
              placeholderTextColor={COLORS.text_light}
              multiline
              textAlignVertical="top"
              style={[styles.input, direction]}
              testID="report-message"
            />
            <View style={styles.underline} />
            <Text
              accessibilityRole={shown ? 'alert' : undefined}
              style={[styles.error, direction]}
              testID="report-message-error"
            >
              {shown ?? ''}
            </Text>
            <AppButton
              title={say('sendReportButtonTitle')}
              onPress={() => void handleSubmit(onSubmit)()}
              disabled={disabled}
              loading={sending}
              style={styles.button}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * The error line is drawn even when empty and keeps a height of at least 16, so the button below
 * does not jump as a short message comes and goes.
 */
const styles = StyleSheet.create({
  form: { marginTop: 20 },
  label: { color: COLORS.text_dark, fontWeight: '600', marginBottom: 6 },
  input: { minHeight: 120, paddingVertical: 6, fontSize: 15, color: COLORS.text_dark },
  underline: { height: 1, backgroundColor: COLORS.border_light },
  error: { color: COLORS.red, fontSize: 12, minHeight: 16, marginTop: 2 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  button: { height: 50, borderRadius: 25, marginTop: 16 },
});
