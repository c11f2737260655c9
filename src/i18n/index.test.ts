/*
 * Exercises the text lookup, the option lists, the selling tips, the week names and the on-demand
 * loading of Arabic, mostly by comparing English and Arabic results side by side. The lookups read
 * synchronously and fall back to the English table while Arabic is absent, so the earlier groups
 * need Arabic in place before they run. Expected values are either spelled out or taken straight
 * from the two tables, while routes and pictures are checked against the app's own configuration.
 * The last group imports separate module instances, because whether a language is loaded is state
 * held inside the module.
 */
import { routes } from '@/config/routes';
import { getSellFastImages } from '@/config/sellFastImages';
import {
  __,
  defaultLng,
  getAccountOptionsData,
  getDrawerOptionsData,
  getOptionsExtraData,
  getSellFastTips,
  getWeek,
} from '@/i18n';
import { arTable } from '@/i18n/ar';
import { enTable } from '@/i18n/en';

describe('__', () => {
  test.each([
    ['screenTitles.accountScreen', 'en', 'Account'],
    ['callForPrice', 'en', 'Call For Price'],
    ['listingStatus.pavu-expired', 'en', 'Expired'],
    ['promotions._top', 'en', 'Top'],
    ['listingDetailScreenTexts.ratingHeader.multiple', 'en', ' Reviews'],
    ['myAdsListItemTexts.viewsText', 'en', 'Views : '],
    ['contactUsScreenTexts.formData.name.label', 'en', 'Your Name'],
  ])('%s in %s gives %j', (key, language, text) => {
    // Keys are split on dots only, so "listingStatus.pavu-expired" is two segments and the hyphen
    // stays inside the second. Leading and trailing spaces belong to the stored text: " Reviews"
    // must come back untrimmed.
    expect(__(key, language)).toBe(text);
  });

  test('an Arabic-only key gives the Arabic text and nothing in English', () => {
    // A key missing from English gives undefined rather than the Arabic text or the key itself;
    // the only fallback is for a whole table that is not loaded, not for single entries.
    expect(__('screenTitles.currencyTitle', 'en')).toBeUndefined();
    expect(__('screenTitles.currencyTitle', 'ar')).toEqual(expect.any(String));
    // The matcher above also accepts an empty string, so emptiness needs its own check.
    expect(__('screenTitles.currencyTitle', 'ar')).not.toBe('');
  });

  test('each language reads its own table', () => {
    expect(__('callForPrice', 'ar')).toBe(arTable.callForPrice);
    // Matching the Arabic table would prove little if both tables held the same text, so the two
    // results must also differ.
    expect(__('callForPrice', 'ar')).not.toBe(__('callForPrice', 'en'));
  });

  // The lookup can stop in two ways. "callForPrice.more" reaches a string after one segment, and a
  // string has nothing to step into; "screenTitles" uses up its segments but ends on a group,
  // which is not a text. Arrays are not stepped into either, which rules out
  // "options_drawer.0.title". An empty key still splits into one empty segment, and no entry has
  // that name.
  test.each([
    ['promotions._urgent', 'a promotion key the table lacks'],
    ['listingStatus.pavu-archived', 'a status slug the table lacks'],
    ['callForPrice.more', 'a key running on below a text'],
    ['screenTitles', 'a key ending at a group'],
    ['sellerProfileScreen.title', 'a key below the empty seller group'],
    ['relativeTime', 'a key ending at a calendar record'],
    ['options_drawer.0.title', 'a key into an option list'],
    ['constructor', 'an inherited name at the top'],
    ['screenTitles.__proto__', 'an inherited name in a group'],
    ['screenTitles.hasOwnProperty', 'an inherited method in a group'],
    ['', 'an empty key'],
    ['screenTitles..accountScreen', 'an empty segment'],
  ])('%j gives nothing (%s)', (key) => {
    expect(__(key, 'en')).toBeUndefined();
    expect(__(key, 'ar')).toBeUndefined();
  });

  test('the default language is English', () => {
    expect(defaultLng).toBe('en');
    expect(__('screenTitles.accountScreen', defaultLng)).toBe('Account');
  });
});

// Dotted paths of every entry of the text groups; lists and documents count as one entry each.
function paths(node: unknown, prefix = ''): string[] {
  // Arrays end the walk, so lists of different lengths still give the same single path; the Arabic
  // drawer, one entry shorter, relies on this. Functions end it too, so a counted span may be a
  // string in one language and a function in the other.
  if (typeof node !== 'object' || node === null || Array.isArray(node)) return [prefix];
  const entries = Object.entries(node);
  // Without this marker an empty group would yield no path and drop out of the comparison; here
  // sellerProfileScreen gives "sellerProfileScreen{}".
  if (entries.length === 0) return [`${prefix}{}`];
  return entries.flatMap(([key, child]) => paths(child, prefix ? `${prefix}.${key}` : key));
}

describe('language tables', () => {
  test('both tables hold the same 103 top-level names', () => {
    expect(Object.keys(enTable)).toHaveLength(103);
    expect(Object.keys(arTable).sort()).toEqual(Object.keys(enTable).sort());
  });

  test('the Arabic table has the English keys plus exactly its three additions', () => {
    const arabicOnly = [
      'screenTitles.currencyTitle',
      'storeDetailsTexts.openDayStarting',
      'storeDetailsTexts.openDayClosing',
    ];
    const en = paths(enTable);
    const ar = paths(arTable);
    // Both sides are sorted because the order of keys may differ between the tables; only the set
    // of paths has to agree.
    expect(ar.filter((path) => !arabicOnly.includes(path)).sort()).toEqual([...en].sort());
    // The filter above passes just as well when an addition is missing, so their presence is
    // checked separately.
    expect(ar).toEqual(expect.arrayContaining(arabicOnly));
  });

  test('sellerProfileScreen is an empty group in both tables', () => {
    expect(enTable.sellerProfileScreen).toEqual({});
    expect(arTable.sellerProfileScreen).toEqual({});
  });

  test('tables cannot be changed by a caller', () => {
    // Object.isFrozen looks at one level only, so the root, a nested group and a record handed out
    // by a getter are each checked.
    expect(Object.isFrozen(enTable)).toBe(true);
    expect(Object.isFrozen(arTable.screenTitles)).toBe(true);
    expect(Object.isFrozen(getWeek('ar'))).toBe(true);
  });
});

const routeNames: string[] = Object.values(routes);

describe('getAccountOptionsData', () => {
  const ids = [
    'my_listings',
    'favourite',
    'my_membership',
    'my_store',
    'my_profile',
    'payments',
    'my_documents',
    'privacy_safety',
    'my_bookings',
    'all_bookings',
    'admin_features',
    'admin_note',
    'sales_orders',
    'payout',
    'download_list',
    'my_orders',
  ];

  test('English list: all sixteen entries in order with titles and routes', () => {
    expect(
      getAccountOptionsData('en').map(({ id, title, routeName }) => [id, title, routeName]),
    ).toEqual([
      ['my_listings', 'My Listings', 'My Listings'],
      ['favourite', 'Favorites', 'Favourite'],
      ['my_membership', 'My Membership', 'My Membership'],
      ['my_store', 'My Store', 'My Store Settings'],
      ['my_profile', 'My Profile', 'My Profile'],
      ['payments', 'Payments', 'Payments'],
      ['my_documents', 'My Documents', 'My Documents'],
      ['privacy_safety', 'Privacy & Safety', 'Privacy & Safety'],
      ['my_bookings', 'My Bookings', 'My Bookings'],
      ['all_bookings', 'All Bookings', 'All Bookings'],
      ['admin_features', 'Manage', 'Manage'],
      ['admin_note', 'Admin Note', 'Admin Note'],
      ['sales_orders', 'Sales Orders', 'Sales Orders'],
      ['payout', 'Payout', 'Payout'],
      ['download_list', 'My Downloads', 'My Downloads'],
      ['my_orders', 'My Orders', 'My Orders'],
    ]);
  });

  test('Arabic list: the same ids and routes in the same order, Arabic titles', () => {
    const en = getAccountOptionsData('en');
    const ar = getAccountOptionsData('ar');
    expect(ar.map((item) => item.id)).toEqual(ids);
    expect(ar.map((item) => item.routeName)).toEqual(en.map((item) => item.routeName));
    expect(ar.slice(0, 4).map((item) => item.title)).toEqual([
      'إعلاناتي',
      'المفضلة',
      'عضويتي',
      'متجري',
    ]);
    // Comparing by position is sound only because the ids were shown above to be in the same
    // order.
    ar.forEach((item, i) => expect(item.title).not.toBe(en[i].title));
  });

  test.each(['en', 'ar'])('%s: glyphs and the store picture sit on their entries only', (lng) => {
    const items = getAccountOptionsData(lng);
    const glyphs = Object.fromEntries(items.filter((i) => 'icon' in i).map((i) => [i.id, i.icon]));
    expect(glyphs).toEqual({
      my_listings: 'hdd-o',
      favourite: 'star',
      my_membership: 'diamond',
      my_store: 'store_icon',
      my_profile: 'user',
      payments: 'money',
    });
    // Entries without a picture must lack the key altogether; a key set to undefined would pass
    // this filter and add its id to the list.
    const withPicture = items.filter((i) => 'assetUri' in i);
    expect(withPicture.map((i) => i.id)).toEqual(['my_store']);
    expect(withPicture[0].assetUri).toBeTruthy();
    items.forEach((item) => expect(routeNames).toContain(item.routeName));
  });

  test('reading the list again gives the same completed list', () => {
    // Identity, not just equal content: the completed lists are cached per table, so a repeated
    // call returns the same array.
    expect(getAccountOptionsData('en')).toBe(getAccountOptionsData('en'));
    expect(getAccountOptionsData('ar')).not.toBe(getAccountOptionsData('en'));
  });
});

describe('getDrawerOptionsData', () => {
  test('English list: eleven entries with "Blogs" second', () => {
    expect(getDrawerOptionsData('en')).toEqual([
      { id: 'all_stores', title: 'All Stores', routeName: 'Stores' },
      { id: 'blog_list', title: 'Blogs', routeName: 'Blog List' },
      { id: 'faq', title: 'FAQ', routeName: 'FAQ' },
      { id: 'how_to_sell_fast', title: 'How to sell fast', routeName: 'How To Sell Fast' },
      { id: 'about', title: 'About Us', routeName: 'Tembra' },
      { id: 'pp', title: 'Privacy Policy', routeName: 'Privacy Policy' },
      { id: 'tnc', title: 'Terms & Conditions', routeName: 'TnC' },
      { id: 'safety_tips', title: 'Safety Tips', routeName: 'Safety Tips' },
      { id: 'contact', title: 'Contact Us', routeName: 'Contact us' },
      { id: 'settings', title: 'App Settings', routeName: 'Settings' },
      { id: 'share', title: 'Share with friend', routeName: 'Settings' },
    ]);
  });

  test('Arabic list: the same entries without the blog, Arabic titles but "Safety Tips", no icons', () => {
    // Arabic has no blog entry, so it is removed from the English list to make the positions line
    // up for the comparisons by index below.
    const en = getDrawerOptionsData('en').filter((item) => item.id !== 'blog_list');
    const ar = getDrawerOptionsData('ar');
    expect(ar).toHaveLength(10);
    expect(ar.map(({ id, routeName }) => ({ id, routeName }))).toEqual(
      en.map(({ id, routeName }) => ({ id, routeName })),
    );
    // Key names are compared because toEqual ignores properties that are undefined, so a stray
    // empty icon would otherwise go unnoticed.
    expect(ar.map((item) => Object.keys(item).sort())).toEqual(
      ar.map(() => ['id', 'routeName', 'title']),
    );
    const english = ar.filter((item, i) => item.title === en[i].title);
    expect(english.map(({ id, title }) => [id, title])).toEqual([['safety_tips', 'Safety Tips']]);
  });
});

describe('getOptionsExtraData', () => {
  test('gives the same table of 27 rows, each with a route of the app, used by the lists', () => {
    const table = getOptionsExtraData();
    expect(getOptionsExtraData()).toBe(table);
    const rows = Object.entries(table);
    expect(rows).toHaveLength(27);
    rows.forEach(([id, row]) => {
      // Each row repeats its own key as id, and the two must agree.
      expect(row.id).toBe(id);
      expect(routeNames).toContain(row.routeName);
    });
    const used = [...getAccountOptionsData('en'), ...getDrawerOptionsData('en')].map((i) => i.id);
    // Comparing sorted lists with repeats kept means each id sits in exactly one of the two
    // English lists: 16 account entries plus 11 drawer entries make the 27 rows. A row used by
    // neither list, or by both, fails here.
    expect(used.sort()).toEqual(Object.keys(table).sort());
  });
});

describe('getSellFastTips', () => {
  test.each(['en', 'ar'])('%s: the three tips in order, each with its own picture', (lng) => {
    const images = getSellFastImages();
    const tips = getSellFastTips(lng);
    expect(tips.map((tip) => tip.id)).toEqual([1, 2, 3]);
    // Pictures are looked up by the tip's id, not by its position in the list.
    expect(tips.map((tip) => tip.uri)).toEqual([images[1], images[2], images[3]]);
    tips.forEach((tip) => {
      expect(tip.title).not.toBe('');
      expect(tip.detail).not.toBe('');
    });
  });

  test('gives new records each call; changing one leaves the table and other list alone', () => {
    const first = getSellFastTips('en');
    const second = getSellFastTips('en');
    expect(first).not.toBe(second);
    expect(first[0]).not.toBe(second[0]);
    const title = second[0].title;
    // The table's own tips are frozen, so this assignment works only on a copy; the checks below
    // confirm that neither the earlier copy, a later one nor the table changed.
    first[0].title = 'Changed';
    delete first[1].uri;
    expect(second[0].title).toBe(title);
    expect(second[1].uri).toBeTruthy();
    expect(getSellFastTips('en')[0].title).toBe(title);
    expect(enTable.sellFastTips[0].title).toBe(title);
  });
});

describe('getWeek', () => {
  test('English names run from Sunday at "0" to Saturday at "6"', () => {
    expect(getWeek('en')).toEqual({
      '0': 'Sunday',
      '1': 'Monday',
      '2': 'Tuesday',
      '3': 'Wednesday',
      '4': 'Thursday',
      '5': 'Friday',
      '6': 'Saturday',
    });
  });

  test('Arabic names run from Sunday at "0" to Saturday at "6"', () => {
    const week = getWeek('ar');
    // Integer-like keys are enumerated in ascending order however they were written, so this
    // checks which keys exist, not their order in the source.
    expect(Object.keys(week)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(week['0']).toBe('الأحد');
    expect(week['6']).toBe('السبت');
  });
});

describe('the Arabic table is loaded on first use', () => {
  // A module registry of its own: the suite's setup has loaded Arabic into the shared one.
  async function freshI18n() {
    // The assignment happens inside a callback, which the compiler cannot follow, hence the
    // definite assignment mark.
    let i18n!: typeof import('@/i18n');
    await jest.isolateModulesAsync(async () => {
      i18n = await import('@/i18n');
    });
    return i18n;
  }

  test('until it is in place Arabic reads English; then its own texts and lists', async () => {
    const i18n = await freshI18n();
    expect(i18n.isLanguageLoaded('ar')).toBe(false);
    // Reading before the load does not throw or give undefined; it falls back to the English
    // table.
    expect(i18n.__('callForPrice', 'ar')).toBe('Call For Price');

    await i18n.loadLanguage('ar');
    expect(i18n.isLanguageLoaded('ar')).toBe(true);
    expect(i18n.__('callForPrice', 'ar')).toBe(arTable.callForPrice);
    // Completed lists are cached by table rather than by language code, so lists built from the
    // English fallback cannot be returned for Arabic once its own table is in place.
    expect(i18n.getDrawerOptionsData('ar').map((item) => item.title)).toEqual(
      arTable.options_drawer.map((item) => item.title),
    );
    expect(i18n.getWeek('ar')).toEqual(arTable.weekDayNames);
  });

  test('calls made meanwhile share one load', async () => {
    const i18n = await freshI18n();
    const first = i18n.loadLanguage('ar');
    // The very same promise must come back while the load is pending. This holds because
    // loadLanguage is a plain function returning the stored promise; an async function would wrap
    // it in a new one on each call.
    expect(i18n.loadLanguage('ar')).toBe(first);
    await first;
    expect(i18n.__('callForPrice', 'ar')).toBe(arTable.callForPrice);
  });

  // English is built in, while "fr" and the empty string have no loader. All three count as
  // loaded, since they read the English table and waiting would change nothing.
  test.each(['en', 'fr', ''])('%j has nothing to load', async (language) => {
    const i18n = await freshI18n();
    expect(i18n.isLanguageLoaded(language)).toBe(true);
    await expect(i18n.loadLanguage(language)).resolves.toBeUndefined();
    // Shows that none of these calls set off the Arabic load as a side effect.
    expect(i18n.isLanguageLoaded('ar')).toBe(false);
  });
});
