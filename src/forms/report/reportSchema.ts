import { minLength, object, string } from 'zod/mini';

import { __ } from '@/i18n';

export const REPORT_MIN_LENGTH = 5;

/**
 * The report's one rule pair, with its messages in `lng`: required, then at least five
 * characters. Every character counts, blanks and line breaks too; nothing is trimmed.
 */
export function reportSchema(lng: string) {
  const say = (key: string) => __(`reportScreenTexts.${key}`, lng) ?? '';
  const label = say('formFieldLabels.message');
  return object({
    message: string().check(
      minLength(1, `${label} ${say('formValidation.requiredField')}`),
      minLength(REPORT_MIN_LENGTH, `${label} ${say('formValidation.minimumLength3')}`),
    ),
  });
}
