/*
 * Shows one blog post with its comments as a single scrolling list, the post itself being the
 * list's header. The useBlogDetail hook supplies the post, the comment tree and the retries, and
 * the status of the post decides between a spinner, a retry view and the list. Scroll events feed
 * back into the hook: reaching the end and moving away from it are reported separately. The share
 * button and the comments footer appear only with a loaded post.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BlogPost } from '@/api/blogClient';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { RetryLine } from '@/components/RetryLine';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { share } from '@/platform/share';
import { EmptyFeed } from '@/feed/HomeSections';
import { useStateValue } from '@/state';
import { formatDateByLocale } from '@/utils/localeDate';
import { awayFromEnd } from '@/utils/scroll';
import { ownDirection } from '@/utils/direction';

import { BlogHtml } from './BlogHtml';
import { authorName, featuredImage, postTitle, termNames, type CommentNode } from './blogPost';
import { blogText } from './blogTexts';
import { CommentItem } from './CommentItem';
import { useBlogDetail } from './useBlogDetail';

type Route = RouteProp<RootStackParamList, typeof routes.singleBlogScreen>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Used both for the list's onEndReached and for the check that the reader has left the end, so
 * that the two agree on where the end begins. FlatList counts it in visible lengths: in a list 800
 * points high, the end begins 400 points before the last content.
 */
const END_THRESHOLD = 0.5;

/**
 * The topLevel count is the number of roots in the comment tree as it stands, so answers are not
 * included: 3 comments with 5 answers between them show as 3.
 */
type HeadProps = { post: BlogPost; topLevel: number; lng: string; rtl: boolean };

/** The post above its comments: picture, title, meta line, body and the comments heading. */
function PostHead({ post, topLevel, lng, rtl }: HeadProps) {
  // The hook renders the head again when the window changes size, so the body is laid out anew
  // after a rotation. The 32 taken off below is the 16 points of padding on each side of headBody:
  // a window 390 wide leaves 358 for the HTML. Change both together.
  const { width } = useWindowDimensions();
  const image = featuredImage(post);
  const terms = termNames(post);
  const author = authorName(post);
  const title = postTitle(post);
  // The picture, author and terms are left out whole when there is nothing to show, while the
  // comment count stays even at 0.
  return (
    <View testID="blog-post">
      {image ? (
        <Image
          source={{ uri: image }}
          contentFit="cover"
          style={styles.image}
          accessibilityIgnoresInvertColors
          testID="blog-post-image"
        />
      ) : null}
      <View style={styles.headBody}>
        <Text style={[styles.title, ownDirection(title, rtl)]} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.metaText}>📅 {formatDateByLocale(post.date, lng)}</Text>
          {author ? (
            <Text style={styles.metaText} testID="blog-post-author">
              👤 {author}
            </Text>
          ) : null}
          <Text style={styles.metaText} testID="blog-post-comments">
            💬 {topLevel}
          </Text>
          {terms.length ? (
            <Text style={styles.metaText} testID="blog-post-terms">
              {'\u{1F3F7}\u{FE0F} '}
              {terms.join(', ')}
            </Text>
          ) : null}
        </View>
        <BlogHtml html={post.content?.rendered} contentWidth={width - 32} />
        <Text style={styles.heading}>{blogText('comments', lng)}</Text>
      </View>
    </View>
  );
}

/** One post of the blog with its comments, which share its link once it has loaded. */
export function BlogDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const [{ appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  // Only a literal true turns the layout round; an unset value counts as left to right.
  const rtl = rtl_support === true;
  const detail = useBlogDetail(params?.id);
  const { post } = detail;
  const text = (key: string) => blogText(key, lng);

  // With no dependencies the function keeps its identity, so a new render of the screen gives the
  // list no reason to redraw its rows. Only the roots of the tree are list rows, hence level 0; a
  // root's answers arrive inside its node.
  const renderItem = useCallback<ListRenderItem<CommentNode>>(
    ({ item }) => <CommentItem comment={item} level={0} />,
    [],
  );
  // Taken out of the hook's result so that onScroll depends on this function alone and not on the
  // whole object.
  const { onEndLeft } = detail;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Runs for every scroll event away from the end, not just once on leaving it, so onEndLeft
      // has to bear repeated calls.
      if (awayFromEnd(event.nativeEvent, END_THRESHOLD)) onEndLeft();
    },
    [onEndLeft],
  );

  // The link comes from the site's reply and may be of another type, so it is checked again before
  // sharing, where anything but a string becomes ''.
  const link = post.status === 'ready' ? post.post.link : undefined;
  const sharePost = async () => {
    const outcome = await share({ url: typeof link === 'string' ? link : '' });
    // Only a failed outcome opens the dialog; any other ends silently.
    if (outcome === 'failed') showDialog('', text('shareFailed'), [{ text: text('ok') }]);
  };

  // Null until the post is ready, which leaves the header without an action while there is no link
  // to share. The hitSlop widens the touch area of the 22 point icon to 38 points.
  const shareButton =
    post.status === 'ready' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text('share')}
        onPress={() => void sharePost()}
        hitSlop={8}
        style={({ pressed }) => pressed && styles.pressed}
        testID="blog-share"
      >
        <MaterialIcons name="share" size={22} color={COLORS.white} />
      </Pressable>
    ) : null;

  // The retry line gives way to the spinner while comments load, so a second press cannot start
  // during a retry. The surrounding view is drawn even when both are absent and keeps the space
  // below the last comment.
  const footer = (
    <View style={styles.footer}>
      {detail.commentsLoading ? (
        <ActivityIndicator size="small" color={COLORS.primary} testID="comments-loading" />
      ) : null}
      {detail.commentsFailed && !detail.commentsLoading ? (
        <RetryLine
          message={text('commentsFailed')}
          retryLabel={text('retry')}
          onRetry={detail.retryComments}
          rtl={rtl}
          testID="comments-failed"
        />
      ) : null}
    </View>
  );

  // The header stands outside the three states, so going back works during loading and after a
  // failure; with no screen to return to, the press does nothing. PostHead is passed as an element
  // because an inline component would be a new type on each render and would mount the post again,
  // picture and body included.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="blog-detail-screen">
      <TitleHeader
        title={__('screenTitles.singleBlogScreen', lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        rtl={rtl}
        action={shareButton}
      />
      {post.status === 'loading' ? (
        <View style={styles.centre} testID="blog-post-loading">
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      ) : post.status === 'failed' ? (
        <EmptyFeed
          message={text('postFailed')}
          buttonTitle={text('retry')}
          onPress={detail.retry}
          rtl={rtl}
          testID="blog-post-failed"
        />
      ) : (
        <FlatList
          data={detail.tree}
          keyExtractor={(comment) => String(comment.id)}
          renderItem={renderItem}
          ListHeaderComponent={
            <PostHead post={post.post} topLevel={detail.tree.length} lng={lng} rtl={rtl} />
          }
          ListFooterComponent={footer}
          onEndReached={detail.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID="blog-comments"
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The picture has a fixed height because a remote image brings no size of its own to the layout;
 * the cover fit crops whatever does not match.
 */
const styles = StyleSheet.create({
  // White, so that the grey cards of answers stand out.
  screen: { flex: 1, backgroundColor: COLORS.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 220, backgroundColor: COLORS.bg_light },
  headBody: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 22, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 8 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 4, marginBottom: 12 },
  metaText: { fontSize: 13, color: COLORS.text_gray },
  heading: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark, marginTop: 16 },
  footer: { paddingTop: 8, paddingBottom: 40 },
  pressed: { opacity: 0.6 },
});
