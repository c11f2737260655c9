/*
 * Shows the signed-in user's own details and leads on to editing them or verifying a phone number.
 * The rows are drawn from the user in the shared store, not from local state: each time the screen
 * gains focus a refresh fetches the record and dispatches it, and the store change redraws the
 * rows. Local state holds only the view: first load, last failure, picture viewer and verification
 * alert. A failed refresh therefore leaves the held details on screen with a retry line above
 * them.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { replyErrorText } from '@/api/errorText';
import { getMyProfile, profileRecordOf } from '@/api/profile';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import Feather from '@/components/icons/families/Feather';
import { ProfileData } from '@/components/ProfileData';
import { RetryLine } from '@/components/RetryLine';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { ZoomView } from '@/platform/zoom';
import { useSignInGuard, useStateValue } from '@/state';
import type { StoreUser } from '@/state/types';
import { displayName } from '@/utils/user';

import { AvatarCard, avatarStyles } from './AvatarCard';
import { ProfileHeader } from './ProfileFrame';
import { editNeedsVerification, gatewayOf, locationRowValue, showsLocation } from './profileRules';

/**
 * Ties `navigate` to the app's route list, so a wrong route name or parameter is a type error.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Turns anything that is not a string, such as null, undefined or a number, into an empty string.
 * The checks below can then treat "missing" and "empty" as one case.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in user's details, refreshed from the server each time the screen shows. */
export function MyProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const [{ user, is_connected, appSettings, rtl_support, config }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  // Anything but a literal true counts as left to right.
  const rtl = rtl_support === true;
  const say = (key: string) => __(key, lng) ?? '';
  // True only until the first refresh settles. Nothing sets it back, so a refresh on a later focus
  // keeps the rows visible and does not flash the skeleton.
  const [loading, setLoading] = useState(true);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [alertOpen, setAlertOpen] = useState(false);
  // What the last refresh failed with, until one succeeds: said above the rows still held.
  const [failure, setFailure] = useState<string | null>(null);
  const guardSignIn = useSignInGuard();
  // Guards only this screen's local state. The store may still be updated after the screen has
  // gone, as `refresh` does.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Fetches the record, then handles it in a fixed order: drop it if the sign-in changed, update
  // the store, stop if the screen is gone, and only then touch local state.
  const refresh = () => {
    // Captured before the request, so the reply is judged against the same sign-in whose token
    // fetched it.
    const signIn = guardSignIn();
    void getMyProfile(signIn.token).then((result) => {
      // Not cancelled on leaving, so a sign-out meanwhile must not bring the member back.
      if (!signIn.holds()) return;
      // A 200 that is not the member's record is a failed load too: it never replaces the rows.
      const record = result.ok ? profileRecordOf(result.data) : null;
      // The cast is not checked at run time; `profileRecordOf` is the only test the record passes
      // before it becomes the app-wide user.
      if (record) dispatch({ type: 'SET_AUTH_DATA', data: { user: record as StoreUser } });
      // Placed after the dispatch on purpose of order: a reply that arrives once the user has left
      // the screen still refreshes the store, but sets no state here.
      if (!mounted.current) return;
      setLoading(false);
      if (record) {
        setFailure(null);
        return;
      }
      // Used in two ways: as the whole message when the reply was ok but held no record, and as
      // the fallback handed to `replyErrorText` when the request itself failed.
      const fallback = say('myProfileScreenTexts.customResponseError');
      const message = result.ok ? fallback : replyErrorText(result, lng, { fallback });
      setFailure(message);
    });
  };
  // `useFocusEffect` runs its callback again whenever the callback's identity changes while the
  // screen is focused. Without `useCallback` and its empty list, each refresh would re-render the
  // screen, create a new callback and start the next refresh, without end.
  useFocusEffect(
    useCallback(() => {
      refresh();
      // The texts follow the language at the time of each refresh.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Clears the message first, so the retry line disappears at once and comes back only if the new
  // attempt fails as well. `loading` is left alone, so the rows stay in view meanwhile.
  const retry = () => {
    setFailure(null);
    refresh();
  };

  const header = (
    <ProfileHeader
      title={say('myProfileScreenTexts.screenTitle')}
      backLabel={say('newListingScreenTexts.goBackButtonTitle')}
      rtl={rtl}
      onBack={() => navigation.canGoBack() && navigation.goBack()}
      testPrefix="my-profile"
      testID="my-profile-header"
    />
  );

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render. A missing user gets the same view as a lost connection, and past this point `user` is
  // known to be set.
  if (!is_connected || !user) {
    return (
      <View style={styles.screen} testID="my-profile-screen">
        {header}
        <View style={styles.offline} testID="my-profile-offline">
          <Feather name="wifi-off" size={28} color={COLORS.text_gray} />
          <Text style={styles.offlineText}>{say('myProfileScreenTexts.noInternet')}</Text>
        </View>
      </View>
    );
  }

  // An empty result does two things further down: it hides the add-phone button and keeps the edit
  // button from being greyed.
  const gateway = gatewayOf(config);
  // When empty, the avatar can't be pressed, its badge is off and the viewer stays closed.
  const picture = text(user.pp_thumb_url);
  const email = text(user.email);
  const phone = text(user.phone);
  const label = (key: string) => say(`myProfileScreenTexts.profileInfoLabels.${key}`);
  // Push order is display order. Details without a value are left out entirely, and the last row
  // is found by its index, so it is marked correctly whichever rows are present.
  const rows: { key: string; label: string; value: string; icon: string; phone?: boolean }[] = [];
  // The first name decides whether there is a name row; a user with only a last name gets none.
  if (text(user.first_name)) {
    rows.push({
      key: 'name',
      label: label('name'),
      value: `${text(user.first_name)} ${text(user.last_name)}`,
      icon: 'user',
    });
  }
  if (email) rows.push({ key: 'email', label: label('email'), value: email, icon: 'mail' });
  if (phone) {
    // The `phone` flag is passed to `ProfileData` twice, as `phone` and as `ownProfile`. The other
    // rows leave it undefined.
    rows.push({ key: 'phone', label: label('phone'), value: phone, icon: 'phone', phone: true });
  }
  if (text(user.whatsapp_number)) {
    rows.push({
      key: 'whatsapp',
      label: label('whatsapp'),
      value: text(user.whatsapp_number),
      icon: 'message-circle',
    });
  }
  if (text(user.website)) {
    rows.push({
      key: 'website',
      label: label('website'),
      value: text(user.website),
      icon: 'globe',
    });
  }
  // Whether the row appears and what it says are decided by two separate helpers, both reading the
  // same user.
  if (showsLocation(user)) {
    rows.push({
      key: 'address',
      label: label('address'),
      value: locationRowValue(user),
      icon: 'map-pin',
    });
  }

  // Reached from the add-phone button, which is drawn only when the phone is empty and a gateway
  // is configured.
  const openVerification = () => navigation.navigate(routes.oTPScreen, { source: 'profile' });
  // Affects the colour only. With a gateway set and `phone_verified` missing or false the button
  // looks grey, yet it still takes presses, and `handleEdit` decides what happens.
  const editGreyed = gateway !== '' && user.phone_verified !== true;
  // Asks `editNeedsVerification` instead of reusing `editGreyed`, so look and behaviour follow
  // separate rules; check both when changing either. The edit screen receives the user as held at
  // the moment of the press, not a live reference to the store.
  const handleEdit = () => {
    if (editNeedsVerification(config, user)) setAlertOpen(true);
    else navigation.navigate(routes.editPersonalDetailScreen, { data: user });
  };

  return (
    <View style={styles.screen} testID="my-profile-screen">
      {header}
      {loading ? (
        <View testID="my-profile-skeleton">
          <View style={styles.card}>
            <View style={[avatarStyles.avatar, styles.bone]} />
            <View style={[styles.boneLine, styles.bone, { width: '50%' }]} />
            <View style={[styles.boneLine, styles.bone, { width: '35%' }]} />
          </View>
          <View style={styles.card}>
            <View style={[styles.boneLine, styles.bone, { width: '45%' }]} />
            {[0, 1, 2, 3].map((row) => (
              <View key={row} style={[styles.boneRow, rtl && styles.reversed]}>
                <View style={[styles.boneTile, styles.bone]} />
                <View style={styles.boneColumn}>
                  <View style={[styles.boneLine, styles.bone, { width: '30%' }]} />
                  <View style={[styles.boneLine, styles.bone, { width: '60%' }]} />
                </View>
              </View>
            ))}
          </View>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          {failure !== null && (
            <RetryLine
              message={failure}
              retryLabel={say('myProfileScreenTexts.retry')}
              onRetry={retry}
              rtl={rtl}
              testID="my-profile-failed"
            />
          )}
          <AvatarCard
            picture={picture}
            label={say('listingDetailScreenTexts.openPicture')}
            disabled={picture === ''}
            onPress={() => setViewerOpen((open) => !open)}
            badge={picture !== ''}
            name={displayName(user)}
            email={email}
            emailOneLine
            testPrefix="my-profile"
          />

          <View style={styles.card} testID="my-profile-info">
            <View style={[styles.sectionHead, rtl && styles.reversed]}>
              <Feather name="user" size={18} color={COLORS.primary} />
              <Text style={[styles.sectionTitle, rtl && styles.rtlText]}>
                {say('myProfileScreenTexts.infoSectionTitle')}
              </Text>
            </View>
            {rows.map((row, index) => (
              <ProfileData
                key={row.key}
                label={row.label}
                value={row.value}
                icon={row.icon as never}
                phone={row.phone}
                ownProfile={row.phone}
                isLast={index === rows.length - 1}
              />
            ))}
          </View>

          {phone === '' && gateway !== '' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={say('myProfileScreenTexts.addPhoneBtnTitle')}
              onPress={openVerification}
              style={[styles.addPhone, rtl && styles.reversed]}
              testID="my-profile-add-phone"
            >
              <Feather name="phone" size={18} color={COLORS.primary} />
              <Text style={styles.addPhoneText}>
                {say('myProfileScreenTexts.addPhoneBtnTitle')}
              </Text>
            </Pressable>
          )}

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('myProfileScreenTexts.editButtonTitle')}
            onPress={handleEdit}
            style={[styles.edit, rtl && styles.reversed, editGreyed && styles.editGreyed]}
            testID="my-profile-edit"
          >
            <Feather name="edit" size={18} color={COLORS.white} />
            <Text style={styles.editText}>{say('myProfileScreenTexts.editButtonTitle')}</Text>
          </Pressable>
        </ScrollView>
      )}

      {viewerOpen && picture !== '' && (
        <View style={styles.viewer} testID="my-profile-viewer">
          <ZoomView maxScale={5} style={styles.viewerPicture}>
            <Image source={{ uri: picture }} style={styles.viewerPicture} resizeMode="contain" />
          </ZoomView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('listingDetailScreenTexts.closePicture')}
            onPress={() => setViewerOpen((open) => !open)}
            hitSlop={8}
            style={styles.close}
            testID="my-profile-viewer-close"
          >
            <Feather name="x" size={18} color={COLORS.black} />
          </Pressable>
        </View>
      )}

      <Modal
        visible={alertOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setAlertOpen(false)}
      >
        <View style={styles.dim}>
          <View style={styles.alert} testID="my-profile-verify-alert" accessibilityRole="alert">
            <Feather name="alert-circle" size={36} color={COLORS.orange} />
            <Text style={styles.alertTitle}>
              {say('myProfileScreenTexts.phoneVerifyAlertTitle')}
            </Text>
            <Text style={styles.alertText}>{say('myProfileScreenTexts.phoneVerifyAlert')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={say('myProfileScreenTexts.okButton')}
              onPress={() => setAlertOpen(false)}
              style={styles.alertButton}
              testID="my-profile-verify-ok"
            >
              <Text style={styles.editText}>{say('myProfileScreenTexts.okButton')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `card` is borrowed from `avatarStyles`, so a change there alters the cards here and the skeleton
 * too. `viewer` fills the whole screen and is drawn after the header, which it therefore covers.
 * The close button is a circle because its radius of 16 is half its width of 32; with the
 * `hitSlop` of 8 on each side, the touch area is 48 by 48. `editGreyed` replaces only the
 * background and must follow `edit` in the style list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_primary },
  reversed: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  offlineText: { fontSize: 16, color: COLORS.text_gray },
  scroll: { paddingBottom: 30 },
  card: avatarStyles.card,
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  addPhone: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 15,
    marginTop: 15,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
  },
  addPhoneText: { color: COLORS.primary, fontWeight: 'bold' },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 15,
    marginTop: 15,
    paddingVertical: 13,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
  },
  editGreyed: { backgroundColor: COLORS.button.disabled },
  editText: { color: COLORS.white, fontWeight: 'bold', fontSize: 15 },
  bone: { backgroundColor: COLORS.bg_dark },
  boneLine: { height: 12, borderRadius: 6, marginTop: 10, alignSelf: 'center' },
  boneRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  boneTile: { width: 36, height: 36, borderRadius: 8 },
  boneColumn: { flex: 1 },
  viewer: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.white },
  viewerPicture: { flex: 1, width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 20,
    top: 50,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bg_dark,
  },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  alert: {
    width: '80%',
    maxWidth: 360,
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 12,
    backgroundColor: COLORS.white,
  },
  alertTitle: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark },
  alertText: { fontSize: 14, color: COLORS.text_gray, textAlign: 'center' },
  alertButton: {
    marginTop: 6,
    paddingVertical: 10,
    paddingHorizontal: 30,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
  },
});
