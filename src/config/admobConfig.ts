export type AdmobConfig = {
  readonly admobEnabled: boolean;
  /** Ad unit ids per platform; the site owner's, supplied with the build. */
  readonly admobBannerId: { readonly android: string; readonly iOS: string };
  readonly listAdType: string;
  readonly detailScreenAdType: string;
  readonly enableBannerInHomeScreen: boolean;
  readonly enableBannerInSearchScreen: boolean;
  readonly enableBannerInSingleListing: boolean;
  readonly enableBannerInSettingsScreen: boolean;
  readonly enableBannerInSellFasterScreenTop: boolean;
  readonly enableBannerInAllStoresTop: boolean;
  readonly enableInStoreDetail: boolean;
  readonly enableBannerInMyListings: boolean;
  readonly enableBannerInFavorites: boolean;
  readonly enableBannerInAdminListingsTop: boolean;
  readonly enableBannerInAdminPaymentsTop: boolean;
};

/** Keys of the per-screen banner switches. */
export type BannerPlacementKey = {
  [K in keyof AdmobConfig]: AdmobConfig[K] extends boolean ? K : never;
}[Exclude<keyof AdmobConfig, 'admobEnabled'>];

export const admobConfig: AdmobConfig = {
  admobEnabled: false,
  admobBannerId: { android: '', iOS: '' },
  listAdType: 'largeBanner',
  detailScreenAdType: 'largeBanner',
  enableBannerInHomeScreen: false,
  enableBannerInSearchScreen: false,
  enableBannerInSingleListing: false,
  enableBannerInSettingsScreen: false,
  enableBannerInSellFasterScreenTop: false,
  enableBannerInAllStoresTop: false,
  enableInStoreDetail: false,
  enableBannerInMyListings: false,
  enableBannerInFavorites: false,
  enableBannerInAdminListingsTop: false,
  enableBannerInAdminPaymentsTop: false,
};

/** Whether a placement may show its banner under `config`: the master switch and its own. */
export function bannerEnabled(config: AdmobConfig, placement: BannerPlacementKey): boolean {
  return config.admobEnabled === true && config[placement] === true;
}

/** Whether a placement may show its banner in this build. */
export function isBannerEnabled(placement: BannerPlacementKey): boolean {
  return bannerEnabled(admobConfig, placement);
}
