import {
  email,
  literal,
  minLength,
  object,
  pipe,
  refine,
  string,
  union,
  type ZodMiniType,
} from 'zod/mini';

import { __ } from '@/i18n';

import { isAddress, videoURLValidation } from '../listingForm/listingFormRules';
import type { EditFormValues } from './editListingRules';

/**
 * The edit form's rules in `lng`, built once when the screen opens. Empty texts count as
 * absent, so only the required rules fail on them. A contact input that is not drawn is not
 * checked: nobody could mend an error they cannot see.
 */
export function editSchema(lng: string, undrawn: readonly string[] = []) {
  const say = (key: string) => __(`editListingScreenTexts.${key}`, lng) ?? '';
  const label = (key: string) => say(`formFieldLabels.${key}`);
  const rule = (key: string) => say(`formValidation.${key}`);
  const required = (message: string) =>
    string().check(refine((value) => value.trim() !== '', message));
  const optionalMin = (count: number, message: string) =>
    union([literal(''), string().check(minLength(count, message))]);
  const rules: Record<keyof EditFormValues, ZodMiniType<string>> = {
    title: required(`${label('title')} ${rule('requiredField')}`),
    description: string(),
    name: required(`${label('name')} ${rule('requiredField')}`),
    zipcode: optionalMin(3, `${label('zipCode')} ${rule('minimumLength3')}`),
    address: string(),
    phone: optionalMin(5, `${label('phone')} ${rule('minimumLength5')}`),
    whatsapp_number: optionalMin(5, `${label('whatsapp')} ${rule('minimumLength5')}`),
    email: pipe(
      string().check(minLength(1, `${label('email')} ${rule('requiredField')}`)),
      email(rule('validEmail')),
    ),
    website: string().check(refine((text) => text === '' || isAddress(text), rule('validUrl'))),
    video_urls: string().check(
      refine((text) => text === '' || videoURLValidation(text), say('videoUrlErrorLabel')),
    ),
  };
  for (const key of undrawn) {
    if (key in rules && key !== 'title') rules[key as keyof EditFormValues] = string();
  }
  return object(rules);
}
