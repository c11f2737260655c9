/*
 * The props of a text that folds, with separate styles for body and footer.
 */
import type { StyleProp, TextStyle } from 'react-native';

export type FoldedTextProps = {
  text: string;
  /** Lines shown while folded. */
  lines: number;
  moreLabel: string;
  lessLabel: string;
  style?: StyleProp<TextStyle>;
  footerStyle?: StyleProp<TextStyle>;
  testID?: string;
};
