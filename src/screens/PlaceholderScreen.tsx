import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBackOrHome } from '@/app/goBackOrHome';
import { rootStackRoutes, routeTitle } from '@/app/rootStackParams';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

// Titles of the screens whose route carries none.
const OWN_TITLES: Readonly<Record<string, string>> = {
  [routes.searchScreen]: 'tabTitles.search',
  [routes.newListingScreen]: 'newListingScreenTexts.title',
  [routes.chatListScreen]: 'tabTitles.chatList',
};

/** The title a stand-in shows: its route's title in the language, else the route's name. */
export function placeholderTitle(name: string, lng: string, params?: unknown): string {
  const route = rootStackRoutes.find((entry) => entry.name === name);
  const own = OWN_TITLES[name];
  return (route && routeTitle(route, lng, params)) || (own && __(own, lng)) || name;
}

/**
 * Stands in for a screen that is not built yet: the title bar with its back arrow, then its
 * route's name and the parameters it was opened with, so navigation and links can be
 * checked end to end.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const [{ rtl_support, appSettings }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const align = rtl ? 'right' : 'left';

  const goBack = () => {
    if (route.name === routes.newListingScreen) {
      dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: false });
    }
    goBackOrHome(navigation);
  };

  return (
    <View style={styles.screen}>
      <TitleHeader
        title={placeholderTitle(route.name, lng, route.params)}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
        onBack={goBack}
        rtl={rtl}
        testID="placeholder-header"
        backTestID="placeholder-back"
      />
      <ScrollView contentContainerStyle={styles.container} testID="placeholder-screen">
        <Text style={[styles.name, { textAlign: align }]} testID="placeholder-route">
          {route.name}
        </Text>
        {route.params !== undefined && (
          <Text style={[styles.params, { textAlign: align }]} testID="placeholder-params">
            {JSON.stringify(route.params)}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  container: { padding: 16 },
  name: { fontSize: 18, fontWeight: '600', color: COLORS.text_dark },
  params: { marginTop: 8, fontSize: 14, color: COLORS.text_gray },
});
