/**
 * Test stand-in for the Razorpay adapter: `jest.mock('@/platform/razorpay', () =>
 * require('@/platform/razorpay.fake'))`. `fakeRazorpay.open` is a mock a test answers.
 */
import type { RazorpayOptions, RazorpaySuccess } from './razorpayTypes';

export * from './razorpayTypes';

export const fakeRazorpay = {
  open: jest.fn<Promise<RazorpaySuccess>, [RazorpayOptions]>(),
};

export const openRazorpay = (options: RazorpayOptions) => fakeRazorpay.open(options);
