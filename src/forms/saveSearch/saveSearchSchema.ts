/*
 * Builds the zod schema for a saved search, with messages in the given language.
 */
import { email, enum as oneOf, minLength, object, pipe, string, trim } from 'zod/mini';

import { __ } from '@/i18n';
import { durationEnums } from '@/utils/listings';

/** The saved-search form's rules, with their messages in `lng`. */
export function saveSearchSchema(lng: string) {
  const say = (key: string) => __(`searchAlert.${key}`, lng) ?? '';
  // Both texts are trimmed before their checks, so blanks alone give the required message.
  return object({
    name: string().check(trim(), minLength(1, say('nameRequired'))),
    email: pipe(
      string().check(trim(), minLength(1, say('emailRequired'))),
      email(say('emailValidation')),
    ),
    scheduler_type: oneOf(durationEnums),
  });
}
