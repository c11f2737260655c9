/*
 * Hands the shared privacy list screen its blocked-user settings: texts, loader, row mapping and
 * undo call.
 */
import { getBlockedUsers, privacyEntries, unblockUser } from '@/api/privacy';

import { PrivacyListScreen, type PrivacyListKind } from './PrivacyListScreen';

const blockedUsers: PrivacyListKind = {
  titleKey: 'screenTitles.blockedUsersScreen',
  texts: 'blockedUsersTexts',
  buttonKey: 'unBlockUserBtnTitle',
  load: getBlockedUsers,
  // Each name becomes its row's text; a missing result from `privacyEntries` becomes null.
  entries: (body) =>
    privacyEntries(body, 'name')?.map(({ id, name }) => ({ id, text: name })) ?? null,
  undo: unblockUser,
  testID: 'blocked-users-screen',
};

/** The users the user blocked, each with its "Unblock". */
export function BlockedUsers() {
  return <PrivacyListScreen kind={blockedUsers} />;
}
