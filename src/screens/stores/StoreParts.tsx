/*
 * Draws the pieces of a store page from props alone: header, description, opening hours, address,
 * contact bar and call sheet. No state is held here; presses go out through callbacks, so the
 * caller decides what opening a link, calling or e-mailing does. Text fields of the record first
 * pass through `text`, which turns a non-string into '', and an empty value then leads to a
 * placeholder, a fallback wording or no output. Wordings come from `say` by key, while `rtl`
 * selects the mirrored rows and right-to-left text styles. The week is worked out by `weekView`,
 * and the hours section only chooses how to print its result.
 */
import dayjs from 'dayjs';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreRecord } from '@/api/stores';
import { AppButton } from '@/components/AppButton';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTextButton } from '@/components/AppTextButton';
import { FoldedText } from '@/components/FoldedText';
import { CallIcon } from '@/components/icons/CallIcon';
import FontAwesome5 from '@/components/icons/families/FontAwesome5';
import { MessageIcon } from '@/components/icons/MessageIcon';
import { VerifiedIcon } from '@/components/VerifiedIcon';
import { COLORS } from '@/config/colors';
import { decodeString } from '@/utils/text';
import { ownDirection } from '@/utils/direction';

import { bannerPlaceholder, logoPlaceholder } from './storeImages';
import { weekView, type BadgeKey } from './storeHours';

/**
 * Looks a wording up by its dotted key, such as 'storeDetailsTexts.nullText'. The result is
 * rendered as it comes, so the lookup must return displayable text for the keys used here.
 */
type Say = (key: string) => string;

/**
 * Reduces a record field to a string, with '' as the single sign for "absent". A missing field,
 * null and the number 5 all give '', so a phone sent as a number counts as no phone.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Each name does several jobs: key into `store.social`, icon name, accessibility label and part of
 * the testID. A new entry therefore needs an icon of the same name. The order here is the order of
 * the buttons, and `as const` keeps the literal types that indexing and the icon prop rely on.
 */
const SOCIAL = ['facebook', 'twitter', 'youtube', 'linkedin'] as const;

/**
 * A verified mark needs two things: a non-null `verifiedColor` and an owner whose
 * `seller_verified` is exactly true. A value such as 1 or "1" shows no mark.
 */
export type HeaderCardProps = {
  store: StoreRecord;
  say: Say;
  rtl: boolean;
  /** The contact values may be shown (signed in, or the site does not hide them). */
  contactShown: boolean;
  /** The verified mark's colour, or null when the site has no verification. */
  verifiedColor: string | null;
  /**
   * Receives the link just as the record holds it. The card checks only that it is not empty, so
   * deciding whether its scheme may be opened belongs to the receiver.
   */
  onSocial: (url: string) => void;
};

/** Banner, logo, name, membership date, contact rows and social links. */
export function StoreHeaderCard({
  store,
  say,
  rtl,
  contactShown,
  verifiedColor,
  onSocial,
}: HeaderCardProps) {
  // An empty result selects the bundled placeholder in the image source below, because `{ uri: ''
  // }` would give the image nothing to load. The logo follows the same rule.
  const banner = text(store.banner);
  const logo = text(store.logo);
  // The fallback is applied after decoding, so a missing title and one that decodes to '' both
  // show the `nullText` wording.
  const title = decodeString(text(store.title)) || say('storeDetailsTexts.nullText');
  // Going through `text` matters for a missing date: dayjs(undefined) means the current moment and
  // would print today as the membership date, whereas dayjs('') is invalid and leaves the part
  // after the colon blank.
  const created = dayjs(text(store.created_at));
  const writing = rtl ? styles.rtlText : null;
  // Empty values are filtered out before `contactShown` is looked at. A store with a phone but no
  // website thus has a phone row even for a viewer who may not see the number, with the login
  // wording in its place, and no website row at all. `key` also forms the testID, for example
  // store-phone-row.
  const rows = [
    {
      key: 'phone',
      value: decodeString(text(store.phone)),
      icon: <CallIcon fillColor={COLORS.primary} />,
      oneLine: true,
    },
    {
      key: 'email',
      value: decodeString(text(store.email)),
      icon: <MessageIcon fillColor={COLORS.primary} />,
      oneLine: true,
    },
    {
      key: 'website',
      value: text(store.website),
      icon: <FontAwesome5 name="globe" size={18} color={COLORS.primary} />,
      oneLine: false,
    },
  ].filter((row) => row.value !== '');
  // The truthiness test has to accompany `typeof`, since typeof null is 'object' as well. An empty
  // array gets through, but it has no text under the known names and so yields no buttons.
  const social = store.social && typeof store.social === 'object' ? store.social : null;

  return (
    <View style={styles.card} testID="store-header-card">
      <View style={styles.bannerBox}>
        <Image
          source={banner ? { uri: banner } : bannerPlaceholder}
          style={styles.banner}
          resizeMode="cover"
          testID="store-banner"
        />
        <View style={styles.logoFrame}>
          <Image
            source={logo ? { uri: logo } : logoPlaceholder}
            style={styles.logo}
            resizeMode="cover"
            testID="store-logo"
          />
        </View>
      </View>
      <Text
        style={[styles.name, ownDirection(title, rtl)]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {verifiedColor !== null && store.owner?.seller_verified === true ? (
        <View style={[styles.verified, rtl && styles.rowReverse]} testID="store-verified">
          <VerifiedIcon width={16} height={16} fillColor={verifiedColor} tickColor={COLORS.white} />
          <Text style={[styles.verifiedText, { color: verifiedColor }]}>
            {say('listingDetailScreenTexts.verified')}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.member, rtl && styles.rtlWriting]}>
        {`${say('storeDetailsTexts.membership')} : ${created.isValid() ? created.format('D MMM, YYYY') : ''}`}
      </Text>
      <AppSeparator style={styles.rule} />
      {rows.map((row) => (
        <View
          key={row.key}
          style={[styles.contactRow, rtl && styles.rowReverse]}
          testID={`store-${row.key}-row`}
        >
          {row.icon}
          <Text style={[styles.contactText, writing]} numberOfLines={row.oneLine ? 1 : undefined}>
            {contactShown ? row.value : say('storeDetailsTexts.loginToSee')}
          </Text>
        </View>
      ))}
      {social ? (
        <View style={[styles.social, rtl && styles.rowReverse]}>
          {SOCIAL.filter((name) => text(social[name]) !== '').map((name) => (
            <Pressable
              key={name}
              accessibilityRole="link"
              accessibilityLabel={name}
              onPress={() => onSocial(text(social[name]))}
              hitSlop={6}
              style={styles.socialButton}
              testID={`store-social-${name}`}
            >
              <FontAwesome5 name={name} size={18} color={COLORS.primary} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Folds the description to three lines with labels for more and less, and returns null when there
 * is no text, so that no bare heading is left on the page.
 */
export function StoreDescription({
  store,
  say,
  rtl,
}: {
  store: StoreRecord;
  say: Say;
  rtl: boolean;
}) {
  // Trimming comes after decoding, so a description that turns out to be only whitespace once
  // decoded also counts as empty.
  const description = decodeString(text(store.description)).trim();
  if (!description) return null;
  return (
    <View style={styles.section} testID="store-description">
      <Text style={[styles.sectionTitle, rtl && styles.rtlText]}>
        {say('listingDetailScreenTexts.description')}
      </Text>
      <FoldedText
        text={description}
        lines={3}
        moreLabel={say('listingDetailScreenTexts.showMore')}
        lessLabel={say('listingDetailScreenTexts.showLess')}
        style={[styles.body, styles.justified, rtl && styles.rtlText]}
      />
    </View>
  );
}

export type HoursSectionProps = {
  store: StoreRecord;
  /**
   * Null leaves the text empty but does not remove the badge: its box still takes up the minimum
   * size set in the styles.
   */
  badge: BadgeKey | null;
  /**
   * Handed to `weekView`, whose rows carry the `today` flag that makes a line bold. It must use
   * the same day numbering as `week`.
   */
  today: number;
  /**
   * Day names under the number that `weekView` puts in `row.day`. A number without a name prints
   * an empty label instead of failing.
   */
  week: { readonly [day: number]: string };
  say: Say;
  rtl: boolean;
};

// Each time kept whole in right-to-left text, so "PM" stays with its hour.
const isolated = (times: string, rtl: boolean) =>
  rtl
    ? times
        .split(' - ')
        .map((time) => `\u2066${time}\u2069`)
        .join(' - ')
    : times;

/**
 * Raises the first letter only: 'monday' gives 'Monday'. An empty string stays empty because
 * charAt(0) returns '' there, which covers a day without a name.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The heading with its badge, then the week or a single line. */
export function HoursSection({ store, badge, today, week, say, rtl }: HoursSectionProps) {
  // Three outcomes follow. Kind 'rows' prints the days, 'always' prints the always-open line, and
  // what remains prints the no-data line. Within a row `closed` wins over the times, and a row
  // that is neither closed nor timed reads as open all day. In right-to-left mode '9:00 AM - 5:00
  // PM' is split at ' - ' and each half is wrapped in its own isolate marks.
  const view = weekView(store, today, rtl);
  return (
    <View style={styles.section} testID="store-hours">
      <View style={[styles.hoursHead, rtl && styles.rowReverse]}>
        <Text style={[styles.sectionTitle, rtl && styles.rtlText]}>
          {say('storeMoreDetailTexts.sectionTitles.openinigDateTime')}
        </Text>
        <View style={[styles.badge, rtl ? styles.badgeRtl : styles.badgeLtr]}>
          <Text style={styles.badgeText} testID="store-open-badge">
            {badge ? say(`storeDetailsTexts.${badge}`) : ''}
          </Text>
        </View>
      </View>
      <AppSeparator style={styles.rule} />
      {view.kind === 'rows' ? (
        view.rows.map((row) => (
          <View
            key={row.day}
            style={[styles.dayRow, rtl && styles.rowReverse]}
            testID={`store-day-${row.day}`}
          >
            <Text style={[styles.dayName, row.today && styles.todayText, rtl && styles.rtlText]}>
              {capitalised(week[row.day] ?? '')}
            </Text>
            <Text
              style={[
                styles.dayHours,
                row.today && styles.todayText,
                row.closed && styles.closedText,
                rtl && styles.rtlText,
              ]}
            >
              {row.closed
                ? say('storeMoreDetailTexts.closed')
                : row.times
                  ? isolated(row.times, rtl)
                  : say('storeMoreDetailTexts.fullDayOpen')}
            </Text>
          </View>
        ))
      ) : (
        <Text style={styles.singleLine} testID="store-hours-line">
          {say(
            view.kind === 'always'
              ? 'storeMoreDetailTexts.alwaysOpen'
              : 'storeMoreDetailTexts.noData',
          )}
        </Text>
      )}
    </View>
  );
}

/**
 * The heading follows the page direction, but the address takes its style from `ownDirection`,
 * which is given the address itself, since its script may differ from that of the interface.
 */
export function StoreAddress({ store, say, rtl }: { store: StoreRecord; say: Say; rtl: boolean }) {
  // An address that is blank after decoding and trimming removes the whole section, heading
  // included.
  const address = decodeString(text(store.address)).trim();
  if (!address) return null;
  return (
    <View style={styles.section} testID="store-address">
      <Text style={[styles.sectionTitle, rtl && styles.rtlText]}>
        {say('storeMoreDetailTexts.sectionTitles.storeAddress')}
      </Text>
      <Text style={[styles.body, ownDirection(address, rtl)]}>{address}</Text>
    </View>
  );
}

export type ContactBarProps = {
  /**
   * Flags for which buttons to draw, not the values themselves. With both false the bar still
   * draws its empty strip, so leaving it out is up to the caller.
   */
  phone: boolean;
  email: boolean;
  say: Say;
  rtl: boolean;
  onCall: () => void;
  onEmail: () => void;
};

/** The Call and Email buttons over the foot of the list. */
export function ContactBar({ phone, email, say, rtl, onCall, onEmail }: ContactBarProps) {
  // The buttons share the width up to a cap of 180. On a 360 wide screen, 32 of padding and a gap
  // of 12 leave 316, or 158 each; a lone button could take 328, stops at 180 and is centred. The
  // bar is positioned absolutely, so it reserves no room and the content beneath must leave space
  // at its end.
  return (
    <View style={[styles.bar, rtl && styles.rowReverse]} testID="store-contact-bar">
      {phone ? (
        <AppButton
          title={say('sellerContactTexts.call')}
          onPress={onCall}
          style={styles.barButton}
        />
      ) : null}
      {email ? (
        <AppButton
          title={say('sellerContactTexts.email')}
          onPress={onEmail}
          style={styles.barButton}
        />
      ) : null}
    </View>
  );
}

export type CallSheetProps = {
  visible: boolean;
  /**
   * Shown and read out exactly as passed. `onCall` gets no argument, so the caller has to keep the
   * number it wants dialled.
   */
  phone: string;
  say: Say;
  onCall: () => void;
  /**
   * Called by the system's close request, a tap on the backdrop and the cancel button. The sheet
   * never hides itself: it stays until `visible` turns false, and that includes after `onCall`.
   */
  onClose: () => void;
};

/** "Call this store?" with the number; a tap on the number dials it. */
export function CallSheet({ visible, phone, say, onCall, onClose }: CallSheetProps) {
  // The backdrop and the sheet are siblings, with the backdrop first. The sheet therefore lies on
  // top and a tap inside it does not reach the backdrop and close it. `transparent` lets the page
  // show through the dimmed layer.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetLayer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={say('storeDetailsTexts.cancelButtonTitle')}
          onPress={onClose}
          style={styles.sheetBackdrop}
          testID="store-call-backdrop"
        />
        <View style={styles.sheet} testID="store-call-sheet">
          <Text style={styles.sheetTitle}>{say('storeDetailsTexts.callPrompt')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={phone}
            onPress={onCall}
            style={styles.sheetPhone}
          >
            <CallIcon fillColor={COLORS.primary} />
            <Text style={styles.sheetPhoneText}>{phone}</Text>
          </Pressable>
          <AppTextButton title={say('storeDetailsTexts.cancelButtonTitle')} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Diameter of the round logo. Half of it, 42, hangs below the banner, and the banner's bottom
 * margin of 42 + 6 = 48 leaves 6 between the logo and the name. Changing this number keeps those
 * distances in step.
 */
const LOGO = 84;

/**
 * Order in the style arrays counts, as later entries win: `closedText` comes after `todayText`, so
 * a closed today is bold and red. `rtlWriting` sets the direction without the alignment, which
 * keeps the membership line centred where `rtlText` would push it to the right.
 */
const styles = StyleSheet.create({
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  rtlWriting: { writingDirection: 'rtl' },
  rowReverse: { flexDirection: 'row-reverse' },
  card: {
    backgroundColor: COLORS.white,
    marginBottom: 10,
    paddingBottom: 12,
  },
  bannerBox: { width: '100%', aspectRatio: 2.5, marginBottom: LOGO / 2 + 6 },
  banner: { width: '100%', height: '100%' },
  logoFrame: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: -LOGO / 2,
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: 3,
    borderColor: COLORS.white,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  name: {
    fontSize: 18,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginTop: 4,
  },
  verifiedText: { fontSize: 13, fontWeight: '600' },
  member: { fontSize: 13, color: COLORS.text_gray, textAlign: 'center', marginTop: 4 },
  rule: { marginVertical: 10, alignSelf: 'stretch', width: 'auto' },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 5,
  },
  contactText: { flexShrink: 1, fontSize: 14, color: COLORS.text_dark },
  social: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 18,
    marginTop: 10,
  },
  socialButton: { padding: 4 },
  section: { backgroundColor: COLORS.white, padding: 16, marginBottom: 10 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  body: { fontSize: 14, color: COLORS.text_gray, marginTop: 8, lineHeight: 20 },
  justified: { textAlign: 'justify' },
  hoursHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    minWidth: 40,
    minHeight: 22,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: COLORS.primary,
    justifyContent: 'center',
  },
  // The notch points towards the heading.
  badgeLtr: { borderTopLeftRadius: 11, borderBottomLeftRadius: 11 },
  badgeRtl: { borderTopRightRadius: 11, borderBottomRightRadius: 11 },
  badgeText: { fontSize: 12, color: COLORS.white, fontWeight: '600' },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  dayName: { fontSize: 14, color: COLORS.text_gray },
  dayHours: { fontSize: 14, color: COLORS.text_gray },
  todayText: { fontWeight: 'bold', color: COLORS.text_dark },
  closedText: { color: COLORS.red },
  singleLine: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: COLORS.text_dark },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.border_lighter,
  },
  barButton: { flex: 1, maxWidth: 180, borderRadius: 6 },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  sheetBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 20,
    alignItems: 'center',
    gap: 14,
  },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  sheetPhone: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6 },
  sheetPhoneText: { fontSize: 16, color: COLORS.primary },
});
