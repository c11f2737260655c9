import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the card field reports at every change. `number` and `cvc` come only from a field asked
 * for full details; they go straight into one request and are never logged or stored.
 */
export type CardEntry = {
  complete: boolean;
  brand?: string;
  last4?: string;
  expiryMonth?: number;
  expiryYear?: number;
  number?: string;
  cvc?: string;
};

export type StripeProviderProps = { publishableKey: string; children: ReactNode };

/** What a screen may do with the field besides reading its reports. */
export type CardFieldHandle = { blur: () => void; clear: () => void };

export type CardFieldProps = {
  /** Report the full number and security code too (for a site that charges the card itself). */
  fullDetails?: boolean;
  onCardChange: (entry: CardEntry) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CardFieldHandle>;
};

export type BillingDetails = { name: string; email: string };

/** A payment method made from the field's entry: its `id`, or the provider's error text. */
export type CreatedPaymentMethod = { id: string } | { error: string };

/** Makes a card payment method from the entry of the field under the nearest provider. */
export type CreateCardPaymentMethod = (billing: BillingDetails) => Promise<CreatedPaymentMethod>;

/** The card-number placeholder every card field shows. */
export const CARD_NUMBER_PLACEHOLDER = '4242 4242 4242 4242';

/** The outcome of a payment's next action (3-D Secure): done, or the provider's error text. */
export type NextActionOutcome = { ok: true } | { error: string };

/** Runs the next action of the payment intent of `clientSecret`, on the provider's own screen. */
export type HandleNextAction = (clientSecret: string) => Promise<NextActionOutcome>;
