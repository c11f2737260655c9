import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '@/config/routes';

/** A group of texts: texts and records of texts, nested. */
export type TextTree = { readonly [key: string]: string | TextTree };

/** Option ids of the Account tab's and the drawer's lists. */
export type OptionId =
  | 'my_listings'
  | 'favourite'
  | 'my_membership'
  | 'my_store'
  | 'all_stores'
  | 'download_list'
  | 'my_orders'
  | 'sales_orders'
  | 'payout'
  | 'my_profile'
  | 'payments'
  | 'my_documents'
  | 'faq'
  | 'how_to_sell_fast'
  | 'about'
  | 'pp'
  | 'tnc'
  | 'contact'
  | 'settings'
  | 'share'
  | 'privacy_safety'
  | 'safety_tips'
  | 'admin_features'
  | 'my_bookings'
  | 'all_bookings'
  | 'admin_note'
  | 'blog_list';

/** One entry of an option list as a language table holds it. */
export type OptionEntry = {
  readonly title: string;
  readonly id: OptionId;
};

/** What an option id leads to: one row of the option-id table. */
export type OptionExtra = {
  readonly id: OptionId;
  readonly routeName: RouteName;
  /** A Font Awesome glyph name ("store_icon" names none: that row has a picture). */
  readonly icon?: string;
  readonly assetUri?: ImageSourcePropType;
};

/** An option entry completed with what it leads to. */
export type OptionItem = {
  readonly title: string;
  readonly id: OptionId;
  readonly routeName: RouteName;
  readonly icon?: string;
  readonly assetUri?: ImageSourcePropType;
};

/** One paragraph of the about text or the privacy summary; an empty title shows none. */
export type Paragraph =
  | { readonly paraTitle: string; readonly paraType: 'para'; readonly paraDetail: string }
  | {
      readonly paraTitle: string;
      readonly paraType: 'bullets';
      readonly paraDetail: readonly string[];
    };

export type ParagraphDocument = {
  readonly paras: readonly Paragraph[];
  /** Address on the marketplace's site that the middle text of `linkedPara` opens. */
  readonly link: string;
  /** Text before the link, the link's own text, text after it. */
  readonly linkedPara: readonly [string, string, string];
};

/** A paragraph of the terms or one safety tip. */
export type TitledParagraph = {
  readonly paraTitle: string;
  readonly paraData: string;
};

export type FaqItem = {
  readonly question: string;
  readonly answer: string;
};

export type SellFastTip = {
  readonly id: number;
  readonly title: string;
  readonly detail: string;
};

/** A selling tip as its page shows it, with its picture when the id has one. */
export type SellFastTipWithPicture = {
  id: number;
  title: string;
  detail: string;
  uri?: ImageSourcePropType;
};

export type WeekDay = '0' | '1' | '2' | '3' | '4' | '5' | '6';

/** Weekday names keyed "0" (Sunday) to "6" (Saturday). */
export type WeekDayNames = { readonly [day in WeekDay]: string };

/**
 * A span with a number: a text in which "%d" stands for the number, or, for a language whose
 * noun changes with the number, a function that writes the whole span for it.
 */
export type CountedSpan = string | ((count: number) => string);

/** Relative-time words in the shape dayjs takes for a locale: "%s" the span, "%d" a number. */
export type RelativeTimeWords = {
  readonly future: string;
  readonly past: string;
  readonly s: string;
  readonly m: string;
  readonly mm: CountedSpan;
  readonly h: string;
  readonly hh: CountedSpan;
  readonly d: string;
  readonly dd: CountedSpan;
  readonly M: string;
  readonly MM: CountedSpan;
  readonly y: string;
  readonly yy: CountedSpan;
};

/** What a language table holds besides its groups of texts. */
export type LanguageContent = {
  readonly options_user: readonly OptionEntry[];
  readonly options_drawer: readonly OptionEntry[];
  readonly appDescription: ParagraphDocument;
  readonly privacyPolicy: ParagraphDocument;
  readonly termsAndConditions: readonly TitledParagraph[];
  readonly safetyTips: readonly TitledParagraph[];
  readonly frequentlyAskedQuestions: readonly FaqItem[];
  readonly sellFastTips: readonly SellFastTip[];
  readonly weekDayNames: WeekDayNames;
  readonly relativeTime: RelativeTimeWords;
};

/** A whole language table: its groups of texts, single texts and content. */
export type LanguageTable = LanguageContent & { readonly [key: string]: unknown };
