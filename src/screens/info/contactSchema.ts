import { email, minLength, object, pipe, refine, string } from 'zod/mini';

import { __ } from '@/i18n';

export type ContactValues = { name: string; phone: string; email: string; message: string };

/** The contact form's rules, with their messages composed in `lng`. Lengths count every character. */
export function contactSchema(lng: string) {
  const say = (key: string) => __(`contactUsScreenTexts.${key}`, lng) ?? '';
  const field = (name: string, rule: string) =>
    `${say(`formData.${name}.errorLabel`)} ${say(`formValidation.${rule}`)}`;
  // The first failing rule names the message, so "missing" comes before "too short".
  const required = (name: string) =>
    string().check(
      minLength(1, field(name, 'requiredField')),
      minLength(3, field(name, 'minimumLength3')),
    );
  return object({
    name: required('name'),
    // Optional: an empty phone passes.
    phone: string().check(
      refine((value) => value.length === 0 || value.length >= 5, {
        message: field('phone', 'minimumLength5'),
      }),
    ),
    email: pipe(
      string().check(minLength(1, field('email', 'requiredField'))),
      email(say('formValidation.validEmail')),
    ),
    message: required('message'),
  });
}
