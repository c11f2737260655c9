/*
 * Shows the store settings as one scrolling form and hands the checked values to `onSave`. React
 * Hook Form holds the values, and one local helper draws each field with its label, icon and
 * error. The same schema serves twice: as the resolver that produces the field messages, and in a
 * direct parse on each render that decides whether the button can be pressed. Saving also needs a
 * touched field or a change in the hours section, and no save already running.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState, type ReactNode } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type * as z from 'zod/mini';

import { AppButton } from '@/components/AppButton';
import FontAwesome5 from '@/components/icons/families/FontAwesome5';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import { myStoreSchema } from './myStoreSchema';

/** The twelve fields of the settings form. */
export type StoreFormValues = {
  /**
   * These keys are also the schema's keys and go into the translation keys and test IDs, so
   * renaming one reaches further than this type.
   */
  slug: string;
  title: string;
  slogan: string;
  email: string;
  phone: string;
  website: string;
  address: string;
  description: string;
  facebook: string;
  twitter: string;
  youtube: string;
  linkedin: string;
};

/**
 * Derived from the function's result, because the schema is built per language and no constant
 * exists to take the type from.
 */
type Schema = ReturnType<typeof myStoreSchema>;
type FieldName = keyof StoreFormValues;

export type MyStoreFormProps = {
  /**
   * React Hook Form reads these when the form mounts; passing other values later does not refill
   * the fields, so the store has to be loaded first.
   */
  defaults: StoreFormValues;
  /** The loaded store has a slug: it is shown, and sent, but cannot be changed. */
  slugLocked: boolean;
  /** The language the screen opened in: the rules' messages stay in it. */
  openedLng: string;
  /**
   * The current language: labels, placeholders and headings follow it, while the rules' messages
   * do not.
   */
  lng: string;
  rtl: boolean;
  /**
   * Blocks the button and shows it loading; the inputs stay editable meanwhile.
   */
  saving: boolean;
  /** A press in the hours section counts like a touched field. */
  hoursChanged: boolean;
  /** The banner, logo and schedule sections, above the fields. */
  header: ReactNode;
  /**
   * Called only after the schema has passed, with the schema's output for all fields, a locked
   * slug included.
   */
  onSave: (values: StoreFormValues) => void;
};

/**
 * Each name is a form field and a FontAwesome5 icon at once, and the order is the order on screen.
 * `as const` keeps the literal types that the `input` helper requires.
 */
const SOCIAL = ['facebook', 'twitter', 'youtube', 'linkedin'] as const;

/** The store information and social links with the "Update Store" button. */
export function MyStoreForm({
  defaults,
  slugLocked,
  openedLng,
  lng,
  rtl,
  saving,
  hoursChanged,
  header,
  onSave,
}: MyStoreFormProps) {
  // Built on each render, so it follows `lng`; a missing text becomes an empty one.
  const say = (key: string) => __(`myStoreTexts.${key}`, lng) ?? '';
  // Composed once, in the language of the moment the screen opened.
  const [schema] = useState(() => myStoreSchema(openedLng));
  // With `onTouched` a field is first checked when it loses focus and from then on at each change,
  // so nobody sees an error while typing into a field for the first time.
  const { control, handleSubmit, formState } = useForm<z.input<Schema>, unknown, z.output<Schema>>({
    defaultValues: defaults,
    resolver: zodResolver(schema),
    mode: 'onTouched',
  });
  // Subscribes to every value, so each keystroke renders the form again and the check below never
  // works on old values.
  const values = useWatch({ control });
  // Checks all fields without showing messages. A title of "ab" is under the three-character
  // minimum and disables the button at once, while its message waits for the blur.
  const valid = schema.safeParse(values).success;
  // A field counts as touched once it loses focus, whether or not its text changed. While the
  // first edited field still has focus, this stays false.
  const touched = Object.keys(formState.touchedFields).length > 0;
  // Covers the text only; the row with icon and input is mirrored separately by `rowReverse`.
  const direction = rtl ? styles.rtlText : null;

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be mounted again and lose focus while typing.
  const input = (
    name: FieldName,
    options: {
      /**
       * Shown above the input and read out by screen readers. The social fields leave it out, so
       * for them the translation under the field's own name is spoken.
       */
      label?: string;
      /**
       * Draws the star beside the label and nothing more; the rule itself lives in the schema, and
       * the two must be kept in step.
       */
      required?: boolean;
      icon?: ReactNode;
      /**
       * Spread last onto the input, so a prop given here replaces one set by the helper.
       */
      extra?: TextInputProps;
      /**
       * Only stops typing. The value stays registered, is checked and is sent, whereas React Hook
       * Form's own `disabled` would submit it as undefined.
       */
      locked?: boolean;
    },
  ) => {
    const placeholder = say(`placeHolders.${name}`);
    const spoken = options.label ?? say(name);
    return (
      <Controller
        key={name}
        control={control}
        name={name}
        render={({ field, fieldState }) => {
          // Holds back both the message and the red border until the field was left once or a
          // submit was tried.
          const shown = fieldState.isTouched || formState.isSubmitted;
          return (
            <View style={styles.field}>
              {options.label ? (
                <Text style={[styles.label, direction]}>
                  {options.label}
                  {options.required ? <Text style={styles.star}> *</Text> : null}
                </Text>
              ) : null}
              <View style={[styles.inputRow, rtl && styles.rowReverse]}>
                {options.icon}
                <TextInput
                  accessibilityLabel={spoken}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  editable={!options.locked}
                  placeholder={placeholder}
                  placeholderTextColor={COLORS.text_light}
                  style={[
                    styles.input,
                    direction,
                    options.extra?.multiline && styles.multiline,
                    options.locked && styles.locked,
                    shown && !!fieldState.error && styles.bad,
                  ]}
                  testID={`my-store-${name}`}
                  {...options.extra}
                />
              </View>
              {shown && fieldState.error?.message ? (
                <Text
                  style={[styles.error, direction]}
                  accessibilityRole="alert"
                  testID={`my-store-${name}-error`}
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

  // For values where the keyboard must not correct or capitalise, such as the slug and links. `as
  // const` keeps 'none' a literal, as the input's prop type demands.
  const plain = { autoCorrect: false, autoCapitalize: 'none' } as const;

  // With `keyboardShouldPersistTaps="handled"`, a tap on the button works while the keyboard is
  // open instead of only closing it. A change in the hours section alone enables the button too,
  // provided the fields are valid.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {header}
        <View style={styles.section}>
          <Text style={[styles.heading, direction]} accessibilityRole="header">
            {say('info')}
          </Text>
          {input('slug', { label: say('slug'), required: true, extra: plain, locked: slugLocked })}
          {input('title', {
            label: say('storeName'),
            required: true,
            extra: { autoCorrect: false },
          })}
          {input('slogan', { label: say('storeSlogan'), extra: { autoCorrect: false } })}
          {input('email', {
            label: say('storeEmail'),
            required: true,
            extra: { keyboardType: 'email-address', autoCapitalize: 'none' },
          })}
          {input('phone', {
            label: say('storePhone'),
            extra: { ...plain, keyboardType: 'phone-pad' },
          })}
          {input('website', { label: say('storeWebsite'), extra: plain })}
          {input('address', {
            label: say('storeAddress'),
            extra: { multiline: true, textAlignVertical: 'top' },
          })}
          {input('description', {
            label: say('storeDescription'),
            extra: { multiline: true, textAlignVertical: 'top' },
          })}
          <Text style={[styles.heading, direction]} accessibilityRole="header">
            {say('storeSocial')}
          </Text>
          {SOCIAL.map((name) =>
            input(name, {
              icon: <FontAwesome5 name={name} size={20} color={COLORS.primary} />,
              extra: plain,
            }),
          )}
        </View>
        <AppButton
          title={say('updateStoreButtonTitle')}
          onPress={() => void handleSubmit(onSave)()}
          disabled={(!touched && !hoursChanged) || !valid || saving}
          loading={saving}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Later entries in the input's style array win: `locked` replaces the background and text colour
 * of `input`, and `bad`, which comes last, replaces its border colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  section: { backgroundColor: COLORS.white, padding: 16, marginBottom: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark, marginVertical: 10 },
  field: { marginBottom: 12 },
  label: { fontSize: 14, color: COLORS.text_dark, marginBottom: 4 },
  star: { color: COLORS.red },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowReverse: { flexDirection: 'row-reverse' },
  input: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    fontSize: 15,
    color: COLORS.text_dark,
    backgroundColor: COLORS.white,
  },
  multiline: { minHeight: 80, paddingTop: 8 },
  locked: { backgroundColor: COLORS.bg_dark, color: COLORS.text_gray },
  bad: { borderColor: COLORS.red },
  error: { fontSize: 12, color: COLORS.red, marginTop: 4 },
  button: { marginHorizontal: 16, width: 'auto', borderRadius: 6 },
});
