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
import { enTextsA } from './textsA';
import { enTextsB } from './textsB';

/** The whole English table, read-only. */
export const enTable: LanguageTable = deepFreeze({
  ...enTextsA,
  ...enTextsB,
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
