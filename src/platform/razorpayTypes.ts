/** What the checkout is opened with: the site's options and the order's notes. */
export type RazorpayOptions = {
  key: string;
  currency: string;
  description: string;
  name: string;
  order_id: string;
  notes: Record<string, string | number>;
};

/** What a completed checkout gives back. */
export type RazorpaySuccess = {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
};

/** Opens Razorpay's checkout; rejects when the buyer dismisses it or it fails. */
export type OpenRazorpay = (options: RazorpayOptions) => Promise<RazorpaySuccess>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The three values of a checkout's answer, empty where it gave none. */
export function readRazorpaySuccess(data: unknown): RazorpaySuccess {
  const answer = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  return {
    razorpay_payment_id: text(answer.razorpay_payment_id),
    razorpay_order_id: text(answer.razorpay_order_id),
    razorpay_signature: text(answer.razorpay_signature),
  };
}
