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

/** How Google Sign-In is set up: the profile and e-mail scopes for the site's web client. */
export function googleSignInOptions() {
  return {
    scopes: ['PROFILE', 'EMAIL'] as const,
    webClientId: socialConfig.google.webClientId,
    offlineAccess: true,
    hostedDomain: '',
  };
}

/** The social block shows Google. */
export const offersGoogle = (): boolean =>
  socialConfig.enabled && socialConfig.socialPlatforms.includes('google');
