/** A chip's background and text colours. */
export type ColorPair = { readonly bg: string; readonly text: string };

/** One badge of the server configuration's `badges` record (`config.badges.top`, ...). */
export type ServerBadge = {
  /**
   * `badgeColors` reads `color` alone; `listing` and `label` have no effect on the result.
   */
  readonly listing?: boolean | null;
  readonly label?: string | null;
  /**
   * Either colour may be absent, null or blank without affecting the other, since each falls back
   * separately.
   */
  readonly color?: { readonly bg?: string | null; readonly text?: string | null } | null;
} | null;

/**
 * A separate constant because `COLORS` cannot read its own `primary` while it is being
 * initialised. A change of brand colour has to be made in both places.
 */
const BADGE_BG = '#7230CF';
/**
 * Serves the badge table and is also the last fallback for text in `badgeColors`.
 */
const BADGE_TEXT = '#ffffff';

/**
 * `as const` makes the entries read-only to the type checker but does not freeze them at run time.
 * The `badges.bg` and `badges.text` records are widened to string keys so that a badge name from
 * outside can index them, which is why reads go through `own`.
 */
export const COLORS = {
  primary: '#7230CF',
  header: '#1E0F3D',
  primary_soft: '#9B6BE0',
  bg_primary: '#F1EBFC',
  bg_splash: '#7230CF',
  typeBg: '#FF9900',
  typeText: '#ffffff',
  bg_light: '#f9f9f9',
  bg_dark: '#F8F8F8',
  text_gray: '#66687b',
  text_dark: '#212121',
  text_light: '#797C84',
  white: '#fff',
  black: '#000',
  gray: 'gray',
  blue: '#00f',
  red: '#f00',
  dark_green: '#155724',
  green: '#25A01B',
  light_green: '#d4edda',
  yellow: 'yellow',
  yellow_dark: '#e0cb2d',
  dodgerblue: 'dodgerblue',
  orange: '#ff6600',
  border_lighter: '#eaeaeaff',
  border_light: '#cfcfcf',
  border_dark: 'gray',
  packageCardHeader: '#8a6fdf',
  rating_star: '#ffb400',
  safetyIcon: '#00C72E',

  tembra: {
    orange: '#FF9900',
    blue: '#078FCD',
    bgSoft: '#F1EBFC',
    border: '#E4DAF7',
  },
  button: {
    disabled: '#B79BE8',
    active: '#7230CF',
    account_delete_bg: '#ff0000',
  },
  badges: {
    _top: '#FF9900',
    featured: '#e5f8f7',
    _bump_up: '#FF9900',
    'is-sold': '#1aa78e',
    'is-popular': '#14e0ad',
    bg: {
      'is-popular': BADGE_BG,
      'is-featured': BADGE_BG,
      'is-top': BADGE_BG,
      'is-bump-up': BADGE_BG,
      new: BADGE_BG,
      popular: BADGE_BG,
    } as Readonly<Record<string, string>>,
    text: {
      'is-popular': BADGE_TEXT,
      'is-featured': BADGE_TEXT,
      'is-top': BADGE_TEXT,
      'is-bump-up': BADGE_TEXT,
      new: BADGE_TEXT,
      popular: BADGE_TEXT,
    } as Readonly<Record<string, string>>,
  },
  promotions: {
    bg: { featured: '#FF9900', _top: '#FF9900', _bump_up: '#FF9900' },
    text: { featured: '#ffffff', _top: '#ffffff', _bump_up: '#ffffff' },
  },
  cardBg: {
    _top: '#ffe3b0',
    featured: '#e5f8f7',
    'is-popular': '#c4fff0',
    category: '#FFEAE1',
  },
  switch: {
    ios_bg: '#cfcfcf',
    track_active: '#cfcfcf',
    track_inactive: '#cfcfcf',
    thumb_active: '#9B6BE0',
    thumb_inactive: '#9B6BE0',
  },
  contact: {
    whatsapp: '#25D366',
    call: '#007AFF',
    email: '#FF9500',
  },
  orderStatus: {
    'on-hold': { bg: '#FFF4E0', text: '#B26A00' },
    cancelled: { bg: '#FDE7E9', text: '#B3261E' },
    processing: { bg: '#E3F2FD', text: '#1565C0' },
    completed: { bg: '#E6F4EA', text: '#1E8E3E' },
    'pending-payment': { bg: '#FFF8E1', text: '#8A6D00' },
    default: { bg: '#F8F8F8', text: '#66687b' },
  },
  payoutStatus: {
    processing: { bg: '#E3F2FD', text: '#1565C0' },
    hold: { bg: '#FFF4E0', text: '#B26A00' },
    pending: { bg: '#FFF8E1', text: '#8A6D00' },
    paid: { bg: '#E6F4EA', text: '#1E8E3E' },
    default: { bg: '#F8F8F8', text: '#66687b' },
  },
} as const;

/**
 * Requires a `default` entry, which `statusColors` relies on. The index signature types any string
 * key as a pair even when the key is absent, so test with `has` before reading.
 */
type StatusGroup = { readonly default: ColorPair } & Readonly<Record<string, ColorPair>>;

/**
 * Looks at own properties only, so 'toString' or '__proto__' does not count as an entry.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The pair of `status` in `group`, or the group's `default` for an unknown status. */
export function statusColors(group: StatusGroup, status: string | null | undefined): ColorPair {
  // The `typeof` test comes first and sends null and undefined to the default. Matching is exact:
  // in `orderStatus`, 'completed' gives '#1E8E3E' text, while 'hold' is no key there and gives
  // '#66687b'.
  return typeof status === 'string' && has(group, status) ? group[status] : group.default;
}

/** Colours of a marketplace order's status chip. */
export function getOrderStatusColors(status: string | null | undefined): ColorPair {
  return statusColors(COLORS.orderStatus, status);
}

/** Colours of a payout's status chip. */
export function getPayoutStatusColors(status: string | null | undefined): ColorPair {
  return statusColors(COLORS.payoutStatus, status);
}

/**
 * Whitespace alone counts as empty, but a filled value is passed on untrimmed. The type predicate
 * lets callers use the value as a string without a cast.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * Returns undefined for an unknown key, leaving the choice of fallback to `badgeColors`.
 */
const own = (record: Readonly<Record<string, string>>, key: string): string | undefined =>
  has(record, key) ? record[key] : undefined;

/**
 * Colours of a listing badge: the server configuration's own colour wins, then the table's
 * colour for the badge name, then the brand colour on white text.
 */
export function badgeColors(badgeName: string, serverBadge?: ServerBadge): ColorPair {
  const server = serverBadge?.color;
  // Background and text are settled independently: 'is-top' with only a server `bg` of '#123456'
  // gives '#123456' with the table's '#ffffff'.
  const bg = filled(server?.bg) ? server.bg : own(COLORS.badges.bg, badgeName);
  const text = filled(server?.text) ? server.text : own(COLORS.badges.text, badgeName);
  // Reached with undefined only when neither source has the colour, as for 'made-up', which gives
  // '#7230CF' with '#ffffff'.
  return { bg: bg ?? COLORS.primary, text: text ?? BADGE_TEXT };
}
