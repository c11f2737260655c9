/*
 * Sets up the shared privacy list screen for hidden listings by supplying the loader, row mapping,
 * undo call and texts.
 */
import { getHiddenListings, privacyEntries, unhideListing } from '@/api/privacy';

import { PrivacyListScreen, type PrivacyListKind } from './PrivacyListScreen';

const hiddenListings: PrivacyListKind = {
  titleKey: 'screenTitles.hiddenListingsScreen',
  texts: 'hiddenListingsTexts',
  buttonKey: 'unBlockListingBtnTitle',
  load: getHiddenListings,
  // Rows show the title; a nullish `privacyEntries` result comes out as null.
  entries: (body) =>
    privacyEntries(body, 'title')?.map(({ id, title }) => ({ id, text: title })) ?? null,
  undo: unhideListing,
  testID: 'hidden-listings-screen',
};

/** The listings the user hid, each with its "UnHide". */
export function HiddenListings() {
  return <PrivacyListScreen kind={hiddenListings} />;
}
