import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { routes } from '@/config/routes';

/**
 * Back within the app: the screen or tab shown before, else the Home tab. The web build has
 * no back key, and a page opened by its address has nothing before it.
 */
export function goBackOrHome(
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>,
) {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.dispatch(
    CommonActions.navigate(routes.drawerNavigator, {
      screen: routes.tabNavigator,
      params: { screen: routes.homeScreen },
    }),
  );
}
