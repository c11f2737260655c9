/*
 * Keeps the state of a log-in by phone number and code, and returns the values and handlers for a
 * screen to bind. A request comes first: it asks the server for a code and, for Firebase, also
 * starts the platform's phone sign-in, whose verification id arms a listener. A server gateway's
 * code is then checked by one call. A Firebase user can arrive from the typed code or from the
 * listener, and is exchanged for a sign-in by the server. Both routes end in the same completion
 * step, which stores the sign-in or shows why there is none.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  finishFirebaseVerification,
  getOtp,
  normalisePhone,
  verifyOTP,
  type OtpResult,
} from '@/api/otp';
import { completeSignIn, isSignInResponse } from '@/api/signIn';
import { usePopUp } from '@/components/PopUp';
import { otpPlaceholderCode } from '@/config/settings';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { logger } from '@/platform/logger';
import { phoneAuth, type PhoneAuthUser } from '@/platform/phoneAuth';
import { useStateValue } from '@/state';

/**
 * The gateways whose typed code is checked by verifyOTP; handleOTPLogin makes no check for a name
 * that is neither here nor "firebase".
 */
const SERVER_GATEWAYS = new Set(['twilio', 'geezsms']);

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// Only this request's user may sign in: an earlier one must not linger on the platform.
function signOutPhone() {
  // Not awaited by callers, so a failed sign-out is only logged and does not hold up the log-in.
  phoneAuth.signOut().catch((error: unknown) => logger.debug('Phone sign-out failed', error));
}

/**
 * The one-time-code log-in: the request, the check by a server gateway or by Firebase, and
 * Firebase's own completion. Each verification id completes once, whichever path gets there
 * first.
 */
export function useOtpLogin({
  gateway,
  onSignedIn,
}: {
  gateway: string | null;
  onSignedIn: () => void;
}) {
  const [{ appSettings, push_token }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  const { showMessage } = usePopUp();
  const [phone, setPhone] = useState('');
  const [fullPhone, setFullPhone] = useState('');
  const [code, setCode] = useState('');
  const [requestBusy, setRequestBusy] = useState(false);
  const [verifyBusy, setVerifyBusy] = useState(false);
  const [verificationId, setVerificationId] = useState<string | null>(null);
  // The normalised number of the last started Firebase sign-in, kept in a ref so that the listener
  // reads the current value without a render.
  const requestedNumber = useRef('');
  const claimed = useRef(new Set<string>());

  const okAlert = (message: string) =>
    showDialog('', message, [{ text: __('oTPScreenText.okBtnTitle', lng) as string }]);

  // The test and the add run with no await between them, so when the typed code and the listener
  // bring the same id, the first caller gets true and the second false.
  const claim = (id: string) => {
    if (claimed.current.has(id)) return false;
    claimed.current.add(id);
    return true;
  };

  const finish = (result: OtpResult) => {
    if (result.success && isSignInResponse(result)) {
      completeSignIn(result, { dispatch, appSettings, push_token, registerWithoutPushToken: true });
      showMessage(__('loginScreenTexts.loginSuccessMessage', lng));
      onSignedIn();
      return;
    }
    // A success that brings no user and token signs nobody in.
    showMessage(result.success ? __('loginScreenTexts.customResponseError', lng) : result.message);
  };

  // Trades a platform user for a server sign-in. The id token is fetched before the sign-out in
  // the finally block, which runs on success and failure alike; errors pass on to the caller,
  // which shows them.
  const exchange = async (user: PhoneAuthUser) => {
    try {
      const idToken = await phoneAuth.getIdToken(user);
      // If the platform reports its user before anything is typed, code is empty and the
      // placeholder is sent in its place.
      const result = await finishFirebaseVerification(
        user,
        code || otpPlaceholderCode,
        gateway ?? 'firebase',
        idToken,
        { lng },
      );
      finish(result);
    } finally {
      signOutPhone();
    }
  };

  // Reads the code typed by the time the platform reports its user.
  const onPlatformUser = useEffectEvent((user: PhoneAuthUser | null, id: string) => {
    // The listener may report nobody, or a user left from an earlier request; only the number just
    // requested may go on, and the check comes before claim so that a wrong user does not use up
    // the id.
    if (!user || user.phoneNumber !== requestedNumber.current) return;
    if (!claim(id)) return;
    // Nothing awaits this call, so its errors have to be caught here.
    exchange(user).catch((error: unknown) => okAlert(messageOf(error)));
  });

  // Each new id replaces the subscription, and the returned function ends the old one; clearing
  // the id stops listening altogether.
  useEffect(() => {
    if (gateway !== 'firebase' || !verificationId) return;
    return phoneAuth.onAuthStateChanged((user) => onPlatformUser(user, verificationId));
  }, [gateway, verificationId]);

  const handleRequestOTP = async () => {
    Keyboard.dismiss();
    setRequestBusy(true);
    if (gateway === 'firebase') {
      // Dropping the old id and user first keeps the previous attempt from completing while the
      // new code is on its way.
      setVerificationId(null);
      signOutPhone();
    }
    const result = await getOtp(fullPhone, gateway, { lng });
    if (!result.success || gateway !== 'firebase') {
      // A server gateway has sent the code; an unknown one can do nothing more.
      showMessage(result.message);
      setRequestBusy(false);
      return;
    }
    const number = normalisePhone(fullPhone);
    try {
      const confirmation = await phoneAuth.startPhoneSignIn(number);
      // Set before the id, because the id starts the listener and the listener compares against
      // this number.
      requestedNumber.current = number;
      setVerificationId(confirmation.verificationId);
      showMessage(result.message);
    } catch (error) {
      okAlert(messageOf(error));
    } finally {
      setRequestBusy(false);
    }
  };

  const handleOTPLogin = async () => {
    Keyboard.dismiss();
    setVerifyBusy(true);
    try {
      if (gateway === 'firebase') {
        const id = verificationId ?? '';
        const user = await phoneAuth.signInWithCredential(phoneAuth.credential(id, code));
        // The platform's report may have started the completion already.
        if (claim(id)) await exchange(user);
      } else if (gateway && SERVER_GATEWAYS.has(gateway)) {
        // No claim is needed here, as a server gateway has no listener that could complete the
        // same code.
        finish(await verifyOTP(fullPhone, code, gateway, { lng }));
      }
    } catch (error) {
      okAlert(messageOf(error));
    } finally {
      setVerifyBusy(false);
    }
  };

  // Keeps the text as typed apart from the full number; the requests use only the full one.
  const changePhone = (typed: string, full: string) => {
    setPhone(typed);
    setFullPhone(full);
  };

  return {
    phone,
    fullPhone,
    code,
    setCode,
    changePhone,
    requestBusy,
    verifyBusy,
    verificationId,
    handleRequestOTP,
    handleOTPLogin,
  };
}
