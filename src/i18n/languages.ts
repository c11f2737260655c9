/** Language of every text until the user picks another. */
export const defaultLng = 'en';

/** Languages written right to left. */
export const rtlLanguages: readonly string[] = ['ar'];

export type Language = 'en' | 'ar';

/** The languages the user may pick, in the order offered, each by its own name. */
export const languageNames: Readonly<Record<Language, string>> = Object.freeze({
  en: 'English',
  ar: 'عربي',
});
