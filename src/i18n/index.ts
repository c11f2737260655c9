import { getSellFastImages } from '@/config/sellFastImages';

import { arTable } from './ar';
import { enTable } from './en';
import { defaultLng, type Language } from './languages';
import { getOptionsExtraData } from './options';
import type {
  FaqItem,
  OptionEntry,
  OptionItem,
  ParagraphDocument,
  RelativeTimeWords,
  SellFastTipWithPicture,
  TitledParagraph,
  WeekDayNames,
} from './types';

export { defaultLng } from './languages';
export { getOptionsExtraData } from './options';

const tables: Readonly<Record<Language, typeof enTable>> = Object.freeze({
  en: enTable,
  ar: arTable,
});

// Own properties only: inherited names such as "constructor" or "__proto__" are no entries.
const hasOwn = (record: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Every caller passes "en" or "ar"; anything else reads the default language's table.
function tableFor(language: string) {
  return hasOwn(tables, language) ? tables[language as Language] : tables[defaultLng];
}

/**
 * The text stored under a dotted key ("screenTitles.accountScreen") in the language's table,
 * or undefined when the table holds no text at that path. Option lists and documents are
 * read through their getters, not through keys.
 */
export function __(key: string, language: string): string | undefined {
  let node: unknown = tableFor(language);
  for (const segment of key.split('.')) {
    if (!isRecord(node) || !hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

function completeOptions(
  entries: readonly OptionEntry[],
  withPictures: boolean,
): readonly OptionItem[] {
  const extras = getOptionsExtraData();
  return Object.freeze(
    entries.map(({ title, id }): OptionItem => {
      const row = extras[id];
      return Object.freeze({
        title,
        id,
        routeName: row.routeName,
        ...(withPictures && row.icon !== undefined && { icon: row.icon }),
        ...(withPictures && row.assetUri !== undefined && { assetUri: row.assetUri }),
      });
    }),
  );
}

// Completed once: the tables never change, so each language has one list of each kind.
const accountOptions: Readonly<Record<Language, readonly OptionItem[]>> = Object.freeze({
  en: completeOptions(enTable.options_user, true),
  ar: completeOptions(arTable.options_user, true),
});
const drawerOptions: Readonly<Record<Language, readonly OptionItem[]>> = Object.freeze({
  en: completeOptions(enTable.options_drawer, false),
  ar: completeOptions(arTable.options_drawer, false),
});

const optionsFor = (lists: Readonly<Record<Language, readonly OptionItem[]>>, language: string) =>
  hasOwn(lists, language) ? lists[language as Language] : lists[defaultLng];

/** The Account tab's options, in table order, each with its route, glyph and picture. */
export function getAccountOptionsData(language: string): readonly OptionItem[] {
  return optionsFor(accountOptions, language);
}

/** The drawer's options, in table order, each with its route. */
export function getDrawerOptionsData(language: string): readonly OptionItem[] {
  return optionsFor(drawerOptions, language);
}

/** The about page's document. */
export function getAppDescription(language: string): ParagraphDocument {
  return tableFor(language).appDescription;
}

/** The privacy summary's document. */
export function getPrivacyPolicy(language: string): ParagraphDocument {
  return tableFor(language).privacyPolicy;
}

/** The terms, paragraph by paragraph. */
export function getTnC(language: string): readonly TitledParagraph[] {
  return tableFor(language).termsAndConditions;
}

export function getSafetyTips(language: string): readonly TitledParagraph[] {
  return tableFor(language).safetyTips;
}

export function getFAQ(language: string): readonly FaqItem[] {
  return tableFor(language).frequentlyAskedQuestions;
}

/** New copies of the selling tips, each with its picture when its id has one. */
export function getSellFastTips(language: string): SellFastTipWithPicture[] {
  const images = getSellFastImages();
  return tableFor(language).sellFastTips.map(({ id, title, detail }) => {
    const tip: SellFastTipWithPicture = { id, title, detail };
    if (hasOwn(images, id)) tip.uri = images[id as keyof typeof images];
    return tip;
  });
}

/** Weekday names keyed "0" (Sunday) to "6" (Saturday). */
export function getWeek(language: string): WeekDayNames {
  return tableFor(language).weekDayNames;
}

/** The relative-time words that the date formatting uses. */
export function getRelativeTimeConfig(language: string): RelativeTimeWords {
  return tableFor(language).relativeTime;
}
