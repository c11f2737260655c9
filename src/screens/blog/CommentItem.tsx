/*
 * Draws a comment and then calls itself for each answer, following the `children` that
 * `buildCommentTree` filled in. That function keeps circles out of the tree, so the recursion
 * ends. Text fields go through `plainText`, which gives an empty string for a missing value.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { defaultAvatarUrl } from '@/config/settings';
import { plainDate } from '@/utils/localeDate';

import { plainText, type CommentNode } from './blogPost';

/**
 * Callers leave `level` out for a top-level comment; the recursion counts it up.
 */
export type CommentItemProps = { comment: CommentNode; level?: number };

/**
 * A missing, non-text or blank address falls back to the default avatar, so the image has a source
 * either way.
 */
const avatarOf = (comment: CommentNode): string => {
  const url = comment.author_avatar_urls?.['48'];
  return typeof url === 'string' && url.trim() !== '' ? url : defaultAvatarUrl;
};

/** One comment, then its answers one level further in. */
export const CommentItem = memo(function CommentItem({ comment, level = 0 }: CommentItemProps) {
  // Answers are drawn inside the indented view, so the left margins add up: level 0 starts at 16,
  // level 2 at 48. `level` itself only chooses the card's look.
  return (
    <View style={styles.indent} testID={`comment-${comment.id}`}>
      <View style={[styles.card, level === 0 ? styles.top : styles.nested]}>
        <View style={styles.head}>
          <Image
            source={{ uri: avatarOf(comment) }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
            testID="comment-avatar"
          />
          <View style={styles.who}>
            <Text style={styles.name}>{plainText(comment.author_name)}</Text>
            <Text style={styles.date}>{plainDate(comment.date)}</Text>
          </View>
        </View>
        <Text style={styles.text}>{plainText(comment.content?.rendered)}</Text>
      </View>
      {comment.children.map((child) => (
        <CommentItem key={child.id} comment={child} level={level + 1} />
      ))}
    </View>
  );
});

/**
 * The right margin sits on the card, not on `indent`, so it does not grow with depth.
 */
const styles = StyleSheet.create({
  indent: { marginLeft: 16 },
  card: { borderRadius: 8, padding: 12, marginTop: 8, marginRight: 16 },
  top: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.border_lighter },
  nested: { backgroundColor: COLORS.bg_light },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.bg_light },
  who: { flexShrink: 1 },
  name: { fontSize: 14, fontWeight: 'bold', color: COLORS.text_dark },
  date: { fontSize: 12, color: COLORS.text_gray },
  text: { fontSize: 14, color: COLORS.text_dark, lineHeight: 20 },
});
