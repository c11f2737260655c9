/*
 * Opens the checkout page in a frame and turns the message it posts back into a settled promise.
 * The options travel in the query string, and the first success or dismiss message closes the
 * frame.
 */
import { razorpayStandInBase } from '@/config/settings';

import { openFramedPage, originOfBase } from './framedPage.web';
import { readRazorpaySuccess, type OpenRazorpay } from './razorpayTypes';

export * from './razorpayTypes';

const standInOrigin = originOfBase(razorpayStandInBase);

/** The stand-in's checkout page in a frame; it answers "razorpay-success" or "razorpay-dismiss". */
export const openRazorpay: OpenRazorpay = (options) =>
  new Promise((resolve, reject) => {
    // `notes` is a record, so it goes as one JSON text; `parent` tells the page this window's
    // origin.
    const query = new URLSearchParams({
      key: options.key,
      currency: options.currency,
      description: options.description,
      name: options.name,
      order_id: options.order_id,
      notes: JSON.stringify(options.notes),
      parent: window.location.origin,
    });
    const page = openFramedPage(
      `${razorpayStandInBase}/checkout?${query.toString()}`,
      standInOrigin,
      'Razorpay',
      (data) => {
        // A message that is not an object reads as an empty record, matches neither type and
        // leaves the promise pending.
        const message = (typeof data === 'object' && data !== null ? data : {}) as {
          type?: unknown;
        };
        if (message.type === 'razorpay-success') {
          page.close();
          resolve(readRazorpaySuccess(data));
        } else if (message.type === 'razorpay-dismiss') {
          page.close();
          reject(new Error('Payment cancelled by user'));
        }
      },
    );
  });
