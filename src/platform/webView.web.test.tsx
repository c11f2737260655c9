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
