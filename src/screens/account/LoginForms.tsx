/*
 * Draws the two login forms, one for user name and password and one for a phone number and a code,
 * and leaves all requests to the parent through callbacks. The e-mail form keeps its own values
 * and touched flags, validates on every render and hands the values over on submit. The phone form
 * holds no state: what is typed goes up to the parent and comes back as a prop. Both lay out
 * fields through `InputRow` and take busy and blocked flags that govern their buttons.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppTextButton } from '@/components/AppTextButton';
import { UserIcon } from '@/components/icons/UserIcon';
import { PhoneInput } from '@/components/PhoneInput';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import { LockIcon, SvgComponent } from './LoginIcons';

const t = (key: string, lng: string) => __(`loginScreenTexts.${key}`, lng) as string;

/**
 * These names double as the last part of the translation keys, so renaming one breaks its label
 * lookup.
 */
type Field = 'username' | 'password';
type Values = Record<Field, string>;

/** Each message is the field's label, a blank and the rule's text. */
function validate(values: Values, lng: string): Partial<Record<Field, string>> {
  // Only broken fields get a key, which lets the caller test validity by counting keys.
  const errors: Partial<Record<Field, string>> = {};
  for (const field of ['username', 'password'] as const) {
    const label = __(`loginScreenTexts.formFieldsLabel.${field}`, lng);
    const value = values[field];
    // Lengths are taken untrimmed. An empty value gets only the required message and 'ab' the
    // minimum-length one; 'abc' gets none.
    if (!value) errors[field] = `${label} ${t('formValidation.requiredField', lng)}`;
    else if (value.length < 3)
      errors[field] = `${label} ${t('formValidation.minimumLength3', lng)}`;
  }
  return errors;
}

/**
 * The field itself comes as `children`, between the icon and the optional `trailing` control;
 * right-to-left reverses that order.
 */
type InputRowProps = {
  label: string;
  icon: ReactNode;
  trailing?: ReactNode;
  rtl: boolean;
  /**
   * Undefined or empty draws no message line.
   */
  error?: string;
  children: ReactNode;
  /**
   * Only adds the red star; it checks nothing.
   */
  required?: boolean;
};

function InputRow({ label, icon, trailing, rtl, error, children, required }: InputRowProps) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, rtl && styles.textRtl]}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <View style={[styles.inputRow, rtl && styles.rowRtl]}>
        <View style={styles.icon}>{icon}</View>
        {children}
        {trailing}
      </View>
      {error ? <Text style={[styles.fieldError, rtl && styles.textRtl]}>{error}</Text> : null}
    </View>
  );
}

export type EmailFormProps = {
  lng: string;
  rtl: boolean;
  busy: boolean;
  /**
   * Turns the login button off without changing its title.
   */
  blocked: boolean;
  /**
   * Seconds left to wait. The form only displays them, so the parent must lower the number for the
   * countdown to move.
   */
  lockout: number;
  errorText: string;
  onSubmit: (values: Values) => void;
  onForgot: () => void;
};

/** User name or e-mail and password; rebuilt empty whenever it shows again. */
export function EmailForm({
  lng,
  rtl,
  busy,
  blocked,
  lockout,
  errorText,
  onSubmit,
  onForgot,
}: EmailFormProps) {
  const [values, setValues] = useState<Values>({ username: '', password: '' });
  // Set on focus as well as blur, so an empty field shows its message as soon as it is entered.
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const [showPassword, setShowPassword] = useState(false);
  const errors = validate(values, lng);
  // The login button needs more than valid values: the user name must also have been touched, with
  // no lockout or block.
  const invalid = Object.keys(errors).length > 0;

  // Moving between fields touches one on blur and the other on focus; merging into the previous
  // flags keeps both.
  const touch = (field: Field) => setTouched((was) => ({ ...was, [field]: true }));
  const set = (field: Field) => (value: string) => setValues((was) => ({ ...was, [field]: value }));

  const submit = () => {
    // Marks both fields so that a message still hidden appears.
    setTouched({ username: true, password: true });
    // `invalid` belongs to the same render as `values`, so the values handed over are the ones
    // checked.
    if (!invalid) onSubmit(values);
  };

  // With `lockout` at 12 the title ends in '12s', and the button is disabled for any count above
  // 0.
  const title = lockout > 0 ? `${t('tryAgainIn', lng)} ${lockout}s` : t('loginButtonTitle', lng);
  const inputStyle = [styles.input, rtl && styles.textRtl];

  return (
    <View testID="login-email-form">
      <InputRow
        label={t('formFieldsLabel.username', lng)}
        icon={<UserIcon fillColor={COLORS.text_gray} />}
        rtl={rtl}
        error={touched.username ? errors.username : undefined}
      >
        <TextInput
          accessibilityLabel={t('formFieldsLabel.username', lng)}
          value={values.username}
          onChangeText={set('username')}
          onFocus={() => touch('username')}
          onBlur={() => touch('username')}
          placeholder={t('formFieldsPlaceholder.username', lng)}
          placeholderTextColor={COLORS.text_light}
          autoCapitalize="none"
          autoCorrect={false}
          style={inputStyle}
          testID="login-username"
        />
      </InputRow>
      <InputRow
        label={t('formFieldsLabel.password', lng)}
        icon={<LockIcon fillColor={COLORS.text_gray} />}
        rtl={rtl}
        error={touched.password ? errors.password : undefined}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(showPassword ? 'hidePassword' : 'showPassword', lng)}
            onPress={() => setShowPassword((shown) => !shown)}
            hitSlop={8}
            style={styles.icon}
            testID="login-password-toggle"
          >
            <SvgComponent fillColor={showPassword ? COLORS.primary_soft : COLORS.text_light} />
          </Pressable>
        }
      >
        <TextInput
          accessibilityLabel={t('formFieldsLabel.password', lng)}
          value={values.password}
          onChangeText={set('password')}
          onFocus={() => touch('password')}
          onBlur={() => touch('password')}
          placeholder={t('formFieldsPlaceholder.password', lng)}
          placeholderTextColor={COLORS.text_light}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={!showPassword}
          style={inputStyle}
          testID="login-password"
        />
      </InputRow>
      <View style={[styles.forgotRow, rtl && styles.rowRtl]}>
        <AppTextButton
          title={t('forgotPassword', lng)}
          onPress={onForgot}
          textStyle={styles.smallLink}
        />
      </View>
      <AppButton
        title={title}
        onPress={submit}
        loading={busy}
        disabled={lockout > 0 || invalid || !touched.username || blocked}
      />
      {errorText ? (
        <Text style={[styles.responseError, rtl && styles.textRtl]} testID="login-error">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

export type OtpFormProps = {
  lng: string;
  rtl: boolean;
  defaultCountry: string;
  countries: readonly string[];
  /**
   * Shown as the input's value; its length alone decides the request button: '1234' keeps it off,
   * '12345' lets it on when nothing is running.
   */
  phone: string;
  /**
   * Any non-empty code enables Login, provided there is a phone number, no code request is running
   * and the form is not blocked.
   */
  code: string;
  /**
   * The form keeps no copy, so the parent has to pass the new number back as `phone`.
   */
  onPhone: (typed: string, full: string) => void;
  onCode: (code: string) => void;
  /**
   * Shows on the request button and also holds Login back.
   */
  requestBusy: boolean;
  verifyBusy: boolean;
  /**
   * Affects Login only; a code can still be requested.
   */
  blocked: boolean;
  onRequest: () => void;
  onLogin: () => void;
};

/** A phone number, a code sent to it, and Login. */
export function OtpForm({
  lng,
  rtl,
  defaultCountry,
  countries,
  phone,
  code,
  onPhone,
  onCode,
  requestBusy,
  verifyBusy,
  blocked,
  onRequest,
  onLogin,
}: OtpFormProps) {
  // Disables the phone input and the request button during either request, which keeps the number
  // fixed while a code is sent or checked.
  const working = requestBusy || verifyBusy;
  return (
    <View testID="login-otp-form">
      <Text style={[styles.label, rtl && styles.textRtl]}>
        {t('phoneLabel', lng)}
        <Text style={styles.required}> *</Text>
      </Text>
      <View style={[styles.phoneRow, rtl && styles.rowRtl]}>
        <PhoneInput
          defaultCountry={defaultCountry}
          countries={countries}
          value={phone}
          onChange={onPhone}
          placeholder={t('phonePlaceholder', lng)}
          disabled={working}
          lng={lng}
          rtl={rtl}
          style={styles.phoneInput}
          testID="login-phone"
        />
        <AppButton
          title={t('requestOtpBtnTitle', lng)}
          onPress={onRequest}
          loading={requestBusy}
          disabled={working || phone.length < 5}
          style={styles.requestButton}
          textStyle={styles.requestText}
        />
      </View>
      <InputRow
        label={t('otpLabel', lng)}
        icon={<LockIcon fillColor={COLORS.text_gray} />}
        rtl={rtl}
        required
      >
        <TextInput
          accessibilityLabel={t('otpLabel', lng)}
          value={code}
          onChangeText={onCode}
          placeholder={t('otpPlaceholder', lng)}
          placeholderTextColor={COLORS.text_light}
          keyboardType="number-pad"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, rtl && styles.textRtl]}
          testID="login-otp-code"
        />
      </InputRow>
      <AppButton
        title={t('loginButtonTitle', lng)}
        onPress={onLogin}
        loading={verifyBusy}
        disabled={!phone || !code || requestBusy || blocked}
      />
    </View>
  );
}

/**
 * `height: '100%'` stretches the input and icon over the row, so the password toggle can be
 * pressed anywhere in its height.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', color: COLORS.text_dark, marginBottom: 6 },
  required: { color: COLORS.red },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  rowRtl: { flexDirection: 'row-reverse' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 8,
    backgroundColor: COLORS.white,
  },
  icon: { paddingHorizontal: 10, justifyContent: 'center', height: '100%' },
  input: { flex: 1, height: '100%', fontSize: 15, color: COLORS.text_dark },
  fieldError: { marginTop: 4, fontSize: 13, color: COLORS.red },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 14 },
  smallLink: { fontSize: 14 },
  responseError: { marginTop: 10, color: COLORS.red, fontWeight: 'bold', textAlign: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  phoneInput: { flex: 1 },
  requestButton: { width: '40%', height: 46, marginVertical: 0, paddingHorizontal: 6 },
  requestText: { fontSize: 14 },
});
