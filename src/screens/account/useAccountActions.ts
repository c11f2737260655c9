import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { replyErrorText } from '@/api/errorText';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { logger } from '@/platform/logger';
import { useStateValue } from '@/state';

import {
  clearSignIn,
  DELETION_DELAY_MS,
  sendAccountDelete,
  sendLogout,
  startGoogleSignOut,
  usesGoogleSignIn,
} from '@/api/accountActions';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Rebuilds the tab set from its first tab by resetting the drawer around it, which discards
 * every tab screen, this one with its overlay included.
 */
function resetToTabs(navigation: Navigation) {
  let drawer = navigation.getParent<Navigation>();
  while (drawer && !drawer.getState()?.routeNames?.includes(routes.tabNavigator)) {
    drawer = drawer.getParent<Navigation>();
  }
  if (!drawer) {
    navigation.navigate(routes.homeScreen);
    return;
  }
  drawer.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routes.tabNavigator }] }));
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The Account tab's sign-out and account deletion, with the busy overlay they raise. */
export function useAccountActions(navigation: Navigation) {
  const [{ auth_token, push_token, appSettings }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  const googleLogin = appSettings.google_login;
  const [visible, setVisible] = useState(false);
  const deletionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (deletionTimer.current) clearTimeout(deletionTimer.current);
    },
    [],
  );

  const text = (key: string) => __(`accountScreenTexts.${key}`, lng) ?? '';

  const handleLogout = async () => {
    setVisible(true);
    try {
      await sendLogout(push_token, auth_token);
    } catch (error) {
      // The client answers with a result, but whatever happens the user ends signed out.
      logger.warn('The sign-out request failed', error);
    }
    clearSignIn(dispatch);
    if (usesGoogleSignIn(googleLogin)) startGoogleSignOut();
    setVisible(false);
    showDialog("You're signed out", '', [
      { text: 'OK', onPress: () => navigation.navigate(routes.homeScreen) },
    ]);
  };

  // These alert texts are the same English in every language.
  const confirmLogout = () =>
    showDialog('Sign out?', 'You can sign in again any time.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', style: 'destructive', onPress: () => void handleLogout() },
    ]);

  const finishDeletion = async (token: string | null) => {
    try {
      const result = await sendAccountDelete(token);
      if (result.ok) {
        clearSignIn(dispatch);
        resetToTabs(navigation);
        setVisible(false);
        return;
      }
      // Not deleted: the member stays signed in here, and is told why.
      setVisible(false);
      showDialog(
        text('deleteAccountFailedTitle'),
        replyErrorText(result, lng, { fields: ['error_message', 'error', 'message'] }),
        [{ text: text('okBtnTitle') }],
      );
    } catch (error) {
      setVisible(false);
      showDialog('', messageOf(error));
    }
  };

  const handleAccountDeletion = () => {
    // The token of the moment of confirmation, whatever happens in the wait.
    const token = auth_token;
    setVisible(true);
    deletionTimer.current = setTimeout(() => {
      deletionTimer.current = null;
      void finishDeletion(token);
    }, DELETION_DELAY_MS);
  };

  const handleDeleteAccountFinalNotice = () =>
    showDialog(text('deleteAccountMessageTitle'), text('deleteAccountMessage'), [
      { text: text('cancelBtnTitle'), style: 'cancel' },
      { text: text('confirmBtnTitle'), style: 'destructive', onPress: handleAccountDeletion },
    ]);

  const handleDeleteAccountPrompt = () =>
    showDialog('', text('deleteAccountPrompt'), [
      { text: text('cancelBtnTitle'), style: 'cancel' },
      { text: text('okBtnTitle'), onPress: handleDeleteAccountFinalNotice },
    ]);

  return {
    visible,
    confirmLogout,
    handleLogout,
    handleDeleteAccountPrompt,
    handleDeleteAccountFinalNotice,
    handleAccountDeletion,
  };
}
