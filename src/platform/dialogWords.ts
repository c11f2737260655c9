import { __ } from '@/i18n';

/** The label of the one button a dialog offers when its caller gives none. */
export const okLabel = (lng: string): string => __('alerts.okButton', lng) ?? 'OK';
