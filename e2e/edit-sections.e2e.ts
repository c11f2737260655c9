/*
 * Follows the opening hours, booking and social cards of the edit form from stored values to the
 * saved request and back. openEditor seeds a session and reaches a listing through My Listings;
 * editListing opens one again from that screen once a save is done. The tests change the cards,
 * press Update and compare the logged body, which is JSON, or multipart when a picture was added.
 * Scenarios switch booking, hours or the clock format, so the same listing shows which cards
 * appear and which keys are sent.
 */
import type { Locator, Page } from '@playwright/test';

import { encodePng } from '../sample-server/png';
import { sampleApiKey } from '../sample-server/settings';
import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  editFromMyListings,
  forgiveFailedLoads,
  pressEdit,
  seedOnce,
} from './support/app';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/edit-sections`;
const FORM = `${PAVU}/listing/form`;
const ARABIC = { appSettings: { lng: 'ar', listView: false } };

const update = (page: Page) => page.getByRole('button', { name: 'Update Listing' });
const saves = (server: SampleServer) => server.requests({ path: FORM, method: 'POST' });
const card = (page: Page, id: 'hours' | 'booking' | 'social') => page.getByTestId(`${id}-card`);
type Part = { name: string; value?: string };
const partsOf = (entry: LoggedRequest) => entry.body as Part[];

/**
 * Needs My Listings on screen already, as it neither seeds nor navigates. openEditor is for the
 * first opening in a test.
 */
async function editListing(page: Page, id: number, lng: 'en' | 'ar' = 'en') {
  await pressEdit(page, id, lng);
  await expect(page.getByTestId('edit-listing-form')).toBeVisible();
}

/** Account, My Listings, then the Edit action of listing `id`. */
async function openEditor(page: Page, id: number, lng: 'en' | 'ar' = 'en') {
  await seedOnce(page, { ...SIGNED_IN, ...(lng === 'ar' && ARABIC) });
  await editFromMyListings(page, id, lng);
  await expect(page.getByTestId('edit-listing-form')).toBeVisible();
}

/**
 * Takes the picture of one card alone, not of the whole page.
 */
async function shoot(page: Page, target: Locator, name: string) {
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: `${SHOT_DIR}/${name}.png` });
}

/**
 * Builds ids such as "bh-day-1-slot-1": the row, then the slot's place in it counted from 0.
 * Without a serial it is the row's first slot.
 */
const slot = (page: Page, row: string, serial = 0) => page.getByTestId(`${row}-slot-${serial}`);

test.describe('the editor cards', () => {
  test.use({ scenario: 'signed-in' });

  test('hours, service hours and social profiles load as stored, save as JSON and open again as saved', async ({
    page,
    server,
  }) => {
    await openEditor(page, 42);
    const hours = card(page, 'hours');
    // Stored "HH:mm" texts in the site's pattern; a special date as stored.
    await expect(
      slot(page, 'bh-day-1').getByRole('button', { name: 'Start: 9:00 am' }),
    ).toBeVisible();
    await expect(
      slot(page, 'bh-day-1').getByRole('button', { name: 'End: 5:00 pm' }),
    ).toBeVisible();
    await expect(page.getByTestId('sbh-row-0')).toContainText('2026-12-31');
    await shoot(page, hours, 'hours-en');
    // Wednesday: open, with one slot 8:00 am to 8:00 pm.
    await page.getByTestId('bh-day-3-open').click();
    // The day must be open before its slots can be switched on, hence the order of the two clicks.
    await page.getByTestId('bh-day-3-slots').click();
    await expect(slot(page, 'bh-day-3')).toContainText('8:00 am');

    const booking = card(page, 'booking');
    await expect(booking.getByRole('radio', { name: 'Services' })).toBeChecked();
    // A type the site does not offer has no radio at all. It is not merely disabled.
    await expect(booking.getByRole('radio', { name: 'Pre-Order' })).toHaveCount(0);
    // Service hours show exactly as stored.
    await expect(slot(page, 'sh-day-1')).toContainText('08:30');
    await page.getByTestId('booking-input-_pavu_max_guests').fill('6');
    await shoot(page, booking, 'booking-en');

    const social = card(page, 'social');
    await expect(page.getByTestId('input-social-facebook')).toHaveValue(
      'https://facebook.com/nadia',
    );
    await page.getByTestId('input-social-twitter').fill(' https://x.com/a ');
    // The spaces typed around the address are gone from the field itself, not just from the save.
    await expect(page.getByTestId('input-social-twitter')).toHaveValue('https://x.com/a');
    await page.getByTestId('input-social-instagram').fill('abc');
    // The address is judged on leaving the field, so the blur is needed to bring up the message.
    await page.getByTestId('input-social-instagram').blur();
    // Exactly one message: the two proper addresses get none. It only warns, as Update stays
    // enabled and "abc" is saved as typed.
    await expect(social.getByText('Enter Correct Url!')).toHaveCount(1);
    await expect(update(page)).toBeEnabled();
    await shoot(page, social, 'social-en');

    await update(page).click();
    await expect(page.getByText('Congratulation!')).toBeVisible();
    const [save] = await saves(server);
    expect(save.headers['content-type']).toMatch(/^application\/json/);
    const body = save.body as Record<string, unknown>;
    expect(body).toMatchObject({
      active_bhs: 1,
      active_special_bhs: 1,
      social_profiles: {
        facebook: 'https://facebook.com/nadia',
        twitter: 'https://x.com/a',
        instagram: 'abc',
      },
      _pavu_listing_booking: 'services',
      _pavu_max_guests: '6',
    });
    // The hours are keyed by weekday, and 3 is Wednesday. A slot made here is sent in the site's
    // pattern, "8:00 am", while stored ones are kept as "HH:mm".
    expect((body.bhs as Record<string, unknown>)[3]).toEqual({
      open: true,
      times: [{ start: '8:00 am', end: '8:00 pm' }],
    });
    const keys = Object.keys(body);
    // The booking keys follow the hours, and the service hours close the body.
    expect(keys.indexOf('_pavu_listing_booking')).toBeGreaterThan(keys.indexOf('special_bhs'));
    expect(keys.at(-1)).toBe('_pavu_shs');

    await page.getByTestId('upload-success').getByRole('button', { name: 'Go back' }).click();
    // A new load from the server, so the values checked below come from what was saved and not
    // from the old form's state.
    await editListing(page, 42);
    await expect(slot(page, 'bh-day-3')).toContainText('8:00 pm');
    await expect(page.getByTestId('input-social-twitter')).toHaveValue('https://x.com/a');
    await expect(page.getByTestId('input-social-instagram')).toHaveValue('abc');
    await expect(page.getByTestId('booking-input-_pavu_max_guests')).toHaveValue('6');
    await expect(slot(page, 'sh-day-1')).toContainText('08:30');
  });

  test('Arabic: the three cards mirrored, an event with its stored values', async ({ page }) => {
    await openEditor(page, 44, 'ar');
    await shoot(page, card(page, 'hours'), 'hours-ar');
    const booking = card(page, 'booking');
    await expect(booking.getByTestId('booking-calendar-_pavu_booking_disable_date')).toBeVisible();
    await expect(page.getByTestId('booking-input-_pavu_event_tickets')).toHaveValue('20');
    await shoot(page, booking, 'booking-ar');
    await shoot(page, card(page, 'social'), 'social-ar');
  });

  test('a saved type the site switched off keeps its fields, no radio marked; a range untouched is today', async ({
    page,
    server,
    pageErrors,
  }) => {
    // This listing was saved with a type the site no longer offers: its date field is shown, but
    // there is no radio to mark.
    await openEditor(page, 43);
    const booking = card(page, 'booking');
    await expect(
      booking.getByTestId('booking-calendar-_pavu_booking_pre_order_available_date'),
    ).toBeVisible();
    await expect(booking.getByRole('radio', { checked: true })).toHaveCount(0);
    await booking.getByRole('radio', { name: 'Rent' }).click();
    await expect(booking.getByTestId('booking-range-_pavu_booking_rent_range')).toBeVisible();
    // A failed save keeps the card as it was for the next try.
    await server.fault({ path: FORM, method: 'POST', times: 1, status: 500 });
    await update(page).click();
    await expect(page.getByText('Error uploading! Please try again.')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    // Both the choice and its field must outlive the failure, since the next Update sends them
    // again without another click.
    await expect(booking.getByRole('radio', { name: 'Rent' })).toBeChecked();
    await update(page).click();
    await expect(page.getByText('Congratulation!')).toBeVisible();
    forgiveFailedLoads(pageErrors, 500);
    const sent = await saves(server);
    expect(sent).toHaveLength(2);
    // The retry sends the same body as the failed save, so the failure changed nothing in the
    // form.
    expect(sent[1].body).toEqual(sent[0].body);
    const body = sent[1].body as Record<string, string>;
    // Worked out inside the page, so the date follows the browser's time zone and not that of the
    // test process. Months count from 0: index 2 gives "03".
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    // Changing the type to rent does not drop the date of the former type; both are sent. A range
    // nobody touched runs from today to today.
    expect(body).toMatchObject({
      _pavu_listing_booking: 'rent',
      _pavu_booking_pre_order_available_date: '2099-03-01',
      _pavu_booking_rent_range: `${today} - ${today}`,
    });
  });
});

test.describe('a site without booking', () => {
  test.use({ scenario: 'edit-no-booking' });

  test('no booking card; a new picture sends multipart hours, end before start, and no booking part', async ({
    page,
    server,
  }) => {
    await openEditor(page, 42);
    await expect(card(page, 'hours')).toBeVisible();
    await expect(card(page, 'booking')).toHaveCount(0);
    // Day 2 is stored as open without times, so this click closes it. That is why it is sent as
    // "false" below.
    await page.getByTestId('bh-day-2-open').click();
    await page.getByTestId('add-image-button').click();
    // The wait for the chooser is set up before the click that causes it and awaited after, so the
    // event is not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'From Gallery' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'front.png',
      mimeType: 'image/png',
      buffer: encodePng(8, 8, (_y, fill) => fill(0, 8, [30, 90, 200])),
    });
    await update(page).click();
    await expect(page.getByText('Congratulation!')).toBeVisible();
    const parts = partsOf((await saves(server))[0]);
    // Only days 1 and 2 are compared: a stored day nobody touched and the one just closed.
    const hours = parts.filter((part) => /^bhs\[[12]\]/.test(part.name));
    // Names and order both count. The nested hours are flattened into bracketed names, true and
    // false become text, and a closed day sends no times. The stored slot goes back as "09:00" and
    // "17:00", unchanged.
    expect(hours.map((part) => [part.name, part.value])).toEqual([
      ['bhs[1][open]', 'true'],
      ['bhs[1][times][0][end]', '17:00'],
      ['bhs[1][times][0][start]', '09:00'],
      ['bhs[2][open]', 'false'],
    ]);
    const names = parts.map((part) => part.name);
    // Without the booking card no key with this prefix may go out, not even an empty one.
    expect(names.some((name) => name.startsWith('_pavu_'))).toBe(false);
  });
});

test.describe('a form without opening hours or social profiles', () => {
  test.use({ scenario: 'edit-no-hours' });

  test('neither card; an untouched Update sends none of their keys and the stored ones stay', async ({
    page,
    server,
    request,
  }) => {
    await openEditor(page, 42);
    // Shows that the form has been drawn; before that, a count of 0 for the two cards would prove
    // nothing.
    await expect(page.getByTestId('product-card')).toBeVisible();
    await expect(card(page, 'hours')).toHaveCount(0);
    await expect(card(page, 'social')).toHaveCount(0);
    await update(page).click();
    await expect(page.getByText('Congratulation!')).toBeVisible();
    const body = (await saves(server))[0].body as Record<string, unknown>;
    for (const key of [
      'active_bhs',
      'active_special_bhs',
      'bhs',
      'special_bhs',
      'social_profiles',
    ]) {
      // The keys must be missing altogether. An empty value would be a value to store, while a
      // missing key leaves the stored one alone.
      expect(body).not.toHaveProperty(key);
    }
    expect(body).toMatchObject({ listing_id: 42, title: expect.any(String) });

    // What the site holds now: the weekly hours, the special date and the address as before.
    const reply = await request.get(`${FORM}?listing_id=42`, {
      headers: {
        'x-api-key': sampleApiKey(),
        authorization: `Bearer ${SIGNED_IN.authUser.jwt_token}`,
      },
    });
    const { listing } = (await reply.json()) as { listing: Record<string, unknown> };
    // An exact match, so a lost slot or an added field would show. Day 2 is open with no times at
    // all.
    expect(listing.bh).toEqual({
      bhs: {
        0: { open: false },
        1: { open: true, times: [{ start: '09:00', end: '17:00' }] },
        2: { open: true },
      },
      special_bhs: [{ date: '2026-12-31', open: true, times: [{ start: '10:00', end: '14:30' }] }],
    });
    expect(listing.social_profiles).toEqual({ facebook: 'https://facebook.com/nadia' });
  });
});

test.describe('a site with 24-hour times', () => {
  test.use({ scenario: 'edit-24h' });

  test('stored and new slots in "HH:mm"; the time dialog has no AM or PM', async ({ page }) => {
    await openEditor(page, 42);
    await expect(
      slot(page, 'bh-day-1').getByRole('button', { name: 'Start: 09:00' }),
    ).toBeVisible();
    await page.getByTestId('bh-day-1-add').click();
    // Add puts a second slot after the stored one, at serial 1, running from 08:00 to 20:00.
    await expect(slot(page, 'bh-day-1', 1)).toContainText('08:00');
    await expect(slot(page, 'bh-day-1', 1)).toContainText('20:00');
    await slot(page, 'bh-day-1', 1).getByRole('button', { name: 'End: 20:00' }).click();
    const dialog = page.getByTestId('date-dialog');
    await expect(dialog.getByLabel('Hour')).toBeVisible();
    // The radios would be AM and PM. The Hour field was awaited first, as a dialog not yet drawn
    // would have no radios either.
    await expect(dialog.getByRole('radio')).toHaveCount(0);
    // An hour of 21 is possible only on a 24-hour clock. With 45 minutes the slot must read 21:45
    // after OK.
    await dialog.getByLabel('Hour').fill('21');
    await dialog.getByLabel('Minute').fill('45');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(slot(page, 'bh-day-1', 1)).toContainText('21:45');
  });
});
