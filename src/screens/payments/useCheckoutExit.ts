/*
 * Refreshes the member's profile after a paid checkout, in the state and in the device's storage,
 * and then leaves the checkout's screens. A profile that cannot be fetched skips the refresh but
 * not the way out.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { getMyProfile, profileRecordOf } from '@/api/profile';
import { authUserStorage } from '@/api/storage';
import type { ScreenRequests } from '@/api/useScreenRequests';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { useDispatch, useSignInGuard, type StoreUser } from '@/state';

import { screensAfterPayment } from './checkoutRules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** After a paid checkout: the member's fresh record, then back past the checkout's screens. */
export function useCheckoutExit({ send, alive }: ScreenRequests) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const dispatch = useDispatch();
  const guardSignIn = useSignInGuard();
  const [busy, setBusy] = useState(false);

  const leave = async () => {
    setBusy(true);
    // Taken before the request: its token fetches the profile, and `holds` later tells whether the
    // same sign-in still stands.
    const signIn = guardSignIn();
    const reply = await send((signal) => getMyProfile(signIn.token, { signal }));
    if (!alive()) return;
    const record = reply.ok ? profileRecordOf(reply.data) : null;
    // After a sign-out or another member's sign-in meanwhile, the record is nobody's here.
    if (record && signIn.holds()) {
      const fresh = record as StoreUser;
      dispatch({ type: 'SET_AUTH_DATA', data: { user: fresh } });
      // Not awaited, so leaving does not wait for the storage.
      void authUserStorage.storeUser(JSON.stringify({ user: fresh, jwt_token: signIn.token }));
    }
    setBusy(false);
    // The stack is read after the request, since it may have changed meanwhile. With nothing to
    // pop, `goBackOrHome` takes over.
    const { routes: stack } = navigation.getState();
    const index = stack.findIndex((entry) => entry.key === route.key);
    const count = screensAfterPayment(index);
    if (count > 0) navigation.pop(count);
    else goBackOrHome(navigation);
  };

  return { busy, leave };
}
