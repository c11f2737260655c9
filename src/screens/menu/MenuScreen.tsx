/*
 * Shows the Menu tab: a greeting, shortcut tiles, the top-level categories, folding link sections
 * and the account card. The screen decides which route a press opens and whether a guest must sign
 * in first, while the parts it renders only report presses. `useTopCategories` reads the
 * categories on mounting and again on Retry, and lets only the newest read set the state. Signing
 * out sends the request first, then clears the local sign-in whatever the reply, and a ref keeps a
 * second sign-out from starting meanwhile.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMenuCategories, type MenuCategory } from '@/api/categories';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import { useLoadingOverlay } from '@/components/LoadingOverlay';
import Feather from '@/components/icons/families/Feather';
import { RetryLine } from '@/components/RetryLine';
import { SpectrumStripe } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { configuration } from '@/config/configuration';
import { routes } from '@/config/routes';
import { domain } from '@/config/settings';
import { showDialog } from '@/platform/dialog';
import { openLink } from '@/platform/links';
import { logger } from '@/platform/logger';
import { clearSignIn, sendLogout, startGoogleSignOut } from '@/api/accountActions';
import { useStateValue } from '@/state';

import {
  animateLayout,
  CategoryRow,
  LinkRow,
  menuCard,
  Section,
  ShortcutTile,
  type LinkRowProps,
} from './MenuParts';
import { greeting, menuShortcuts, type MenuShortcut } from './menuRules';

type Navigation = BottomTabNavigationProp<ParamListBase>;

/** Rows shown before "See all". */
const FIRST_ROWS = 8;

/**
 * For display only; links are built from the full `domain`.
 */
const siteLabel = domain.replace(/^https?:\/\//i, '');

type Categories = MenuCategory[] | 'loading' | 'failed';

/** The top-level categories; a failed read offers to read again. */
function useTopCategories() {
  const [categories, setCategories] = useState<Categories>('loading');
  // The number of the newest read. A ref rather than state, since changing it need not render
  // anything and replies must see the current value.
  const latest = useRef(0);
  const request = useCallback(() => {
    const seq = ++latest.current;
    void getMenuCategories().then((list) => {
      // If two reads overlap, the first has seq 1 while `latest` is already 2, so its reply is
      // ignored whichever comes first. A missing list counts as a failure, an empty one does not.
      if (seq === latest.current) setCategories(list ?? 'failed');
    });
  }, []);
  useEffect(() => {
    request();
    // A reply after the screen went is dropped.
    return () => {
      // Moves the number on with no read behind it: a pending read with seq 1 then finds 2 and
      // leaves the state alone.
      latest.current += 1;
    };
  }, [request]);
  const reload = () => {
    // Set before asking, so the failure line gives way to the spinner at once. The first read
    // needs no such step, as the state starts out as 'loading'.
    setCategories('loading');
    request();
  };
  return { categories, reload };
}

/** The Menu tab: in plain English and left to right in every language. */
export function MenuScreen() {
  const navigation = useNavigation<Navigation>();
  const [{ user, auth_token, push_token }, dispatch] = useStateValue();
  const { setLoading } = useLoadingOverlay();
  const insets = useSafeAreaInsets();
  const { categories, reload } = useTopCategories();
  // A single id for the whole list, so at most one category is open; null means none.
  const [openId, setOpenId] = useState<number | null>(null);
  const [showAll, setShowAll] = useState(false);
  // A ref because it changes at once: two quick presses could both run before a state change had
  // rendered.
  const signingOut = useRef(false);

  // Kept stable between renders, so the tab listener below isn't removed and added again each
  // time.
  const close = useCallback(() => goBackOrHome(navigation), [navigation]);

  // A press on the Menu tab while the Menu shows closes it, as the close button does.
  useEffect(
    () =>
      navigation.addListener('tabPress', (event) => {
        // The event also fires when the tab is pressed from elsewhere; returning here leaves the
        // default, which opens the Menu.
        if (!navigation.isFocused()) return;
        // Stops the tab's own response to the press, so that going back is all that happens.
        event.preventDefault();
        close();
      }),
    [navigation, close],
  );

  const go = (route: string) => navigation.navigate(route);

  const onTile = (item: MenuShortcut) => {
    // A guest goes to the sign-in page instead of the tile's own, and the tile is not remembered
    // for afterwards.
    if (item.auth && !user) {
      go(routes.loginScreen);
      return;
    }
    go(item.route);
    // The posting tile also raises a flag in the store, besides opening its route.
    if (item.key === 'post') dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: true });
  };

  // Home decodes the name it shows, so it is handed on as the site sent it.
  const openCategory = (category: MenuCategory) =>
    navigation.navigate(routes.homeScreen, {
      tmbCategory: {
        term_id: category.term_id,
        name: typeof category.name === 'string' ? category.name : '',
      },
      tmbAt: Date.now(),
    });

  const toggleCategory = (id: number) => {
    // Armed before the state changes, so that the coming layout is the one animated.
    animateLayout();
    // With 1 open, a press on 2 gives 2, closing one row and opening the other in the same update;
    // a second press on 2 gives null.
    setOpenId((current) => (current === id ? null : id));
  };

  // Serves both "Sign out", after its dialog, and "Switch account", which comes here directly.
  // They differ only in the end: a notice whose OK leads Home, or the sign-in page straight away.
  const handleMenuLogout = async (switchAccount: boolean) => {
    if (signingOut.current) return;
    signingOut.current = true;
    setLoading(true);
    try {
      // Waited for before anything is cleared. Both tokens were taken from the store at render
      // time, and either may be null.
      await sendLogout(push_token, auth_token);
    } catch (error) {
      // Whatever the server says, the user ends signed out here.
      logger.warn('The sign-out request failed', error);
    }
    clearSignIn(dispatch);
    // Not awaited, so a slow Google sign-out doesn't hold up the rest.
    startGoogleSignOut();
    setLoading(false);
    // Reached after a failed request too, because the catch above swallows the error; otherwise
    // the overlay would stay and no later sign-out could start.
    signingOut.current = false;
    if (switchAccount) {
      go(routes.loginScreen);
      return;
    }
    showDialog("You're signed out", '', [{ text: 'OK', onPress: () => go(routes.homeScreen) }]);
  };

  const confirmSignOut = () =>
    showDialog('Sign out?', 'You can sign in again any time.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', style: 'destructive', onPress: () => void handleMenuLogout(false) },
    ]);

  // Titles and labels double as React keys further down, so titles must differ from each other,
  // and so must the labels within a section.
  const sections: { title: string; icon: LinkRowProps['icon']; rows: LinkRowProps[] }[] = [
    {
      title: 'Settings',
      icon: 'settings',
      rows: [
        { icon: 'user', label: 'Your Account', onPress: () => go(routes.accountScreen) },
        { icon: 'sliders', label: 'App Settings', onPress: () => go(routes.settingsScreen) },
      ],
    },
    {
      title: 'Customer Service',
      icon: 'headphones',
      rows: [
        { icon: 'help-circle', label: 'Help & FAQ', onPress: () => go(routes.fAQScreen) },
        { icon: 'shield', label: 'Safety tips', onPress: () => go(routes.safetyTipsScreen) },
        { icon: 'mail', label: 'Contact us', onPress: () => go(routes.contactUsScreen) },
        { icon: 'globe', label: `Visit ${siteLabel}`, onPress: () => void openLink(`${domain}/`) },
      ],
    },
    {
      title: 'Legal',
      icon: 'file-text',
      rows: [
        { icon: 'lock', label: 'Privacy notice', onPress: () => go(routes.privacyPolicyScreen) },
        { icon: 'file-text', label: 'Terms & policy', onPress: () => go(routes.tnCScreen) },
        {
          icon: 'trash-2',
          label: 'Delete my data',
          onPress: () => void openLink(`${domain}/data-deletion/`),
        },
        {
          icon: 'info',
          label: `About ${configuration.appName}`,
          onPress: () => go(routes.aboutAppScreen),
        },
      ],
    },
  ];

  // Empty while loading and after a failure as well, which is why the card tests for those two
  // before it takes an empty list to mean "No categories yet."
  const list = Array.isArray(categories) ? categories : [];
  // Nine categories give eight rows until `showAll` is set. Cutting from the end leaves each row's
  // index, and so its colour, unchanged when the list grows.
  const shown = showAll ? list : list.slice(0, FIRST_ROWS);

  return (
    <View style={styles.screen} testID="menu-screen">
      <View style={[styles.header, { paddingTop: insets.top + 14 }]}>
        <Text style={styles.greeting} numberOfLines={1} accessibilityRole="header">
          {greeting(user)}
        </Text>
        {!user && (
          <Pressable
            onPress={() => go(routes.loginScreen)}
            accessibilityRole="button"
            accessibilityLabel="Sign in"
            testID="menu-header-sign-in"
            style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
          >
            <Text style={styles.signInText}>Sign in</Text>
          </Pressable>
        )}
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          hitSlop={8}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Feather name="x" size={20} color={COLORS.white} />
        </Pressable>
      </View>
      <SpectrumStripe />
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
          testID="menu-shortcuts"
        >
          {menuShortcuts.map((item, index) => (
            <ShortcutTile key={item.key} item={item} index={index} onPress={() => onTile(item)} />
          ))}
        </ScrollView>

        <Text style={styles.heading}>Shop by Category</Text>
        <View style={menuCard} testID="menu-categories">
          {categories === 'loading' ? (
            <ActivityIndicator
              color={COLORS.primary}
              style={styles.spinner}
              testID="menu-categories-loading"
            />
          ) : categories === 'failed' ? (
            <RetryLine
              message="Couldn't load the categories."
              retryLabel="Retry"
              onRetry={reload}
              rtl={false}
              testID="menu-categories-failed"
            />
          ) : list.length === 0 ? (
            <Text style={styles.empty}>No categories yet.</Text>
          ) : (
            <>
              {shown.map((category, index) => (
                <CategoryRow
                  key={category.term_id}
                  cat={category}
                  index={index}
                  open={openId === category.term_id}
                  onToggle={() => toggleCategory(category.term_id)}
                  onOpen={openCategory}
                />
              ))}
              {list.length > FIRST_ROWS && (
                <Pressable
                  onPress={() => setShowAll((value) => !value)}
                  accessibilityRole="button"
                  accessibilityLabel={showAll ? 'See less' : `See all ${list.length} categories`}
                  style={({ pressed }) => [styles.more, pressed && styles.pressed]}
                >
                  <Text style={styles.moreText}>
                    {showAll ? 'See less' : `See all ${list.length} categories`}
                  </Text>
                  <Feather
                    name={showAll ? 'chevron-up' : 'chevron-down'}
                    size={16}
                    color={COLORS.primary}
                  />
                </Pressable>
              )}
            </>
          )}
        </View>

        {sections.map((section) => (
          <Section key={section.title} title={section.title} icon={section.icon}>
            {section.rows.map((row) => (
              <LinkRow key={row.label} {...row} />
            ))}
          </Section>
        ))}

        <View style={menuCard} testID="menu-account">
          {user ? (
            <>
              <LinkRow
                icon="repeat"
                label="Switch account"
                onPress={() => void handleMenuLogout(true)}
              />
              <LinkRow icon="log-out" label="Sign out" onPress={confirmSignOut} danger />
            </>
          ) : (
            <LinkRow icon="log-in" label="Sign in" onPress={() => go(routes.loginScreen)} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `direction: 'ltr'` on the outermost view is inherited by everything inside, which keeps the page
 * unmirrored in right-to-left languages. The header's bottom padding of 14 matches the 14 added to
 * the top inset where it is rendered: an inset of 40 gives 54 above the greeting.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light, direction: 'ltr' },
  pressed: { opacity: 0.6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
    backgroundColor: COLORS.header,
  },
  greeting: { flex: 1, fontSize: 20, fontWeight: '700', color: COLORS.white },
  signIn: {
    marginHorizontal: 10,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: COLORS.tembra.orange,
  },
  signInText: { fontSize: 13, fontWeight: '700', color: COLORS.white },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  content: { paddingBottom: 24 },
  tiles: { paddingHorizontal: 16, paddingVertical: 16 },
  heading: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontSize: 16,
    fontWeight: '700',
    color: COLORS.text_dark,
  },
  spinner: { paddingVertical: 24 },
  empty: { padding: 16, fontSize: 14, color: COLORS.text_gray, textAlign: 'center' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
  },
  moreText: { fontSize: 14, fontWeight: '600', color: COLORS.primary },
});
