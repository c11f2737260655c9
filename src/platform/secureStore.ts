/**
 * The platform's store for secrets (the Android keystore through expo-secure-store). Values are
 * short texts under keys of letters, digits, ".", "-" and "_".
 */
import * as SecureStore from 'expo-secure-store';

export type SecureTextStore = {
  /** False where the platform has no secret store and the values sit in plain web storage. */
  isSecure: boolean;
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export const secureStore: SecureTextStore = {
  isSecure: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
