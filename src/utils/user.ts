/** The rules several screens share about the signed-in user's record. */
import type { StoreUser } from '@/state/types';

import { decodeString } from './text';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "First Last" when there is a first name, else the user name. */
export function displayName(user: StoreUser): string {
  const first = text(user.first_name);
  if (first) return `${decodeString(first)} ${decodeString(text(user.last_name))}`.trim();
  return decodeString(text(user.username));
}

/** The Menu tab's greeting: the first name, else the user name. */
export function greetingName(user: StoreUser): string {
  return decodeString(text(user.first_name) || text(user.username));
}

/** Only the value true counts: a record without the member is unverified. */
export const isPhoneVerified = (user: StoreUser | null | undefined): boolean =>
  user?.phone_verified === true;

export const isAdministrator = (user: StoreUser | null | undefined): boolean =>
  user?.isAdmin === true;

/**
 * The name, phone and e-mail a form starts from: both names joined by one blank when either
 * is there, each empty where the record has none.
 */
export function contactFields(user: StoreUser | null | undefined): {
  name: string;
  phone: string;
  email: string;
} {
  const first = text(user?.first_name);
  const last = text(user?.last_name);
  return {
    name: first || last ? `${first} ${last}` : '',
    phone: text(user?.phone),
    email: text(user?.email),
  };
}
