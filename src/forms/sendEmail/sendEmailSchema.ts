/*
 * Builds the zod schema for the e-mail form from translated labels and phrases.
 */
import { email, minLength, object, pipe, string } from 'zod/mini';

import { __ } from '@/i18n';

/** The e-mail form's rules, with their messages in `lng`; the phone is not checked. */
export function sendEmailSchema(lng: string) {
  const say = (key: string) => __(`sendEmailScreenTexts.${key}`, lng) ?? '';
  const label = (field: string) => say(`formFieldLabels.${field}`);
  const required = (field: string) => `${label(field)} ${say('formValidation.requiredField')}`;
  // Nothing is trimmed here, so blanks count as characters. An empty message breaks both of its
  // length rules, the required one first, and an empty e-mail stops before the address check.
  return object({
    name: string().check(minLength(1, required('name'))),
    email: pipe(
      string().check(minLength(1, required('email'))),
      email(say('formValidation.validEmail')),
    ),
    phone: string(),
    message: string().check(
      minLength(1, required('message')),
      minLength(3, `${label('message')} ${say('formValidation.minimumLength3')}`),
    ),
  });
}
