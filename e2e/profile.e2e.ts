/*
 * Drives the signed-in member's profile and documents in a browser against the sample server, in
 * English and partly in Arabic. A test seeds the app's storage, opens an Account entry, acts on
 * the screen, and then compares three things: what is shown, which requests reached the server,
 * and what the app keeps under "authUser". Faults are set on the server before the step that sends
 * the request they should spoil. The failure tests check both that bad answers leave the stored
 * member alone and that the screen offers a way on.
 */
import {
  PAVU,
  SIGNED_IN,
  forgiveFaults,
  framesDrawn,
  holdRequests,
  openAccountEntry,
  seedOnce,
  stored,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

const SHOTS = '/tmp/shots/signup';
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const ARABIC = { appSettings: { lng: 'ar', listView: false } };

/**
 * The method matters because "my" is both read with GET and saved with POST. Counting one kind
 * leaves the other out, so a save does not look like another load.
 */
const requests = (server: SampleServer, path: string, method = 'GET') =>
  server.requests({ path: `${PAVU}/${path}`, method });

test.describe('my profile', () => {
  test.use({ scenario: 'profile' });

  test('the record is asked for with the token on each return; the editor saves and closes', async ({
    page,
    server,
  }) => {
    await seedOnce(page, SIGNED_IN);
    const before = await (async () => {
      await openAccountEntry(page, 'My Profile');
      await expect(page.getByTestId('my-profile-info')).toBeVisible();
      return stored(page, 'authUser');
    })();
    await expect(page.getByText('Dhaka, Gulshan, 1212, 12 Lake Road')).toBeVisible();
    const gets = await requests(server, 'my');
    // Comparing the whole list checks two things at once: a single GET was sent, and it carried
    // the token.
    expect(gets.map((entry) => entry.headers.authorization)).toEqual([TOKEN]);
    // Both sides are the raw stored text, so even the same member written back with its keys in
    // another order would fail.
    expect(await stored(page, 'authUser')).toBe(before);
    await page.screenshot({ path: `${SHOTS}/profile-en.png` });

    await page.getByRole('button', { name: 'Edit Information' }).click();
    await expect(page.getByTestId('edit-profile-form')).toBeVisible();
    const save = page.getByRole('button', { name: 'Save Information' });
    // With nothing edited yet there is nothing to save. The new address below is what enables the
    // button.
    await expect(save).toBeDisabled();
    await page.getByTestId('edit-profile-address').fill('14 Lake Road');
    // Pressing the next field takes the focus off the address, so the edit is finished before the
    // picture and the save.
    await page.getByTestId('edit-profile-zipcode').click();
    await page.screenshot({ path: `${SHOTS}/edit-profile-en.png` });
    await save.click();
    await expect(page.getByText('Successfully updated')).toBeVisible();
    const [saved] = await requests(server, 'my', 'POST');
    expect(saved.headers.authorization).toBe(TOKEN);
    // The whole body is compared, so a missing or additional key fails. Fields nobody touched go
    // along with the new address, and the passwords stay empty while change_password is false.
    expect(saved.body).toEqual({
      first_name: 'Nadia',
      last_name: 'Rahman',
      pass1: '',
      pass2: '',
      phone: '+8801700000007',
      whatsapp_number: '+8801700000070',
      website: 'https://nadia.example.com',
      zipcode: '1212',
      address: '14 Lake Road',
      change_password: false,
    });
    await expect(page.getByTestId('my-profile-info')).toBeVisible();
    await expect(page.getByText('Dhaka, Gulshan, 1212, 14 Lake Road')).toBeVisible();
    // One GET came from opening the profile and the second from returning to it after the save.
    expect(await requests(server, 'my')).toHaveLength(2);
    const kept = JSON.parse((await stored(page, 'authUser')) ?? '{}');
    // The save replaces the member's details but must keep the token beside them, or the next
    // request would go out signed out.
    expect([kept.jwt_token, kept.user.address]).toEqual(['sample-token-7', '14 Lake Road']);
  });

  test('the avatar goes up through the file chooser as part "image"', async ({ page, server }) => {
    await seedOnce(page, SIGNED_IN);
    await openAccountEntry(page, 'My Profile');
    await page.getByRole('button', { name: 'Edit Information' }).click();
    await page.getByTestId('edit-profile-avatar').click();
    await expect(page.getByTestId('edit-profile-sheet')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/photo-sheet-en.png` });
    // The wait starts before the press, because a chooser that opened earlier than the listener
    // would be missed. It is not awaited here, as that would block the very press that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-profile-sheet-library').click();
    await (
      await chooser
    ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
    await expect(page.getByText('Successfully updated')).toBeVisible();
    const [upload] = await requests(server, 'my/profile-image', 'POST');
    expect(upload.headers.authorization).toBe(TOKEN);
    // The body is searched as JSON text, so the check does not depend on how deep the file's part
    // lies in it.
    expect(JSON.stringify(upload.body)).toContain('"filename":"me.jpg"');
    // The chooser hands over "image/jpeg", while the part is expected to arrive as "image/jpg".
    expect(JSON.stringify(upload.body)).toContain('"mimetype":"image/jpg"');
    const kept = JSON.parse((await stored(page, 'authUser')) ?? '{}');
    // The pattern is tied to the end of the address only, so the host in front of the path may
    // vary.
    expect(kept.user.pp_thumb_url).toMatch(/\/wp-content\/uploads\/pavu\/avatar-7-1\.jpg$/);
  });

  test('a refresh answered after leaving and signing out brings nobody back', async ({
    page,
    server,
  }) => {
    await seedOnce(page, SIGNED_IN);
    // The ending (\?|$) holds back ".../my" and ".../my?x=1" but lets ".../my/documents" through.
    // The hold must be in place before the profile opens and asks for the record.
    const profile = await holdRequests(page, /\/pavu\/v1\/my(\?|$)/);
    const refresh = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === `${PAVU}/my` && response.request().method() === 'GET',
    );
    let answered = false;
    // The flag lets the test ask later whether the answer has come without waiting for it.
    // Awaiting here would hang, since the request is released further down.
    void refresh.then(() => (answered = true));

    await openAccountEntry(page, 'My Profile');
    // The skeleton shows that the screen is still waiting, so the member really leaves in the
    // middle of a load.
    await expect(page.getByTestId('my-profile-skeleton')).toBeVisible();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByTestId('dialog').getByRole('button', { name: 'Sign out' }).click();
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Signed out before the refresh was answered, or the test shows nothing.
    expect(answered).toBe(false);
    await profile.release();

    // A response event comes with the headers. finished() waits for the body as well, which the
    // app needs before it can act on the answer.
    await (await refresh).finished();
    // Two frames drawn after the answer: the app has handled it by then.
    await framesDrawn(page);
    await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByTestId('account-guest')).toBeVisible();
    await expect(page.getByTestId('account-profile')).toHaveCount(0);
    await expect(page.getByTestId(/^account-option-/)).toHaveCount(0);
    await expect.poll(() => stored(page, 'authUser')).toBeNull();
  });

  test('in Arabic', async ({ page }) => {
    // The later spread wins: ARABIC brings a whole appSettings object, which replaces one from
    // SIGNED_IN instead of merging with it.
    await seedOnce(page, { ...SIGNED_IN, ...ARABIC });
    await openAccountEntry(page, 'ملفي الشخصي', 'ar');
    await expect(page.getByTestId('my-profile-info')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile-ar.png` });
    await page.getByTestId('my-profile-edit').click();
    await expect(page.getByTestId('edit-profile-form')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/edit-profile-ar.png` });
  });
});

// Answers that are not the member's record: each a failed load over the rows already held.
const NOT_THE_MEMBER = [
  ['a record with nothing but the id', { status: 200, body: { id: 7 } }],
  ['a list', { status: 200, body: [{ id: 7, username: 'nadia' }] }],
  ['an unreadable answer', { malformed: true }],
] as const;
/**
 * The two load errors are kept apart: wrongShape is for JSON that arrives intact but is no member
 * record, unreadable for an answer that cannot be parsed.
 */
const FAILED_TEXTS = {
  en: {
    entry: 'My Profile',
    wrongShape: 'Error getting data from server',
    unreadable: 'The server sent an answer we could not read',
    retry: 'Retry',
    edit: 'Edit Information',
    save: 'Save Information',
    saveFailed: 'Error! Please try again',
  },
  ar: {
    entry: 'ملفي الشخصي',
    wrongShape: 'خطأ في جلب البيانات من الخادم',
    unreadable: 'أرسل الخادم ردًّا لم نتمكّن من قراءته',
    retry: 'إعادة المحاولة',
    edit: 'تعديل المعلومات',
    save: 'حفظ المعلومات',
    saveFailed: 'خطأ! يرجى المحاولة مرة أخرى',
  },
} as const;

test.describe('my profile answered with something that is not the member', () => {
  test.use({ scenario: 'profile' });

  for (const lng of ['en', 'ar'] as const) {
    const say = FAILED_TEXTS[lng];
    test(`${lng}: said with Retry, the verified phone kept; Retry brings the record`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await seedOnce(page, { ...SIGNED_IN, ...(lng === 'ar' ? ARABIC : {}) });
      const before = await (async () => {
        await openAccountEntry(page, say.entry, lng);
        await expect(page.getByTestId('my-profile-info')).toBeVisible();
        return stored(page, 'authUser');
      })();
      const failed = page.getByTestId('my-profile-failed');
      for (const [name, fault] of NOT_THE_MEMBER) {
        // The fault is set before leaving, since opening the profile again is what sends the next
        // GET. Each fault must be used up by that one request, because the Retry after the loop
        // expects a good record without anything being cleared.
        await server.fault({ path: `${PAVU}/my`, method: 'GET', ...fault });
        await page
          .getByTestId('my-profile-header')
          .getByRole('button', { name: lng === 'ar' ? 'رجوع' : 'Go Back' })
          .click();
        await page.getByRole('button', { name: say.entry, exact: true }).click();
        // The first two cases carry a status and a body and expect wrongShape. The third has the
        // key "malformed" and expects unreadable.
        const text = 'malformed' in fault ? say.unreadable : say.wrongShape;
        // The second argument to expect puts the case's name in the failure message, which tells
        // the turns of the loop apart.
        await expect(failed, name).toContainText(text);
        // The member's rows as they were: the number verified, no way to add one.
        await expect(page.getByText('+8801700000007'), name).toBeVisible();
        await expect(page.getByTestId('verified-icon'), name).toBeVisible();
        await expect(page.getByTestId('my-profile-add-phone'), name).toHaveCount(0);
      }
      await page.screenshot({ path: `${SHOTS}/profile-not-the-member-${lng}.png` });
      // After three bad answers the stored text must still equal the one read before the first of
      // them.
      expect(await stored(page, 'authUser')).toBe(before);

      await failed.getByRole('button', { name: say.retry }).click();
      await expect(failed).toHaveCount(0);
      await expect(page.getByTestId('verified-icon')).toBeVisible();
      // The first opening, one reopening for each of the three cases, and the Retry: 1 + 3 + 1 = 5
      // loads.
      expect(await requests(server, 'my')).toHaveLength(NOT_THE_MEMBER.length + 2);
      forgiveFaults(pageErrors);
    });
  }
});

test.describe('a profile save answered with something that is not the member', () => {
  test.use({ scenario: 'profile' });

  for (const lng of ['en', 'ar'] as const) {
    const say = FAILED_TEXTS[lng];
    test(`${lng}: a failed save, the stored member kept and the edit still on the form`, async ({
      page,
      server,
    }) => {
      await seedOnce(page, { ...SIGNED_IN, ...(lng === 'ar' ? ARABIC : {}) });
      await openAccountEntry(page, say.entry, lng);
      await expect(page.getByTestId('my-profile-info')).toBeVisible();
      const before = await stored(page, 'authUser');
      await page.getByRole('button', { name: say.edit }).click();
      await page.getByTestId('edit-profile-address').fill('14 Lake Road');
      await page.getByTestId('edit-profile-zipcode').click();
      // Limited to POST, so loading the record stays unharmed. The status is 200 on purpose: the
      // save has to be judged by the body, and an id alone is not a member.
      await server.fault({ path: `${PAVU}/my`, method: 'POST', status: 200, body: { id: 7 } });
      await page.getByRole('button', { name: say.save }).click();
      await expect(page.getByText(say.saveFailed)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/edit-profile-not-the-member-${lng}.png` });
      // A single POST shows that the app did not repeat the failed save by itself.
      expect(await requests(server, 'my', 'POST')).toHaveLength(1);
      expect(await stored(page, 'authUser')).toBe(before);
      // This waits until the message has gone. The checks after it then cover the settled screen,
      // where a late reset of the form or a late write to storage would show.
      await expect(page.getByText(say.saveFailed)).toHaveCount(0);
      await expect(page.getByTestId('edit-profile-address')).toHaveValue('14 Lake Road');
      expect(await stored(page, 'authUser')).toBe(before);
    });
  }
});

test.describe('my documents', () => {
  test.use({ scenario: 'profile' });

  test('a PDF of 5 MB goes as part "other"; one byte more and a text file are refused', async ({
    page,
    server,
  }) => {
    await seedOnce(page, SIGNED_IN);
    await openAccountEntry(page, 'My Documents');
    await expect(page.getByTestId('documents-other')).toBeVisible();
    // The button's label depends on whether a file is already there, so the pattern accepts both.
    // The buffer is filled with zeros, as only name, type and size matter to these checks.
    const pick = async (name: string, mimeType: string, size: number) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /^(Upload|Change) File$/ }).click();
      await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(size) });
    };
    // The limit is 5 × 1024 × 1024 = 5242880 bytes. This file has one more and is refused; the
    // last pick has exactly that size and goes through.
    await pick('big.pdf', 'application/pdf', 5242881);
    await expect(page.getByText('Maximum allowable file size is 5MB.')).toBeVisible();
    // Ten bytes are far below the limit, so only the file's type can be the reason for this
    // refusal.
    await pick('notes.txt', 'text/plain', 10);
    await expect(page.getByText('Only pdf files are allowed.')).toBeVisible();
    // Both refusals happen in the app, before anything is sent. Counting after the accepted file
    // would hide that.
    expect(await requests(server, 'my/documents/other', 'POST')).toHaveLength(0);
    await pick('id.pdf', 'application/pdf', 5242880);
    await expect(page.getByRole('button', { name: 'Download File' })).toBeVisible();
    const [upload] = await requests(server, 'my/documents/other', 'POST');
    expect(JSON.stringify(upload.body)).toContain('"name":"other"');
    await page.screenshot({ path: `${SHOTS}/documents-en.png` });
  });
});

test.describe('a verified seller', () => {
  test.use({ scenario: 'documents-seller' });

  test('sees no plus button and no Change File', async ({ page }) => {
    // Both levels are copied, so SIGNED_IN, which the other tests share, keeps its own user.
    const seller = {
      ...SIGNED_IN.authUser,
      user: { ...SIGNED_IN.authUser.user, seller_verified: true },
    };
    await seedOnce(page, { authUser: seller, ...ARABIC });
    await openAccountEntry(page, 'مستنداتي', 'ar');
    // The photo is awaited first. On a screen still loading, the missing plus button below would
    // prove nothing.
    await expect(page.getByTestId('documents-photo-image')).toBeVisible();
    await expect(page.getByTestId('documents-photo-add')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/documents-ar.png` });
  });
});

test.describe('a failed documents load', () => {
  // The member has a photo ID on file: empty slots would tell a member it is not.
  test.use({ scenario: 'documents-seller' });

  const FAULTS = [
    ['a server error', { status: 500 }, 'en'],
    ['a malformed answer', { malformed: true }, 'en'],
    ['a text', { status: 200, body: 'Documents are resting.' }, 'en'],
    ['a cut connection', { cut: true }, 'en'],
    ['a cut connection', { cut: true }, 'ar'],
  ] as const;

  for (const [name, fault, lng] of FAULTS) {
    test(`${name} (${lng}) shows Retry, never the empty slots; Retry shows what is on file`, async ({
      page,
      server,
      pageErrors,
    }) => {
      const arabic = lng === 'ar';
      await seedOnce(page, { ...SIGNED_IN, ...(arabic ? ARABIC : {}) });
      // Set before the entry is opened, because opening it sends the request.
      await server.fault({ path: `${PAVU}/my/documents`, method: 'GET', ...fault });
      await openAccountEntry(page, arabic ? 'مستنداتي' : 'My Documents', lng);
      const failed = page.getByTestId('documents-failed');
      await expect(failed).toContainText(
        arabic ? 'تعذّر تحميل مستنداتك.' : 'Could not load your documents.',
      );
      // "resting" occurs in the body of the text case, so this fails if the server's raw words are
      // passed on to the member.
      await expect(failed).not.toContainText(/ERROR|resting/);
      await expect(page.getByTestId('documents-photo-none')).toHaveCount(0);
      await expect(page.getByTestId('documents-upload')).toHaveCount(0);
      if (arabic) await page.screenshot({ path: `${SHOTS}/documents-failed-ar.png` });
      await failed.getByRole('button', { name: arabic ? 'إعادة المحاولة' : 'Retry' }).click();
      await expect(page.getByTestId('documents-photo-image')).toBeVisible();
      // The spoiled load and the one from Retry. An automatic repeat in between would make it
      // three.
      expect(await requests(server, 'my/documents')).toHaveLength(2);
      forgiveFaults(pageErrors);
    });
  }
});
