import { useCallback } from 'react';

import { problemText } from '@/api/errorText';
import type { ApiProblem } from '@/api/restCore';
import { usePopUp } from '@/components/PopUp';
import type { CurrencyConfig } from '@/state/types';

/** What of the configured currency the amounts depend on: a new record with the same values is no change. */
export const currencyKey = (currency: CurrencyConfig | null | undefined): string =>
  currency ? `${currency.id ?? ''}|${currency.symbol ?? ''}|${currency.position ?? ''}` : '';

/**
 * The toast of a failed marketplace load: the short text of the client's problem code when
 * there is one (the code itself is never shown), else the screen's own text.
 */
export function useFailureToast(lng: string, fallback: string) {
  const { showMessage } = usePopUp();
  return useCallback(
    (problem: string | null | undefined) => {
      if (problem === 'CANCEL_ERROR') return;
      showMessage((problem && problemText(problem as ApiProblem, lng)) || fallback);
    },
    [showMessage, lng, fallback],
  );
}
