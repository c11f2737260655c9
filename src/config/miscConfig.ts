import { countryCodes } from '@/config/countryCodes';
import { androidStoreUrl, defaultCountryCode } from '@/config/settings';

export type MiscConfig = {
  readonly enablePushNotification: boolean;
  readonly enableFeaturedSection: boolean;
  readonly displayNoOfAdsWithCategories: boolean;
  readonly enableTopSection: boolean;
  readonly enableHomeButtonRefreshAction: boolean;
  readonly enableViewCounts: boolean;
  readonly enableAppSharing: boolean;
  /** What the drawer's share row shares: a text on Android, an address on iOS. */
  readonly appLinks: { readonly android: string; readonly iOS: string };
  readonly allowMultipleImageSelection: boolean;
  readonly allowImageEditing: boolean;
  readonly similarAdsOpenInSamePage: boolean;
  readonly disableRandomTopInsertion: boolean;
  readonly enableTypeFilterInHome: boolean;
  /** The site's country, two upper-case letters, or "" when the build sets none. */
  readonly defaultCountryCode: string;
  readonly countryCodes: readonly string[];
};

export const miscConfig: MiscConfig = {
  enablePushNotification: true,
  enableFeaturedSection: true,
  displayNoOfAdsWithCategories: true,
  enableTopSection: false,
  enableHomeButtonRefreshAction: true,
  enableViewCounts: true,
  enableAppSharing: false,
  appLinks: { android: androidStoreUrl, iOS: '' },
  allowMultipleImageSelection: true,
  allowImageEditing: false,
  similarAdsOpenInSamePage: false,
  disableRandomTopInsertion: false,
  enableTypeFilterInHome: true,
  defaultCountryCode,
  countryCodes,
};

const FALLBACK_COUNTRY = 'US';

/**
 * The country the phone-number fields start on: the server's
 * `verification.default_country` when set, else the build's, else "US".
 */
export function phoneDefaultCountry(
  serverDefault?: string | null,
  buildDefault: string = miscConfig.defaultCountryCode,
): string {
  // Country pickers match upper-case codes only.
  const server = typeof serverDefault === 'string' ? serverDefault.trim().toUpperCase() : '';
  if (server) return server;
  const build = buildDefault.trim().toUpperCase();
  return build || FALLBACK_COUNTRY;
}
