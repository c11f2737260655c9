/*
 * Runs FeedEmpty through a table of feed states and checks which view it draws, with what message
 * and button, and which feed handler a press calls. Together the rows fix the order of choice: a
 * time-out first, then a failure, then the screen's own empty view, then the default one with a
 * refresh.
 */
import { Text } from 'react-native';

import { FeedEmpty } from '@/feed/FeedFrame';
import { initialState } from '@/state';
import { act, fireEvent, render, screen, within } from '@/test-utils/render';

/**
 * Language and direction are separate fields of the state, so both are set; the spread keeps the
 * other app settings at their initial values.
 */
const arabic = { rtl_support: true, appSettings: { ...initialState.appSettings, lng: 'ar' } };

type Case = {
  timedOut: boolean;
  failure: string | null;
  own: boolean;
  lng: 'en' | 'ar';
  /**
   * Test id of the one view expected; "x-" comes from the prefix the test passes, "own-empty" from
   * the element it supplies itself.
   */
  view: string;
  message: string;
  button: string | null;
  calls: 'handleRetry' | 'onRefresh' | null;
};

test.each<[string, Case]>([
  [
    'a time-out outranks the failure text it left behind',
    {
      timedOut: true,
      failure: 'Server down',
      own: false,
      lng: 'en',
      view: 'x-timed-out',
      message: 'Request Timed Out!',
      button: 'Retry',
      calls: 'handleRetry',
    },
  ],
  [
    'a failure says why, with a retry, in Arabic too',
    {
      timedOut: false,
      failure: 'Server down',
      own: false,
      lng: 'ar',
      view: 'x-failed',
      message: 'Server down',
      button: 'إعادة المحاولة',
      calls: 'handleRetry',
    },
  ],
  [
    'a failure shows even where the screen has its own empty view',
    {
      timedOut: false,
      failure: 'Server down',
      own: true,
      lng: 'en',
      view: 'x-failed',
      message: 'Server down',
      button: 'Retry',
      calls: 'handleRetry',
    },
  ],
  [
    'nothing found: "no listings" with a refresh',
    {
      timedOut: false,
      failure: null,
      own: false,
      lng: 'en',
      view: 'x-empty',
      message: 'Sorry...No Listings were found.',
      button: 'Refresh',
      calls: 'onRefresh',
    },
  ],
  [
    "nothing found, with the screen's own empty view",
    {
      timedOut: false,
      failure: null,
      own: true,
      lng: 'en',
      view: 'own-empty',
      message: 'Try another word',
      button: null,
      calls: null,
    },
  ],
])('%s', async (_name, c) => {
  const feed = {
    timedOut: c.timedOut,
    failure: c.failure,
    handleRetry: jest.fn(),
    onRefresh: jest.fn(),
  };
  const own = <Text testID="own-empty">Try another word</Text>;
  render(<FeedEmpty feed={feed} testPrefix="x" nothing={c.own ? own : undefined} />, {
    state: c.lng === 'ar' ? arabic : {},
  });
  // The glyph font loads asynchronously; let it settle before reading the tree.
  await act(async () => {});

  // The pattern matches the prefixed views and the screen's own one, so a second view drawn beside
  // the expected one would lengthen the array and fail here.
  expect(screen.getAllByTestId(/^(x-|own-)/).map((node) => node.props.testID)).toEqual([c.view]);
  const view = within(screen.getByTestId(c.view));
  expect(view.getByText(c.message)).toBeTruthy();
  if (c.button === null) {
    expect(screen.queryByRole('button')).toBeNull();
    return;
  }
  fireEvent.press(view.getByRole('button', { name: c.button }));
  // The handler that must stay silent: a row expecting onRefresh also proves that handleRetry was
  // not called.
  const other = c.calls === 'handleRetry' ? 'onRefresh' : 'handleRetry';
  // The assertion on `calls` holds because the row where it is null also has a null button and has
  // returned above.
  expect(feed[c.calls!]).toHaveBeenCalledTimes(1);
  expect(feed[other]).not.toHaveBeenCalled();
});
