import { googleWebClientId } from '@/config/settings';

export type SocialPlatform = 'google' | 'facebook';

export type SocialConfig = {
  readonly enabled: boolean;
  readonly socialPlatforms: readonly SocialPlatform[];
  readonly google: { readonly webClientId: string };
};

export const socialConfig: SocialConfig = {
  enabled: true,
  socialPlatforms: ['google'],
  // The site's own Google project; comes with the build.
  google: { webClientId: googleWebClientId },
};
