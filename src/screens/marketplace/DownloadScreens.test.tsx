/*
 * Exercises the purchases list and the files screen through rendered screens, with the API client,
 * the pop-up and Linking.openURL replaced by mocks. A test queues or holds the replies, mounts a
 * screen with a token in the store, then checks the rows, the panels, the toasts and the opened
 * addresses. Replies queued with mockResolvedValueOnce are used up in request order, so their
 * order must follow the steps of the test. Held replies let a test look at the screen while a
 * request is still open.
 */
import { Linking } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';

import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { DownLoadListScreen } from './DownLoadListScreen';
import { DownloadsScreen } from './DownloadsScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable. It is read
 * only when usePopUp is called, by which time it has been assigned.
 */
const mockShowMessage = jest.fn();
jest.mock('@/components/PopUp', () => ({ usePopUp: () => ({ showMessage: mockShowMessage }) }));

const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';
const UNREADABLE = 'The server sent an answer we could not read';
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * The later fields win, so file(0, { file_url: address }) keeps the title "File 0" and changes
 * only the address.
 */
const file = (index: number, fields: object = {}) => ({
  index,
  title: `File ${index}`,
  file_url: `https://site.example/f/${index}.pdf`,
  ...fields,
});
/**
 * Without overrides a purchase holds exactly one file, which the row counts below rely on.
 */
const purchase = (order: number, listing: number, fields: object = {}) => ({
  order_id: order,
  listing_id: listing,
  listing_title: `Listing ${listing}`,
  order_date: '2026-03-05 15:07:00',
  files: [file(0)],
  ...fields,
});

/**
 * Downloads is a stub here, so a press on a card can be checked by route name and params without
 * running the real files screen.
 */
const mountList = () =>
  renderScreen({
    screens: { 'My Downloads': DownLoadListScreen, Downloads: RouteStub },
    state: { auth_token: TOKEN },
  });
/**
 * An undefined item leaves the route without params at all, rather than with an empty item.
 */
const mountFiles = (item: unknown) =>
  renderScreen({
    screens: { Downloads: DownloadsScreen },
    routes: [{ name: 'Downloads', params: item === undefined ? undefined : { item } }],
    state: { auth_token: TOKEN },
  });
/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next check.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // A reset also drops queued one-time replies, so an unused one cannot answer a request of the
  // next test.
  api.get.mockReset();
  mockShowMessage.mockReset();
  // The resolved value is set again after the reset, so a test starts with an opener that succeeds
  // and has no recorded calls.
  openURL.mockReset().mockResolvedValue(true);
});

describe('My Downloads', () => {
  test('one request with the token; two cards for one listing; a title opens its files', async () => {
    // Orders 5012 and 4810 share listing 65, so a card can be told apart only by order and listing
    // together. The text "none" stands where a list of files belongs and must count as 0 files.
    api.get.mockResolvedValueOnce(
      ok([purchase(5012, 65), purchase(4810, 65), purchase(4820, 58, { files: 'none' })]),
    );
    await mountList();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith(
      'marketplace/downloads',
      undefined,
      expect.objectContaining({ authToken: TOKEN }),
    );
    expect(screen.getByTestId('download-card-5012-65')).toBeTruthy();
    expect(screen.getByTestId('download-card-4810-65')).toBeTruthy();
    const noFiles = within(screen.getByTestId('download-card-4820-58'));
    expect(noFiles.getByText('Files (0)')).toBeTruthy();
    // The date 2026-03-05 15:07:00 is shown on a twelve-hour clock: 15 - 12 gives 3:07 pm.
    expect(
      within(screen.getByTestId('download-card-5012-65')).getByText('Mar 5, 2026 @ 3:07 pm'),
    ).toBeTruthy();

    fireEvent.press(noFiles.getByRole('link', { name: 'Listing 58' }));
    await settle();
    // The whole purchase travels as the item param, and order_id 4820 proves that it is the
    // pressed card's own.
    expect(stubbedRoute()).toMatchObject({
      name: 'Downloads',
      params: { item: { order_id: 4820 } },
    });
  });

  test.each([
    ['an http(s) address opens', 'https://site.example/a.pdf', true],
    ['a "javascript:" address toasts', 'javascript:alert(1)', false],
  ])('%s', async (_case, address, opens) => {
    api.get.mockResolvedValueOnce(
      ok([purchase(1, 2, { files: [file(0, { file_url: address })] })]),
    );
    await mountList();
    fireEvent.press(screen.getByRole('button', { name: 'File 0' }));
    await settle();
    // The two outcomes exclude each other: either openURL is called once and there is no toast, or
    // there is one toast and openURL is not reached.
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(mockShowMessage).toHaveBeenCalledTimes(opens ? 0 : 1);
    if (!opens) expect(mockShowMessage).toHaveBeenCalledWith('Could not open the file.');
  });

  test('an empty list is the empty panel; a failure the error panel with a toast, also on a refresh', async () => {
    // Three replies for three loads: the mount gets the empty list, the Refresh button gets one
    // purchase, and the pull to refresh gets the failure.
    api.get
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(ok([purchase(1, 2)]))
      .mockResolvedValueOnce(failed('SERVER_ERROR'));
    await mountList();
    expect(screen.getByTestId('downloads-empty')).toBeTruthy();
    // An empty list is a good answer, so it must not toast.
    expect(mockShowMessage).not.toHaveBeenCalled();
    fireEvent.press(
      within(screen.getByTestId('downloads-empty')).getByRole('button', { name: 'Refresh' }),
    );
    await settle();
    expect(screen.getByTestId('download-card-1-2')).toBeTruthy();
    // The refresh control's handler is called directly in place of a pull gesture, and act waits
    // for the promise it may return.
    await act(async () =>
      screen.getByTestId('downloads-list').props.refreshControl.props.onRefresh(),
    );
    expect(screen.getByTestId('downloads-failed')).toBeTruthy();
    // A failed refresh takes the earlier card away, unlike the files screen, which keeps its rows.
    expect(screen.queryByTestId('download-card-1-2')).toBeNull();
    expect(mockShowMessage).toHaveBeenCalledWith('Server error');
  });

  test.each([
    ['a record', { data: [purchase(1, 2)] }],
    ['a text', 'no list'],
    ['no body', ''],
  ])(
    'an answer that is no list (%s) is a failed load, never "No downloads yet"',
    async (_n, body) => {
      // The second reply serves the Refresh press below and shows that the screen recovers from an
      // unusable answer.
      api.get.mockResolvedValueOnce(ok(body)).mockResolvedValueOnce(ok([purchase(1, 2)]));
      await mountList();
      expect(screen.queryByTestId('downloads-empty')).toBeNull();
      expect(mockShowMessage).toHaveBeenCalledWith('Could not load downloads. Please try again.');
      fireEvent.press(
        within(screen.getByTestId('downloads-failed')).getByRole('button', { name: 'Refresh' }),
      );
      await settle();
      expect(screen.getByTestId('download-card-1-2')).toBeTruthy();
    },
  );
  test.each([
    ['no answer', failed('NETWORK_ERROR'), 'Please check your connection and try again.'],
    ['a server error', failed('SERVER_ERROR'), 'Server error'],
    ['an answer that does not parse', failed('PARSE_ERROR'), UNREADABLE],
    ['an answer that is no list', ok({ data: [] }), UNREADABLE],
  ])('the failed panel after %s says what happened', async (_case, reply, words) => {
    api.get.mockResolvedValueOnce(reply);
    await mountList();
    // The search stays inside the panel because a toast may use other words. For an answer that is
    // no list the panel says it was unreadable, while the toast asks the user to try again.
    expect(within(screen.getByTestId('downloads-failed')).getByText(words)).toBeTruthy();
  });
});

describe('Downloads of one purchase', () => {
  // Matches a row's own id, such as download-file-file-1, but not its children: in
  // download-file-file-1-name the tail "1-name" contains a hyphen, which [^-]+ refuses.
  const rows = () => screen.queryAllByTestId(/^download-file-(file|at)-[^-]+$/);

  test('the item’s files at once, then the server’s; "file available" only for one', async () => {
    // Holding the reply leaves time to check the two files that came with the item before the
    // server's single file replaces them.
    const held = holdRequests(api.get);
    await mountFiles(purchase(5009, 61, { files: [file(0), file(1)] }));
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('files available')).toBeTruthy();
    expect(held[0]).toMatchObject({
      path: 'marketplace/downloads/61',
      options: { authToken: TOKEN },
    });
    // The reply differs from the item in both file count and availability, so each check below can
    // pass only once the reply has been applied.
    await held[0].answer(ok({ listing_id: 61, downloadable: false, files: [file(7)] }));
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('file available')).toBeTruthy();
    expect(screen.getByText('Not available for download')).toBeTruthy();
    // Not available still opens.
    fireEvent.press(screen.getByRole('button', { name: 'File 7' }));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://site.example/f/7.pdf');
  });

  test('a failure keeps the files and toasts; an answer without a record changes nothing', async () => {
    api.get.mockResolvedValueOnce(failed('TIMEOUT_ERROR'));
    await mountFiles(purchase(1, 2, { files: [file(0), file(1)] }));
    expect(rows()).toHaveLength(2);
    expect(mockShowMessage).toHaveBeenCalledWith('Request Timed out');
    expect(screen.queryByTestId('downloads-refreshing')).toBeNull();

    // Unmounting first gives the second half a fresh screen, so its row and badge cannot be left
    // over from the failed load.
    screen.unmount();
    api.get.mockResolvedValueOnce(ok(''));
    await mountFiles(purchase(1, 2, { files: [file(0)] }));
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Available for download')).toBeTruthy();
  });

  // Only a record that names its listing replaces the item's files; anything else is a failure.
  test.each([
    ['a server error', failed('SERVER_ERROR'), 'Server error'],
    ['a malformed answer', failed('PARSE_ERROR'), 'The server sent an answer we could not read'],
    ['a text', ok('<html>'), 'Could not load latest files. Showing cached info.'],
    ['an empty record', ok({}), 'Could not load latest files. Showing cached info.'],
    [
      'files without their listing',
      ok({ downloadable: false, files: [file(7)] }),
      'Could not load latest files. Showing cached info.',
    ],
    [
      'the listing without its files',
      ok({ listing_id: 2, downloadable: false }),
      'Could not load latest files. Showing cached info.',
    ],
    [
      'files that are no list',
      ok({ listing_id: 2, downloadable: false, files: { 0: file(7) } }),
      'Could not load latest files. Showing cached info.',
    ],
    ['the listing’s files', ok({ listing_id: 2, downloadable: false, files: [file(7)] }), null],
  ])('%s', async (_name, reply, toast) => {
    api.get.mockResolvedValueOnce(reply);
    await mountFiles(purchase(1, 2, { files: [file(0), file(1)] }));
    expect(screen.queryByTestId('downloads-refreshing')).toBeNull();
    // The toast column also marks the outcome. With a toast the item's 2 files stay; with null the
    // server's 1 file replaces them.
    expect(rows()).toHaveLength(toast ? 2 : 1);
    expect(
      screen.getByText(toast ? 'Available for download' : 'Not available for download'),
    ).toBeTruthy();
    // Comparing the full call list also catches a second toast or an extra argument.
    expect(mockShowMessage.mock.calls).toEqual(toast ? [[toast]] : []);
    // The retry line must be present exactly when a toast was shown.
    expect(screen.queryByTestId('downloads-refresh-failed') !== null).toBe(toast !== null);
    expect(screen.queryByText('No files available.')).toBeNull();
  });

  test('Retry after a failed refresh asks again and takes the files; an empty list is no files', async () => {
    // A record with its listing but no files counts as a failure, which is what brings up the
    // Retry line.
    api.get.mockResolvedValueOnce(ok({ listing_id: 2 }));
    await mountFiles(purchase(1, 2, { files: [file(0), file(1)] }));
    const failure = screen.getByTestId('downloads-refresh-failed');
    expect(failure).toHaveTextContent(/Could not load latest files/);
    expect(rows()).toHaveLength(2);

    // Holding starts only after the first load has been answered, so the held list contains the
    // retry alone.
    const held = holdRequests(api.get);
    fireEvent.press(within(failure).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(held).toHaveLength(1);
    expect(held[0].path).toBe('marketplace/downloads/2');
    // Asking again: the rows stay, the line gives way to the spinner.
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('downloads-refresh-failed')).toBeNull();
    expect(screen.getByTestId('downloads-refreshing')).toBeTruthy();
    // An empty files list, unlike a missing one, is a valid answer: it clears both rows and shows
    // the "no files" text.
    await held[0].answer(ok({ listing_id: 2, files: [] }));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No files available.')).toBeTruthy();
    expect(screen.queryByTestId('downloads-refresh-failed')).toBeNull();
  });

  test('no listing id, or one that is no positive whole number: no request; without an item an empty hero', async () => {
    // The id '6/../7' is not a positive whole number, so no request path may be built from it. The
    // item's own file is still shown.
    await mountFiles({ order_id: 3, listing_id: '6/../7', files: [file(0)] });
    expect(api.get).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('downloads-refreshing')).toBeNull();

    screen.unmount();
    await mountFiles(undefined);
    expect(api.get).not.toHaveBeenCalled();
    expect(screen.getByText('No files available.')).toBeTruthy();
    expect(screen.queryByText(/Order #/)).toBeNull();
    // Zero takes the plural wording, since only a count of exactly 1 is singular.
    expect(screen.getByText('files available')).toBeTruthy();
  });

  test('a reply to a load that a token change replaced is dropped whole', async () => {
    const held = holdRequests(api.get);
    await renderScreen({
      screens: {
        // The probe is mounted beside the screen, so the test can dispatch to the same store that
        // the screen reads.
        Downloads: () => (
          <>
            <StoreProbe />
            <DownloadsScreen />
          </>
        ),
      },
      routes: [{ name: 'Downloads', params: { item: purchase(1, 2) } }],
      state: { auth_token: TOKEN },
    });
    // A new token makes the screen load again while its first request is still open.
    await act(async () =>
      probedStore().dispatch({ type: 'UPDATE_STORE', data: { auth_token: 'other-8' } }),
    );
    expect(held).toHaveLength(2);
    // The late first reply brings two files and "not available". One row and a running spinner
    // afterwards show that neither its data nor its end of loading was taken.
    await held[0].answer(ok({ listing_id: 2, downloadable: false, files: [file(5), file(6)] }));
    expect(rows()).toHaveLength(1);
    expect(screen.getByTestId('downloads-refreshing')).toBeTruthy();
    // Three files tell this reply from the item's one and the dropped reply's two. It has no
    // downloadable field, which counts as available.
    await held[1].answer(ok({ listing_id: 2, files: [file(8), file(9), file(10)] }));
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('Available for download')).toBeTruthy();
  });

  test('a row without file_url opens its download_url; a row with neither opens nothing', async () => {
    // Neither file has a file_url. The first has only a download_url, whose .mp3 must be
    // recognised in spite of the query after it.
    api.get.mockResolvedValueOnce(
      ok({
        listing_id: 2,
        files: [
          { index: 1, title: 'Second', download_url: 'https://site.example/d/2.mp3?download=1' },
          { index: 2, title: 'Nothing' },
        ],
      }),
    );
    await mountFiles(purchase(1, 2));
    expect(within(screen.getByTestId('download-file-file-1')).getByText('Audio')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nothing' }));
    await settle();
    // Two presses but one opened address: the row without an address does nothing and, as the next
    // check shows, does not toast either.
    expect(openURL.mock.calls).toEqual([['https://site.example/d/2.mp3?download=1']]);
    expect(mockShowMessage).not.toHaveBeenCalled();
  });
});
