/*
 * Wraps Stripe's React Native SDK in the app's own component and hook types. The provider supplies
 * the publishable key, the field reports what is typed, and the two hooks create a card payment
 * method and run a payment's next action. Both hooks turn SDK errors and thrown ones into an error
 * result instead of rejecting, and they need the provider above them.
 */
import {
  CardField as SdkCardField,
  StripeProvider as SdkStripeProvider,
  useStripe,
  type CardFieldInput,
} from '@stripe/stripe-react-native';
import { useCallback, useImperativeHandle, useRef } from 'react';

import {
  CARD_NUMBER_PLACEHOLDER,
  type CardFieldProps,
  type CreateCardPaymentMethod,
  type HandleNextAction,
  type StripeProviderProps,
} from './stripeTypes';

export * from './stripeTypes';

export function StripeProvider({ publishableKey, children }: StripeProviderProps) {
  // The fragment hands the SDK one element, whatever the children are.
  return (
    <SdkStripeProvider publishableKey={publishableKey}>
      <>{children}</>
    </SdkStripeProvider>
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const CARD_STYLE = { backgroundColor: '#FFFFFF', textColor: '#000000' };

/**
 * Number and security code are requested and passed on only when fullDetails is set; otherwise the
 * reported entry lacks both keys.
 */
export function CardField({ fullDetails, onCardChange, style, testID, ref }: CardFieldProps) {
  const field = useRef<CardFieldInput.Methods>(null);
  // The parent gets just these two actions. Each looks up the SDK field when called, so it does
  // nothing while no field is mounted.
  useImperativeHandle(ref, () => ({
    blur: () => field.current?.blur(),
    clear: () => field.current?.clear(),
  }));
  return (
    <SdkCardField
      ref={field}
      postalCodeEnabled={false}
      placeholders={{ number: CARD_NUMBER_PLACEHOLDER }}
      cardStyle={CARD_STYLE}
      dangerouslyGetFullCardDetails={fullDetails === true}
      onCardChange={(details) =>
        onCardChange({
          complete: details.complete,
          brand: details.brand,
          last4: details.last4,
          expiryMonth: details.expiryMonth,
          expiryYear: details.expiryYear,
          ...(fullDetails && { number: details.number, cvc: details.cvc }),
        })
      }
      style={[{ width: '100%', height: 50 }, style]}
      testID={testID}
    />
  );
}

export function useCreateCardPaymentMethod(): CreateCardPaymentMethod {
  const { createPaymentMethod } = useStripe();
  return useCallback(
    async (billing) => {
      try {
        const { paymentMethod, error } = await createPaymentMethod({
          paymentMethodType: 'Card',
          paymentMethodData: { billingDetails: billing },
        });
        // A missing payment method counts as a failure even without an error. The text may then be
        // empty, so a caller has to check that the error key is present, not that its text is
        // non-empty.
        if (error || !paymentMethod) return { error: error?.message ?? '' };
        return { id: paymentMethod.id };
      } catch (caught) {
        return { error: caught instanceof Error ? caught.message : '' };
      }
    },
    [createPaymentMethod],
  );
}

export function useHandleNextAction(): HandleNextAction {
  const { handleNextAction } = useStripe();
  return useCallback(
    async (clientSecret) => {
      try {
        const { error } = await handleNextAction(clientSecret);
        // Success means the SDK reported no error; an error without a message still yields an
        // error result, with an empty text.
        return error ? { error: error.message ?? '' } : { ok: true };
      } catch (caught) {
        return { error: caught instanceof Error ? caught.message : '' };
      }
    },
    [handleNextAction],
  );
}
