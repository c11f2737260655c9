import { zodResolver } from '@hookform/resolvers/zod';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm, type Control, type FieldPath } from 'react-hook-form';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import type { ApiResult } from '@/api/apiClient';
import { apiErrorText, completeSignIn, signInWithGoogle, signupRequest } from '@/api/signIn';
import type { RootStackParamList } from '@/app/rootStackParams';
import { FlashNotification } from '@/components/FlashNotification';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { privacyPolicyUrl, termsUrl } from '@/config/settings';
import { offersGoogle } from '@/config/socialConfig';
import { openLink } from '@/platform/links';
import { useStateValue } from '@/state';

import { GoogleMark } from './LoginIcons';
import {
  namesUsername,
  phoneFieldValue,
  screensToPop,
  signupBody,
  signUpSchema,
  verifiedNumberOf,
  type SignUpValues,
  type UserType,
} from './signUpRules';

const authLogo = require('../../../assets/images/logo_header.png');
const CLOSE_AFTER_MS = 1200;

const USER_TYPES: readonly {
  key: UserType;
  label: string;
  hint: string;
  icon: 'storefront-outline' | 'cart-outline';
}[] = [
  { key: 'seller', label: 'Seller', hint: 'I want to sell', icon: 'storefront-outline' },
  { key: 'buyer', label: 'Buyer', hint: 'I want to buy', icon: 'cart-outline' },
];

type SignUpRoute = RouteProp<RootStackParamList, typeof routes.signUpScreen>;

const randomSuffix = () => 100 + Math.floor(Math.random() * 900);

/** A label over a bordered row and the field's error under it. */
function Field({
  label,
  icon,
  error,
  children,
}: {
  label: string;
  icon?: ReactNode;
  error?: string;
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
  label: string;
  children: ReactNode;
  error?: string;
  testID: string;
}) {
  return (
    <View style={styles.tickBlock}>
      <View style={styles.tickRow}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          accessibilityState={{ checked: ticked }}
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

/** Creates an account by e-mail and password, or through Google. */
export function SignUpScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<SignUpRoute>();
  const verified = verifiedNumberOf(params);
  const [{ appSettings, push_token }, dispatch] = useStateValue();
  const [signingUp, setSigningUp] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [hidden, setHidden] = useState(true);
  const [flashMessage, setFlashMessage] = useState('');
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const schema = useMemo(() => signUpSchema(verified !== null), [verified]);
  const { control, handleSubmit, formState } = useForm<SignUpValues>({
    defaultValues: {
      first_name: '',
      last_name: '',
      phone: phoneFieldValue(verified),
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

  const finishSignUp = (message: string) => {
    setFlashMessage(message);
    closing.current = setTimeout(() => {
      setFlashMessage('');
      const names = navigation.getState()?.routes.map((route) => route.name) ?? [];
      const count = screensToPop(names);
      if (count > 0) navigation.dispatch(StackActions.pop(count));
      else navigation.goBack();
    }, CLOSE_AFTER_MS);
  };

  const handleSignUp = async (values: SignUpValues) => {
    setErrorText('');
    setSigningUp(true);
    Keyboard.dismiss();
    const body = signupBody(values as SignUpValues & { user_type: UserType }, verified);
    let result: ApiResult<unknown> = await signupRequest(body);
    if (!result.ok && namesUsername(apiErrorText(result, ''))) {
      result = await signupRequest({ ...body, username: `${body.username}${randomSuffix()}` });
    }
    setSigningUp(false);
    if (!result.ok) {
      setErrorText(
        result.problem === 'TIMEOUT_ERROR'
          ? 'The connection is slow. Please try again.'
          : apiErrorText(result, "We couldn't create your account. Please try again."),
      );
      return;
    }
    const reply = (result.data ?? {}) as Record<string, unknown>;
    if (reply.jwt_token && reply.user) {
      completeSignIn(reply, { dispatch, appSettings, push_token });
      finishSignUp('Account created. Welcome to TEMBRA!');
      return;
    }
    finishSignUp(
      reply.verification_mail === true
        ? 'Account created. Please confirm your email, then sign in.'
        : 'Account created. Please sign in.',
    );
  };

  const handleGoogleSignUp = async () => {
    setErrorText('');
    setGoogleBusy(true);
    const outcome = await signInWithGoogle();
    setGoogleBusy(false);
    if ('ok' in outcome && outcome.ok) {
      completeSignIn(outcome.data, { dispatch, appSettings, push_token, googleLogin: true });
      finishSignUp('Welcome to TEMBRA!');
    } else if ('error' in outcome) {
      setErrorText(outcome.error);
    }
  };

  const busy = signingUp || googleBusy;

  const shownError = (name: FieldPath<SignUpValues>, touched: boolean, message?: string) =>
    touched || formState.isSubmitted ? message : undefined;

  const input = (
    name: 'first_name' | 'last_name' | 'phone' | 'email' | 'password' | 'confirm_password',
    label: string,
    props: TextInputProps,
    icon?: ReactNode,
    after?: ReactNode,
  ) => (
    <Controller
      control={control as Control<SignUpValues>}
      name={name}
      render={({ field, fieldState }) => (
        <Field
          label={label}
          icon={icon}
          error={shownError(name, fieldState.isTouched, fieldState.error?.message)}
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

  const passwordProps: TextInputProps = {
    secureTextEntry: hidden,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'new-password',
  };
  const lock = <MaterialCommunityIcons name="lock-outline" size={18} color={COLORS.text_gray} />;

  return (
    <View style={styles.screen} testID="signup-screen">
      <KeyboardAvoidingView behavior="padding" style={styles.flex}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigation.goBack()}
              style={styles.back}
              testID="signup-back"
            >
              <MaterialIcons name="arrow-back" size={22} color={COLORS.text_dark} />
            </Pressable>
            <View style={styles.logoBox}>
              <Image
                source={authLogo}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="TEMBRA"
                accessibilityRole="image"
              />
            </View>
            <View style={styles.switch}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Sign in"
                onPress={() => navigation.goBack()}
                style={styles.switchPart}
              >
                <Text style={styles.switchText}>Sign in</Text>
              </Pressable>
              <View style={[styles.switchPart, styles.switchCurrent]}>
                <Text style={styles.switchCurrentText}>Create account</Text>
              </View>
            </View>

            {offersGoogle() && (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Continue with Google"
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={() => void handleGoogleSignUp()}
                  style={[styles.google, busy && styles.dimmed]}
                  testID="signup-google"
                >
                  {googleBusy ? <ActivityIndicator size="small" /> : <GoogleMark />}
                  <Text style={styles.googleText}>Continue with Google</Text>
                </Pressable>
                <View style={styles.divider}>
                  <View style={styles.line} />
                  <Text style={styles.dividerText}>or sign up with email</Text>
                  <View style={styles.line} />
                </View>
              </>
            )}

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
              editable: !signingUp && verified === null,
              readOnly: verified !== null,
            })}

            <Text style={styles.label}>I am a</Text>
            <Controller
              control={control as Control<SignUpValues>}
              name="user_type"
              render={({ field, fieldState }) => {
                const error = shownError(
                  'user_type',
                  fieldState.isTouched,
                  fieldState.error?.message,
                );
                return (
                  <View style={styles.field}>
                    <View style={styles.cards} accessibilityRole="radiogroup">
                      {USER_TYPES.map((type) => {
                        const chosen = field.value === type.key;
                        return (
                          <Pressable
                            key={type.key}
                            accessibilityRole="radio"
                            accessibilityLabel={type.label}
                            accessibilityState={{ selected: chosen, checked: chosen }}
                            onPress={() => {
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
                            <Text style={[styles.typeLabel, chosen && styles.white]}>
                              {type.label}
                            </Text>
                            <Text style={[styles.typeHint, chosen && styles.paleHint]}>
                              {type.hint}
                            </Text>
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

            <Controller
              control={control as Control<SignUpValues>}
              name="privacy"
              render={({ field, fieldState }) => (
                <Tick
                  ticked={field.value}
                  onPress={() => {
                    field.onChange(!field.value);
                    field.onBlur();
                  }}
                  label="I have read and accept the privacy policy"
                  error={shownError('privacy', fieldState.isTouched, fieldState.error?.message)}
                  testID="signup-privacy"
                >
                  I have read and accept the{' '}
                  <Text
                    accessibilityRole="link"
                    style={styles.link}
                    onPress={() => void openLink(privacyPolicyUrl)}
                  >
                    privacy policy
                  </Text>
                </Tick>
              )}
            />
            <Controller
              control={control as Control<SignUpValues>}
              name="terms"
              render={({ field, fieldState }) => (
                <Tick
                  ticked={field.value}
                  onPress={() => {
                    field.onChange(!field.value);
                    field.onBlur();
                  }}
                  label="I agree to the terms and conditions"
                  error={shownError('terms', fieldState.isTouched, fieldState.error?.message)}
                  testID="signup-terms"
                >
                  I agree to the{' '}
                  <Text
                    accessibilityRole="link"
                    style={styles.link}
                    onPress={() => void openLink(termsUrl)}
                  >
                    terms and conditions
                  </Text>
                </Tick>
              )}
            />

            {errorText ? (
              <Text style={styles.responseError} testID="signup-error">
                {errorText}
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Create account"
              accessibilityState={{ disabled: busy, busy: signingUp }}
              disabled={busy}
              onPress={() => void handleSubmit(handleSignUp)()}
              style={[styles.submit, busy && styles.dimmed]}
              testID="signup-submit"
            >
              {signingUp ? (
                <ActivityIndicator size="small" color={COLORS.white} />
              ) : (
                <Text style={styles.submitText}>Create account</Text>
              )}
            </Pressable>
            <View style={styles.footer}>
              <Text style={styles.footerText}>Already have an account? </Text>
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => navigation.goBack()}
              >
                Sign in
              </Text>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <FlashNotification
        falshShow={flashMessage !== ''}
        flashMessage={flashMessage}
        containerStyle={styles.flash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_primary },
  flex: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: COLORS.white, borderRadius: 16, padding: 16 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.bg_dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: { alignItems: 'center', marginBottom: 12 },
  logo: { width: 160, height: 60 },
  switch: {
    flexDirection: 'row',
    backgroundColor: COLORS.bg_dark,
    borderRadius: 10,
    padding: 4,
    marginBottom: 16,
  },
  switchPart: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  switchCurrent: { backgroundColor: COLORS.primary },
  switchText: { color: COLORS.text_gray, fontWeight: '600' },
  switchCurrentText: { color: COLORS.white, fontWeight: '600' },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 46,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 8,
  },
  googleText: { fontSize: 15, fontWeight: '600', color: COLORS.text_dark },
  dimmed: { opacity: 0.6 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 16, gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: COLORS.border_lighter },
  dividerText: { color: COLORS.text_gray, fontSize: 13 },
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
  submitText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  footerText: { color: COLORS.text_gray },
  flash: { bottom: 50 },
});
