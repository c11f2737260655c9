/*
 * Lets the signed-in user edit profile details, change the password and replace the picture. Both
 * save paths run alike: take a sign-in guard, call the API, stop if that sign-in no longer holds,
 * put the new user into the shared state, then write it to storage. The form saves the record the
 * server returns, while a picture upload only swaps the thumbnail address in the latest user. Refs
 * for the user, unsaved edits and mounting let the late steps of either path read current values
 * instead of those captured when it began.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';

import { replyErrorText } from '@/api/errorText';
import { profileRecordOf, saveMyProfile, uploadProfileImage } from '@/api/profile';
import { storeSignedInUser } from '@/api/storage';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { FlashNotification } from '@/components/FlashNotification';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import type { routes } from '@/config/routes';
import type { PersonalDetailValues } from '@/forms/editPersonalDetail/editPersonalDetailSchema';
import { lazyForm } from '@/forms/lazyForm';
import { __ } from '@/i18n';
import type { PickedImage } from '@/platform/imagePicker';
import { useSignInGuard, useStateValue } from '@/state';
import type { StoreUser } from '@/state/types';
import { displayName } from '@/utils/user';

import { AvatarCard } from './AvatarCard';
import { ProfileHeader, usePhotoSheet } from './ProfileFrame';

// The form and its validation load with the forms chunk.
const EditPersonalDetailForm = lazyForm('EditPersonalDetailForm');

type EditRoute = RouteProp<RootStackParamList, typeof routes.editPersonalDetailScreen>;

/**
 * Anything but a string becomes an empty string, so null, a missing field or a number such as
 * 12345 leaves the form field blank.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's first values from the record the editor was opened with. */
export function initialDetails(data: Record<string, unknown> | undefined) {
  // Opened without a record, the editor starts with every field empty.
  const record = data ?? {};
  return {
    first_name: text(record.first_name),
    last_name: text(record.last_name),
    phone: text(record.phone),
    whatsapp_number: text(record.whatsapp_number),
    website: text(record.website),
    zipcode: text(record.zipcode),
    address: text(record.address),
  };
}

/** Changes the signed-in user's details and password, and the profile picture. */
export function EditPersonalDetailScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<EditRoute>();
  const [{ user, appSettings, rtl_support }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const say = (key: string) => __(`editPersonalDetailScreenTexts.${key}`, lng) ?? '';
  // The form keeps the values it was opened with, whatever a later refresh brings.
  const [initial] = useState(() => initialDetails(params?.data as Record<string, unknown>));
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const flash = useFlash();
  const guardSignIn = useSignInGuard();
  // The upload reads this after its await, when the `user` its closure captured may be out of
  // date.
  const current = useRef(user);
  // A layout effect runs right after the commit, so the ref follows each new user before the
  // screen is painted.
  useLayoutEffect(() => {
    current.current = user;
  }, [user]);
  // A ref and not state: only the picture upload reads it, so a change need not render the screen
  // again.
  const dirty = useRef(false);
  const onDirtyChange = useCallback((value: boolean) => {
    dirty.current = value;
  }, []);
  // Turns false when the screen unmounts, while a save or upload may still be pending; user data
  // is still stored then, but busy flags, messages and navigation are skipped.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Checks mounting again because it is passed on as a callback and may be called after the user
  // has left; going back then would pop some other screen.
  const goBack = () => {
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  };

  const failed = (result: Parameters<typeof replyErrorText>[0]) =>
    flash.handleError(replyErrorText(result, lng, { fallback: say('errorText') }));

  const handleUpdate = async (values: PersonalDetailValues, changePassword: boolean) => {
    setSaving(true);
    // Taken before the request so that the token and the later `holds()` check belong to the same
    // sign-in.
    const signIn = guardSignIn();
    const result = await saveMyProfile(
      {
        first_name: values.first_name,
        last_name: values.last_name,
        pass1: values.pass1,
        pass2: values.pass2,
        phone: values.phone,
        whatsapp_number: values.whatsapp_number,
        website: values.website,
        zipcode: values.zipcode,
        address: values.address,
        change_password: changePassword,
      },
      signIn.token,
    );
    // A sign-out meanwhile, here or after leaving, must not bring the member back.
    if (!signIn.holds()) return;
    // An accepted reply without a usable record also gives null and is reported as a failure
    // below.
    const record = result.ok ? (profileRecordOf(result.data) as StoreUser | null) : null;
    if (mounted.current) setSaving(false);
    if (!record) {
      if (mounted.current) failed(result);
      return;
    }
    // Runs even after the screen is left, as the server has already accepted the change.
    dispatch({ type: 'SET_AUTH_DATA', data: { user: record } });
    if (mounted.current) flash.handleSuccess(say('successText'), goBack);
    await storeSignedInUser(record, signIn);
  };

  const updateImage = async (image: PickedImage) => {
    setUploading(true);
    const signIn = guardSignIn();
    const result = await uploadProfileImage(image, signIn.token);
    // No user left in the state means there is nothing to merge the new picture into.
    if (!signIn.holds() || !current.current) return;
    const body = result.ok ? (result.data as { src?: unknown } | null) : null;
    // An accepted reply counts as failed unless `src` is a non-empty string: a number or '' gives
    // null.
    const src = typeof body?.src === 'string' && body.src !== '' ? body.src : null;
    if (mounted.current) setUploading(false);
    if (src === null) {
      if (mounted.current) failed(result);
      return;
    }
    // Spreading the latest user keeps details saved while the picture was uploading; the older
    // closure value would undo them.
    const copy: StoreUser = { ...current.current, pp_thumb_url: src };
    dispatch({ type: 'SET_AUTH_DATA', data: { user: copy } });
    // Edits not yet saved keep the editor open.
    if (mounted.current)
      flash.handleSuccess(say('successText'), dirty.current ? undefined : goBack);
    await storeSignedInUser(copy, signIn);
  };

  const photo = usePhotoSheet({
    quality: 0.5,
    lng,
    onPicked: (image) => void updateImage(image),
    closable: true,
    testID: 'edit-profile-sheet',
  });

  // Read from the shared state rather than `initial`, so a new picture shows as soon as it is
  // dispatched.
  const picture = text(user?.pp_thumb_url);
  const email = text(user?.email);

  return (
    <View style={styles.screen} testID="edit-profile-screen">
      <ProfileHeader
        title={say('screenTitle')}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
        rtl={rtl}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        testPrefix="edit-profile"
      />
      <KeyboardAvoidingView behavior="padding" style={styles.flex}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AvatarCard
            picture={picture}
            label={say('addPhotoTitle')}
            onPress={photo.open}
            busy={uploading}
            badge
            name={user ? displayName(user) : undefined}
            email={email}
            testPrefix="edit-profile"
          />
          <Suspense
            fallback={
              <View style={styles.loading} testID="edit-profile-loading">
                <ActivityIndicator size="large" color={COLORS.primary} />
              </View>
            }
          >
            <EditPersonalDetailForm
              initial={initial}
              phoneLocked={user?.phone_verified === true}
              saving={saving}
              lng={lng}
              rtl={rtl}
              onSave={(values, changePassword) => void handleUpdate(values, changePassword)}
              onDirtyChange={onDirtyChange}
            />
          </Suspense>
        </ScrollView>
      </KeyboardAvoidingView>
      {photo.sheet}
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_primary },
  flex: { flex: 1 },
  scroll: { paddingBottom: 30 },
  loading: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
});
