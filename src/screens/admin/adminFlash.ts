import type { FlashTimings } from '@/components/useFlash';

/** Both lists: shown 100 ms after the outcome, hidden and emptied 2500 ms after it. */
export const ADMIN_FLASH: FlashTimings = {
  showDelay: 100,
  successDuration: 2500,
  errorDuration: 2500,
  clearErrorOnHide: true,
};
