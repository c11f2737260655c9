/*
 * Takes a user name or e-mail address, checks it locally and posts it for a password reset.
 * `submit` marks the field as touched, stops on a broken rule, then clears the last server error
 * and shows the button as busy until the reply arrives. Success flashes a message and keeps the
 * typed value; a refusal puts its text under the button. Field errors are worked out on each
 * render from the value and the touched flag, while server errors are kept in state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';

import { apiErrorText, postResetPassword } from '@/api/signIn';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import { AppButton } from '@/components/AppButton';
import { FlashNotification } from '@/components/FlashNotification';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { ProfileTickIcon } from './LoginIcons';

const authLogo = require('../../../assets/images/logo_header.png');
/**
 * Read once when the module loads, so the sizes below do not follow a later rotation or window
 * resize.
 */
const { width: screenWidth, height: screenHeight } = Dimensions.get('window');

/**
 * The cast only satisfies the type checker; a missing translation is not replaced here.
 */
const t = (key: string, lng: string) => __(key, lng) as string;

/** The field's first broken rule, in the words the screen was opened with; null when none. */
export function resetLoginError(value: string, lng: string): string | null {
  // Label and rule text are joined with a blank, as in 'Username is required.'
  const name = t('signUpScreenTexts.formFieldLabels.username', lng);
  // Empty is tested first, since it would also fail the length rule and get the wrong message.
  if (!value) return `${name} ${t('signUpScreenTexts.formValidation.requiredField', lng)}`;
  // Length counts the raw value, blanks included: 'ab' fails, while 'ab ' has three characters and
  // passes.
  if (value.length < 3) {
    return `${name} ${t('signUpScreenTexts.formValidation.minimumLength3', lng)}`;
  }
  return null;
}

/** Asks the server to e-mail a password-reset link to a user name or address. */
export function ForgotPassScreen() {
  const navigation = useNavigation();
  const [{ appSettings, rtl_support: rtl }] = useStateValue();
  // The messages keep the language the screen opened in.
  const [lng] = useState(appSettings.lng);
  // Kept and sent as typed, without trimming.
  const [userLogin, setUserLogin] = useState('');
  // Holds back the field error until the user leaves the field or submits, so the screen does not
  // open with a complaint.
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState(false);
  // Stays until the next valid submit; typing does not clear it.
  const [responseError, setResponseError] = useState('');
  const flash = useFlash({ successDuration: 2000 });

  const fieldError = touched ? resetLoginError(userLogin, lng) : null;

  const submit = async () => {
    // An untouched empty field must show its error too when the button is pressed.
    setTouched(true);
    // Checked afresh rather than through `fieldError`, which is null while this render's `touched`
    // is false.
    if (resetLoginError(userLogin, lng)) return;
    setResponseError('');
    // Also disables the button, which keeps further presses from repeating the request.
    setBusy(true);
    Keyboard.dismiss();
    const result = await postResetPassword(userLogin);
    // Cleared before the result is examined, so both outcomes free the button.
    setBusy(false);
    if (result.ok) {
      flash.handleSuccess(t('forgotScreenTexts.resetSuccessMessage', lng));
      return;
    }
    setResponseError(apiErrorText(result, undefined, lng));
  };

  // A falsy value when the layout is not right-to-left; React Native ignores such entries in a
  // style array.
  const align = rtl && styles.textRtl;

  return (
    <View style={styles.screen} testID="forgot-screen">
      <KeyboardAvoidingView behavior="padding" style={styles.flex}>
        <View style={styles.upper}>
          <Image
            source={authLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="TEMBRA"
            accessibilityRole="image"
          />
        </View>
        <View style={styles.curve} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[styles.title, align]} accessibilityRole="header">
            {t('forgotScreenTexts.title', lng)}
          </Text>
          <View style={[styles.bar, rtl && styles.barRtl]} />
          <Text style={[styles.message, align]}>{t('forgotScreenTexts.message', lng)}</Text>
          <Text style={[styles.label, align]}>
            {t('loginScreenTexts.formFieldsLabel.username', lng)}
          </Text>
          <View style={[styles.inputRow, rtl && styles.rowRtl]}>
            <ProfileTickIcon fillColor={COLORS.text_gray} />
            <TextInput
              accessibilityLabel={t('loginScreenTexts.formFieldsLabel.username', lng)}
              value={userLogin}
              onChangeText={setUserLogin}
              onBlur={() => setTouched(true)}
              placeholder={t('forgotScreenTexts.placeholder', lng)}
              placeholderTextColor={COLORS.text_gray}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.input, align]}
              testID="forgot-user-login"
            />
          </View>
          {fieldError ? (
            <Text style={[styles.fieldError, align]} testID="forgot-field-error">
              {fieldError}
            </Text>
          ) : null}
          <AppButton
            title={t('forgotScreenTexts.buttonTitle', lng)}
            onPress={() => void submit()}
            loading={busy}
            disabled={busy}
          />
          {responseError ? (
            <Text style={[styles.responseError, align]} testID="forgot-error">
              {responseError}
            </Text>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('headerBackButtonTitle', lng)}
        onPress={() => goBackOrHome(navigation)}
        style={styles.back}
        testID="forgot-back"
      >
        <MaterialIcons name="arrow-back" size={26} color={COLORS.white} />
      </Pressable>
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
        containerStyle={styles.flash}
      />
    </View>
  );
}

/**
 * With a window 400 wide and 800 high, the header is 280 high and the logo 200 by 100. The curve
 * is 120 high with margins of -60 above and below, so it adds 120 - 60 - 60 = 0 to the column: its
 * rounded top overlaps the header and the scroll area starts over its lower half.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  flex: { flex: 1 },
  upper: {
    height: screenHeight * 0.35,
    backgroundColor: COLORS.header,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: screenWidth / 2, height: screenWidth / 4 },
  curve: {
    height: 120,
    marginTop: -60,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: screenWidth / 2,
    borderTopRightRadius: screenWidth / 2,
    marginBottom: -60,
  },
  body: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { fontSize: 22, fontWeight: 'bold', color: COLORS.text_dark },
  bar: { width: 40, height: 3, backgroundColor: COLORS.primary, marginTop: 6, marginBottom: 12 },
  barRtl: { alignSelf: 'flex-end' },
  message: { fontSize: 14, color: COLORS.text_gray, marginBottom: 20 },
  label: { fontSize: 14, fontWeight: '600', color: COLORS.text_dark, marginBottom: 4 },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  rowRtl: { flexDirection: 'row-reverse' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: COLORS.border_light,
  },
  input: { flex: 1, height: '100%', fontSize: 15, color: COLORS.text_dark },
  fieldError: { marginTop: 4, fontSize: 13, color: COLORS.red },
  responseError: { marginTop: 10, color: COLORS.red, fontWeight: 'bold' },
  back: { position: 'absolute', top: 12, left: 12, padding: 6 },
  flash: { top: screenHeight * 0.85, bottom: screenHeight * 0.05 },
});
