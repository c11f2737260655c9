import { Text } from 'react-native';

import { useStoreSelector, type CompareSlot } from '@/state';

import { screen } from './render';

/** A screen under the one tested that shows what the compare slots hold. */
export function SlotProbe() {
  const slots = useStoreSelector((state) => [state.compare_1, state.compare_2]);
  return <Text testID="slots">{JSON.stringify(slots)}</Text>;
}

/** What `SlotProbe` shows, even from under another screen. */
export const heldSlots = (): (CompareSlot | null)[] =>
  JSON.parse(String(screen.getByTestId('slots', { includeHiddenElements: true }).props.children));
