import RazorpayCheckout from 'react-native-razorpay';

import { readRazorpaySuccess, type OpenRazorpay } from './razorpayTypes';

export * from './razorpayTypes';

/** Razorpay's native checkout, shown above the app. */
export const openRazorpay: OpenRazorpay = async (options) =>
  readRazorpaySuccess(await RazorpayCheckout.open(options));
