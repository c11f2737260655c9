import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the app mounts its root frame', () => {
  render(<App />);
  expect(screen.getByTestId('root-frame')).toBeTruthy();
});
