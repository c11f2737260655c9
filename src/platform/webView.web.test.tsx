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
