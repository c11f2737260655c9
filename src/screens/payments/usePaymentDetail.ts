import { useCallback, useEffect, useRef, useState } from 'react';

import { replyErrorText } from '@/api/errorText';
import { toPositiveId } from '@/api/paths';
import { getOrder, type PaymentData } from '@/api/payments';
import { useScreenRequests } from '@/api/useScreenRequests';
import { __ } from '@/i18n';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type PaymentDetailState = {
  loading: boolean;
  record: PaymentData | null;
  error: string | null;
};

/** One order, fetched again on every load; only the answer to the latest load is applied. */
export function usePaymentDetail(id: unknown, authToken: string | null, lng: string) {
  const [state, setState] = useState<PaymentDetailState>({
    loading: true,
    record: null,
    error: null,
  });
  const { send, alive } = useScreenRequests();
  const seq = useRef(0);
  const latest = useRef({ authToken, lng });
  useEffect(() => {
    latest.current = { authToken, lng };
  });

  const load = useCallback(async () => {
    const mine = ++seq.current;
    const fallback = __('paymentsScreenTexts.unknownError', latest.current.lng) ?? '';
    // The error text goes when the next load starts; the record stays until its answer.
    setState((old) => ({ ...old, error: null }));
    const result = await send((signal) => {
      const request = getOrder(id, { authToken: latest.current.authToken, signal });
      return request ?? Promise.resolve(null);
    });
    if (!alive() || mine !== seq.current) return;
    if (result === null) {
      setState((old) => ({ ...old, loading: false, error: fallback }));
      return;
    }
    // An answer that does not name its order is no order, whatever else it holds.
    if (result.ok && isRecord(result.data) && toPositiveId(result.data.id) !== null) {
      const record = result.data as PaymentData;
      setState({ loading: false, record, error: null });
      return;
    }
    const error = result.ok ? fallback : replyErrorText(result, latest.current.lng, { fallback });
    setState((old) => ({ ...old, loading: false, error }));
  }, [id, send, alive]);

  /** "Retry" and "Pay Now": the placeholders until the next answer. */
  const setLoading = useCallback(() => setState((old) => ({ ...old, loading: true })), []);

  return { ...state, load, setLoading };
}
