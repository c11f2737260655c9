import { useEffect } from 'react';
import { Alert } from 'react-native';

import { defaultLng } from '@/i18n';
import type { ShowDialog } from '@/platform/dialogTypes';
import { okLabel } from '@/platform/dialogWords';
import { useStateValue } from '@/state';

export type { DialogButton, DialogOptions, ShowDialog } from '@/platform/dialogTypes';

// The language shown, kept by the host: the system alert would label its own button "OK".
let language: string = defaultLng;

/** The system's alert dialog. */
export const showDialog: ShowDialog = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons?.length ? buttons : [{ text: okLabel(language) }], options);

/** The phone draws its own dialogs; the host only follows the language for their default button. */
export function DialogHost() {
  const [{ appSettings }] = useStateValue();
  const lng = appSettings.lng;
  useEffect(() => {
    language = lng;
  }, [lng]);
  return null;
}
