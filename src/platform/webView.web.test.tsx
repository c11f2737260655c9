/*
 * Renders the browser build's page and reads the props given to its iframe: which sandbox rights
 * each kind of source gets, and what a load reports. No real frame exists under the test renderer,
 * so the last case supplies the frame's window by hand.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './webView.web';

test('the page sits in a frame sandboxed to scripts alone, written from its text', () => {
  render(<WebPage source={{ html: '<p>map</p>' }} title="Map" testID="page" />);
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props).toMatchObject({
    srcDoc: '<p>map</p>',
    sandbox: 'allow-scripts',
    title: 'Map',
  });
  expect(frame.props.src).toBeUndefined();
});

test('a page by address keeps its origin but may neither open windows nor move the app', () => {
  render(<WebPage source={{ uri: 'https://player.vimeo.test/video/1' }} title="Vimeo" />);
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props).toMatchObject({
    src: 'https://player.vimeo.test/video/1',
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
  });
  expect(frame.props.srcDoc).toBeUndefined();
});

// The three loads count 1, 2 and 3. The second throws when its address is read, so it reports
// nothing but still counts, and the third reports canGoBack true because 3 > 1.
test('a payment page may send forms and reports each load it can read, with its history', () => {
  const onNavigate = jest.fn();
  render(
    <WebPage
      source={{ uri: 'https://shop.test/checkout' }}
      title="Pay"
      anyOrigin
      onNavigate={onNavigate}
    />,
  );
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.sandbox).toContain('allow-forms');
  const pages = [
    'https://shop.test/checkout',
    'cross-origin',
    'https://shop.test/order-received/1/',
  ];
  for (const page of pages) {
    // This is the component's own ref object, so filling it gives the load handler a window to
    // read. It must be set before onLoad runs.
    frame.props.ref.current = {
      contentWindow: {
        get location() {
          // Thrown from a getter, as a browser does: the error comes on reading the address, not
          // on reaching the window.
          if (page === 'cross-origin') throw new Error('SecurityError');
          return { href: page };
        },
      },
    };
    frame.props.onLoad();
  }
  expect(onNavigate.mock.calls).toEqual([
    [{ url: 'https://shop.test/checkout', loading: false, canGoBack: false }],
    [{ url: 'https://shop.test/order-received/1/', loading: false, canGoBack: true }],
  ]);
});
