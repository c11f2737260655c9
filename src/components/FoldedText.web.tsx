import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clip, footerStyles, hiddenCopy } from '@/components/foldedTextStyles';
import type { FoldedTextProps } from '@/components/foldedTextTypes';

export type { FoldedTextProps } from '@/components/foldedTextTypes';

/**
 * The browser reports no text lines, so the folded text's height is compared with that of a
 * hidden copy without the limit: a taller copy means the text needs more lines.
 */
export function FoldedText({
  text,
  lines,
  moreLabel,
  lessLabel,
  style,
  footerStyle,
  testID,
}: FoldedTextProps) {
  const [fullHeight, setFullHeight] = useState(0);
  const [foldedHeight, setFoldedHeight] = useState(0);
  const [open, setOpen] = useState(false);
  // Half a pixel for rounding; the folded height is only known while folded.
  const folds = open || fullHeight > foldedHeight + 0.5;
  return (
    <View style={clip}>
      <Text
        style={[style, hiddenCopy]}
        onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
        aria-hidden
        testID={testID && `${testID}-measure`}
      >
        {text}
      </Text>
      <Text
        style={style}
        numberOfLines={open ? undefined : lines}
        onLayout={(event) => {
          if (!open) setFoldedHeight(event.nativeEvent.layout.height);
        }}
        testID={testID}
      >
        {text}
      </Text>
      {folds && foldedHeight > 0 && (
        <Pressable
          accessibilityRole="button"
          onPress={() => setOpen((value) => !value)}
          style={styles.footer}
        >
          <Text style={[footerStyles.text, footerStyle]}>{open ? lessLabel : moreLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ footer: { paddingTop: 8 } });
