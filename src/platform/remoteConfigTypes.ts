/** The values the app registers before fetching, by key. */
export type RemoteConfigDefaults = Record<string, string | boolean>;

/** The app's Remote Config instance, as far as the app uses it. */
export type RemoteConfigAdapter = {
  /** Registers the values that hold until a fetched value is activated. */
  setDefaults: (defaults: RemoteConfigDefaults) => Promise<void>;
  /** Fetched values younger than this are served without asking the service again. */
  setMinimumFetchInterval: (milliseconds: number) => Promise<void>;
  /** Fetches and activates; true when new values were activated. May reject. */
  fetchAndActivate: () => Promise<boolean>;
  getString: (key: string) => string;
  getBoolean: (key: string) => boolean;
};

// The texts Remote Config itself reads as true.
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** A value read as a boolean, the way Remote Config reads one. */
export function asRemoteBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return TRUE_TEXTS.includes(value.trim().toLowerCase());
  return false;
}

/**
 * An instance that only ever serves its defaults (and, in tests, values laid over them): what
 * the app runs on where the service is missing.
 */
export function createDefaultsOnlyConfig(): RemoteConfigAdapter & {
  values: Map<string, string | boolean>;
} {
  const values = new Map<string, string | boolean>();
  return {
    values,
    setDefaults: async (defaults) => {
      for (const [key, value] of Object.entries(defaults)) values.set(key, value);
    },
    setMinimumFetchInterval: async () => undefined,
    fetchAndActivate: async () => false,
    getString: (key) => {
      const value = values.get(key);
      return value === undefined ? '' : String(value);
    },
    getBoolean: (key) => asRemoteBoolean(values.get(key)),
  };
}
