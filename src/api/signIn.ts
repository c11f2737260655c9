/**
 * What every sign-in path shares: the requests that sign in, the one completion step that
 * makes the answer's user the signed-in user, the Google exchange, and the error text of the
 * sign-in screens.
 */
import { DEFAULT_PUSH_EVENTS, sendPushToken } from '@/api/pushRegistration';
import { miscConfig } from '@/config/miscConfig';
import { googleSignInOptions } from '@/config/socialConfig';
import { __ } from '@/i18n';
import { defaultLng } from '@/i18n/languages';
import { googleSignIn, GoogleSignInError } from '@/platform/googleSignIn';
import { logger } from '@/platform/logger';
import { usableToken } from '@/state/token';
import type { AppSettings, Dispatch, StoreUser } from '@/state/types';

import { apiClient, type ApiResult } from './apiClient';
import { problemText } from './errorText';
import { appSettingsStorage, authUserStorage } from './storage';

/** The body of a successful sign-in; every member beyond the two is kept as it came. */
export type SignInResponse = { user: StoreUser; jwt_token: string; [member: string]: unknown };

/** The body of POST "login": both texts exactly as typed. */
export type LoginRequest = { username: string; password: string };

/** The body of POST "social-login"; which members go depends on the sender. */
export type SocialLoginRequest = {
  access_token: string;
  type: string;
  firebase_token_type?: 'id_token';
  first_name?: string;
  last_name?: string;
  apple_user?: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An answer that can sign someone in: a user record and a token a request can carry. */
export function isSignInResponse(body: unknown): body is SignInResponse {
  return isRecord(body) && isRecord(body.user) && usableToken(body.jwt_token) !== null;
}

/** POST "login"; no bearer token. */
export function postLogin(body: LoginRequest): Promise<ApiResult<unknown>> {
  return apiClient.post('login', body);
}

/** POST "social-login"; no bearer token. */
export function postSocialLogin(body: SocialLoginRequest): Promise<ApiResult<unknown>> {
  return apiClient.post('social-login', body);
}

/** POST "reset-password" with the login exactly as typed; no bearer token. */
export function postResetPassword(user_login: string): Promise<ApiResult<unknown>> {
  return apiClient.post('reset-password', { user_login });
}

/** The body of POST "signup". */
export type SignupRequest = {
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  phone: string;
  user_type: 'seller' | 'buyer';
  password: string;
};

/** POST "signup"; no bearer token. */
export function signupRequest(body: SignupRequest): Promise<ApiResult<unknown>> {
  return apiClient.post('signup', body);
}

const ERROR_MEMBERS = ['message', 'error_message', 'error'] as const;

/**
 * The text a failed sign-in reply shows: the first present member of `message`,
 * `error_message` and `error` (a list joined by lines), even when it is empty; when that gives
 * no text, the caller's fallback, then the problem's short text, then a general one.
 */
export function apiErrorText(
  result: Pick<ApiResult<unknown>, 'data' | 'problem'>,
  fallback?: string,
  lng: string = defaultLng,
): string {
  const body = isRecord(result.data) ? result.data : {};
  const member = ERROR_MEMBERS.find((name) => body[name] !== undefined && body[name] !== null);
  let value: unknown = member ? body[member] : undefined;
  if (Array.isArray(value)) value = value.filter(Boolean).join('\n');
  if (typeof value === 'string' && value.trim()) return value.trim();
  if (typeof fallback === 'string' && fallback) return fallback;
  return (
    problemText(result.problem, lng) ?? (__('loginScreenTexts.somethingWentWrong', lng) as string)
  );
}

export type CompleteSignInContext = {
  dispatch: Dispatch;
  /** The settings as the caller last read them from the store. */
  appSettings: AppSettings;
  push_token: string | null | undefined;
  /** The sign-in came through Google. */
  googleLogin?: boolean;
  /** Register the device also when it has no push token (the login screen's own paths). */
  registerWithoutPushToken?: boolean;
};

const logStorageFailure = (error: unknown) => logger.warn('Storing the sign-in failed', error);

/**
 * The one success step of every sign-in: the user and token into the store, the whole record
 * into "authUser", the default push events (and the Google mark) into the settings, then the
 * device registration with the new token in that request alone. Shows nothing, navigates
 * nowhere; the writes and the request go on after it returns.
 */
export function completeSignIn(
  record: Record<string, unknown>,
  {
    dispatch,
    appSettings,
    push_token,
    googleLogin,
    registerWithoutPushToken,
  }: CompleteSignInContext,
): void {
  const token = typeof record.jwt_token === 'string' ? record.jwt_token : null;
  dispatch({
    type: 'SET_AUTH_DATA',
    data: { user: (record.user ?? null) as StoreUser | null, auth_token: token },
  });
  authUserStorage.storeUser(JSON.stringify(record)).catch(logStorageFailure);

  const pushEnabled = miscConfig.enablePushNotification;
  if (googleLogin === true || pushEnabled) {
    const settings: AppSettings = { ...appSettings };
    if (googleLogin === true) settings.google_login = true;
    if (pushEnabled) settings.notifications = [...DEFAULT_PUSH_EVENTS];
    dispatch({ type: 'SET_SETTINGS', appSettings: settings });
    appSettingsStorage.storeAppSettings(JSON.stringify(settings)).catch(logStorageFailure);
  }

  if (!pushEnabled) return;
  const held = typeof push_token === 'string' && push_token ? push_token : null;
  if (!held && !registerWithoutPushToken) return;
  const failText = __('alerts.notificationRegistrationFail', appSettings.lng) ?? '';
  sendPushToken(
    apiClient,
    { push_token: push_token ?? null, events: [...DEFAULT_PUSH_EVENTS] },
    token,
    failText,
  ).catch((error: unknown) => logger.warn(failText, error));
}

/** What a Google sign-in ends in: exactly one of the three. */
export type GoogleSignInOutcome =
  { ok: true; data: SignInResponse } | { cancelled: true } | { error: string };

let googleConfigured = false;

const googleText = (key: string, lng: string) => __(`loginScreenTexts.${key}`, lng) as string;

function platformFailure(error: unknown, lng: string): GoogleSignInOutcome {
  const kind = error instanceof GoogleSignInError ? error.kind : 'other';
  if (kind === 'cancelled' || kind === 'in_progress') return { cancelled: true };
  if (kind === 'play_services') return { error: googleText('googlePlayServicesNeeded', lng) };
  logger.warn('Google sign-in failed', error);
  return { error: googleText('googleUnavailable', lng) };
}

/**
 * Exchanges a Google account for a sign-in answer: the account dialog, then POST
 * "social-login" with its ID token. Configures Google once per run. Never rejects.
 */
export async function signInWithGoogle(lng: string = defaultLng): Promise<GoogleSignInOutcome> {
  let account;
  try {
    if (!googleConfigured) {
      googleSignIn.configure(googleSignInOptions());
      googleConfigured = true;
    }
    await googleSignIn.hasPlayServices();
    account = await googleSignIn.signIn();
  } catch (error) {
    return platformFailure(error, lng);
  }
  if (account.type !== 'success' || !account.idToken) return { cancelled: true };

  const result = await postSocialLogin({
    access_token: account.idToken,
    type: 'google_firebase',
    firebase_token_type: 'id_token',
    first_name: account.givenName ?? '',
    last_name: account.familyName ?? '',
  });
  if (result.ok && isSignInResponse(result.data)) return { ok: true, data: result.data };

  try {
    await googleSignIn.signOut();
  } catch (error) {
    logger.debug('Google sign-out after a refused sign-in failed', error);
  }
  return { error: apiErrorText(result, googleText('googleSignInFailed', lng), lng) };
}
