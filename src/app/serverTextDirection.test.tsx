/*
 * Checks that text from the server keeps the writing direction of its own language while lining up
 * with the reading side of the screen. A table of small draw functions puts one text into each
 * component, and each is rendered in both languages with a sentence written the other way. The
 * flattened style of the text element is then compared. The administrator's note is tested apart,
 * as a whole screen that takes its text from the store.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CardTitle, InfoLine } from '@/components/listing/CardParts';
import { ProfileData } from '@/components/ProfileData';
import { ProfileCard } from '@/screens/account/AccountParts';
import { AdminNoteScreen } from '@/screens/admin/AdminNoteScreen';
import { BlogListCard } from '@/screens/blog/BlogListCard';
import { ListingPreview } from '@/screens/chat/ChatParts';
import { LabelRow } from '@/screens/payments/MyMembershipParts';
import { StoreCard } from '@/screens/stores/StoreCard';
import { initialState } from '@/state';
import { render, screen } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

jest.mock('@/platform/stripe', () => require('@/platform/stripe.fake'));

type Lng = 'en' | 'ar';

/**
 * Some cases below pass no `rtl` prop, so the store is where those components can learn the
 * direction. The flag and the language are set together to agree.
 */
const settingsOf = (lng: Lng) => ({
  rtl_support: lng === 'ar',
  appSettings: { ...initialState.appSettings, lng },
});

const noop = () => undefined;

// Each case draws one text from the server, given here as `text`, on a screen in `lng`.
type Draw = (text: string, rtl: boolean) => ReactElement;

/**
 * Where a component shows a second text, that one differs from the text under test, as with the
 * name `N` beside the e-mail, so a lookup by text finds a single element.
 */
const drawn: [string, Draw][] = [
  [
    'the Account profile card: the name',
    (text, rtl) => <ProfileCard user={{ id: 7, first_name: text }} rtl={rtl} />,
  ],
  [
    'the Account profile card: the e-mail',
    (text, rtl) => <ProfileCard user={{ id: 7, first_name: 'N', email: text }} rtl={rtl} />,
  ],
  ['My Membership: a value', (text, rtl) => <LabelRow label="الباقة :" value={text} rtl={rtl} />],
  ["a profile's value", (text) => <ProfileData label="العنوان" value={text} icon="map-pin" />],
  [
    "a listing card's title",
    (text, rtl) => <CardTitle text={text} lines={2} rtl={rtl} style={null} />,
  ],
  [
    "a listing card's location",
    (text, rtl) => <InfoLine icon="map-pin" text={text} rtl={rtl} testID="location-line" />,
  ],
  [
    "a store card's name",
    (text) => <StoreCard item={{ id: 3, title: text } as never} onPres={noop} />,
  ],
  [
    "a blog post's title",
    (text, rtl) => (
      <BlogListCard
        item={{ id: 5, title: { rendered: text } } as never}
        onPress={noop}
        lng={rtl ? 'ar' : 'en'}
        rtl={rtl}
      />
    ),
  ],
  [
    "the chat's listing",
    (text, rtl) => (
      <ListingPreview
        listing={{ id: 9, title: text }}
        tappable={false}
        onPress={noop}
        deletedText=""
        rtl={rtl}
      />
    ),
  ],
];

/**
 * Styles can be nested arrays in which later entries win; flattening gives the values that take
 * effect.
 */
const directionOfText = (text: string) => {
  const style = StyleSheet.flatten(screen.getByText(text).props.style);
  return { writing: style.writingDirection, align: style.textAlign };
};

// A text written the other way from the screen's, with its full stop at the end.
const AGAINST: Record<Lng, string> = {
  ar: 'On my way — ten minutes.',
  en: 'في الطريق، عشر دقائق.',
};

// Nine components in two languages make eighteen tests.
test.each(
  drawn.flatMap(([name, draw]) => (['ar', 'en'] as const).map((lng) => [name, lng, draw] as const)),
)('%s in %s keeps its own direction and aligns to the reading side', (_, lng, draw) => {
  const text = AGAINST[lng];
  render(draw(text, lng === 'ar'), { state: settingsOf(lng) });
  // For `ar` the text is the English sentence, so it is written `ltr` but aligned `right`; for
  // `en` the Arabic sentence gives `rtl` and `left`.
  expect(directionOfText(text)).toEqual({
    writing: lng === 'ar' ? 'ltr' : 'rtl',
    align: lng === 'ar' ? 'right' : 'left',
  });
});

test("the administrator's note in Arabic keeps an English note's direction at the right", async () => {
  const text = 'Dear members & sellers: be kind.';
  // The other config values stay at their defaults; just the note is replaced.
  await renderScreen({
    screens: { 'Admin Note': AdminNoteScreen },
    state: {
      ...settingsOf('ar'),
      config: { ...initialState.config, admin_note_to_users: text },
    },
  });
  expect(directionOfText(text)).toEqual({ writing: 'ltr', align: 'right' });
});
