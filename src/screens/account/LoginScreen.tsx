/*
 * Renders the guest log-in and joins its three ways in: password, one-time code and the Google or
 * Apple account. The config picks the modes, the gateway and the phone choices; the hooks for
 * password and code do the requests, while the forms only show values and report presses. Password
 * and social successes flash a message that goes back when it ends, whereas a verified code goes
 * back directly. Social sign-ins raise a waiting overlay that also blocks the forms, and their
 * failures lower it and leave a text under the buttons.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import { completeSignIn, signInWithGoogle } from '@/api/signIn';
import { AppTextButton } from '@/components/AppTextButton';
import { FlashNotification } from '@/components/FlashNotification';
import { TitleHeader } from '@/components/TitleHeader';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { googleSignInOptions, offersGoogle, socialConfig } from '@/config/socialConfig';
import { __ } from '@/i18n';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { useStateValue } from '@/state';

import { EmailForm, OtpForm } from './LoginForms';
import { GoogleMark } from './LoginIcons';
import {
  createAccountRoute,
  gatewayOf,
  loginModes,
  phoneChoices,
  type LoginMode,
} from './loginRules';
import { handleAppleLoginPress } from './socialSignIn';
import { useOtpLogin } from './useOtpLogin';
import { usePasswordLogin } from './usePasswordLogin';

/**
 * The path must stay a literal, because Metro resolves assets when it bundles and can't follow a
 * computed one.
 */
const authLogo = require('../../../assets/images/logo_header.png');

/**
 * Adds the screen's prefix, so 'loginTitle' is looked up as 'loginScreenTexts.loginTitle'. The
 * cast has no effect at run time: a key naming a group, such as 'socialButtonTitle' without
 * '.google', would pass the type check and still not be a text.
 */
const t = (key: string, lng: string) => __(`loginScreenTexts.${key}`, lng) as string;

/** Where a guest signs in; goes back one step once signed in. */
export function LoginScreen() {
  const navigation = useNavigation();
  const [{ appSettings, rtl_support, config, ios, push_token }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  // Comparing with true turns an unset flag into false, which keeps the style conditions below
  // plain booleans.
  const rtl = rtl_support === true;
  const flash = useFlash();
  // Shared by the header's back button and every successful sign-in, so they all leave the screen
  // the same way.
  const goBack = () => goBackOrHome(navigation);

  // The initializer runs on the first render only, so a config arriving later doesn't swap the
  // tabs or the form under a user who is typing. The gateway and the phone choices below are read
  // again on each render.
  const [modes] = useState(() => loginModes(config));
  // Starts on the mode the config prefers: with both offered and no default_login that is 'otp',
  // while without a verification section it is 'email'.
  const [mode, setMode] = useState<LoginMode>(modes.start);
  // Belongs to the social sign-ins; the password and code log-ins show their progress through
  // their own busy flags.
  const [overlay, setOverlay] = useState(false);
  const [socialError, setSocialError] = useState('');

  // Both log-in hooks are called here and not inside the forms, so what they hold outlives a form
  // that a tab change removes. The hooks also run whichever form is shown, as React requires the
  // same hook order on each render.
  const password = usePasswordLogin({
    // goBack is handed to the flash instead of being called here, so the message can be read
    // before the screen disappears.
    onSuccess: (message) => flash.handleSuccess(message, goBack),
    onError: (message) => flash.handleError(message),
  });
  const gateway = gatewayOf(config);
  // Goes straight back with no flash in between, unlike the password and social paths.
  const otp = useOtpLogin({ gateway, onSignedIn: goBack });
  const phone = phoneChoices(config);

  useEffect(() => {
    // Google sign-in must be configured before it is first used. The button is shown under the
    // same condition, so a visible button implies that this ran on mount; the empty dependency
    // list keeps it to that one time.
    if (offersGoogle()) googleSignIn.configure(googleSignInOptions());
  }, []);

  const onSignUpClick = () => {
    // The target is worked out at the press from the current config: any verification section
    // leads to 'Verification' with source 'signup', and none leads to 'Sign Up'. Both the switch
    // at the top and the prompt at the bottom come through here.
    const target = createAccountRoute(config);
    navigation.dispatch(CommonActions.navigate(target.name, target.params));
  };

  const handleLoginModeChange = (next: LoginMode) => {
    // Pressing the current tab again changes nothing, so an error being shown stays readable.
    if (next === mode) return;
    setMode(next);
    // The error lives in the hook, not in the form, so without this the old text would be there
    // again on returning to the e-mail tab.
    password.clearError();
  };

  const signInAsyncGFB = async () => {
    // Clears the last attempt's text first, so an old failure can't be taken for the result of
    // this one.
    setSocialError('');
    setOverlay(true);
    // The outcome has three forms: ok with the server's data, error with a text to show, or
    // neither when the user closed the dialog.
    const outcome = await signInWithGoogle(lng);
    if ('ok' in outcome) {
      // Records the user before the message starts, so the app is already signed in when the
      // screen goes back. The googleLogin flag marks the session as Google's in the saved
      // settings.
      completeSignIn(outcome.data, { dispatch, appSettings, push_token, googleLogin: true });
      flash.handleSuccess(t('loginSuccessMessage', lng), goBack);
      // Returns with the overlay still raised on purpose: it covers the form until the flash ends
      // and goBack removes the screen. Lowering it here would open the buttons to a second sign-in
      // during that second.
      return;
    }
    setOverlay(false);
    // A cancelled dialog has no error and so ends quietly, with just the overlay gone.
    if ('error' in outcome) setSocialError(outcome.error);
  };

  const onApple = () => {
    setSocialError('');
    setOverlay(true);
    // The promise isn't awaited because the result comes back through the callbacks below. The
    // platform module is passed in as an argument, so the handler doesn't depend on a particular
    // implementation.
    void handleAppleLoginPress(appleSignIn, {
      dispatch,
      appSettings,
      push_token,
      // As with Google, the overlay isn't lowered here; it goes when the screen does.
      onSuccess: (message) => flash.handleSuccess(message, goBack),
      // Shows the text twice over: under the buttons, where it stays until the next social
      // attempt, and in the flash, which is seen even when the buttons are scrolled out of view.
      onError: (message) => {
        setSocialError(message);
        flash.handleError(message);
      },
      hideOverlay: () => setOverlay(false),
    });
  };

  // Stops a social sign-in from starting while another one or a password log-in is running, since
  // both would write the signed-in user. In the other direction, the forms get the overlay as
  // their blocked prop.
  const socialBlocked = overlay || password.busy;
  // In left-to-right languages these two are false, which React Native skips in a style array.
  // They follow the base style where they are used, because a later entry wins: 'row-reverse' has
  // to override the base 'row'.
  const row = rtl && styles.rowRtl;
  const textDir = rtl && styles.textRtl;

  return (
    <View style={styles.screen} testID="login-screen">
      <TitleHeader
        title={t('loginTitle', lng)}
        backLabel={__('headerBackButtonTitle', lng) as string}
        onBack={goBack}
        rtl={rtl}
        backTestID="login-back"
      />
      <KeyboardAvoidingView behavior="padding" style={styles.flex}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.logoBox}>
              <Image
                source={authLogo}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="TEMBRA"
                accessibilityRole="image"
              />
            </View>
            <View style={[styles.switch, row]}>
              <View style={[styles.switchPart, styles.switchCurrent]}>
                <Text style={styles.switchCurrentText}>{t('loginTitle', lng)}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('createAccount', lng)}
                onPress={onSignUpClick}
                style={styles.switchPart}
                testID="login-create-account"
              >
                <Text style={styles.switchText}>{t('createAccount', lng)}</Text>
              </Pressable>
            </View>

            {socialConfig.enabled && (
              <View style={styles.social}>
                {offersGoogle() && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('socialButtonTitle.google', lng)}
                    disabled={socialBlocked}
                    onPress={() => void signInAsyncGFB()}
                    style={[styles.socialButton, row, socialBlocked && styles.dimmed]}
                    testID="login-google"
                  >
                    <GoogleMark />
                    <Text style={styles.socialText}>{t('socialButtonTitle.google', lng)}</Text>
                  </Pressable>
                )}
                {ios && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('appleButtonTitle', lng)}
                    disabled={socialBlocked}
                    onPress={onApple}
                    style={[styles.socialButton, styles.appleButton, row]}
                    testID="login-apple"
                  >
                    <Text style={[styles.socialText, styles.appleText]}>
                      {t('appleButtonTitle', lng)}
                    </Text>
                  </Pressable>
                )}
                {socialError ? (
                  <Text style={[styles.socialError, textDir]} testID="login-social-error">
                    {socialError}
                  </Text>
                ) : null}
                <View style={[styles.divider, row]}>
                  <View style={styles.line} />
                  <Text style={styles.dividerText}>{t('orSignInWithEmail', lng)}</Text>
                  <View style={styles.line} />
                </View>
              </View>
            )}

            {modes.tabs && (
              <View style={[styles.tabs, row]} accessibilityRole="tablist">
                {(['email', 'otp'] as const).map((tab) => (
                  <Pressable
                    key={tab}
                    accessibilityRole="tab"
                    aria-selected={tab === mode}
                    accessibilityLabel={t(tab === 'email' ? 'emailTabTitle' : 'otpTabTitle', lng)}
                    onPress={() => handleLoginModeChange(tab)}
                    style={[styles.tab, tab === mode && styles.tabCurrent]}
                    testID={`login-tab-${tab}`}
                  >
                    <Text style={[styles.tabText, tab === mode && styles.tabTextCurrent]}>
                      {t(tab === 'email' ? 'emailTabTitle' : 'otpTabTitle', lng)}
                    </Text>
                  </Pressable>
                ))}
              </View>
            )}

            {mode === 'email' ? (
              <EmailForm
                lng={lng}
                rtl={rtl}
                busy={password.busy}
                blocked={overlay}
                lockout={password.lockout}
                errorText={password.errorText}
                onSubmit={(values) => void password.handleLogin(values)}
                onForgot={() =>
                  navigation.dispatch(CommonActions.navigate(routes.forgotPassScreen))
                }
              />
            ) : (
              <OtpForm
                lng={lng}
                rtl={rtl}
                defaultCountry={phone.defaultCountry}
                countries={phone.countries}
                phone={otp.phone}
                code={otp.code}
                onPhone={otp.changePhone}
                onCode={otp.setCode}
                requestBusy={otp.requestBusy}
                verifyBusy={otp.verifyBusy}
                blocked={overlay}
                onRequest={() => void otp.handleRequestOTP()}
                onLogin={() => void otp.handleOTPLogin()}
              />
            )}

            <View style={[styles.prompt, row]}>
              <Text style={styles.promptText}>{t('signUpPrompt', lng)}</Text>
              <AppTextButton
                title={t('signUpButtonTitle', lng)}
                onPress={onSignUpClick}
                textStyle={styles.promptLink}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
      {overlay && (
        <View style={styles.overlay} testID="login-wait-overlay">
          <View style={styles.overlayBox}>
            <Text style={styles.overlayText}>{t('pleaseWaitText', lng)}</Text>
            <ActivityIndicator size="large" color={COLORS.primary} />
            <AppTextButton
              title={t('cancelButtonTitle', lng)}
              onPress={() => setOverlay(false)}
              style={styles.overlayCancel}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Some values depend on each other. The switch has radius 24 and padding 4, so its parts use 20 to
 * keep the curves concentric. The overlay is pinned to all four edges and rendered last, so it
 * lies over the header and the form alike; placed earlier in the tree, it would be drawn beneath
 * its later siblings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  flex: { flex: 1 },
  body: { padding: 16, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 18,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.tembra.border,
  },
  // The logo's lettering is white: it sits on the header's colour.
  logoBox: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: COLORS.header,
    marginBottom: 16,
  },
  logo: { width: 200, height: 50 },
  rowRtl: { flexDirection: 'row-reverse' },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  switch: {
    flexDirection: 'row',
    borderRadius: 24,
    backgroundColor: COLORS.tembra.bgSoft,
    padding: 4,
    marginBottom: 18,
  },
  switchPart: { flex: 1, paddingVertical: 8, alignItems: 'center', borderRadius: 20 },
  switchCurrent: { backgroundColor: COLORS.primary },
  switchCurrentText: { color: COLORS.white, fontWeight: 'bold' },
  switchText: { color: COLORS.primary, fontWeight: '600' },
  social: { marginBottom: 8 },
  socialButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
    marginBottom: 10,
  },
  dimmed: { opacity: 0.5 },
  socialText: { fontSize: 15, fontWeight: '600', color: COLORS.text_dark },
  appleButton: { backgroundColor: COLORS.black, borderColor: COLORS.black },
  appleText: { color: COLORS.white },
  socialError: { color: COLORS.red, marginBottom: 8, textAlign: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border_light },
  dividerText: { color: COLORS.text_gray, fontSize: 13 },
  tabs: {
    flexDirection: 'row',
    marginBottom: 16,
    borderBottomWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabCurrent: { borderBottomWidth: 2, borderColor: COLORS.primary },
  tabText: { color: COLORS.text_gray, fontSize: 15 },
  tabTextCurrent: { color: COLORS.text_dark, fontWeight: 'bold' },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 18,
  },
  promptText: { color: COLORS.text_gray },
  promptLink: { fontWeight: 'bold' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayBox: {
    width: 220,
    padding: 20,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    gap: 12,
  },
  overlayText: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  overlayCancel: { marginTop: 4 },
});
