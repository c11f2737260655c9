/**
 * The phone's secret store, in memory, for `jest.mock('expo-secure-store', ...)`. The map is
 * exported as `secrets` so a test can look into what was stored.
 */
export function memorySecureStore() {
  const secrets = new Map<string, string>();
  return {
    secrets,
    getItemAsync: jest.fn(async (key: string) => secrets.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      secrets.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      secrets.delete(key);
    }),
  };
}
