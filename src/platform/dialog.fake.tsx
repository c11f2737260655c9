/**
 * Test stand-in for the dialog adapter: `jest.mock('@/platform/dialog', () =>
 * require('@/platform/dialog.fake'))`, render `DialogHost`, then press the buttons by role and
 * label. Call `dismissAllDialogs()` between tests that leave a dialog open.
 */
export type { DialogButton, DialogOptions, ShowDialog } from '@/platform/dialogTypes';
export {
  dismissAllDialogs,
  InAppDialogHost as DialogHost,
  openDialogs,
  showInAppDialog as showDialog,
} from '@/platform/dialogHost';
