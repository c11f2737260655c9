import { email, minLength, object, pipe, refine, string } from 'zod/mini';

import { __ } from '@/i18n';

// A web address with its scheme and a host with a dot: "abc" or "www.x" alone is none.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#.]+(\.[^\s/?#.]+)+([/?#]\S*)?$/i;

/**
 * The store form's rules, their messages in `lng`. An empty optional field is valid; the
 * required message comes before the length one.
 */
export function myStoreSchema(lng: string) {
  const say = (key: string) => __(`myStoreTexts.${key}`, lng) ?? '';
  const named = (field: string, rule: string) =>
    `${say(`errorFieldNames.${field}`)} ${say(`formValidation.${rule}`)}`;
  const required = (field: string) =>
    string().check(
      minLength(1, named(field, 'requiredField')),
      minLength(3, named(field, 'minimumLength3')),
    );
  const link = () =>
    string().check(
      refine((value) => value === '' || WEB_ADDRESS.test(value), say('formValidation.validUrl')),
    );
  return object({
    slug: required('slug'),
    title: required('title'),
    slogan: string(),
    email: pipe(
      string().check(minLength(1, named('email', 'requiredField'))),
      email(say('formValidation.validEmail')),
    ),
    phone: string().check(
      refine((value) => value === '' || value.length >= 5, named('phone', 'minimumLength5')),
    ),
    website: link(),
    address: string(),
    description: string(),
    facebook: link(),
    twitter: link(),
    youtube: link(),
    linkedin: link(),
  });
}
