/**
 * The sign-up screen's pure parts: the phone rule, the body it sends and where it returns to.
 * The form's schema is in the forms chunk (src/forms/signUp).
 */
import type { SignupRequest } from '@/api/signIn';
import { routes } from '@/config/routes';
import type { SignUpValues, UserType } from '@/forms/signUp/SignUpForm';

/** The user name the server gets: the address's local part, cleaned, at most 40 characters. */
export function usernameFromEmail(address: string): string {
  const at = address.indexOf('@');
  const local = at === -1 ? address : address.slice(0, at);
  const cleaned = local
    .toLowerCase()
    .replace(/[^a-z0-9._-]/g, '')
    .slice(0, 40);
  return cleaned || 'user';
}

const digitsOf = (value: string) => value.replace(/\D/g, '');

/** "+256" and the national digits, without one leading "0". */
export function ugPhone(value: string): string {
  return `+256${digitsOf(value).replace(/^0/, '')}`;
}

/** Nine digits, or ten beginning with "0", whatever stands between them. */
export const isUgNationalNumber = (value: string) => /^0?\d{9}$/.test(digitsOf(value));

/** The verified number as the field shows it: without one leading "+256" or "256". */
export const phoneFieldValue = (verified: string | null) =>
  verified ? verified.replace(/^\+?256/, '') : '';

/** The verified number handed over by the phone verification, or null. */
export function verifiedNumberOf(params: { verified?: boolean; phone?: unknown } | undefined) {
  if (params?.verified !== true || params.phone === undefined || params.phone === null) {
    return null;
  }
  return String(params.phone);
}

/** The body of the sign-up request from the values as typed. */
export function signupBody(
  values: SignUpValues & { user_type: UserType },
  verified: string | null,
): SignupRequest {
  return {
    first_name: values.first_name.trim(),
    last_name: values.last_name.trim(),
    username: usernameFromEmail(values.email),
    email: values.email.trim(),
    phone: verified ?? ugPhone(values.phone),
    user_type: values.user_type,
    password: values.password,
  };
}

/** Whether a refusal's text asks for another user name (and not about the address). */
export function namesUsername(text: string): boolean {
  const lower = text.toLowerCase();
  return lower.includes('username') && !lower.includes('email');
}

/** How many screens the closing pops: the last login screen and all above it; 0 for none. */
export function screensToPop(routeNames: readonly string[]): number {
  const i = routeNames.lastIndexOf(routes.loginScreen);
  return i === -1 ? 0 : routeNames.length - i;
}
