/** What the platform reports about the installed app (expo-application). */
import * as Application from 'expo-application';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() ? value.trim() : null;

/** The version name ("2.95.9"), or null where the platform reports none (the web build). */
export function installedVersionName(): string | null {
  return text(Application.nativeApplicationVersion);
}

/** The build number (Android's version code) as a whole number; 0 when there is none. */
export function installedBuildNumber(): number {
  const build = text(Application.nativeBuildVersion);
  return build && /^\d+$/.test(build) ? Number(build) : 0;
}

/** The application id (Android's package name), or null. */
export function installedPackageName(): string | null {
  return text(Application.applicationId);
}
