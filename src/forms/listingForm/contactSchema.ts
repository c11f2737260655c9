import {
  email,
  minLength,
  object,
  pipe,
  refine,
  string,
  union,
  literal,
  type ZodMiniType,
} from 'zod/mini';

import { __ } from '@/i18n';

import { isAddress } from './listingFormRules';
import type { ContactValues } from './listingPayload';

type ContactKey = keyof ContactValues;

/**
 * The contact part's rules in `lng`. Empty texts count as absent, so only the required rules
 * fail on them. An input the site hides is posted as held and not checked: nobody could mend
 * an error they cannot see.
 */
export function contactSchema(lng: string, hidden: readonly string[] = []) {
  const say = (key: string) => __(`listingFormTexts.${key}`, lng) ?? '';
  const rule = (key: string) => say(`formValidation.${key}`);
  const optionalMin = (count: number, message: string) =>
    union([literal(''), string().check(minLength(count, message))]);
  const rules: Record<ContactKey, ZodMiniType<string>> = {
    zipcode: optionalMin(3, `${say('zipCodeLabel')} ${rule('minimumLength3')}`),
    address: string(),
    phone: optionalMin(5, `${say('phoneLabel')} ${rule('minimumLength5')}`),
    whatsapp_number: optionalMin(5, `${say('whatsappLabel')} ${rule('minimumLength5')}`),
    website: string().check(
      refine((text) => text === '' || isAddress(text), say('websiteErrorLabel')),
    ),
    email: pipe(
      string().check(minLength(1, `${say('emailLabel')} ${rule('requiredField')}`)),
      email(rule('validEmail')),
    ),
    name: string().check(
      refine((text) => text.trim() !== '', `${say('nameLabel')} ${rule('requiredField')}`),
    ),
  };
  for (const key of Object.keys(rules) as ContactKey[]) {
    if (hidden.includes(key)) rules[key] = string();
  }
  return object(rules);
}
