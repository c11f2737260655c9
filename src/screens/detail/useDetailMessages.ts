import { useCallback, useEffect, useRef } from 'react';

import { useFlash, type Flash, type FlashTimings } from '@/components/useFlash';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';

/** What of the navigation the detail's messages use. */
export type MessageNavigation = {
  navigate: (route: typeof routes.loginScreen) => void;
  replace: (route: typeof routes.drawerNavigator) => void;
};

/** The detail's flash: shown 5 ms after its message is set, hidden 1200 ms after that. */
export const DETAIL_FLASH: FlashTimings = {
  showDelay: 5,
  successDuration: 1200,
  errorDuration: 1200,
  clearErrorOnHide: true,
};

export type DetailMessages = {
  flash: Flash;
  handleError: (message: string) => void;
  /** Shows the message, then replaces the detail by the drawer (after a hide or a block). */
  handleSuccess: (message: string) => void;
  /** Asks a guest to sign in; only a button closes it. */
  handleLoginAlert: () => void;
};

/** The detail's flash notification and its sign-in alert. */
export function useDetailMessages(navigation: MessageNavigation, lng: string): DetailMessages {
  const flash = useFlash(DETAIL_FLASH);
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  });
  const { handleError: showError, handleSuccess: showSuccess } = flash;

  const handleError = useCallback((message: string) => showError(message), [showError]);
  // The flash ends its timers with the screen, so a closed screen replaces nothing.
  const handleSuccess = useCallback(
    (message: string) => showSuccess(message, () => nav.current.replace(routes.drawerNavigator)),
    [showSuccess],
  );

  const handleLoginAlert = useCallback(() => {
    const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
    showDialog(
      '',
      say('loginAlert'),
      [
        { text: say('cancelButtonTitle'), style: 'cancel' },
        { text: say('loginButtonTitle'), onPress: () => nav.current.navigate(routes.loginScreen) },
      ],
      { cancelable: false },
    );
  }, [lng]);

  return { flash, handleError, handleSuccess, handleLoginAlert };
}
