/**
 * Test stand-in for the date and time dialog: `jest.mock('@/platform/dateDialog', () =>
 * require('@/platform/dateDialog.fake'))`, then fill "Hour" and "Minute", pick am or pm and
 * press the confirm button by role and label.
 */
export type { DateDialogMode, DateDialogProps, DateDialogTexts } from '@/platform/dateDialogTypes';
export { InAppDateDialog as DateDialog } from '@/platform/dateDialogModal';
