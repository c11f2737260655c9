/*
 * Places the phone entry and the code entry side by side in a row twice as wide as the window, and
 * slides that row to bring one of them into view. The useOtpVerification hook supplies the phone,
 * the code, the busy flags and the countdown, along with the handlers the buttons call. The screen
 * gives the hook two slide callbacks and an onVerified callback, then draws whatever the hook
 * returns. After success the source route param decides between going back and moving on to
 * sign-up.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { PhoneInput } from '@/components/PhoneInput';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { phoneChoices } from './loginRules';
import { useOtpVerification } from './useOtpVerification';

const SLIDE_MS = 1000;
/**
 * Read once when the module loads. Pane width, row width and slide distance all come from this
 * value, which keeps a full slide exactly one pane long.
 */
const { width: windowWidth } = Dimensions.get('window');
// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Adds the group prefix, so t('getOTPButtonTitle', lng) looks up oTPScreenText.getOTPButtonTitle.
 * Texts outside that group, such as the header title, call __ directly.
 */
const t = (key: string, lng: string) => __(`oTPScreenText.${key}`, lng) as string;

type VerificationRoute = RouteProp<RootStackParamList, typeof routes.oTPScreen>;

/** Proves that the user holds a phone number, before sign-up or for the signed-in account. */
export function OTPVerificationScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<VerificationRoute>();
  // Missing params or another source count as the sign-up flow.
  const profile = params?.source === 'profile';
  const [{ appSettings, rtl_support: rtl, config, ios }] = useStateValue();
  const lng = appSettings.lng;
  const { defaultCountry, countries } = phoneChoices(config);
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value and a running slide is not lost. Zero shows the phone pane.
  const [offset] = useState(() => new Animated.Value(0));

  // Animates from wherever the row is now, so a slide that starts during another one continues
  // without a jump. In a window 390 wide, toCode moves the row to -390 and the second pane, which
  // begins at 390, lands at 0.
  const slide = (toValue: number) =>
    Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver }).start();

  const otp = useOtpVerification({
    profile,
    panes: { toCode: () => slide(-windowWidth), toPhone: () => slide(0) },
    // Receives the verified phone, which only the sign-up branch uses; a profile run simply
    // returns to where the user came from.
    onVerified: (phone) => {
      if (profile) {
        goBackOrHome(navigation);
        return;
      }
      // The result travels as route params, so the sign-up screen gets both the flag and the
      // number that was proven.
      navigation.dispatch(CommonActions.navigate(routes.signUpScreen, { verified: true, phone }));
    },
  });

  // Null means that no count is running. At 30 seconds left the label ends in "(30)", and any
  // number, even 0, keeps the resend button disabled. The same text serves as the button's
  // accessibility label.
  const resendTitle =
    otp.secondsLeft !== null
      ? `${t('retryBtnTitle', lng)} (${otp.secondsLeft})`
      : t('retryBtnTitle', lng);

  // Both panes stay mounted during the slide, and aria-hidden keeps the one out of view away from
  // screen readers. The phone field is locked while sending and while the code pane shows, so the
  // number cannot be edited between the request and its check. Spinners replace the visible button
  // text, but the accessibility labels stay, so the buttons keep their names while busy. The phone
  // input is kept left to right even when the header title follows a right-to-left language. The
  // void operators mark handler promises that are deliberately not awaited.
  return (
    <View style={styles.screen} testID="otp-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={__('headerBackButtonTitle', lng) as string}
          onPress={() => goBackOrHome(navigation)}
          style={styles.back}
          testID="otp-back"
        >
          <MaterialIcons name="arrow-back" size={24} color={COLORS.white} />
        </Pressable>
        <Text
          style={[styles.headerTitle, rtl && styles.titleRtl]}
          accessibilityRole="header"
          numberOfLines={1}
        >
          {__('screenTitles.oTPScreen', lng) as string}
        </Text>
      </View>
      <View style={styles.window}>
        <Animated.View
          style={[styles.row, { transform: [{ translateX: offset }] }]}
          testID="otp-panes"
        >
          <View style={styles.pane} testID="otp-phone-pane" aria-hidden={otp.codePane}>
            <Text style={styles.title}>{t('phoneInputTitle', lng)}</Text>
            <PhoneInput
              defaultCountry={defaultCountry}
              countries={countries}
              value={otp.phone}
              onChange={otp.changePhone}
              placeholder={t('phoneInputPlaceHolder', lng)}
              disabled={otp.sending || otp.codePane}
              lng={lng}
              rtl={false}
              autoFocus={ios}
              testID="otp-phone"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('getOTPButtonTitle', lng)}
              aria-busy={otp.sending}
              disabled={!otp.canSend}
              onPress={() => void otp.handleRequestOTP()}
              style={[styles.button, !otp.canSend && styles.buttonDisabled]}
              testID="otp-send"
            >
              {otp.sending ? (
                <ActivityIndicator size="small" color={COLORS.white} />
              ) : (
                <Text style={styles.buttonText}>{t('getOTPButtonTitle', lng)}</Text>
              )}
            </Pressable>
          </View>
          <View style={styles.pane} testID="otp-code-pane" aria-hidden={!otp.codePane}>
            <Text style={styles.title}>{t('oTPInputTitle', lng)}</Text>
            <View style={styles.codeRow}>
              <TextInput
                accessibilityLabel={t('oTPInputTitle', lng)}
                value={otp.code}
                onChangeText={otp.setCode}
                editable={otp.codeEditable}
                keyboardType="phone-pad"
                style={[styles.codeInput, !otp.codeEditable && styles.inputDisabled]}
                testID="otp-code"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('verifyBtnTitle', lng)}
                aria-busy={otp.verifying}
                disabled={!otp.canVerify}
                onPress={() => void otp.handleOtpVerificationRequest()}
                style={[styles.button, styles.verify, !otp.canVerify && styles.buttonDisabled]}
                testID="otp-verify"
              >
                {otp.verifying ? (
                  <ActivityIndicator size="small" color={COLORS.white} />
                ) : (
                  <Text style={styles.buttonText}>{t('verifyBtnTitle', lng)}</Text>
                )}
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={resendTitle}
              disabled={otp.secondsLeft !== null}
              onPress={otp.handleResendRequest}
              style={[styles.resend, otp.secondsLeft !== null && styles.resendWaiting]}
              testID="otp-resend"
            >
              <Text style={styles.resendText}>{resendTitle}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The window style clips its overflow, which hides the pane that is currently beside the screen;
 * the row has to be two windows wide to hold both. The verify style follows the shared button
 * style in its array, so its zero margin wins and lines the button up with the code field, while
 * flex gives it the width the field leaves over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: {
    height: 50,
    backgroundColor: COLORS.header,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 8, padding: 6 },
  headerTitle: { color: COLORS.white, fontSize: 18, fontWeight: 'bold', paddingHorizontal: 48 },
  titleRtl: { writingDirection: 'rtl' },
  window: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', width: windowWidth * 2, flex: 1 },
  pane: { width: windowWidth, paddingHorizontal: 20, paddingTop: 30 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 16 },
  button: {
    height: 46,
    borderRadius: 8,
    marginTop: 20,
    backgroundColor: COLORS.button.active,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonDisabled: { backgroundColor: COLORS.button.disabled },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  codeInput: {
    width: windowWidth / 2,
    height: 46,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 18,
    letterSpacing: 4,
    color: COLORS.text_dark,
  },
  inputDisabled: { backgroundColor: COLORS.bg_dark },
  verify: { flex: 1, marginTop: 0 },
  resend: { marginTop: 24, alignSelf: 'center', padding: 8 },
  resendWaiting: { opacity: 0.5 },
  resendText: { color: COLORS.primary, fontSize: 15, fontWeight: '600' },
});
