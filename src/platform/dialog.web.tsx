/** The browser's alert does nothing useful here: the app draws its dialogs itself. */
export type { DialogButton, DialogOptions, ShowDialog } from '@/platform/dialogTypes';
export {
  InAppDialogHost as DialogHost,
  showInAppDialog as showDialog,
} from '@/platform/dialogHost';
