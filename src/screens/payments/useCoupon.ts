/*
 * Sends the typed coupon code for a plan and keeps the outcome in local state. A successful answer
 * moves the code from the input to the applied slot, together with the answer's data; any other
 * answer leaves the typed code in place and sets an error text. Each attempt first drops the
 * coupon applied before, so a failed one leaves none applied.
 */
import { useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { applyCoupon, couponErrorText } from '@/api/checkout';
import { moneyOutcome } from '@/api/moneyOutcome';
import type { ScreenRequests } from '@/api/useScreenRequests';

import { isRecord } from './checkoutRules';

export type CouponState = ReturnType<typeof useCoupon>;

/** The checkout's coupon: the code as typed, the applied one and the site's answer to it. */
export function useCoupon(
  planId: number | string,
  { send, alive }: ScreenRequests,
  latest: RefObject<{ token: string | null; lng: string }>,
) {
  const [input, setInput] = useState('');
  const [applied, setApplied] = useState('');
  const [reply, setReply] = useState<Record<string, unknown> | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const apply = async () => {
    Keyboard.dismiss();
    setBusy(true);
    setError(null);
    setReply(null);
    setApplied('');
    const code = input;
    const answer = await send((signal) =>
      applyCoupon(planId, code, { authToken: latest.current.token, signal }),
    );
    // Once alive() is false nothing more is set, busy included.
    if (!alive()) return;
    // A done outcome whose data is no record is treated as an error too.
    if (moneyOutcome(answer) === 'done' && isRecord(answer.data)) {
      setReply(answer.data);
      setApplied(code);
      setInput('');
    } else {
      setError(couponErrorText(answer, latest.current.lng));
    }
    setBusy(false);
  };

  const remove = () => {
    setInput('');
    setApplied('');
    setError(null);
    setReply(null);
  };

  return { input, setInput, applied, reply, error, busy, apply, remove };
}
