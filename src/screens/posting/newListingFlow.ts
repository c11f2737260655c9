/** The new-listing steps' pure parts: the summary paths and where a successful post leads. */
import { configuration } from '@/config/configuration';
import { routes } from '@/config/routes';
import { decodeString } from '@/utils/text';

export type PostAnswer = { listing_id?: number; title?: string; [key: string]: unknown };

export type PostRedirect =
  | { kind: 'replace'; route: string }
  | { kind: 'navigate'; route: string; params: Record<string, unknown> };

/** `handleGoBackonSuccess`'s table. */
export function redirectAfterPost(
  redirect: unknown,
  iapDisabled: unknown,
  answer: PostAnswer,
  currentVersion: string = configuration.currentVersion,
): PostRedirect {
  if (redirect === 'my_ads') {
    return { kind: 'navigate', route: routes.myListingsScreen, params: { hidden: true } };
  }
  const paidHidden =
    iapDisabled !== undefined &&
    iapDisabled !== null &&
    iapDisabled !== '' &&
    String(iapDisabled) === String(currentVersion);
  if (redirect === 'promotion' && !paidHidden) {
    return {
      kind: 'navigate',
      route: routes.promoteScreen,
      params: { hidden: true, id: answer.listing_id, title: answer.title },
    };
  }
  return { kind: 'replace', route: routes.drawerNavigator };
}

/** The picked names as one path: " > " top first, or " < " deepest first right to left. */
export function taxonomyText(names: readonly (string | undefined)[], rtl: boolean): string {
  const list = names.map((name) => name ?? '');
  return decodeString(rtl ? [...list].reverse().join(' < ') : list.join(' > '));
}
