/*
 * Turns a raw post into plain values through the `blogPost` helpers, then draws them as one
 * pressable card. Missing data arrives as null or an empty string, which drops the picture or the
 * author from the layout. A press hands the whole post back, so the list can share one handler
 * between its cards.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlogPost } from '@/api/blogClient';
import { COLORS } from '@/config/colors';
import { formatDateByLocale } from '@/utils/localeDate';
import { ownDirection } from '@/utils/direction';

import { authorName, commentCountText, featuredImage, plainText, postTitle } from './blogPost';

/**
 * `memo` compares these props by reference, so `onPress` must keep its identity between renders or
 * the card redraws each time its parent does.
 */
export type BlogListCardProps = {
  item: BlogPost;
  onPress: (post: BlogPost) => void;
  lng: string;
  rtl: boolean;
};

/** One post of the blog list: its picture, title, meta row and excerpt. */
export const BlogListCard = memo(function BlogListCard({
  item,
  onPress,
  lng,
  rtl,
}: BlogListCardProps) {
  // Null when the post has neither a Jetpack address nor embedded media; the card then starts with
  // its text and keeps no blank space for a picture.
  const image = featuredImage(item);
  const title = postTitle(item);
  // An empty string when no author name is embedded, which is falsy, so the author item is left
  // out.
  const author = authorName(item);
  const gap = rtl ? styles.metaItemRtl : styles.metaItem;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`blog-card-${item.id}`}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          contentFit="cover"
          style={styles.image}
          accessibilityIgnoresInvertColors
          testID="blog-card-image"
        />
      ) : null}
      <View style={styles.body}>
        <Text style={[styles.title, ownDirection(title, rtl)]} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.meta}>
          <Text style={[styles.metaText, gap]}>📅 {formatDateByLocale(item.date, lng)}</Text>
          {author ? (
            <Text style={[styles.metaText, gap]} testID="blog-card-author">
              👤 {author}
            </Text>
          ) : null}
          <Text style={[styles.metaText, gap]} testID="blog-card-comments">
            💬 {commentCountText(item)}
          </Text>
        </View>
        <Text style={styles.excerpt} numberOfLines={3}>
          {plainText(item.excerpt?.rendered)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners. The picture needs its
 * fixed height because a remote image has no size of its own in the layout.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  image: { width: '100%', height: 180, backgroundColor: COLORS.bg_light },
  body: { padding: 12, gap: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  meta: { flexDirection: 'row', flexWrap: 'wrap' },
  metaText: { fontSize: 12, color: COLORS.text_gray },
  metaItem: { marginRight: 8 },
  metaItemRtl: { marginLeft: 8 },
  excerpt: { fontSize: 14, color: COLORS.text_gray, lineHeight: 20 },
});
