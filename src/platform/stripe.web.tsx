import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { View } from 'react-native';

import { stripeStandInBase } from '@/config/settings';

import type {
  CardEntry,
  CardFieldProps,
  CreateCardPaymentMethod,
  CreatedPaymentMethod,
  StripeProviderProps,
} from './stripeTypes';

export * from './stripeTypes';

/*
 * The browser build has no Stripe SDK: the provider's card page (the sample server's stand-in
 * on another origin) sits in a frame. It reports the entry to this page, and makes a payment
 * method when asked; only messages from that origin, from that frame, in those shapes count.
 */

const FRAME_STYLE = { width: '100%', height: '100%', border: 0, display: 'block' } as const;
const CREATE_TIMEOUT_MS = 30_000;

type Asker = (billing: { name: string; email: string }) => Promise<CreatedPaymentMethod>;
type Registry = {
  key: string;
  /** The field under the provider offers to make methods; gives the way to withdraw. */
  register: (asker: Asker) => () => void;
  ask: Asker;
};

const ProviderContext = createContext<Registry | null>(null);

export function StripeProvider({ publishableKey, children }: StripeProviderProps) {
  const box = useRef<Asker | null>(null);
  const value = useMemo<Registry>(
    () => ({
      key: publishableKey,
      register: (asker) => {
        box.current = asker;
        return () => {
          if (box.current === asker) box.current = null;
        };
      },
      ask: async (billing) => (box.current ? box.current(billing) : { error: '' }),
    }),
    [publishableKey, box],
  );
  return <ProviderContext.Provider value={value}>{children}</ProviderContext.Provider>;
}

const standInOrigin = (() => {
  try {
    return new URL(stripeStandInBase).origin;
  } catch {
    return '';
  }
})();

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The field's report, or null for anything not in its shape. */
export function readCardReport(data: unknown, fullDetails: boolean): CardEntry | null {
  if (typeof data !== 'object' || data === null) return null;
  const report = data as Record<string, unknown>;
  if (report.type !== 'card-change' || typeof report.complete !== 'boolean') return null;
  const entry: CardEntry = { complete: report.complete };
  if (isText(report.brand)) entry.brand = report.brand;
  if (isText(report.last4)) entry.last4 = report.last4;
  if (isWhole(report.expiryMonth)) entry.expiryMonth = report.expiryMonth;
  if (isWhole(report.expiryYear)) entry.expiryYear = report.expiryYear;
  if (fullDetails) {
    if (isText(report.number)) entry.number = report.number;
    if (isText(report.cvc)) entry.cvc = report.cvc;
  }
  return entry;
}

/** The frame's answer to one request of a payment method, or null when it is none. */
export function readCreated(data: unknown, requestId: number): CreatedPaymentMethod | null {
  if (typeof data !== 'object' || data === null) return null;
  const answer = data as Record<string, unknown>;
  if (answer.type !== 'payment-method' || answer.requestId !== requestId) return null;
  if (isText(answer.id) && /^pm_\w+$/.test(answer.id)) return { id: answer.id };
  return { error: isText(answer.error) ? answer.error : '' };
}

export function CardField({ fullDetails, onCardChange, style, testID, ref }: CardFieldProps) {
  const registry = useContext(ProviderContext);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onCardChange);
  useEffect(() => {
    report.current = onCardChange;
  }, [onCardChange]);
  const lastId = useRef(0);
  const full = fullDetails === true;
  const key = registry?.key ?? '';

  const post = useCallback((message: object) => {
    frame.current?.contentWindow?.postMessage(message, standInOrigin);
  }, []);

  useImperativeHandle(ref, () => ({
    blur: () => post({ type: 'blur' }),
    clear: () => post({ type: 'clear' }),
  }));

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== standInOrigin || event.source !== frame.current?.contentWindow) return;
      const entry = readCardReport(event.data, full);
      if (entry) report.current(entry);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [full]);

  useEffect(() => {
    if (!registry) return;
    const asker: Asker = (billing) =>
      new Promise((resolve) => {
        lastId.current += 1;
        const requestId = lastId.current;
        const done = (result: CreatedPaymentMethod) => {
          window.removeEventListener('message', onAnswer);
          clearTimeout(timer);
          resolve(result);
        };
        function onAnswer(event: MessageEvent) {
          if (event.origin !== standInOrigin || event.source !== frame.current?.contentWindow) {
            return;
          }
          const answer = readCreated(event.data, requestId);
          if (answer) done(answer);
        }
        const timer = setTimeout(() => done({ error: '' }), CREATE_TIMEOUT_MS);
        window.addEventListener('message', onAnswer);
        post({ type: 'create', requestId, billing });
      });
    return registry.register(asker);
  }, [registry, post]);

  const query = new URLSearchParams({
    key,
    full: full ? '1' : '0',
    parent: window.location.origin,
  });
  return (
    <View style={[{ width: '100%', height: 50 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: `${stripeStandInBase}/card-field?${query.toString()}`,
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        referrerPolicy: 'no-referrer',
        title: 'Card',
        style: FRAME_STYLE,
      })}
    </View>
  );
}

export function useCreateCardPaymentMethod(): CreateCardPaymentMethod {
  const registry = useContext(ProviderContext);
  return useCallback(
    async (billing) => (registry ? registry.ask(billing) : { error: '' }),
    [registry],
  );
}
