import { email, minLength, object, pipe, string } from 'zod/mini';

import { __ } from '@/i18n';

/** The claim form's rules, with their messages in `lng`. The phone has no format rule. */
export function claimSchema(lng: string) {
  const say = (key: string) => __(`claimListingScreenTexts.claimForm.${key}`, lng) ?? '';
  return object({
    name: string().check(minLength(1, say('nameRequired'))),
    email: pipe(string().check(minLength(1, say('emailRequired'))), email(say('emailNotValid'))),
    phone: string().check(minLength(1, say('phoneRequired'))),
    message: string(),
  });
}
