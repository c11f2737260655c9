// Stand-in until the language tables exist; they will take these keys over.
import type { Language } from '@/i18n/languages';

export interface PriceTexts {
  callForPrice: string;
  askForPrice: string;
  fixedPriceLabel: string;
  negotiablePriceLabel: string;
}

export const priceTexts: Record<Language, PriceTexts> = {
  en: {
    callForPrice: 'Call For Price',
    askForPrice: 'Ask for price',
    fixedPriceLabel: 'Fixed',
    negotiablePriceLabel: 'Negotiable',
  },
  ar: {
    callForPrice: 'اتصل لمعرفة السعر',
    askForPrice: 'Ask for price',
    fixedPriceLabel: 'Fixed',
    negotiablePriceLabel: 'Negotiable',
  },
};

/** The texts of a language; any code other than "ar" gets the English ones. */
export function getPriceTexts(language?: string): PriceTexts {
  return language === 'ar' ? priceTexts.ar : priceTexts.en;
}
