/*
 * Runs a password log-in and turns its outcome into state a form can show. handleLogin posts the
 * credentials, hands a usable answer to completeSignIn and counts any other result as a failure.
 * MAX_FAILURES in a row start a countdown in lockout, and until it reaches zero handleLogin
 * returns at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { completeSignIn, isSignInResponse, postLogin, type LoginRequest } from '@/api/signIn';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { LOCKOUT_SECONDS, loginFailureText, MAX_FAILURES } from './loginRules';

export type PasswordLoginDeps = {
  onSuccess: (message: string) => void;
  onError: (message: string) => void;
};

/** The password log-in: the request, the run of failures and the 30-second lock-out. */
export function usePasswordLogin({ onSuccess, onError }: PasswordLoginDeps) {
  const [{ appSettings, push_token }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [lockout, setLockout] = useState(0);
  const failures = useRef(0);

  // Held in a ref, so the first render's stopTicker, kept as the unmount cleanup, still finds a
  // timer started later.
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopTicker = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };
  useEffect(() => stopTicker, []);

  const startLockout = () => {
    stopTicker();
    // The callback counts in this variable because the lockout it could close over stays that of
    // one render.
    let left = LOCKOUT_SECONDS;
    setLockout(left);
    ticker.current = setInterval(() => {
      left -= 1;
      setLockout(left);
      if (left <= 0) stopTicker();
    }, 1000);
  };

  const handleLogin = async (values: LoginRequest) => {
    if (lockout > 0 || busy) return;
    setErrorText('');
    setBusy(true);
    Keyboard.dismiss();
    const result = await postLogin({ username: values.username, password: values.password });
    // An ok reply with a body of another shape also counts as a failure.
    if (result.ok && isSignInResponse(result.data)) {
      failures.current = 0;
      completeSignIn(result.data, {
        dispatch,
        appSettings,
        push_token,
        registerWithoutPushToken: true,
      });
      onSuccess(__('loginScreenTexts.loginSuccessMessage', lng) as string);
      return;
    }
    failures.current += 1;
    let text: string;
    if (failures.current >= MAX_FAILURES) {
      // The run starts again, so the end of the lock-out gives a full set of attempts.
      failures.current = 0;
      startLockout();
      text = __('loginScreenTexts.tooManyAttempts', lng) as string;
    } else {
      text = loginFailureText(result, lng);
    }
    setErrorText(text);
    onError(text);
    setBusy(false);
  };

  return { busy, errorText, clearError: () => setErrorText(''), lockout, handleLogin };
}
