import { readText, removeText, writeText } from './keyValue';

export const APP_SETTINGS_KEY = 'appSettings';

/** The user's whole settings record, as JSON text. */
export const appSettingsStorage = {
  storeAppSettings: (text: string): Promise<void> => writeText(APP_SETTINGS_KEY, text),
  getAppSettings: (): Promise<string | null> => readText(APP_SETTINGS_KEY),
  removeAppSettings: (): Promise<void> => removeText(APP_SETTINGS_KEY),
};
