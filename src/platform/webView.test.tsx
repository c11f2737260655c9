/*
 * Checks the phone web view at two depths: the address check is called directly, then the
 * component is rendered over a mocked library view that loads nothing. The tests read the props
 * that view received and call its handlers the way the library would, so a handler's return value
 * is the decision to load or refuse. The component cases go from a page written by the app, to one
 * by address, to one allowed through other origins.
 */
import { render, screen } from '@testing-library/react-native';

import { shouldShow, WebPage } from '@/platform/webView';

// The test setup swaps this module for a fake that has no shouldShow. Jest lifts this call above
// the imports, so the real module is the one loaded.
jest.unmock('@/platform/webView');
jest.mock('react-native-webview', () => {
  // The factory is lifted above the imports too, so it fetches View for itself. The testID stands
  // after the spread because WebPage passes its own, undefined here, which would otherwise win.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} testID="sdk-web-view" /> };
});

// No own origin is passed, so even an https address is refused and only handed out. What goes out
// is the link as webLink returns it, not the raw text: "a b" leaves as "a%20b".
test.each([
  ['about:blank', true, null],
  ['data:text/html;charset=utf-8,<p>x</p>', true, null],
  ['https://www.openstreetmap.org/copyright', false, 'https://www.openstreetmap.org/copyright'],
  ['http://example.com/a b', false, 'http://example.com/a%20b'],
  ['javascript:alert(1)', false, null],
  ['intent://scan/#Intent;scheme=zxing;end', false, null],
  ['file:///data/data/app/secret', false, null],
])('%p: shown %p, handed outside as %p', (url, shown, outside) => {
  const onOpenOutside = jest.fn();
  expect(shouldShow(url, onOpenOutside)).toBe(shown);
  if (outside) expect(onOpenOutside).toHaveBeenCalledWith(outside);
  else expect(onOpenOutside).not.toHaveBeenCalled();
});

test('the view checks every address itself, opens windows through the same check, and has no bridge', () => {
  const onOpenOutside = jest.fn();
  render(<WebPage source={{ html: '<p>map</p>' }} title="Map" onOpenOutside={onOpenOutside} />);
  const view = screen.getByTestId('sdk-web-view');
  expect(view.props).toMatchObject({ source: { html: '<p>map</p>' }, originWhitelist: ['*'] });
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://leafletjs.com/' })).toBe(false);
  // A new window has no yes or no to return; the handler runs the check only for its handing
  // outside.
  view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://osm.test/copyright' } });
  expect(onOpenOutside.mock.calls).toEqual([
    ['https://leafletjs.com/'],
    ['https://osm.test/copyright'],
  ]);
});

test('a page by address moves within its own origin only; an address that is no web one shows nothing', () => {
  const onOpenOutside = jest.fn();
  render(
    <WebPage
      source={{ uri: 'https://player.vimeo.test/video/76979871' }}
      title="Vimeo"
      onOpenOutside={onOpenOutside}
    />,
  );
  const view = screen.getByTestId('sdk-web-view');
  expect(view.props.source).toEqual({ uri: 'https://player.vimeo.test/video/76979871' });
  const go = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
  // Only the query differs, so the origin still matches. The next address drops the "player." host
  // part, which makes it another origin.
  expect(go('https://player.vimeo.test/video/76979871?autoplay=1')).toBe(true);
  expect(go('https://vimeo.test/76979871')).toBe(false);
  expect(onOpenOutside).toHaveBeenCalledWith('https://vimeo.test/76979871');
});

test('a page whose address is no http(s) one is not loaded', () => {
  render(<WebPage source={{ uri: 'javascript:alert(1)' }} title="Player" />);
  expect(screen.getByTestId('sdk-web-view').props.source).toEqual({ html: '' });
});

test('a payment page by address may pass through other origins and reports its moves', () => {
  const onNavigate = jest.fn();
  const onOpenOutside = jest.fn();
  const { rerender } = render(
    <WebPage
      source={{ uri: 'https://shop.test/pay' }}
      title="Pay"
      anyOrigin
      onNavigate={onNavigate}
      onOpenOutside={onOpenOutside}
    />,
  );
  let view = screen.getByTestId('sdk-web-view');
  // With the flag, having an http(s) origin is enough; the intent address has none, so it is still
  // refused.
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://gateway.test/form' })).toBe(true);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://scan' })).toBe(false);
  view.props.onNavigationStateChange({
    url: 'https://shop.test/order-received/3',
    loading: false,
    canGoBack: true,
    title: 'x',
  });
  // The library's event also carries a title; this exact match fails if more than the three fields
  // is passed on.
  expect(onNavigate).toHaveBeenCalledWith({
    url: 'https://shop.test/order-received/3',
    loading: false,
    canGoBack: true,
  });
  // Without the flag a page by address stays on its own origin.
  rerender(
    <WebPage source={{ uri: 'https://shop.test/pay' }} title="Pay" onOpenOutside={onOpenOutside} />,
  );
  view = screen.getByTestId('sdk-web-view');
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://gateway.test/form' })).toBe(false);
  expect(onOpenOutside).toHaveBeenCalledWith('https://gateway.test/form');
});
