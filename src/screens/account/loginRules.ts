/** The login screen's decisions that depend only on the configuration and on a reply. */
import type { ApiResult } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import { apiErrorText } from '@/api/signIn';
import { miscConfig, phoneDefaultCountry } from '@/config/miscConfig';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import type { ServerConfig } from '@/state/types';

export type LoginMode = 'email' | 'otp';

export type LoginModes = { offered: readonly LoginMode[]; tabs: boolean; start: LoginMode };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's phone verification settings, or null when it has none. */
export function verificationOf(config: ServerConfig | null | undefined) {
  const section = config?.verification;
  return isRecord(section) ? section : null;
}

/** Which sign-in forms show, whether as tabs, and which comes first. */
export function loginModes(config: ServerConfig | null | undefined): LoginModes {
  const otpLogin = verificationOf(config)?.otp_login;
  if (!isRecord(otpLogin)) return { offered: ['email'], tabs: false, start: 'email' };
  if (otpLogin.email_login !== true) return { offered: ['otp'], tabs: false, start: 'otp' };
  const start = otpLogin.default_login === 'email_login' ? 'email' : 'otp';
  return { offered: ['email', 'otp'], tabs: true, start };
}

/** Where "Create account" leads: through phone verification whenever the server verifies. */
export function createAccountRoute(config: ServerConfig | null | undefined) {
  return verificationOf(config)
    ? { name: routes.oTPScreen, params: { source: 'signup' } }
    : { name: routes.signUpScreen, params: undefined };
}

/** The configured gateway's name, or null for none. */
export function gatewayOf(config: ServerConfig | null | undefined): string | null {
  const gateway = verificationOf(config)?.gateway;
  return typeof gateway === 'string' && gateway ? gateway : null;
}

/** The phone input's first country and the countries it offers. */
export function phoneChoices(config: ServerConfig | null | undefined) {
  const verification = verificationOf(config);
  const list = verification?.country_list;
  const server = verification?.default_country;
  return {
    defaultCountry: phoneDefaultCountry(typeof server === 'string' ? server : null),
    countries:
      Array.isArray(list) && list.length > 0 ? (list as string[]) : miscConfig.countryCodes,
  };
}

const CREDENTIAL_CODES = new Set(['incorrect_password', 'invalid_username', 'invalid_email']);

const text = (key: string, lng: string) => __(`loginScreenTexts.${key}`, lng) as string;

/** The text of a failed password log-in that did not end a run of three. */
export function loginFailureText(
  result: Pick<ApiResult<unknown>, 'ok' | 'data' | 'problem'>,
  lng: string,
): string {
  const body = result.data;
  if (!result.ok) {
    if (isRecord(body)) {
      const code = typeof body.code === 'string' && body.code ? body.code : body.error;
      if (typeof code === 'string' && CREDENTIAL_CODES.has(code)) {
        return apiErrorText(result, text('wrongCredentials', lng), lng);
      }
    } else {
      // No usable body: the shared text tells a dead connection from an answer that did not parse.
      return replyErrorText(result, lng, { fields: [], noAnswer: text('serverUnavailable', lng) });
    }
  }
  return apiErrorText(result, text('customResponseError', lng), lng);
}

/** Failed replies in a row that start the lock-out, and its length in seconds. */
export const MAX_FAILURES = 3;
export const LOCKOUT_SECONDS = 30;
