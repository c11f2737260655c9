/**
 * The web build, which exists for tests and the demo, has no secret store: it keeps the values in
 * the page's own web storage under the same keys.
 */
import type { SecureTextStore } from './secureStore';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('No web storage here.');
  }
  return window.localStorage;
}

export const secureStore: SecureTextStore = {
  isSecure: false,
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
