import { StyleSheet } from 'react-native';

import { COLORS } from '@/config/colors';

export const footerStyles = StyleSheet.create({
  text: { fontWeight: 'bold', color: COLORS.gray, textAlign: 'center' },
});

/** Laid out over the visible text at its width, never seen or read out. */
export const hiddenCopy = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  opacity: 0,
  pointerEvents: 'none',
} as const;

/** The copy may be taller than the folded text: it never spills over what follows. */
export const clip = { overflow: 'hidden' } as const;
