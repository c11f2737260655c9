/*
 * Shows the blog as a searchable list that loads further pages as the user scrolls. The state and
 * the requests live in `useBlogList`; this screen passes user actions to it and picks a view from
 * what it returns. Full-screen states go in the list's empty slot and next-page states in its
 * footer, so posts already loaded stay visible while another page loads or fails. Choosing a card
 * navigates to the single post by its id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BlogPost } from '@/api/blogClient';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { RetryLine } from '@/components/RetryLine';
import { SearchIcon } from '@/components/icons/SearchIcon';
import { TitleHeader } from '@/components/TitleHeader';
import { useEndLeft } from '@/components/lists/useEndLeft';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { EmptyFeed } from '@/feed/HomeSections';
import { useStateValue } from '@/state';

import { BlogListCard } from './BlogListCard';
import { blogText } from './blogTexts';
import { useBlogList } from './useBlogList';

/**
 * Typed with the app's route params, so a wrong route name or param in `navigate` fails the type
 * check.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Measured in visible list heights: with a list 600 points high, the end counts as reached within
 * 300 points of it. `FlatList` and `useEndLeft` must get the same value, so that reaching and
 * leaving the end refer to one boundary.
 */
const END_THRESHOLD = 0.5;

/** The blog's posts, ten a page, with a search box. */
export function BlogListScreen() {
  const navigation = useNavigation<Navigation>();
  // `rtl_support` is compared with `true` below, so a value not set yet counts as left to right.
  const [{ appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const list = useBlogList();
  const text = (key: string) => blogText(key, lng);

  // Kept stable because `renderItem` depends on it. The params carry the id and an empty title,
  // not the loaded post.
  const open = useCallback(
    (post: BlogPost) => navigation.navigate(routes.singleBlogScreen, { id: post.id, title: '' }),
    [navigation],
  );
  // Typing in the search box re-renders this screen. With an unchanged callback and the same post
  // objects, the memoised cards skip that work; a new language or direction does redraw them.
  const renderItem = useCallback<ListRenderItem<BlogPost>>(
    ({ item }) => <BlogListCard item={item} onPress={open} lng={lng} rtl={rtl} />,
    [open, lng, rtl],
  );
  const { onEndLeft } = list;
  const onScroll = useEndLeft(onEndLeft, END_THRESHOLD);

  // Shared by the keyboard's search key and the search button. Typing alone only changes the text
  // in the box; the search starts here.
  const submit = () => {
    Keyboard.dismiss();
    list.search();
  };

  // `FlatList` draws this only while there are no posts. Loading is tested first, so "no posts" is
  // never claimed while a request is still running, and a failed first page gets Retry instead of
  // that text.
  const empty = list.loading ? (
    <View style={styles.centre} testID="blog-list-loading">
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  ) : list.failed === 'first' ? (
    <EmptyFeed
      message={text('loadFailed')}
      buttonTitle={text('retry')}
      onPress={list.retry}
      rtl={rtl}
      testID="blog-list-failed"
    />
  ) : (
    <View style={styles.centre} testID="blog-list-empty">
      <Text style={styles.emptyText}>{text('noBlogAvailable')}</Text>
      <Text style={styles.emptyText}>{text('refreshBtnText')}</Text>
    </View>
  );

  // The spinner needs posts on screen, as the empty slot has its own, and a page still to come:
  // loading on page 1 of 2 shows it, loading on page 2 of 2 does not.
  const footer =
    list.failed === 'next' ? (
      <RetryLine
        message={text('pageFailed')}
        retryLabel={text('retry')}
        onRetry={list.retryNext}
        rtl={rtl}
        testID="blog-list-next-failed"
      />
    ) : list.loading && list.page < list.totalPages && list.posts.length > 0 ? (
      <View style={styles.footer} testID="blog-list-next-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    ) : null;

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a card or Retry work while the
  // keyboard is open, instead of only closing it. Back does nothing when there is no earlier
  // screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="blog-list-screen">
      <TitleHeader
        title={__('screenTitles.blogListScreen', lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        rtl={rtl}
      />
      <View style={styles.searchRow}>
        <TextInput
          value={list.text}
          onChangeText={list.setText}
          onSubmitEditing={submit}
          placeholder="Search posts..."
          placeholderTextColor={COLORS.text_gray}
          returnKeyType="search"
          style={styles.input}
          accessibilityLabel="Search posts..."
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={__('tabTitles.search', lng) ?? 'Search'}
          onPress={submit}
          style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
        >
          <SearchIcon color={COLORS.white} />
        </Pressable>
      </View>
      <FlatList
        data={list.posts}
        keyExtractor={(post) => String(post.id)}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={list.posts.length ? styles.content : styles.emptyContent}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            colors={[COLORS.primary]}
          />
        }
        testID="blog-list"
      />
    </SafeAreaView>
  );
}

/**
 * `emptyContent` needs `flexGrow: 1` so that the content fills the list's height; without it
 * `centre` would have no spare height to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: COLORS.white,
  },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    color: COLORS.text_dark,
  },
  searchButton: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  content: { paddingBottom: 16 },
  emptyContent: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 6 },
  emptyText: { fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
  footer: { paddingVertical: 16 },
});
