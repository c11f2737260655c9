/**
 * The phone one-time-code requests. Each sends one request without a bearer token (a caller
 * acting for a signed-in user passes one) and resolves to a result record; none rejects.
 */
import type { PhoneAuthUser } from '@/platform/phoneAuth';

import { apiClient, type ApiResult, type RequestOptions } from './apiClient';
import { problemText } from './errorText';

export type OtpGateway = 'firebase' | 'twilio' | 'geezsms';

/** A send or sign-up verify; a successful login verify carries the reply's members too. */
export type OtpResult = { success: boolean; message?: string; [member: string]: unknown };

const ERROR_OCCURED = 'Error Occured';
const OTP_SENT = 'OTP sent';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/** A body without the members that have no value. */
function body(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
}

type Outcome = { kind: 'message'; fallback: string } | { kind: 'signIn' };

async function send(
  path: string,
  fields: Record<string, unknown>,
  outcome: Outcome,
  lng: string,
  options?: RequestOptions,
): Promise<OtpResult> {
  let result: ApiResult<unknown> | undefined;
  try {
    result = await apiClient.post(path, body(fields), options);
    const reply = isRecord(result.data) ? result.data : {};
    if (result.ok) {
      if (outcome.kind === 'signIn') return { ...reply, success: true };
      return { success: true, message: textOf(reply.message) ?? outcome.fallback };
    }
    return {
      success: false,
      message: textOf(reply.message) ?? problemText(result.problem, lng) ?? ERROR_OCCURED,
    };
  } catch (error) {
    const reply = isRecord(result?.data) ? result.data : {};
    return {
      success: false,
      message: textOf(reply.message) ?? textOf((error as Error | null)?.message) ?? ERROR_OCCURED,
    };
  }
}

/** Options of every function: the language of a problem's text, a signed-in caller's token. */
export type OtpOptions = { lng?: string; authToken?: string | null };

const lngOf = (options?: OtpOptions) => options?.lng ?? 'en';
const callOptions = (options?: OtpOptions): RequestOptions | undefined =>
  options?.authToken ? { authToken: options.authToken } : undefined;

/** "+" in front unless there is one, then no blanks, hyphens or brackets anywhere. */
export function normalisePhone(phone: string): string {
  const withPlus = phone.startsWith('+') ? phone : `+${phone}`;
  return withPlus.replace(/[\s\-()]/g, '');
}

/** Login send: asks the server to send a code to `phone` (gateway left out when none). */
export function getOtp(phone: string, gateway?: string | null, options?: OtpOptions) {
  return send(
    'verification/login/send-otp',
    { phone, gateway },
    { kind: 'message', fallback: OTP_SENT },
    lngOf(options),
    callOptions(options),
  );
}

/** Sign-up send. */
export function getRegOtp(phone: string, options?: OtpOptions) {
  return send(
    'verification/signup/send-otp',
    { phone },
    { kind: 'message', fallback: OTP_SENT },
    lngOf(options),
    callOptions(options),
  );
}

/** Login verify on a server gateway; a success carries the sign-in answer's members. */
export function verifyOTP(
  phone: string,
  code: string,
  gateway: string = 'twilio',
  options?: OtpOptions,
) {
  return send(
    'verification/login/verify-otp',
    { phone, gateway, code },
    { kind: 'signIn' },
    lngOf(options),
    callOptions(options),
  );
}

/** Sign-up verify on a server gateway. */
export function verifyRegOTP(phone: string, code: string, options?: OtpOptions) {
  return send(
    'verification/signup/verify-otp',
    { phone, code },
    { kind: 'message', fallback: 'Phone number verified successfully.' },
    lngOf(options),
    callOptions(options),
  );
}

const firebaseFields = (user: PhoneAuthUser, code: string, gateway: string, idToken: string) => ({
  phone: user.phoneNumber,
  gateway,
  code,
  uid: user.uid,
  id_token: idToken,
});

/** Login verify after a Firebase sign-in; a success carries the sign-in answer's members. */
export function finishFirebaseVerification(
  user: PhoneAuthUser,
  code: string,
  gateway: string = 'firebase',
  idToken: string,
  options?: OtpOptions,
) {
  return send(
    'verification/login/verify-otp',
    firebaseFields(user, code, gateway, idToken),
    { kind: 'signIn' },
    lngOf(options),
    callOptions(options),
  );
}

/** Sign-up verify after a Firebase sign-in. */
export function finishFirebaseRegVerification(
  user: PhoneAuthUser,
  code: string,
  gateway: string = 'firebase',
  idToken: string,
  options?: OtpOptions,
) {
  return send(
    'verification/signup/verify-otp',
    firebaseFields(user, code, gateway, idToken),
    { kind: 'message', fallback: 'Number verified succesfully' },
    lngOf(options),
    callOptions(options),
  );
}
