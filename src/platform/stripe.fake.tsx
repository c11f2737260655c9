/**
 * Test stand-in for the Stripe adapter: `jest.mock('@/platform/stripe', () =>
 * require('@/platform/stripe.fake'))`. The field reports what a test chooses through
 * `fakeStripe.type(entry)`; `fakeStripe.answer` is what the next payment method comes out as.
 */
import { useCallback, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CardEntry,
  CardFieldProps,
  CreateCardPaymentMethod,
  CreatedPaymentMethod,
  HandleNextAction,
  NextActionOutcome,
  StripeProviderProps,
} from './stripeTypes';

export * from './stripeTypes';

type FieldState = { onCardChange: (entry: CardEntry) => void; fullDetails: boolean };

let field: FieldState | null = null;
let answer: CreatedPaymentMethod = { id: 'pm_fake_1' };

export const fakeStripe = {
  /** The key of the provider drawn last. */
  publishableKey: null as string | null,
  blur: jest.fn(),
  clear: jest.fn(),
  create: jest.fn(async (_billing: { name: string; email: string }) => answer),
  /** The 3-D Secure step; answers done unless a test says otherwise. */
  nextAction: jest.fn(async (_secret: string): Promise<NextActionOutcome> => ({ ok: true })),
  /** What the drawn field was asked for: full details or not; null with no field drawn. */
  fullDetails: (): boolean | null => (field ? field.fullDetails : null),
  /** The drawn field reports `entry` as typed. */
  type(entry: CardEntry) {
    if (!field) throw new Error('No card field is drawn.');
    field.onCardChange(entry);
  },
  answer(next: CreatedPaymentMethod) {
    answer = next;
  },
  reset() {
    field = null;
    answer = { id: 'pm_fake_1' };
    fakeStripe.publishableKey = null;
    fakeStripe.blur.mockClear();
    fakeStripe.clear.mockClear();
    fakeStripe.create.mockClear();
    fakeStripe.nextAction.mockReset();
    fakeStripe.nextAction.mockImplementation(async () => ({ ok: true }));
  },
};

export function StripeProvider({ publishableKey, children }: StripeProviderProps) {
  useEffect(() => {
    fakeStripe.publishableKey = publishableKey;
  }, [publishableKey]);
  return <>{children}</>;
}

export function CardField({ fullDetails, onCardChange, testID, ref }: CardFieldProps) {
  useEffect(() => {
    field = { onCardChange, fullDetails: fullDetails === true };
  }, [onCardChange, fullDetails]);
  useImperativeHandle(ref, () => ({ blur: fakeStripe.blur, clear: fakeStripe.clear }));
  return <View testID={testID ?? 'card-field'} />;
}

export function useCreateCardPaymentMethod(): CreateCardPaymentMethod {
  return useCallback((billing) => fakeStripe.create(billing), []);
}

export function useHandleNextAction(): HandleNextAction {
  return useCallback((secret) => fakeStripe.nextAction(secret), []);
}
