/*
 * Builds a zod schema that trims name, e-mail and phone before measuring them. The messages are
 * looked up while it is built, so another language needs a new schema.
 */
import { email, minLength, object, optional, pipe, string, trim } from 'zod/mini';

import { __ } from '@/i18n';

/** The booking contact form's rules, with their messages in `lng`. */
export function bookingSchema(lng: string) {
  const say = (key: string) => __(key, lng) ?? '';
  // Puts the field's label and the rule's text together with a space, label first.
  const rule = (word: string, text: string) => `${say(word)} ${say(text)}`;
  const required = 'signUpScreenTexts.formValidation.requiredField';
  // The pipe passes the address to the format check only after the length check succeeded, so an
  // empty one reports just the required text. A phone typed as ' 1234 ' is trimmed to 4 characters
  // and fails the minimum of 5; an empty one breaks both length rules, with the required text
  // first.
  return object({
    name: string().check(trim(), minLength(1, rule('bookingScreenTexts.nameTitle', required))),
    email: pipe(
      string().check(
        trim(),
        minLength(1, rule('signUpScreenTexts.formFieldLabels.email', required)),
      ),
      email(say('signUpScreenTexts.formValidation.validEmail')),
    ),
    phone: string().check(
      trim(),
      minLength(1, rule('signUpScreenTexts.formFieldLabels.phone', required)),
      minLength(
        5,
        rule(
          'signUpScreenTexts.formFieldLabels.phone',
          'signUpScreenTexts.formValidation.minimumLength5',
        ),
      ),
    ),
    message: optional(string()),
  });
}
