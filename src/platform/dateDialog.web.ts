/** No system dialog in a browser: the app draws its own. */
export type { DateDialogMode, DateDialogProps, DateDialogTexts } from '@/platform/dateDialogTypes';
export { InAppDateDialog as DateDialog } from '@/platform/dateDialogModal';
