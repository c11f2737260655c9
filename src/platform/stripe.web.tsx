/*
 * Takes card entry in the browser through an iframe of another origin, with window messages as the
 * only channel. Card changes come in as messages, are checked and copied field by field, and go to
 * the caller's callback. A mounted field also puts its asker in the module-wide `activeAsker`,
 * which the payment method hook reads at call time, so a field must be mounted before a request
 * can reach the frame. Requests are numbered so that an answer finds its own promise. The 3-D
 * Secure step opens a framed page of its own and settles on that page's result.
 */
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { View } from 'react-native';

import { stripeStandInBase } from '@/config/settings';

import { openFramedPage } from './framedPage.web';

import type {
  CardEntry,
  CardFieldProps,
  CreateCardPaymentMethod,
  CreatedPaymentMethod,
  HandleNextAction,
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
// Like the SDK, one card field at a time makes methods, wherever the caller sits.
let activeAsker: Asker | null = null;

const KeyContext = createContext('');

export function StripeProvider({ publishableKey, children }: StripeProviderProps) {
  return <KeyContext.Provider value={publishableKey}>{children}</KeyContext.Provider>;
}

const standInOrigin = (() => {
  try {
    return new URL(stripeStandInBase).origin;
  } catch {
    return '';
  }
})();

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Lets 12 through but not '12', 12.5 or NaN; it sets no range.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The field's report, or null for anything not in its shape. */
export function readCardReport(data: unknown, fullDetails: boolean): CardEntry | null {
  if (typeof data !== 'object' || data === null) return null;
  const report = data as Record<string, unknown>;
  if (report.type !== 'card-change' || typeof report.complete !== 'boolean') return null;
  // The entry is built key by key instead of passing the report on, so unknown keys never reach
  // the caller. An optional field of the wrong kind is dropped without rejecting the rest: `last4:
  // 4242` as a number just leaves `last4` out.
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
  // Once type and request number match, the message counts as the answer whatever else it holds.
  // An id such as 'tok_1' fails the pattern and falls through to the error below, so the caller
  // gets a result at once instead of waiting for the timeout.
  if (isText(answer.id) && /^pm_\w+$/.test(answer.id)) return { id: answer.id };
  return { error: isText(answer.error) ? answer.error : '' };
}

export function CardField({ fullDetails, onCardChange, style, testID, ref }: CardFieldProps) {
  const key = useContext(KeyContext);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Holds the latest callback, so a parent that passes a new function on every render does not
  // make the message listener unsubscribe and subscribe again.
  const report = useRef(onCardChange);
  useEffect(() => {
    report.current = onCardChange;
  }, [onCardChange]);
  const lastId = useRef(0);
  const full = fullDetails === true;

  const post = useCallback((message: object) => {
    // Does nothing while the iframe is not mounted. The target origin makes the browser drop the
    // message if the frame is showing a page from elsewhere.
    frame.current?.contentWindow?.postMessage(message, standInOrigin);
  }, []);

  useImperativeHandle(ref, () => ({
    blur: () => post({ type: 'blur' }),
    clear: () => post({ type: 'clear' }),
  }));

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Several frames may post to this window, so origin and source must both match; the source
      // check also keeps two card fields of the same origin apart.
      if (event.origin !== standInOrigin || event.source !== frame.current?.contentWindow) return;
      const entry = readCardReport(event.data, full);
      if (entry) report.current(entry);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [full]);

  useEffect(() => {
    const asker: Asker = (billing) =>
      new Promise((resolve) => {
        lastId.current += 1;
        // Kept in a constant because the ref moves on: if a second request starts while the first
        // waits, the ref says 2 but the first listener must still match 1.
        const requestId = lastId.current;
        // The single way out for answer and timeout alike; it removes the listener and the timer
        // so that neither outlives the request. It names `timer` before its declaration, which
        // works because it runs only from later events.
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
        // Without an answer within 30 seconds the promise resolves with an empty error, so the
        // caller is not left waiting.
        const timer = setTimeout(() => done({ error: '' }), CREATE_TIMEOUT_MS);
        window.addEventListener('message', onAnswer);
        post({ type: 'create', requestId, billing });
      });
    activeAsker = asker;
    return () => {
      // If field A mounts, then B, the asker is B's. When A unmounts afterwards the comparison
      // fails and B's stays in place.
      if (activeAsker === asker) activeAsker = null;
    };
  }, [post]);

  // The key and the detail flag travel in the address, so a change of either gives the iframe a
  // new `src` and loads it afresh.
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
  // The asker is looked up on each call, not captured, so the callback keeps one identity and
  // still follows fields that mount or unmount. With no field mounted it resolves with an empty
  // error.
  return useCallback(async (billing) => (activeAsker ? activeAsker(billing) : { error: '' }), []);
}

/** The stand-in's 3-D Secure page in a frame; it answers "3ds-result" with the intent's status. */
export function useHandleNextAction(): HandleNextAction {
  return useCallback(
    (clientSecret) =>
      new Promise((resolve) => {
        const query = new URLSearchParams({ secret: clientSecret, parent: window.location.origin });
        const page = openFramedPage(
          `${stripeStandInBase}/3ds?${query.toString()}`,
          standInOrigin,
          '3-D Secure',
          (data) => {
            // Anything that is not an object becomes an empty one, so the type check below can
            // turn it away without throwing.
            const answer = (typeof data === 'object' && data !== null ? data : {}) as {
              type?: unknown;
              status?: unknown;
              error?: unknown;
            };
            // Other messages leave the page open and the promise pending. A result with a status
            // other than 'succeeded' settles it as an error, with empty text if none was sent.
            if (answer.type !== '3ds-result') return;
            page.close();
            resolve(
              answer.status === 'succeeded'
                ? { ok: true }
                : { error: typeof answer.error === 'string' ? answer.error : '' },
            );
          },
        );
      }),
    [],
  );
}
