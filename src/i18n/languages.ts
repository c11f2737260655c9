/** Language of every text until the user picks another. */
export const defaultLng = 'en';

/** Languages written right to left. */
export const rtlLanguages: readonly string[] = ['ar'];

export type Language = 'en' | 'ar';
