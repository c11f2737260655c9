/*
 * Draws the editor for a user's personal details, checks it against the zod schema and hands the
 * values to the host, which does the saving. Text fields come from one table, while two password
 * inputs appear only while the change-password tick is on. react-hook-form holds the values and
 * errors; local state holds just the tick and the masking of each password. Every render works out
 * whether Save is enabled from the form state, the two watched passwords and the tick, and a press
 * validates once more before `onSave` runs.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import Feather from '@/components/icons/families/Feather';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import {
  handleButtonDisable,
  personalDetailSchema,
  type PersonalDetailValues,
} from './editPersonalDetailSchema';

export type { PersonalDetailValues } from './editPersonalDetailSchema';

export type EditPersonalDetailFormProps = {
  /** The values the editor opened with. */
  initial: Omit<PersonalDetailValues, 'pass1' | 'pass2'>;
  /** A verified phone cannot be changed here. */
  phoneLocked: boolean;
  /**
   * While true, Save is disabled and shows a spinner; the inputs stay editable.
   */
  saving: boolean;
  lng: string;
  rtl: boolean;
  /**
   * Called only with values that passed the schema. With `changePassword` false both passwords are
   * empty strings, because they start empty and unticking clears them.
   */
  onSave: (values: PersonalDetailValues, changePassword: boolean) => void;
  /** Told whenever the form starts or stops holding edits not yet saved. */
  onDirtyChange?: (dirty: boolean) => void;
};

/**
 * The passwords are left out because they are drawn apart from the table, with masking and a
 * mismatch message.
 */
type TextField = Exclude<keyof PersonalDetailValues, 'pass1' | 'pass2'>;

/**
 * Array order is the order on screen. `label` is a key under `fieldLabels`, not the shown text,
 * and `required` only draws the asterisk: the schema does the enforcing, so change both together.
 */
const FIELDS: { name: TextField; label: string; required: boolean; props?: TextInputProps }[] = [
  { name: 'first_name', label: 'firstName', required: true },
  { name: 'last_name', label: 'lastName', required: true },
  { name: 'phone', label: 'phone', required: true, props: { keyboardType: 'phone-pad' } },
  {
    name: 'whatsapp_number',
    label: 'whatsapp',
    required: false,
    props: { keyboardType: 'phone-pad' },
  },
  {
    name: 'website',
    label: 'website',
    required: false,
    props: { autoCapitalize: 'none', autoCorrect: false, keyboardType: 'url' },
  },
  { name: 'zipcode', label: 'zipcode', required: true },
  { name: 'address', label: 'address', required: true },
];

/** The personal details, the password change and Save. */
export function EditPersonalDetailForm({
  initial,
  phoneLocked,
  saving,
  lng,
  rtl,
  onSave,
  onDirtyChange,
}: EditPersonalDetailFormProps) {
  // A text the table lacks becomes an empty string, so callers can rely on a string.
  const say = (key: string) => __(`editPersonalDetailScreenTexts.${key}`, lng) ?? '';
  const [changePassword, setChangePassword] = useState(false);
  // One flag per password, so each eye reveals its own input alone. Held here rather than in the
  // input, the choice outlasts hiding and showing the section.
  const [masked, setMasked] = useState({ pass1: true, pass2: true });
  // The messages are baked into the schema, so a new language needs a new schema; otherwise the
  // same one serves each render.
  const schema = useMemo(() => personalDetailSchema(lng), [lng]);
  // Default values are taken at the first render, so a later change of `initial` does not refill
  // the inputs. With `onTouched`, a field is first checked when it loses focus and from then on at
  // each change.
  const { control, handleSubmit, formState, setValue } = useForm<PersonalDetailValues>({
    defaultValues: { ...initial, pass1: '', pass2: '' },
    resolver: zodResolver(schema),
    mode: 'onTouched',
  });
  // Watching both re-renders the form on every keystroke in them, which keeps the mismatch message
  // and the Save state current.
  const [pass1, pass2] = useWatch({ control, name: ['pass1', 'pass2'] });
  // A field counts as touched once it has lost focus, so typing in the first input does not enable
  // Save until the user leaves it. Ticking the password box touches nothing.
  const touched = Object.keys(formState.touchedFields).length > 0;
  const disabled =
    saving ||
    handleButtonDisable({ touched, valid: formState.isValid, pass1, pass2, changePassword });

  // The form state notes which properties are read while rendering, and reading `isDirty` here is
  // what subscribes to it. It compares with the defaults, so typing the old value back makes it
  // false again.
  const { isDirty } = formState;
  // Also runs after the first render, so the host hears `false` at the start. A host that passes a
  // new function each render is told again each time; a stable callback avoids that.
  useEffect(() => onDirtyChange?.(isDirty), [isDirty, onDirtyChange]);

  const toggleChangePassword = () => {
    // Leaving the change drops the typed passwords, so a save never sends them.
    if (changePassword) {
      // Unmounting an input does not remove its value from the form. Validating at once matters
      // too: a leftover "ab" breaks the three-character rule, and its error would keep Save
      // disabled with no input on screen to explain it.
      setValue('pass1', '', { shouldValidate: true });
      // Must be cleared along with `pass1`: the Save check compares the two even when the tick is
      // off, so "" against "abc" would block saving.
      setValue('pass2', '', { shouldValidate: true });
    }
    setChangePassword(!changePassword);
  };

  const align = rtl ? styles.rtlText : null;

  // Called as a plain function, not used as a component: a component type created in each render
  // would remount its input and lose focus. `extra` is spread last and so overrides the defaults
  // above it, and `after` adds content below the field's own error.
  const field = (
    name: keyof PersonalDetailValues,
    label: string,
    required: boolean,
    extra: TextInputProps = {},
    after?: (touched: boolean) => ReactNode,
  ) => (
    <Controller
      key={name}
      control={control}
      name={name}
      render={({ field: input, fieldState }) => {
        // Locking only stops typing; the phone stays in the form, is still validated and still
        // goes to `onSave`.
        const locked = name === 'phone' && phoneLocked;
        const error = fieldState.isTouched ? fieldState.error?.message : undefined;
        return (
          <View style={styles.field}>
            <Text style={[styles.label, align]}>
              {label}
              {required ? <Text style={styles.required}> *</Text> : null}
            </Text>
            <View style={[styles.inputRow, rtl && styles.reversed, locked && styles.locked]}>
              <TextInput
                accessibilityLabel={label}
                value={input.value}
                onChangeText={input.onChange}
                onBlur={input.onBlur}
                editable={!locked}
                placeholder={extra.placeholder ?? label}
                placeholderTextColor={COLORS.text_gray}
                style={[styles.input, align]}
                testID={`edit-profile-${name}`}
                {...extra}
              />
              {locked ? (
                <Feather name="check-circle" size={18} color={COLORS.green} testID="phone-locked" />
              ) : null}
              {name === 'pass1' || name === 'pass2' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => setMasked((now) => ({ ...now, [name]: !now[name] }))}
                  hitSlop={6}
                  testID={`edit-profile-${name}-eye`}
                >
                  <MaterialCommunityIcons
                    name={masked[name] ? 'eye' : 'eye-off'}
                    size={20}
                    color={COLORS.text_gray}
                  />
                </Pressable>
              ) : null}
            </View>
            {error ? (
              <Text style={[styles.error, align]} testID={`edit-profile-${name}-error`}>
                {error}
              </Text>
            ) : null}
            {after?.(fieldState.isTouched)}
          </View>
        );
      }}
    />
  );

  // The schema has no rule that compares the passwords, so the message is made here. With "abc"
  // and "abd" it appears once the second input has been left, and a later edit of either one
  // updates it. `pass2` has no failing rule of its own, so the shared test id is drawn once.
  const mismatch = (pass2Touched: boolean) =>
    pass2Touched && pass1 !== pass2 ? (
      <Text style={[styles.error, align]} testID="edit-profile-pass2-error">
        {say('passwordNotSameMessage')}
      </Text>
    ) : null;

  return (
    <View style={styles.card} testID="edit-profile-form">
      <View style={[styles.heading, rtl && styles.reversed]}>
        <Feather name="edit" size={18} color={COLORS.primary} />
        <Text style={[styles.headingText, align]}>
          {__('myProfileScreenTexts.infoSectionTitle', lng)}
        </Text>
      </View>
      {FIELDS.map((item) =>
        field(item.name, say(`fieldLabels.${item.label}`), item.required, item.props),
      )}
      {changePassword && (
        <>
          {field('pass1', say('fieldLabels.newPassword'), false, {
            placeholder: say('enterNewPassword'),
            secureTextEntry: masked.pass1,
            autoCapitalize: 'none',
            autoCorrect: false,
          })}
          {field(
            'pass2',
            say('fieldLabels.confirmPassword'),
            false,
            {
              placeholder: say('reEnterPassword'),
              secureTextEntry: masked.pass2,
              autoCapitalize: 'none',
              autoCorrect: false,
            },
            mismatch,
          )}
        </>
      )}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={say('passwordToggleText')}
        aria-checked={changePassword}
        onPress={toggleChangePassword}
        style={[styles.toggle, rtl && styles.reversed]}
        testID="edit-profile-change-password"
      >
        <MaterialCommunityIcons
          name={changePassword ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={COLORS.primary}
        />
        <Text style={styles.toggleText}>{say('passwordToggleText')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={say('updateDetailsButtonTitle')}
        aria-busy={saving}
        disabled={disabled}
        onPress={() => void handleSubmit((values) => onSave(values, changePassword))()}
        style={[styles.save, disabled && styles.saveDisabled]}
        testID="edit-profile-save"
      >
        {saving ? (
          <ActivityIndicator size="small" color={COLORS.white} />
        ) : (
          <Text style={styles.saveText}>{say('updateDetailsButtonTitle')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Conditional styles come after the base ones in each array, so `locked` and `saveDisabled` win
 * over the base style.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 12,
    padding: 15,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  headingText: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  reversed: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  field: { marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', color: COLORS.text_dark, marginBottom: 6 },
  required: { color: COLORS.red },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 8,
  },
  locked: { backgroundColor: COLORS.bg_dark },
  input: { flex: 1, height: '100%', fontSize: 15, color: COLORS.text_dark },
  error: { marginTop: 4, fontSize: 13, color: COLORS.red },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  toggleText: { fontSize: 15, color: COLORS.text_dark },
  save: {
    height: 46,
    marginTop: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  saveDisabled: { backgroundColor: COLORS.button.disabled },
  saveText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
