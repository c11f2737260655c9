import { screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The window a flash with `text` is drawn in: the host view of the modal that holds it, or
 * null when it is drawn in the app's own view (under any open modal).
 */
export function flashWindow(text: string | RegExp): ReactTestInstance | null {
  for (let at = screen.getByText(text).parent; at; at = at.parent) {
    if (at.type === Modal) return at.findAll((inner) => typeof inner.type === 'string')[0];
  }
  return null;
}
