/*
 * Draws the sign-up form and hands its values to the parent, which reports progress and failure
 * back through signingUp, busy and errorText. Text inputs, type cards and ticks write to one
 * react-hook-form store, checked by a schema that depends on whether the phone is verified. Small
 * local helpers bind the inputs and ticks and decide when a message may show. The cards and ticks
 * get no blur event from the platform here, so they call the blur handler themselves after each
 * change. The texts are fixed English.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import type { SignupRequest } from '@/api/signIn';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';

import { signUpSchema } from './signUpSchema';

export type UserType = SignupRequest['user_type'];

/**
 * All of these go to onSubmit, the repeated password and the ticks included, so the caller picks
 * what to send.
 */
export type SignUpValues = {
  first_name: string;
  last_name: string;
  phone: string;
  /**
   * "" means no card was chosen yet. The type of onSubmit leaves it out through a cast, so the
   * schema has to refuse it.
   */
  user_type: UserType | '';
  email: string;
  password: string;
  confirm_password: string;
  privacy: boolean;
  terms: boolean;
};

/**
 * busy without signingUp, as in the Google flow, dims the button but shows no spinner and leaves
 * the text inputs open.
 */
export type SignUpFormProps = {
  /** The phone field's first value: the verified number without its calling code, or "". */
  initialPhone: string;
  /** A verified number is read-only and not held to the nine-digit rule. */
  phoneVerified: boolean;
  /** The nine national digits rule of the phone field. */
  isNationalNumber: (value: string) => boolean;
  /** A sign-up request is running: a spinner on the button, the inputs read-only. */
  signingUp: boolean;
  /** A sign-up or the Google flow is running: the button is disabled. */
  busy: boolean;
  /** The last attempt's error text, above the button; "" for none. */
  errorText: string;
  /** The values once every rule holds. */
  onSubmit: (values: SignUpValues & { user_type: UserType }) => void;
  /**
   * Called from the link inside the tick's text; following it does not tick the box.
   */
  onOpenPrivacy: () => void;
  onOpenTerms: () => void;
};

/**
 * The fields input() can draw, each holding plain text; user_type and the ticks have their own
 * controls.
 */
type TextField = 'first_name' | 'last_name' | 'phone' | 'email' | 'password' | 'confirm_password';

/**
 * The cards in the order they are drawn. key is what the form stores, while label and hint are
 * only shown or read out.
 */
const USER_TYPES: readonly {
  key: UserType;
  label: string;
  hint: string;
  icon: 'storefront-outline' | 'cart-outline';
}[] = [
  { key: 'seller', label: 'Seller', hint: 'I want to sell', icon: 'storefront-outline' },
  { key: 'buyer', label: 'Buyer', hint: 'I want to buy', icon: 'cart-outline' },
];

/** A label over a bordered row and the field's error under it. */
function Field({
  label,
  icon,
  error,
  children,
}: {
  label: string;
  icon?: ReactNode;
  /**
   * Undefined or empty means no error: the border stays plain and no line is drawn.
   */
  error?: string;
  /**
   * Placed inside the bordered row, so a prefix, an input and a trailing button sit side by side.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.fieldRow, error ? styles.fieldRowBad : null]}>
        {icon ? <View style={styles.fieldIcon}>{icon}</View> : null}
        {children}
      </View>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A tick box, its text and its error, indented to the text. */
function Tick({
  ticked,
  onPress,
  label,
  children,
  error,
  testID,
}: {
  ticked: boolean;
  onPress: () => void;
  /**
   * Read out for the box itself, as the visible text stands outside the pressable part.
   */
  label: string;
  children: ReactNode;
  error?: string;
  testID: string;
}) {
  // Only the box toggles. The text beside it is not pressable as a whole, which leaves room for a
  // link with its own action.
  return (
    <View style={styles.tickBlock}>
      <View style={styles.tickRow}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          aria-checked={ticked}
          onPress={onPress}
          hitSlop={6}
          testID={testID}
        >
          <MaterialCommunityIcons
            name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={22}
            color={ticked ? COLORS.primary : COLORS.text_gray}
          />
        </Pressable>
        <Text style={styles.tickText}>{children}</Text>
      </View>
      {error ? (
        <Text style={[styles.error, styles.tickError]} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The sign-up form: names, phone, user type, e-mail, passwords and the two ticks. */
export function SignUpForm({
  initialPhone,
  phoneVerified,
  isNationalNumber,
  signingUp,
  busy,
  errorText,
  onSubmit,
  onOpenPrivacy,
  onOpenTerms,
}: SignUpFormProps) {
  // One flag for both password inputs, so the eye in the first shows or hides the two together.
  const [hidden, setHidden] = useState(true);
  // Rebuilt when either input changes. A caller that passes a new isNationalNumber function on
  // each render gets a new schema each time, so a stable function keeps the memo useful.
  const schema = useMemo(
    () => signUpSchema(phoneVerified, isNationalNumber),
    [phoneVerified, isNationalNumber],
  );
  // The defaults are read at mount, so a later initialPhone does not reach the field. The cast on
  // the resolver stops the compiler from comparing the schema's types with SignUpValues, so the
  // two must be kept in step by hand.
  const { control, handleSubmit, formState } = useForm<SignUpValues>({
    defaultValues: {
      first_name: '',
      last_name: '',
      phone: initialPhone,
      user_type: '',
      email: '',
      password: '',
      confirm_password: '',
      privacy: false,
      terms: false,
    },
    resolver: zodResolver(schema) as never,
    mode: 'onTouched',
  });

  // A field's message shows once the field was left, or after any submit.
  const shown = (touched: boolean, message?: string) =>
    touched || formState.isSubmitted ? message : undefined;

  // Binds one text input to the form. props is spread after the shared settings and replaces them:
  // the phone passes its own editable and must therefore repeat the signingUp test. The +256
  // prefix is only drawn beside the input and is not part of the stored value.
  const input = (
    name: TextField,
    label: string,
    props: TextInputProps,
    icon?: ReactNode,
    after?: ReactNode,
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Field
          label={label}
          icon={icon}
          error={shown(fieldState.isTouched, fieldState.error?.message)}
        >
          {name === 'phone' ? <Text style={styles.prefix}>🇺🇬 +256</Text> : null}
          <TextInput
            accessibilityLabel={label}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            editable={!signingUp}
            placeholderTextColor={COLORS.text_gray}
            style={styles.input}
            testID={`signup-${name}`}
            {...props}
          />
          {after}
        </Field>
      )}
    />
  );

  // Binds one tick. label names the box for a screen reader, while lead and link make up the
  // visible text, of which only link reacts to a press.
  const tick = (
    name: 'privacy' | 'terms',
    label: string,
    lead: string,
    link: string,
    onLink: () => void,
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Tick
          ticked={field.value}
          onPress={() => {
            // The new value goes in before the blur handler runs, so the check that blur triggers
            // sees the box as it now stands.
            field.onChange(!field.value);
            // Without this call the field would stay untouched, and its error would wait for a
            // submit.
            field.onBlur();
          }}
          label={label}
          error={shown(fieldState.isTouched, fieldState.error?.message)}
          testID={`signup-${name}`}
        >
          {lead}{' '}
          <Text accessibilityRole="link" style={styles.link} onPress={onLink}>
            {link}
          </Text>
        </Tick>
      )}
    />
  );

  // Spread into both password inputs, each of which adds its own placeholder.
  const passwordProps: TextInputProps = {
    secureTextEntry: hidden,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'new-password',
  };
  const lock = <MaterialCommunityIcons name="lock-outline" size={18} color={COLORS.text_gray} />;

  // The button calls handleSubmit, which runs the schema and marks the form submitted; when a rule
  // fails, the messages of the failing fields appear together and onSubmit is not called.
  return (
    <View testID="signup-form">
      <View style={styles.nameRow}>
        <View style={styles.half}>
          {input('first_name', 'First name', {
            placeholder: 'First name',
            autoComplete: 'given-name',
          })}
        </View>
        <View style={styles.half}>
          {input('last_name', 'Last name', {
            placeholder: 'Last name',
            autoComplete: 'family-name',
          })}
        </View>
      </View>
      {input('phone', 'Phone number', {
        placeholder: '772 123456',
        keyboardType: 'phone-pad',
        maxLength: 13,
        autoComplete: 'tel',
        editable: !signingUp && !phoneVerified,
        readOnly: phoneVerified,
      })}

      <Text style={styles.label}>I am a</Text>
      <Controller
        control={control}
        name="user_type"
        render={({ field, fieldState }) => {
          // Follows the same timing as the text inputs: choosing a card or submitting lets the
          // message show.
          const error = shown(fieldState.isTouched, fieldState.error?.message);
          return (
            <View style={styles.field}>
              <View style={styles.cards} accessibilityRole="radiogroup">
                {USER_TYPES.map((type) => {
                  // At the start the stored value is "", so neither card is chosen.
                  const chosen = field.value === type.key;
                  return (
                    <Pressable
                      key={type.key}
                      accessibilityRole="radio"
                      accessibilityLabel={type.label}
                      aria-selected={chosen}
                      aria-checked={chosen}
                      onPress={() => {
                        // Stored first, then marked as touched, in the same order as the ticks.
                        // The new choice replaces the old one, and a second press on the same card
                        // keeps it.
                        field.onChange(type.key);
                        field.onBlur();
                      }}
                      style={[styles.typeCard, chosen && styles.typeCardChosen]}
                      testID={`signup-type-${type.key}`}
                    >
                      <MaterialCommunityIcons
                        name={type.icon}
                        size={26}
                        color={chosen ? COLORS.white : COLORS.primary}
                      />
                      <Text style={[styles.typeLabel, chosen && styles.white]}>{type.label}</Text>
                      <Text style={[styles.typeHint, chosen && styles.paleHint]}>{type.hint}</Text>
                    </Pressable>
                  );
                })}
              </View>
              {error ? (
                <Text style={styles.error} accessibilityRole="alert">
                  {error}
                </Text>
              ) : null}
            </View>
          );
        }}
      />

      {input(
        'email',
        'Email address',
        {
          placeholder: 'you@example.com',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'email',
        },
        <MaterialCommunityIcons name="email-outline" size={18} color={COLORS.text_gray} />,
      )}
      {input(
        'password',
        'Password',
        { ...passwordProps, placeholder: 'At least 6 characters' },
        lock,
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden((value) => !value)}
          style={styles.eye}
          testID="signup-eye"
        >
          <MaterialCommunityIcons
            name={hidden ? 'eye-off' : 'eye'}
            size={20}
            color={COLORS.text_gray}
          />
        </Pressable>,
      )}
      {input(
        'confirm_password',
        'Confirm password',
        { ...passwordProps, placeholder: 'Type the password again' },
        lock,
      )}

      {tick(
        'privacy',
        'I have read and accept the privacy policy',
        'I have read and accept the',
        'privacy policy',
        onOpenPrivacy,
      )}
      {tick(
        'terms',
        'I agree to the terms and conditions',
        'I agree to the',
        'terms and conditions',
        onOpenTerms,
      )}

      {errorText ? (
        <Text style={styles.responseError} testID="signup-error">
          {errorText}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create account"
        aria-busy={signingUp}
        disabled={busy}
        onPress={() =>
          void handleSubmit((values) =>
            onSubmit(values as SignUpValues & { user_type: UserType }),
          )()
        }
        style={[styles.submit, busy && styles.dimmed]}
        testID="signup-submit"
      >
        {signingUp ? (
          <ActivityIndicator size="small" color={COLORS.white} />
        ) : (
          <Text style={styles.submitText}>Create account</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The margin of 30 in tickError is the 22-wide box plus the row's gap of 8, which lines the error
 * up with the text; change one and the other must follow. In a field row the input takes the width
 * left by icon, prefix and eye.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  field: { marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', color: COLORS.text_dark, marginBottom: 6 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 8,
    paddingHorizontal: 10,
    gap: 8,
  },
  fieldRowBad: { borderColor: COLORS.red },
  fieldIcon: { justifyContent: 'center' },
  prefix: { fontSize: 15, color: COLORS.text_dark },
  input: { flex: 1, height: '100%', fontSize: 15, color: COLORS.text_dark },
  eye: { padding: 4 },
  error: { marginTop: 4, fontSize: 13, color: COLORS.red },
  cards: { flexDirection: 'row', gap: 10 },
  typeCard: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 10,
  },
  typeCardChosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  typeLabel: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark },
  typeHint: { fontSize: 12, color: COLORS.text_gray },
  white: { color: COLORS.white },
  paleHint: { color: COLORS.bg_primary },
  tickBlock: { marginBottom: 10 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tickText: { flex: 1, fontSize: 14, color: COLORS.text_dark },
  tickError: { marginLeft: 30 },
  link: { color: COLORS.primary, fontWeight: '600' },
  responseError: {
    color: COLORS.red,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 8,
  },
  submit: {
    height: 48,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  dimmed: { opacity: 0.6 },
  submitText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
