/*
 * Builds the zod schema that checks a review and words its errors in the given language;
 * withRating decides whether a rating must be there.
 */
import {
  email,
  int,
  minLength,
  number,
  object,
  optional,
  pipe,
  positive,
  string,
  trim,
} from 'zod/mini';

import { __ } from '@/i18n';

const say = (key: string, lng: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';

/** The review form's rules, each message the field's label and what is wrong with it. */
export function reviewSchema(lng: string, withRating: boolean) {
  const label = (field: string) => say(`formLabels.${field}`, lng);
  const required = (field: string) => `${label(field)} ${say('formValidation.required', lng)}`;
  const invalid = (field: string) => `${label(field)} ${say('formValidation.invalid', lng)}`;
  // The trim must come first: it turns a blank text into an empty one, which the length check then
  // refuses.
  const filled = (field: string) => string().check(trim(), minLength(1, required(field)));
  // The pipe stops at an empty address, so it gives the required message without the invalid one
  // as well.
  return object({
    author_name: filled('name'),
    author_email: pipe(filled('email'), email(invalid('email'))),
    title: filled('title'),
    rating: withRating
      ? number(required('rating')).check(int(invalid('rating')), positive(invalid('rating')))
      : optional(number()),
    content: filled('review'),
  });
}
