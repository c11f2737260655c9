import { __ } from '@/i18n';

/** A text of the blog screens' group. */
export const blogText = (key: string, lng: string): string => __(`blogTexts.${key}`, lng) ?? '';
