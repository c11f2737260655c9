/** The app's identity and its build-time feature switches. */
export type Configuration = {
  readonly appName: 'Tembra';
  readonly currentVersion: string;
  readonly enableForceUpdate: boolean;
  readonly enableZaprinoThemeFeatures: boolean;
  readonly enableFirebaseOTP: boolean;
};

// Switches are typed as boolean, not as their literal values, so that code reading
// them still type-checks after a build flips one.
export const configuration: Configuration = {
  appName: 'Tembra',
  currentVersion: '1.0.0',
  enableForceUpdate: false,
  enableZaprinoThemeFeatures: false,
  enableFirebaseOTP: false,
};
