/*
 * Shows the sign-up form and turns its values, or a Google sign-in, into an account. Both ways
 * meet in finishSignUp, which flashes a message and closes the screen after a short delay; a
 * failure sets errorText instead and leaves the screen open. The rules for the request body, the
 * phone number and the number of screens to pop come from signUpRules, so this component mainly
 * holds the state and the order of steps. The two busy flags combine to lock both ways while
 * either is running.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';

import type { ApiResult } from '@/api/apiClient';
import { apiErrorText, completeSignIn, signInWithGoogle, signupRequest } from '@/api/signIn';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { FlashNotification } from '@/components/FlashNotification';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { privacyPolicyUrl, termsUrl } from '@/config/settings';
import { offersGoogle } from '@/config/socialConfig';
import { lazyForm } from '@/forms/lazyForm';
import type { SignUpValues, UserType } from '@/forms/signUp/SignUpForm';
import { openLink } from '@/platform/links';
import { useStateValue } from '@/state';

import { GoogleMark } from './LoginIcons';
import {
  isUgNationalNumber,
  namesUsername,
  phoneFieldValue,
  screensToPop,
  signupBody,
  verifiedNumberOf,
} from './signUpRules';

// The form and its validation load with the forms chunk, not with the sign-in screens.
const SignUpForm = lazyForm('SignUpForm');

const authLogo = require('../../../assets/images/logo_header.png');
/**
 * How long the success message stays before the screen closes. The tests check this delay to the
 * millisecond, so they have to change with it.
 */
const CLOSE_AFTER_MS = 1200;

type SignUpRoute = RouteProp<RootStackParamList, typeof routes.signUpScreen>;

/**
 * Gives 100 to 999, so the suffix has three digits without padding: a random 0.5 makes 100 + 450 =
 * 550, and 0 makes 100.
 */
const randomSuffix = () => 100 + Math.floor(Math.random() * 900);

/** Creates an account by e-mail and password, or through Google. */
export function SignUpScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<SignUpRoute>();
  // Null when the route brings no verified number. The same value fills the field, marks it
  // verified and goes into the body, so the number shown and the number sent agree: +256700000001
  // appears as 700000001 and is sent whole.
  const verified = verifiedNumberOf(params);
  const [{ appSettings, push_token }, dispatch] = useStateValue();
  // Kept apart from googleBusy so that each way can show its own progress, although both block the
  // buttons through busy.
  const [signingUp, setSigningUp] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Doubles as the flash's visibility: the notification shows for as long as this is not empty.
  const [flashMessage, setFlashMessage] = useState('');
  // A ref, because the cleanup needs the timer's current id and storing it should not cause a
  // render.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops the countdown on unmount. If the user presses Back during the delay, the timer would
  // otherwise still fire and navigate once more from a screen that is gone.
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  // The shared end of both sign-up ways. It returns at once; the closing happens later, in the
  // timer.
  const finishSignUp = (message: string) => {
    setFlashMessage(message);
    closing.current = setTimeout(() => {
      setFlashMessage('');
      // Read when the timer fires, not when it is set, so the count fits the stack as it is at
      // that moment.
      const names = navigation.getState()?.routes.map((route) => route.name) ?? [];
      const count = screensToPop(names);
      // One pop removes the sign-in screens together with this one: Opener, Log In, Sign Up pops 2
      // and lands on Opener, and a Verification screen in between makes it 3. Without a Log In
      // below, only this screen goes.
      if (count > 0) navigation.dispatch(StackActions.pop(count));
      else navigation.goBack();
    }, CLOSE_AFTER_MS);
  };

  // Sends the sign-up at most twice, then shows an error or finishes. The parameter type insists
  // on a user_type, so the form has to hand over values in which Seller or Buyer is already
  // chosen.
  const handleSignUp = async (values: SignUpValues & { user_type: UserType }) => {
    // Clears the previous attempt's error, so it does not stand beside the spinner of the new one.
    setErrorText('');
    setSigningUp(true);
    Keyboard.dismiss();
    const body = signupBody(values, verified);
    let result: ApiResult<unknown> = await signupRequest(body);
    // Only a refusal about the username is worth repeating, as a new one can be made here. 'Sorry,
    // that username exists!' leads to a retry; 'Username or email taken' does not. It is an if and
    // not a loop, so a second refusal falls through to the error below.
    if (!result.ok && namesUsername(apiErrorText(result, ''))) {
      // Changes the username alone, for example ann.leeads to ann.leeads550. The suffix is added
      // to the original name.
      result = await signupRequest({ ...body, username: `${body.username}${randomSuffix()}` });
    }
    // Lowered only after the possible retry, so the form stays busy across both requests.
    setSigningUp(false);
    // From here on result is the last attempt's, and so is the text shown. A time-out gets its own
    // wording; other failures show the reply's text, or the general sentence when there is none.
    if (!result.ok) {
      setErrorText(
        result.problem === 'TIMEOUT_ERROR'
          ? 'The connection is slow. Please try again.'
          : apiErrorText(result, "We couldn't create your account. Please try again."),
      );
      return;
    }
    // A success may come without data. The empty object then fails the checks below and ends in
    // the request to sign in.
    const reply = (result.data ?? {}) as Record<string, unknown>;
    // Both parts are needed to sign in, and this is tested before verification_mail: a reply with
    // all three signs in without asking for confirmation.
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

  // Handles three endings: success signs in and closes, an error is shown, and an outcome with
  // neither, as when the dialog is closed, just leaves the screen ready again.
  const handleGoogleSignUp = async () => {
    setErrorText('');
    setGoogleBusy(true);
    const outcome = await signInWithGoogle();
    setGoogleBusy(false);
    if ('ok' in outcome && outcome.ok) {
      // Unlike the e-mail way, this passes googleLogin, so completeSignIn can tell the two apart.
      completeSignIn(outcome.data, { dispatch, appSettings, push_token, googleLogin: true });
      finishSignUp('Welcome to TEMBRA!');
    } else if ('error' in outcome) {
      setErrorText(outcome.error);
    }
  };

  // Derived on each render rather than stored, so it cannot fall out of step with the two flags.
  // It disables the Google button during an e-mail sign-up and is handed to the form for the
  // reverse case.
  const busy = signingUp || googleBusy;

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

            <Suspense
              fallback={
                <View style={styles.loading} testID="signup-loading">
                  <ActivityIndicator size="large" color={COLORS.primary} />
                </View>
              }
            >
              <SignUpForm
                initialPhone={phoneFieldValue(verified)}
                phoneVerified={verified !== null}
                isNationalNumber={isUgNationalNumber}
                signingUp={signingUp}
                busy={busy}
                errorText={errorText}
                onSubmit={(values) => void handleSignUp(values)}
                onOpenPrivacy={() => void openLink(privacyPolicyUrl)}
                onOpenTerms={() => void openLink(termsUrl)}
              />
            </Suspense>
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

/**
 * Some values depend on each other: the back button's radius is half its 36-point side, which
 * makes it a circle, and both halves of the switch share switchPart, whose flex keeps them equally
 * wide. The loading box's minimum height keeps the card from collapsing until the form arrives.
 */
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
  // The logo's lettering is white: it sits on the header's colour, as on Log In.
  logoBox: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: COLORS.header,
    marginBottom: 12,
  },
  logo: { width: 160, height: 50 },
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
  link: { color: COLORS.primary, fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  footerText: { color: COLORS.text_gray },
  loading: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  flash: { bottom: 50 },
});
