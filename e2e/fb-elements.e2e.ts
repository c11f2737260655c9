/*
 * Exercises single form elements on the edit screen: checkboxes, a colour, booking values and
 * business hours. The first test goes as far as the save and reads the values back from the
 * recorded request, while the others look only at what the screen shows. Each begins by seeding a
 * signed-in member and waiting for listing 42's form.
 */
import type { Page } from '@playwright/test';
import { parse } from 'qs';

import { PAVU, SHOTS, SIGNED_IN, editFromMyListings, seedOnce } from './support/app';
import { formDataOf } from './support/multipart';
import { expect, test } from './support/test';

const SHOT_DIR = `${SHOTS}/formbuilder-elements`;

async function openEdit(page: Page, lng: 'en' | 'ar' = 'en') {
  await seedOnce(page, {
    ...SIGNED_IN,
    ...(lng === 'ar' && { appSettings: { lng: 'ar', listView: false, promotionList: false } }),
  });
  await editFromMyListings(page, 42, lng);
  // Waiting here lets every test act on the fields straight away.
  await expect(page.getByTestId('fb-edit-form')).toBeVisible();
}

test.describe('form-builder elements', () => {
  test.use({ scenario: 'fb-edit' });

  test('checkbox order, colour notation and booking values reach the save', async ({
    page,
    server,
  }) => {
    await openEdit(page);
    const features = page.getByTestId('fb-field-f_features');
    await expect(features.getByRole('checkbox', { name: 'Parking' })).toBeChecked();
    // Parking is unticked, Pets is ticked, then Parking is ticked again. The save must hold the
    // order of ticking, so Parking moves behind Pets: wifi, pets, parking.
    await features.getByRole('checkbox', { name: 'Parking' }).click();
    await features.getByRole('checkbox', { name: 'Pets & animals' }).click();
    await features.getByRole('checkbox', { name: 'Parking' }).click();
    await expect(page.getByTestId('fb-color-f_colour')).toContainText('rgb(12, 120, 200)');
    await expect(page.getByTestId('fb-booking-max_guest')).toHaveValue('4');
    await page.getByTestId('fb-section-s_extras').screenshot({ path: `${SHOT_DIR}/extras-en.png` });

    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/listing/fb') && r.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'Update' }).click();
    await saved;
    const [post] = await server.requests({ path: `${PAVU}/listing/fb`, method: 'POST' });
    const data = parse(formDataOf(post));
    expect(data.features).toEqual(['wifi', 'pets', 'parking']);
    expect(data.colour).toBe('rgb(12, 120, 200)');
    // Only the named booking keys are compared, and others may be present. The values are text,
    // '4' and not 4, since they come out of a query string.
    expect(data.booking).toMatchObject({
      active: '1',
      type: 'rent',
      max_guest: '4',
      rent_unavailable_dates: ['2030-01-10', '2030-01-12'],
    });
  });

  test('the business-hours required message follows the enable row', async ({ page }) => {
    await openEdit(page);
    const enable = page.getByTestId('fb-bh-active-f_hours');
    const errors = page.getByTestId('fb-errors-f_hours');
    await expect(page.getByTestId('fb-bh-day-monday-slot-0')).toBeVisible();
    // Hours are enabled when the listing opens. The first click turns them off, which leaves the
    // required field without a value; the second brings them back and must clear the message.
    await enable.click();
    await expect(errors).toHaveText('This field is required');
    await enable.click();
    await expect(errors).toHaveCount(0);
    await page.getByTestId('fb-field-f_hours').screenshot({ path: `${SHOT_DIR}/hours-en.png` });
  });

  test('an added special row shows the date prompt in Arabic', async ({ page }) => {
    await openEdit(page, 'ar');
    await page.getByTestId('fb-bh-special-0-add').click();
    // Rows count from 0, so the added one is special-1. It has no date yet and shows the prompt in
    // its place.
    await expect(page.getByTestId('fb-bh-special-1')).toContainText('اختر التاريخ');
    await page.getByTestId('fb-field-f_hours').screenshot({ path: `${SHOT_DIR}/hours-ar.png` });
    await page.getByTestId('fb-section-s_extras').screenshot({ path: `${SHOT_DIR}/extras-ar.png` });
  });
});
