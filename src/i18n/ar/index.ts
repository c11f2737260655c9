import { deepFreeze } from '../deepFreeze';
import type { LanguageTable } from '../types';
import {
  appDescription,
  frequentlyAskedQuestions,
  privacyPolicy,
  relativeTime,
  safetyTips,
  sellFastTips,
  termsAndConditions,
  weekDayNames,
} from './content';
import { options_drawer, options_user } from './options';
import { arTextsA } from './textsA';
import { arTextsB } from './textsB';

/** The whole Arabic table, read-only. */
export const arTable: LanguageTable = deepFreeze({
  ...arTextsA,
  ...arTextsB,
  options_user,
  options_drawer,
  appDescription,
  privacyPolicy,
  termsAndConditions,
  safetyTips,
  frequentlyAskedQuestions,
  sellFastTips,
  weekDayNames,
  relativeTime,
});
