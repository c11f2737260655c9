import { holdsSignIn } from '@/state';

import type { StartupApi, StoreAccess } from '@/api/startupTypes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Conversations whose last message is unread (`is_read` 0, as a number or a text) and came
 * from someone else (`source_id` other than `userId`, compared as values: 7 and "7" agree).
 */
export function countUnreadChats(conversations: unknown, userId: unknown): number {
  if (!Array.isArray(conversations)) return 0;
  const me = userId === null || userId === undefined ? null : String(userId);
  return conversations.filter(
    (item) =>
      isRecord(item) &&
      (item.is_read === 0 || item.is_read === '0') &&
      (me === null || String(item.source_id) !== me),
  ).length;
}

/** Counts the unread conversations of the first page for the Menu badge; a failure shows none. */
export async function updateChatBadge(
  api: StartupApi,
  { dispatch, getState }: StoreAccess,
  authToken: string,
  userId: unknown,
): Promise<void> {
  const result = await api.get<unknown>('my/chat', undefined, { authToken });
  // The badge is that member's: after a sign-out meanwhile it would show to the next person.
  if (!result.ok || !holdsSignIn(getState(), authToken)) return;
  const list = isRecord(result.data) ? result.data.data : undefined;
  const count = countUnreadChats(list, userId);
  if (count > 0) dispatch({ type: 'SET_CHAT_BADGE', chat_badge: count });
}
