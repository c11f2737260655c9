import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clip, footerStyles, hiddenCopy } from '@/components/foldedTextStyles';
import type { FoldedTextProps } from '@/components/foldedTextTypes';

export type { FoldedTextProps } from '@/components/foldedTextTypes';

/**
 * A text folded to `lines` lines, with a footer that unfolds and folds it when it needs more.
 * A hidden copy without the limit counts the lines the whole text takes.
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
  const [folds, setFolds] = useState(false);
  const [open, setOpen] = useState(false);
  return (
    <View style={clip}>
      <Text
        style={[style, hiddenCopy]}
        onTextLayout={(event) => setFolds(event.nativeEvent.lines.length > lines)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={testID && `${testID}-measure`}
      >
        {text}
      </Text>
      <Text style={style} numberOfLines={open ? undefined : lines} testID={testID}>
        {text}
      </Text>
      {folds && (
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
