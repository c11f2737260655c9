import type { Page } from '@playwright/test';

import { PAVU, SIGNED_IN, seedOnce } from './app';
import { expect, type SampleServer } from './test';

/** The labels on the way to a package's checkout, in each language. */
const WAY_TO_CHECKOUT = {
  en: {
    account: 'Account',
    myMembership: 'My Membership',
    packages: 'Show Membership Packages',
    makePayment: 'Make Payment',
  },
  ar: {
    account: 'حساب',
    myMembership: 'عضويتي',
    packages: 'عرض باقات العضوية',
    makePayment: 'إتمام الدفع',
  },
};

/** Signed in, from the Account tab to the checkout of the Business package (82). */
export async function openCheckout(page: Page, lng: 'en' | 'ar' = 'en') {
  const say = WAY_TO_CHECKOUT[lng];
  await seedOnce(page, {
    ...SIGNED_IN,
    ...(lng === 'ar' ? { appSettings: { lng: 'ar', listView: false } } : {}),
  });
  await page.goto('/');
  await page.getByRole('tablist').getByRole('tab', { name: say.account }).click();
  await page.getByRole('button', { name: say.myMembership }).click();
  await page.getByRole('button', { name: say.packages }).click();
  await page.getByTestId('membership-card-82').click();
  await page.getByRole('button', { name: say.makePayment }).click();
  await expect(page.getByTestId('payment-method-screen')).toBeVisible();
}

/** The checkouts the server was sent, in order. */
export const checkouts = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/checkout`, method: 'POST' });

/** The billing input or picker of the site's field `key`. */
export const billingField = (page: Page, key: string) => page.getByTestId(`billing-${key}`);

/** Picks the row `row` of the billing picker `key` (its label and shown text). */
export async function chooseBilling(page: Page, key: string, row: string) {
  await billingField(page, key).click();
  await page.getByTestId(`billing-${key}-list`).getByRole('button', { name: row }).click();
}

/** Fills the billing address the site asks for beyond the member's name and country. */
export async function fillAddress(page: Page) {
  await billingField(page, 'billing_address_1').fill('1 Main St');
  await billingField(page, 'billing_city').fill('Austin');
  await chooseBilling(page, 'billing_state', 'Texas');
  await billingField(page, 'billing_postcode').fill('73301');
  await billingField(page, 'billing_phone').fill('5550100');
  await billingField(page, 'billing_email').fill('nadia@example.com');
}
