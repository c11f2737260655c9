import { Alert } from 'react-native';

import type { ShowDialog } from '@/platform/dialogTypes';

export type { DialogButton, DialogOptions, ShowDialog } from '@/platform/dialogTypes';

/** The system's alert dialog. */
export const showDialog: ShowDialog = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

/** The phone draws its own dialogs; the host exists for the web build. */
export function DialogHost() {
  return null;
}
