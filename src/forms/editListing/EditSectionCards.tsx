/*
 * Keeps the edited hours, booking and social values in one hook and draws the three card bodies
 * from what it returns. The stored listing is read once, when the hook first runs; after that the
 * values change through the handlers. Opening hours and the booking's service hours live in the
 * same hours state, which is why both bodies wrap their content in the same provider. On each
 * render the hook also assembles `sections` for the save, with null for a card that is not drawn.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { ErrorLine, FieldLabel } from '@/forms/classicForm/FormParts';
import { alignOf, formStyles as styles } from '@/forms/classicForm/formStyles';
import { decodeString } from '@/utils/text';

import { BookingSection } from '../listingForm/BookingSection';
import type { ServerBooking } from '../listingForm/bookingRules';
import {
  HoursProvider,
  OpeningHoursBody,
  useClassicHours,
  type WeekDayEntry,
} from '../listingForm/HoursSection';
import { TapCatcher } from '../listingForm/MapSection';
import { useFormTimers } from '../listingForm/useFormTimers';

import type { ListingEditForm, LoadedSections } from './editListingRules';
import {
  hasHoursCard,
  hasSocialCard,
  loadedBooking,
  loadedHours,
  loadedSocial,
  withSocialCheck,
} from './editSections';

/**
 * Milliseconds of quiet after the last change in a social input before its address is checked.
 */
const SOCIAL_CHECK_MS = 500;

/**
 * Each level is optional, so the hook reads it with `?.` and works with no settings at all;
 * missing week days become an empty list.
 */
type SiteSettings = {
  booking?: unknown;
  week_days?: readonly WeekDayEntry[];
  datetime_fmt?: { time?: string; date?: string };
  store?: { time_options?: { showMeridian?: boolean } };
};

/**
 * The editor's hours, booking and social-profile values, started from the stored listing,
 * with their handlers; `sections` is what the save takes of them.
 */
export function useEditSections(editForm: ListingEditForm, site: SiteSettings | undefined) {
  // The initialiser runs on the first render only. A later `editForm` or `site` does not reset
  // what the user has entered, so showing another listing needs a fresh mount.
  const [booking] = useState(() => loadedBooking(editForm, site?.booking as ServerBooking));
  // The booking's service hours are spread last and win over any loaded before them. Without a
  // booking the spread adds nothing.
  const [hoursStart] = useState(() => ({
    ...loadedHours(editForm),
    ...(booking && { pavuShs: booking.pavuShs }),
  }));
  const hours = useClassicHours(
    { datetime: site?.datetime_fmt, showMeridian: site?.store?.time_options?.showMeridian },
    hoursStart,
  );
  const [bookingType, setBookingType] = useState(booking?.bookingType ?? '');
  const [bookingData, setBookingData] = useState(() => booking?.bookingData ?? {});
  // The name of the booking type's field comes from the configuration, so a type change is
  // recognised by comparing names. The data keeps the value as given while the type is kept as
  // text: 1 is stored as 1 in `bookingData` and as "1" in `bookingType`.
  const handleBookingDataChange = (name: string, value: unknown) => {
    setBookingData((values) => ({ ...values, [name]: value }));
    if (booking && name === booking.config.type.name) setBookingType(String(value));
  };

  const [socialProfiles, setSocialProfiles] = useState(() => loadedSocial(editForm));
  // Holds ids of networks, not messages. It starts empty, so a stored address is not marked until
  // someone edits it.
  const [socialProfileErrors, setSocialProfileErrors] = useState<string[]>([]);
  const { later } = useFormTimers(SOCIAL_CHECK_MS);
  const handleSclPrflFldValue = (text: string, profile: { id: string | number }) => {
    // Ids may arrive as numbers, while the values and the failing list are keyed by text. Without
    // this, 7 would not match "7" in the `includes` test of the body.
    const id = String(profile.id);
    // The trimmed text is also what the input shows again, so a space typed at either end does not
    // stay.
    const trimmed = text.trim();
    setSocialProfiles((values) => ({ ...values, [id]: trimmed }));
    // One wait for every input: a later change in any of them replaces this check.
    later(() => setSocialProfileErrors((failing) => withSocialCheck(failing, id, trimmed)));
  };

  // A card that is not drawn sends nothing, so what the listing has stored stays.
  const sections: Pick<LoadedSections, 'socialProfiles' | 'hours' | 'bookingData' | 'pavuShs'> = {
    socialProfiles: hasSocialCard(editForm) ? socialProfiles : null,
    hours: hasHoursCard(editForm)
      ? { bhActive: hours.bhsOn, bhs: hours.bhs, specialBhs: hours.specialBhs }
      : null,
    bookingData: booking ? bookingData : null,
    pavuShs: booking ? hours.pavuShs : null,
  };

  // `booking` stays null when there is none, and the booking card and its body both test for that.
  // `sections` is meant for the save, the other members for drawing.
  return {
    hours,
    weekDays: site?.week_days ?? [],
    booking: booking && {
      config: booking.config,
      server: site?.booking as ServerBooking,
      bookingType,
      bookingData,
      handleBookingDataChange,
    },
    socialProfiles,
    socialProfileErrors,
    handleSclPrflFldValue,
    sections,
  };
}

export type EditSections = ReturnType<typeof useEditSections>;

type CardProps = { sections: EditSections; say: (key: string) => string; rtl: boolean };

/** The "Open Hours" card's body. */
export function EditHoursBody({ sections, say, rtl }: CardProps) {
  return (
    <HoursProvider hours={sections.hours} say={say} rtl={rtl} editorDays>
      <OpeningHoursBody weekDays={sections.weekDays} />
    </HoursProvider>
  );
}

/** The "Booking" card's body; its "custom" rows edit the service hours. */
export function EditBookingBody({ sections, say, rtl }: CardProps) {
  const { booking } = sections;
  // Also narrows the type, so the lines below can read `booking` without further checks.
  if (!booking) return null;
  return (
    <HoursProvider hours={sections.hours} say={say} rtl={rtl} editorDays>
      <BookingSection
        config={booking.config}
        server={booking.server}
        values={booking.bookingData}
        onChange={booking.handleBookingDataChange}
        bookingType={booking.bookingType}
        weekDays={sections.weekDays}
        say={say}
        rtl={rtl}
        titleCase
      />
    </HoursProvider>
  );
}

type SocialProps = CardProps & {
  networks: readonly { id: string | number; name?: string | null }[];
  /**
   * An error line needs the id both here and in `socialProfileErrors`, so an address is not marked
   * while it is being typed for the first time.
   */
  touched: readonly string[];
  onLeave: (id: string) => void;
  /** While the page may not scroll (the map takes the touches), a tap gives scrolling back. */
  scrollLocked?: boolean;
  /**
   * Without this handler no cover is drawn, even when `scrollLocked` is set.
   */
  onUnlockScroll?: () => void;
  ios?: boolean;
};

/** The "Social Profiles" card's body: one address per network, with a quiet check. */
export function EditSocialBody({
  sections,
  say,
  rtl,
  networks,
  touched,
  onLeave,
  scrollLocked,
  onUnlockScroll,
  ios,
}: SocialProps) {
  return (
    <View style={styles.fields}>
      {networks.map((network) => {
        const id = String(network.id);
        // Network names may contain HTML entities, so they are decoded before display. An empty
        // name leaves the id as the input's accessibility label.
        const name = decodeString(network.name ?? '');
        return (
          <View style={styles.field} key={id}>
            <FieldLabel text={name} rtl={rtl} />
            <TextInput
              accessibilityLabel={name || id}
              value={sections.socialProfiles[id] ?? ''}
              onChangeText={(text) => sections.handleSclPrflFldValue(text, network)}
              onBlur={() => onLeave(id)}
              placeholder={name}
              placeholderTextColor={COLORS.text_gray}
              autoCapitalize="none"
              keyboardType="url"
              style={[styles.input, alignOf(rtl)]}
              testID={`input-social-${id}`}
            />
            {touched.includes(id) && sections.socialProfileErrors.includes(id) ? (
              <ErrorLine
                text={say('editListingScreenTexts.websiteErrorLabel')}
                testID={`error-social-${id}`}
                rtl={rtl}
              />
            ) : null}
          </View>
        );
      })}
      {scrollLocked && !ios && onUnlockScroll ? <TapCatcher onPress={onUnlockScroll} /> : null}
    </View>
  );
}
