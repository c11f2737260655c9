import { getSellFastImages } from '@/config/sellFastImages';

import { enTable } from './en';
import { defaultLng, type Language } from './languages';
import { getOptionsExtraData } from './options';
import type {
  FaqItem,
  LanguageTable,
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

type OtherLanguage = Exclude<Language, typeof defaultLng>;

// The default language's table is built in; another language's table (with its documents) is
// loaded the first time it is asked for, so a start in the default language does not carry it.
const loaders: Readonly<Record<OtherLanguage, () => Promise<LanguageTable>>> = Object.freeze({
  ar: () => import('./ar').then((module) => module.arTable),
});

const tables: Partial<Record<Language, LanguageTable>> = { [defaultLng]: enTable };
const loading = new Map<OtherLanguage, Promise<void>>();

// Own properties only: inherited names such as "constructor" or "__proto__" are no entries.
const hasOwn = (record: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Every caller passes "en" or "ar"; anything else, or a language whose table has not been
// loaded, reads the default language's table.
function tableFor(language: string): LanguageTable {
  return (hasOwn(tables, language) && tables[language as Language]) || enTable;
}

/** True when `language` is drawn from its own table (or has none and reads the default). */
export function isLanguageLoaded(language: string): boolean {
  return !hasOwn(loaders, language) || hasOwn(tables, language);
}

/**
 * Puts `language`'s table in place; resolves at once when it already is, or when the language
 * has no table of its own. Texts are read synchronously, so whatever switches to a language
 * waits for this first. A failed load rejects and is tried again on the next call.
 */
export function loadLanguage(language: string): Promise<void> {
  if (isLanguageLoaded(language)) return Promise.resolve();
  const code = language as OtherLanguage;
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code]().then(
      (table) => {
        tables[code] = table;
        loading.delete(code);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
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

// Completed once per table: the tables never change, so each has one list of each kind.
const optionLists = new WeakMap<
  LanguageTable,
  { account: readonly OptionItem[]; drawer: readonly OptionItem[] }
>();

function optionsFor(language: string) {
  const table = tableFor(language);
  let lists = optionLists.get(table);
  if (!lists) {
    lists = Object.freeze({
      account: completeOptions(table.options_user, true),
      drawer: completeOptions(table.options_drawer, false),
    });
    optionLists.set(table, lists);
  }
  return lists;
}

/** The Account tab's options, in table order, each with its route, glyph and picture. */
export function getAccountOptionsData(language: string): readonly OptionItem[] {
  return optionsFor(language).account;
}

/** The drawer's options, in table order, each with its route. */
export function getDrawerOptionsData(language: string): readonly OptionItem[] {
  return optionsFor(language).drawer;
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
