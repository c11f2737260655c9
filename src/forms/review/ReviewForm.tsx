/*
 * Draws a review form and passes its values on once they satisfy the schema. The text inputs and
 * the stars write to one react-hook-form store; leaving a text field or pressing the button runs
 * the zod rules, and the resulting errors come back as lines under the fields. The parent does the
 * sending and reports it through the sending flag, which turns the button off meanwhile.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import type * as z from 'zod/mini';

import { AppButton } from '@/components/AppButton';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import { reviewSchema } from './reviewSchema';

type Schema = ReturnType<typeof reviewSchema>;

/**
 * Strings reach onSubmit trimmed, because the form passes on the schema's output and not the raw
 * text.
 */
export type ReviewValues = {
  author_name: string;
  author_email: string;
  title: string;
  /**
   * Absent until a star is pressed, unless the defaults bring one. With stars on, the schema turns
   * that absence into an error.
   */
  rating?: number;
  content: string;
};

export type ReviewFormProps = {
  /** Starting values, read once as the form opens. */
  defaults: ReviewValues;
  /** Fields the signed-in account already fills. */
  hidden: { name: boolean; email: boolean };
  /** Whether the review takes stars. */
  withRating: boolean;
  sending: boolean;
  /** Called with valid values only; the form keeps them whatever the answer. */
  onSubmit: (values: ReviewValues) => unknown;
  lng: string;
  rtl: boolean;
};

/**
 * The text fields that field() can draw; rating holds a number and has its own control.
 */
type FieldName = 'author_name' | 'author_email' | 'title' | 'content';

/** The "Leave a Review" form. */
export function ReviewForm({
  defaults,
  hidden,
  withRating,
  sending,
  onSubmit,
  lng,
  rtl,
}: ReviewFormProps) {
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  // Rebuilt only when the language or the stars setting changes, since these decide the rules and
  // their texts.
  const schema = useMemo(() => reviewSchema(lng, withRating), [lng, withRating]);
  const { control, handleSubmit, formState } = useForm<z.input<Schema>, unknown, z.output<Schema>>({
    defaultValues: defaults,
    resolver: zodResolver(schema),
    mode: 'onTouched',
  });
  const align: TextStyle = rtl ? styles.rtlText : styles.ltrText;
  // Runs the schema first; when a rule fails, onSubmit is not called and the errors are filled in
  // instead.
  const submit = handleSubmit((values: ReviewValues) => onSubmit(values));
  // Read here, so the form redraws as errors come and fields are left.
  const { errors, touchedFields, isSubmitted: submitted } = formState;
  // A message waits until its field was left or the button was pressed. The stars never report a
  // blur, so a missing rating is told only after a press on the button.
  const errorLine = (name: keyof ReviewValues) => {
    const message = (touchedFields[name] || submitted) && errors[name]?.message;
    return message ? (
      <Text style={[styles.error, align]} accessibilityRole="alert">
        {message}
      </Text>
    ) : null;
  };

  const label = (key: string) => (
    <Text style={[styles.label, align]}>
      {say(`formLabels.${key}`)}
      <Text style={styles.required}> *</Text>
    </Text>
  );

  // The Controller ties one text input to the form under name, while key picks its label text:
  // content, for example, is labelled by "review".
  const field = (name: FieldName, key: string, multiline = false) => (
    <Controller
      control={control}
      name={name}
      render={({ field: input }) => (
        <View style={styles.field}>
          {label(key)}
          <TextInput
            accessibilityLabel={say(`formLabels.${key}`)}
            value={input.value}
            onChangeText={input.onChange}
            onBlur={input.onBlur}
            multiline={multiline}
            keyboardType={name === 'author_email' ? 'email-address' : 'default'}
            autoCapitalize={name === 'author_email' ? 'none' : 'sentences'}
            style={[styles.input, multiline && styles.multiline, align]}
          />
          {errorLine(name)}
        </View>
      )}
    />
  );

  // Hidden fields are left out of the view only: their default values stay in the form, so the
  // schema still checks them and onSubmit still gets them.
  return (
    <View style={styles.form} testID="review-form">
      <Text style={[styles.notice, align]}>{say('ratingFormNotice')}</Text>
      {!hidden.name && field('author_name', 'name')}
      {!hidden.email && field('author_email', 'email')}
      {field('title', 'title')}
      {withRating && (
        <Controller
          control={control}
          name="rating"
          render={({ field: input }) => (
            <View style={styles.field}>
              {label('rating')}
              <View style={[styles.stars, rtl && styles.reverse]}>
                {[1, 2, 3, 4, 5].map((n) => (
                  <Pressable
                    key={`rate-${n}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${say('formLabels.rating')} ${n}`}
                    aria-selected={(input.value ?? 0) >= n}
                    // handleRating: the chosen star again changes nothing.
                    onPress={() => {
                      // With 3 chosen, stars 1 to 3 are filled. Pressing 5 stores 5 and pressing 3
                      // is ignored, so a rating can be changed but not taken back to none.
                      if (input.value !== n) input.onChange(n);
                    }}
                    hitSlop={4}
                  >
                    <MaterialCommunityIcons
                      name={(input.value ?? 0) >= n ? 'star' : 'star-outline'}
                      size={30}
                      color={COLORS.rating_star}
                    />
                  </Pressable>
                ))}
              </View>
              {errorLine('rating')}
            </View>
          )}
        />
      )}
      {field('content', 'review', true)}
      <AppButton
        title={say('submitBtn')}
        onPress={() => void submit()}
        loading={sending}
        disabled={sending}
        style={styles.submit}
      />
    </View>
  );
}

/**
 * In the stars' style array reverse comes after stars, so its row-reverse wins and star 1 sits at
 * the right.
 */
const styles = StyleSheet.create({
  form: { gap: 10, padding: 12, borderRadius: 8, backgroundColor: COLORS.bg_light },
  notice: { fontSize: 13, color: COLORS.text_gray },
  field: { gap: 4 },
  label: { fontSize: 14, color: COLORS.text_dark },
  required: { color: COLORS.red },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: COLORS.white,
    color: COLORS.text_dark,
  },
  multiline: { height: 80, textAlignVertical: 'top' },
  reverse: { flexDirection: 'row-reverse' },
  stars: { flexDirection: 'row', gap: 4 },
  error: { fontSize: 12, color: COLORS.red },
  submit: { borderRadius: 6 },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
