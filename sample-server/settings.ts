import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The repository's root directory. */
export const repoRoot = join(__dirname, '..');

/**
 * The API key the app is built with: TEMBRA_API_KEY, else the `apiKey` of build-settings.json,
 * so the server accepts exactly what the build sends.
 */
export function sampleApiKey(env: Record<string, string | undefined> = process.env): string {
  const fromEnv = env.TEMBRA_API_KEY;
  if (fromEnv !== undefined) return fromEnv;
  const settings = JSON.parse(readFileSync(join(repoRoot, 'build-settings.json'), 'utf8')) as {
    apiKey?: unknown;
  };
  return typeof settings.apiKey === 'string' ? settings.apiKey : '';
}
