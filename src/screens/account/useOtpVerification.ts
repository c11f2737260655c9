import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  finishFirebaseRegVerification,
  getRegOtp,
  normalisePhone,
  verifyRegOTP,
  type OtpOptions,
  type OtpResult,
} from '@/api/otp';
import { usePopUp } from '@/components/PopUp';
import { otpPlaceholderCode } from '@/config/settings';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { logger } from '@/platform/logger';
import { phoneAuth, type PhoneAuthUser } from '@/platform/phoneAuth';
import { useStateValue } from '@/state';

import { gatewayOf, verificationOf } from './loginRules';

const SERVER_GATEWAYS = new Set(['twilio', 'geezsms']);
const DEFAULT_EXPIRY = 100;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const t = (key: string, lng: string) => __(`oTPScreenText.${key}`, lng) as string;

/** Seconds before a new code may be asked for: the server's, or 100 when absent or 0. */
export function resendSeconds(expiredTime: unknown): number {
  const seconds = Number(expiredTime);
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : DEFAULT_EXPIRY;
}

// Only this request's user may complete it: an earlier one must not linger on the platform.
function signOutPhone() {
  phoneAuth.signOut().catch((error: unknown) => logger.debug('Phone sign-out failed', error));
}

type Panes = { toCode: () => void; toPhone: () => void };

/**
 * Proving a phone number by the sign-up family of the code requests: the send, the countdown
 * before a new code, the typed and the automatic check. Each send completes at most once,
 * whichever path gets there first.
 */
export function useOtpVerification({
  profile,
  panes,
  onVerified,
}: {
  /** A signed-in user proves the account's number: the alert's button reads "Ok". */
  profile: boolean;
  panes: Panes;
  /** The success alert's button was pressed for the number just verified. */
  onVerified: (fullPhone: string) => void;
}) {
  const [{ appSettings, config, auth_token }] = useStateValue();
  const lng = appSettings.lng;
  const gateway = gatewayOf(config);
  const expiry = resendSeconds(verificationOf(config)?.expired_time);
  const { showMessage } = usePopUp();

  const [phone, setPhone] = useState('');
  const [fullPhone, setFullPhone] = useState('');
  const [codePane, setCodePane] = useState(false);
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const [verificationId, setVerificationId] = useState<string | null>(null);
  // The send in hand: a server gateway has no verification id of its own.
  const [sendId, setSendId] = useState<string | null>(null);
  const sends = useRef(0);
  const requestedNumber = useRef('');
  const inFlight = useRef<string | null>(null);
  const done = useRef(new Set<string>());

  const options = (): OtpOptions => ({ lng, authToken: auth_token });

  // The count starts with the code pane and ends with it.
  const showCodePane = (shown: boolean) => {
    setCodePane(shown);
    setSecondsLeft(shown ? expiry : null);
  };

  // The timer runs while there are seconds left on the code pane.
  const counting = codePane && secondsLeft !== null;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      setSecondsLeft((left) => {
        const next = (left ?? 0) - 1;
        return next <= 0 ? null : next;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [counting]);
  const resetAll = () => {
    showCodePane(false);
    setPhone('');
    setFullPhone('');
    setVerificationId(null);
    setSendId(null);
    setCode('');
  };

  // Back to the opener, or on to sign-up with this screen reset under it.
  const handleCleanUp = (verifiedPhone: string) => {
    if (!profile) {
      resetAll();
      panes.toPhone();
    }
    onVerified(verifiedPhone);
  };

  const successAlert = (verifiedPhone: string) =>
    showDialog(t('successTitle', lng), t('successMessage', lng), [
      {
        text: profile ? t('okBtnTitle', lng) : t('signUpBtnTitle', lng),
        onPress: () => handleCleanUp(verifiedPhone),
      },
    ]);

  const handleResendRequest = () => {
    setSending(false);
    panes.toPhone();
    showCodePane(false);
    setVerificationId(null);
    setSendId(null);
    setCode('');
  };

  /** Runs `check` unless this send is being checked or was proved already. */
  const once = async (id: string, check: () => Promise<OtpResult>) => {
    if (inFlight.current === id || done.current.has(id)) return null;
    inFlight.current = id;
    try {
      const result = await check();
      if (result.success) done.current.add(id);
      return result;
    } finally {
      if (inFlight.current === id) inFlight.current = null;
    }
  };

  const firebaseCheck = (user: PhoneAuthUser) => async () => {
    try {
      const idToken = await phoneAuth.getIdToken(user);
      return await finishFirebaseRegVerification(
        user,
        code || otpPlaceholderCode,
        gateway ?? 'firebase',
        idToken,
        options(),
      );
    } finally {
      signOutPhone();
    }
  };

  const report = (result: OtpResult | null, verifiedPhone: string) => {
    if (!result) return;
    if (result.success) {
      setCode('');
      successAlert(verifiedPhone);
    } else {
      showMessage(result.message);
    }
  };

  const onPlatformUser = useEffectEvent((user: PhoneAuthUser | null, id: string) => {
    if (!user || user.phoneNumber !== requestedNumber.current) return;
    const verifiedPhone = fullPhone;
    once(id, firebaseCheck(user))
      .then((result) => report(result, verifiedPhone))
      .catch((error: unknown) => {
        const reason = messageOf(error);
        showDialog(
          t('errorTitle', lng),
          reason ? `${t('errorMessage', lng)}, ${reason}` : t('errorMessage', lng),
          [{ text: t('okBtnTitle', lng), onPress: handleResendRequest }],
        );
      });
  });

  useEffect(() => {
    if (gateway !== 'firebase' || !verificationId) return;
    const id = verificationId;
    return phoneAuth.onAuthStateChanged((user) => onPlatformUser(user, id));
  }, [gateway, verificationId]);

  const handleRequestOTP = async () => {
    setSending(true);
    if (gateway === 'firebase') {
      setVerificationId(null);
      signOutPhone();
    }
    // A send for a signed-in user carries no token either.
    const result = await getRegOtp(fullPhone, { lng });
    if (!result.success) {
      showMessage(result.message);
      setSending(false);
      return;
    }
    const opened = `send-${++sends.current}`;
    if (gateway === 'firebase') {
      const number = normalisePhone(fullPhone);
      try {
        const confirmation = await phoneAuth.startPhoneSignIn(number);
        requestedNumber.current = number;
        setVerificationId(confirmation.verificationId);
        setSendId(confirmation.verificationId);
        showMessage(result.message);
        panes.toCode();
        showCodePane(true);
      } catch (error) {
        showDialog('', messageOf(error), [{ text: t('okBtnTitle', lng) }]);
      } finally {
        setSending(false);
      }
      return;
    }
    showMessage(result.message);
    setSending(false);
    // A gateway the app does not know has no next step.
    if (!gateway || !SERVER_GATEWAYS.has(gateway)) return;
    setSendId(opened);
    panes.toCode();
    showCodePane(true);
  };

  const handleOtpVerificationRequest = async () => {
    Keyboard.dismiss();
    if (!sendId) return;
    const id = sendId;
    const verifiedPhone = fullPhone;
    setVerifying(true);
    try {
      if (gateway === 'firebase') {
        const user = await phoneAuth.signInWithCredential(phoneAuth.credential(id, code));
        report(await once(id, firebaseCheck(user)), verifiedPhone);
      } else {
        report(await once(id, () => verifyRegOTP(fullPhone, code, options())), verifiedPhone);
      }
    } catch (error) {
      showMessage(messageOf(error));
    } finally {
      setVerifying(false);
    }
  };

  const changePhone = (typed: string, full: string) => {
    setPhone(typed);
    setFullPhone(full);
  };

  const firebase = gateway === 'firebase';
  const codeUsable = firebase ? verificationId !== null : true;

  return {
    gateway,
    phone,
    fullPhone,
    changePhone,
    code,
    setCode,
    codePane,
    sending,
    verifying,
    secondsLeft,
    verificationId,
    codeEditable: codeUsable,
    canVerify: codeUsable && !verifying && (firebase || code !== ''),
    canSend: !sending && phone.length >= 5,
    handleRequestOTP,
    handleOtpVerificationRequest,
    handleResendRequest,
    resetAll,
  };
}
