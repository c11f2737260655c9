import { buildBlog } from './fixtures/blog';
import { buildConfig } from './fixtures/config';
import { buildListingTypes } from './fixtures/listingTypes';
import { buildMemberChats, buildUsers, MEMBER_ID, memberSession } from './fixtures/users';
import { LANGS, type Lang, type Localized, type ServerState, type SiteConfig } from './types';

const perLang = <T>(build: (lang: Lang) => T): Localized<T> =>
  Object.fromEntries(LANGS.map((lang) => [lang, build(lang)])) as Localized<T>;

/** The sample site as a fresh install of the demo shows it. */
export function defaultState(): ServerState {
  return {
    config: perLang(buildConfig),
    listingTypes: perLang(buildListingTypes),
    blog: buildBlog(),
    users: buildUsers(),
    // Nobody is signed in: every bearer token is unknown.
    sessions: [],
    chats: {},
    pushDevices: [],
  };
}

/** Lays `patch` over the configuration of every language, for scenarios that switch features. */
export function patchConfig(state: ServerState, patch: Partial<SiteConfig>): ServerState {
  return { ...state, config: perLang((lang) => ({ ...state.config[lang], ...patch })) };
}

/**
 * Named starting points of the server's state. Each builder returns a fresh record, so nothing a
 * test changes leaks into the next reset. Add a scenario here under the name the tests use.
 */
export const scenarios: Record<string, () => ServerState> = {
  default: defaultState,
  // A site that defines no listing types.
  empty: () => ({ ...defaultState(), listingTypes: perLang(() => []) }),
  // A blog without posts or comments.
  'empty-blog': () => ({
    ...defaultState(),
    blog: { ...buildBlog(), posts: [], comments: [] },
  }),
  // The member (user 7) is signed in with the token "sample-token-7" and has three unread
  // conversations from others among five.
  'signed-in': () => ({
    ...defaultState(),
    sessions: [memberSession()],
    chats: { [MEMBER_ID]: buildMemberChats() },
  }),
};

export const DEFAULT_SCENARIO = 'default';
