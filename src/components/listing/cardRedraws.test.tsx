/*
 * Guards the cards against needless redraws: each kind is mounted in a profiler, store fields it
 * does not show are changed, then the language is. The first changes must add no commit, the last
 * at least one.
 */
import Feather from '@expo/vector-icons/Feather';
import { Profiler, type ReactElement } from 'react';

import { ListingCard } from '@/components/listing/ListingCard';
import { ListingCardList } from '@/components/listing/ListingCardList';
import { PromotedCard } from '@/components/listing/PromotedCard';
import { cardState, listing } from '@/components/listing/cardTestFixtures';
import { defaultAppSettings, useDispatch, type Dispatch } from '@/state';
import { act, render, screen } from '@/test-utils/render';

beforeAll(() => Feather.loadFont());

/**
 * The listing and handler are created once, so the props stay identical and a redraw can come only
 * from the store.
 */
const item = listing();
const ignore = () => undefined;

test.each([
  ['list card', <ListingCardList key="list" item={item} onPress={ignore} />],
  ['grid card', <ListingCard key="grid" item={item} onPress={ignore} />],
  ['promoted card', <PromotedCard key="strip" item={item} onPress={ignore} featured_shown />],
] as const)('the %s draws again only for a store field it shows', (_name, card: ReactElement) => {
  let dispatch: Dispatch = () => undefined;
  // Hooks work only inside a component, so this sibling hands the store's dispatch out to the
  // test. It sits outside the profiler and does not affect the count.
  function Capture() {
    dispatch = useDispatch();
    return null;
  }
  const draws = jest.fn();
  render(
    <>
      <Capture />
      <Profiler id="card" onRender={draws}>
        {card}
      </Profiler>
    </>,
    { state: cardState() },
  );
  // A baseline, so the test does not depend on how many commits mounting takes.
  const drawn = draws.mock.calls.length;

  // The layout switch and the chat badge are not on the card.
  act(() =>
    dispatch({ type: 'SET_SETTINGS', appSettings: { ...defaultAppSettings, listView: true } }),
  );
  act(() => dispatch({ type: 'SET_CHAT_BADGE', chat_badge: 4 }));
  expect(draws).toHaveBeenCalledTimes(drawn);

  // Checking for more commits, not an exact number, leaves room for follow-up updates; the Arabic
  // text then proves the new language was drawn.
  act(() => dispatch({ type: 'SET_SETTINGS', appSettings: { ...defaultAppSettings, lng: 'ar' } }));
  expect(draws.mock.calls.length).toBeGreaterThan(drawn);
  expect(screen.getByTestId('views-line-text')).toHaveTextContent(/^المشاهدات/);
});
