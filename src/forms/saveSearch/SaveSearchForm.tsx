/*
 * Draws the form that saves a search, fed by a controller object from the parent that supplies the
 * starting values, the saving flag and the confirm handler. Edits live in react-hook-form; leaving
 * a text field or pressing the save button runs the zod schema, and its messages come back as
 * error lines under the inputs. Only values that pass reach the confirm handler. While saving is
 * true, the inputs and the frequency rows refuse changes, so the values on screen stay as they
 * were sent.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, type ComponentProps } from 'react';
import { Controller, useForm, type FieldError } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type * as z from 'zod/mini';

import { AppButton } from '@/components/AppButton';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { sheetStyles } from '@/components/sheetStyles';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { durationEnums, durationText, type DurationEnum } from '@/utils/listings';

import { saveSearchSchema } from './saveSearchSchema';

type Schema = ReturnType<typeof saveSearchSchema>;

/**
 * What the schema gives after parsing: name and email arrive trimmed.
 */
export type SaveSearchValues = {
  name: string;
  email: string;
  /**
   * One of durationEnums; the schema refuses other values.
   */
  scheduler_type: DurationEnum;
};

/**
 * Held by the caller; the form itself reads only saving, defaults, touchOnFocus and
 * handleSaveSearchConfirm.
 */
export type SaveSearchController = {
  open: boolean;
  saving: boolean;
  /** Counts the openings: each one starts a fresh form. */
  openings: number;
  /**
   * Read as the form mounts. Changing them later does not replace what was typed, so a reset needs
   * a new mount.
   */
  defaults: SaveSearchValues;
  /**
   * When true, focus runs the blur handler: entering an empty name field marks it touched and
   * shows the required message before anything is typed.
   */
  touchOnFocus: boolean;
  handleSaveSearchPress: () => void;
  handleCloseSaveForm: () => void;
  /**
   * Gets values only after the schema passed; handleSubmit waits for its promise.
   */
  handleSaveSearchConfirm: (values: SaveSearchValues) => Promise<void>;
};

export type SaveSearchFormProps = { form: SaveSearchController; lng: string; rtl: boolean };

/** An error line under its field: shown once the field was left, or a save was tried. */
function ErrorLine({
  error,
  shown,
  rtl,
  testID,
}: {
  error: FieldError | undefined;
  shown: boolean;
  rtl: boolean;
  testID: string;
}) {
  // Nothing is drawn for a field that passes, or for an error whose time to show has not come.
  if (!error?.message || !shown) return null;
  return (
    <Text
      accessibilityRole="alert"
      style={[styles.error, rtl ? sheetStyles.rtlText : sheetStyles.ltrText]}
      testID={testID}
    >
      {error.message}
    </Text>
  );
}

/** The saved-search form: a name, an e-mail address and how often to be told. */
export function SaveSearchForm({ form, lng, rtl }: SaveSearchFormProps) {
  const say = (key: string) => __(`searchAlert.${key}`, lng) ?? '';
  // A new language gives new rules with their messages in it; otherwise renders share one schema.
  const schema = useMemo(() => saveSearchSchema(lng), [lng]);
  const { control, handleSubmit, formState } = useForm<z.input<Schema>, unknown, z.output<Schema>>({
    defaultValues: form.defaults,
    resolver: zodResolver(schema),
    // Checked when a field is left, then on every change.
    mode: 'onTouched',
  });
  const { saving } = form;
  const direction = rtl ? sheetStyles.rtlText : sheetStyles.ltrText;
  const submit = handleSubmit((values: SaveSearchValues) => form.handleSaveSearchConfirm(values));

  // Builds one bound text input. The extra props are spread last, so they override those set
  // before them, and a testID or style given there would replace the form's own.
  const input = (
    name: 'name' | 'email',
    placeholder: string,
    extra: Partial<ComponentProps<typeof TextInput>>,
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        // After leaving an empty name, only the name shows its error; the untouched email stays
        // quiet until a save is tried.
        const shown = fieldState.isTouched || formState.isSubmitted;
        return (
          <View style={styles.field}>
            <TextInput
              accessibilityLabel={placeholder}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              // Marking it touched (and checked) as it is entered.
              onFocus={form.touchOnFocus ? field.onBlur : undefined}
              placeholder={placeholder}
              placeholderTextColor={COLORS.text_gray}
              editable={!saving}
              style={[styles.input, direction, shown && !!fieldState.error && styles.bad]}
              testID={`save-search-${name}`}
              {...extra}
            />
            <ErrorLine
              error={fieldState.error}
              shown={shown}
              rtl={rtl}
              testID={`save-search-${name}-error`}
            />
          </View>
        );
      }}
    />
  );

  // The button stands outside the scrolling part, so it stays in view while the fields scroll.
  // Taps that a child handles go through, so a frequency can be picked with the keyboard still
  // open.
  return (
    <>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.message, direction]}>{say('message')}</Text>
        {input('name', say('namePlaceholder'), { autoCorrect: false, autoCapitalize: 'none' })}
        {input('email', say('emailPlaceholder'), {
          keyboardType: 'email-address',
          autoCorrect: false,
          autoCapitalize: 'none',
          autoComplete: 'email',
        })}
        <Text accessibilityRole="header" style={[styles.heading, direction]}>
          {say('title')}
        </Text>
        <Controller
          control={control}
          name="scheduler_type"
          render={({ field }) => (
            <View accessibilityRole="radiogroup" accessibilityLabel={say('title')}>
              {durationEnums.map((value) => {
                // The rows act as radio buttons despite their checkbox icons: a press replaces the
                // single stored value, which unmarks the row chosen before.
                const checked = field.value === value;
                const text = durationText(value, lng);
                return (
                  <Pressable
                    key={value}
                    accessibilityRole="radio"
                    accessibilityLabel={text}
                    aria-checked={checked}
                    disabled={saving}
                    onPress={() => field.onChange(value)}
                    style={({ pressed }) => [
                      styles.schedule,
                      rtl && sheetStyles.rowReverse,
                      (pressed || saving) && sheetStyles.pressed,
                    ]}
                    testID={`save-search-schedule-${value}`}
                  >
                    <MaterialCommunityIcons
                      name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                      size={20}
                      color={COLORS.primary}
                    />
                    <Text style={[styles.scheduleText, direction]}>{text}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        />
      </ScrollView>
      <View style={sheetStyles.foot}>
        <AppButton
          title={say('saveButton')}
          onPress={() => void submit()}
          loading={saving}
          style={styles.save}
        />
      </View>
    </>
  );
}

/**
 * In the input's style array bad comes last, so its red border replaces the usual border colour.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  message: { fontSize: 14, color: COLORS.text_gray, marginBottom: 14 },
  field: { marginBottom: 10 },
  input: {
    height: 42,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    fontSize: 15,
    color: COLORS.text_dark,
    backgroundColor: COLORS.white,
  },
  bad: { borderColor: COLORS.red },
  error: { marginTop: 4, fontSize: 13, color: COLORS.red },
  heading: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark, marginVertical: 8 },
  schedule: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 7 },
  scheduleText: { flexShrink: 1, fontSize: 15, color: COLORS.text_dark },
  save: { borderRadius: 6 },
});
