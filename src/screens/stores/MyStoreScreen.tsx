/*
 * Loads the owner's store and lets the owner change its pictures, opening hours and form fields.
 * One phase value picks the body: skeleton, offer to create a store, failure with Retry, or the
 * form. A picture is uploaded as soon as it is chosen, while hours and form values are sent
 * together on save. Replies are checked against `alive` before they touch state, and the outcome
 * of an upload or save is shown as a flash message.
 */
import { useNavigation } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { replyErrorText } from '@/api/errorText';
import {
  getMyStore,
  saveMyStore,
  uploadStoreImage,
  type HoursType,
  type OwnerHours,
  type StoreImageKind,
  type StoreSettings,
} from '@/api/stores';
import { usableToken } from '@/state/token';
import { AppButton } from '@/components/AppButton';
import { FlashNotification } from '@/components/FlashNotification';
import { PhotoChooserSheet } from '@/components/forms/PhotoChooserSheet';
import FontAwesome5 from '@/components/icons/families/FontAwesome5';
import { TitleHeader } from '@/components/TitleHeader';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import type { StoreFormValues } from '@/forms/myStore/MyStoreForm';
import { lazyForm } from '@/forms/lazyForm';
import { __, getWeek } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { loadImagePicker } from '@/platform/loadImagePicker';
import { useStoreSelector } from '@/state';

import { ImageSection, MyStoreSkeleton, NoStorePanel } from './MyStoreParts';
import { OpeningHoursSection } from './OpeningHoursSection';
import { hoursOfRecord, pickTime, toggleDay, type Weekday } from './ownerHours';
import {
  formValuesOf,
  recommendedSize,
  settingsBody,
  storeImagePart,
  storeLoadOf,
  uploadedAddress,
} from './storeSettings';

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * each render, and React would remount the form and lose what was typed.
 */
const MyStoreForm = lazyForm('MyStoreForm');

type Phase = 'loading' | 'noStore' | 'form' | 'failed';

/**
 * Settings and record fields may be absent or of another type; anything but a string counts as ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The owner's store: pictures, opening hours, details and social links. */
export function MyStoreScreen() {
  const navigation = useNavigation();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  // Without a usable token no request is made: loading ends in the failed phase, and upload and
  // save return at once.
  const token = usableToken(useStoreSelector((state) => state.auth_token));
  const config = useStoreSelector((state) => state.config);
  const say = useCallback((key: string) => __(key, lng) ?? '', [lng]);
  // The language the screen opened in: the rules' messages and the weekday names keep it.
  const [openedLng] = useState(lng);
  // The initializer form runs getWeek on the first render alone, so a later language change does
  // not rename the days.
  const [week] = useState(() => getWeek(lng));

  const [phase, setPhase] = useState<Phase>('loading');
  const [loadError, setLoadError] = useState('');
  const [record, setRecord] = useState<StoreSettings | null>(null);
  const [images, setImages] = useState<Record<StoreImageKind, string | null>>({
    banner: null,
    logo: null,
  });
  // One slot for both pictures, so at most one kind is marked as uploading; any value here blocks
  // both add buttons.
  const [uploading, setUploading] = useState<StoreImageKind | null>(null);
  // The picture the chooser sheet is open for. Null closes the sheet, so the kind and the
  // visibility cannot disagree.
  const [chooser, setChooser] = useState<StoreImageKind | null>(null);
  const [saving, setSaving] = useState(false);
  const [hoursType, setHoursType] = useState<HoursType>('always');
  const [hours, setHours] = useState<OwnerHours>({});
  const [hoursChanged, setHoursChanged] = useState(false);
  const flash = useFlash({ successDuration: 700, errorDuration: 1000, clearErrorOnHide: true });
  const alive = useRef(true);
  useEffect(
    () => () => {
      // Lowered when the screen unmounts; the async handlers read it after waiting, to drop
      // replies that come too late.
      alive.current = false;
    },
    [],
  );

  // Runs for the first load and for Retry. Going back to 'loading' first takes the old failure off
  // the screen while the new request runs.
  const getStore = useCallback(async () => {
    setPhase('loading');
    if (!token) {
      setLoadError(say('myStoreTexts.errorNotification'));
      setPhase('failed');
      return;
    }
    const result = await getMyStore(token);
    if (!alive.current) return;
    const load = storeLoadOf(result);
    if (load.kind === 'store') {
      // The record fills all the separately edited state before the phase turns to 'form', so the
      // form never mounts with the store's values half in place.
      const { type, hours: table } = hoursOfRecord(load.record);
      setRecord(load.record);
      // An empty address becomes null, the same value as no picture, so the section shows its
      // placeholder.
      setImages({ banner: text(load.record.banner) || null, logo: text(load.record.logo) || null });
      setHoursType(type);
      setHours(table);
      setPhase('form');
    } else if (load.kind === 'noStore') {
      setPhase('noStore');
    } else {
      // The reply's own error text comes first, with the general message when that is empty, so
      // the failed panel has something to say.
      setLoadError(
        replyErrorText(load.result, lng, { fields: ['error_message'] }) ||
          say('myStoreTexts.errorNotification'),
      );
      setPhase('failed');
    }
  }, [token, lng, say]);

  const loaded = useRef(false);
  useEffect(() => {
    // getStore is a new function whenever the token or language changes, which runs this effect
    // again. Without the guard that would reload the store, and the loading phase would unmount
    // the form along with unsaved input.
    if (loaded.current) return;
    loaded.current = true;
    void getStore();
  }, [getStore]);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Undefined while the config lacks the setting. The hours section then shows 12-hour times,
  // since just an explicit false means 24-hour; pickTime receives the value as it is.
  const showMeridian = config?.store?.time_options?.showMeridian;

  // The hours are kept outside the form, so each of these four handlers also raises hoursChanged,
  // which tells the form that something besides its own fields was edited.
  const handleAlwaysPress = () => {
    setHoursType('always');
    setHoursChanged(true);
  };
  const handleSelectedPress = () => {
    setHoursType('selected');
    setHoursChanged(true);
  };
  const handleDaySelection = (day: Weekday) => {
    // Works from the latest table instead of the one captured at render, so two quick presses both
    // count.
    setHours((table) => toggleDay(table, day));
    setHoursChanged(true);
  };
  const handlePickerPress = (day: Weekday, type: 'open' | 'close', time: Date) => {
    setHours((table) => pickTime(table, day, type, time, showMeridian));
    setHoursChanged(true);
  };

  const failText = (result: Parameters<typeof replyErrorText>[0]) =>
    replyErrorText(result, lng, { fallback: say('myStoreTexts.errorNotification') });

  const pickAndUpload = async (kind: StoreImageKind, source: 'camera' | 'library') => {
    // A second upload must not start during the first, since both would share the one `uploading`
    // slot.
    if (uploading || !token) return;
    const imagePicker = await loadImagePicker();
    const allowed =
      source === 'camera'
        ? await imagePicker.requestCameraPermission()
        : await imagePicker.requestLibraryPermission();
    if (!alive.current) return;
    // A refusal explains itself and leaves the chooser open, so the other source can still be
    // tried.
    if (!allowed) {
      showDialog(
        '',
        say(
          source === 'camera'
            ? 'myStoreTexts.cameraPermissionAlert'
            : 'myStoreTexts.cameraRollPermissionAlert',
        ),
      );
      return;
    }
    // The sheet closes once permission is given, before the camera or library opens over the
    // screen.
    setChooser(null);
    const settings = { editing: true, quality: 1 };
    const outcome =
      source === 'camera'
        ? await imagePicker.takePhoto(settings)
        : await imagePicker.pickFromLibrary(settings);
    // A cancelled or empty pick ends here without a message. `uploading` is not yet set, so there
    // is nothing to undo.
    if (!alive.current || outcome.kind !== 'picked' || !outcome.images[0]) return;
    setUploading(kind);
    const result = await uploadStoreImage(kind, storeImagePart(outcome.images[0]), token);
    if (!alive.current) return;
    // Cleared before the reply is examined, so a failed upload frees the add buttons too.
    setUploading(null);
    // A successful reply without an address still counts as a failure, as there would be no
    // picture to show; it gets the general message, while a failed request gets the text of its
    // own reply.
    const address = result.ok ? uploadedAddress(result.data) : null;
    if (address) {
      // Only this kind's address is replaced; the other picture stays as it was.
      setImages((shown) => ({ ...shown, [kind]: address }));
      flash.handleSuccess(say(`myStoreTexts.successNotifications.${kind}`));
    } else {
      flash.handleError(result.ok ? say('myStoreTexts.errorNotification') : failText(result));
    }
  };

  const handleUpdate = async (values: StoreFormValues) => {
    if (!token) return;
    setSaving(true);
    // The form supplies its own values, and the hours come from this screen's state. Pictures are
    // not passed along, having been sent by their own uploads.
    const result = await saveMyStore(settingsBody(values, hoursType, hours), token);
    if (!alive.current) return;
    setSaving(false);
    if (result.ok) flash.handleSuccess(say('myStoreTexts.successNotifications.storeInfo'));
    else flash.handleError(failText(result));
  };

  const header = (
    <TitleHeader
      title={say('screenTitles.myStoreScreen')}
      backLabel={say('newListingScreenTexts.goBackButtonTitle')}
      onBack={goBack}
      rtl={rtl}
      testID="my-store-header"
    />
  );

  // Choosing to create a store just moves to 'form' with `record` still null, so the form part
  // below must work without a record.
  let body;
  if (phase === 'loading') body = <MyStoreSkeleton />;
  else if (phase === 'noStore')
    body = <NoStorePanel say={say} rtl={rtl} onCreate={() => setPhase('form')} />;
  else if (phase === 'failed')
    body = (
      <View style={styles.failed} testID="my-store-failed" accessibilityRole="alert">
        <FontAwesome5 name="exclamation-circle" solid size={32} color={COLORS.text_gray} />
        <Text style={[styles.failedText, rtl && styles.rtlText]}>{loadError}</Text>
        <AppButton
          title={say('myStoreTexts.retryButtonTitle')}
          onPress={() => void getStore()}
          style={styles.retry}
        />
      </View>
    );
  else {
    // Without a limit in the config this is '', and the sections leave out the line about it.
    const maximum = text(config?.image_size);
    const sections = (
      <>
        {(['banner', 'logo'] as const).map((kind) => (
          <ImageSection
            key={kind}
            kind={kind}
            url={images[kind]}
            uploading={uploading === kind}
            blocked={uploading !== null}
            size={recommendedSize(record, kind)}
            maximum={maximum}
            say={say}
            rtl={rtl}
            onAdd={() => setChooser(kind)}
          />
        ))}
        <OpeningHoursSection
          type={hoursType}
          hours={hours}
          week={week}
          is12Hour={showMeridian !== false}
          say={say}
          rtl={rtl}
          handleAlwaysPress={handleAlwaysPress}
          handleSelectedPress={handleSelectedPress}
          handleDaySelection={handleDaySelection}
          handlePickerPress={handlePickerPress}
        />
      </>
    );
    // The sections go in as the form's header, so they wait behind the spinner with it while the
    // form's code loads. The slug is locked once the loaded record has one; with a null record it
    // stays editable.
    body = (
      <Suspense fallback={<ActivityIndicator color={COLORS.primary} style={styles.spinner} />}>
        <MyStoreForm
          defaults={formValuesOf(record)}
          slugLocked={text(record?.slug) !== ''}
          openedLng={openedLng}
          lng={lng}
          rtl={rtl}
          saving={saving}
          hoursChanged={hoursChanged}
          header={sections}
          onSave={(values) => void handleUpdate(values)}
        />
      </Suspense>
    );
  }

  // The chooser sheet is mounted beside the body, so a phase change does not unmount it. The flash
  // message is held back during loading, when the skeleton is showing.
  return (
    <View style={styles.screen} testID="my-store-screen">
      {header}
      {body}
      <PhotoChooserSheet
        visible={chooser !== null}
        disabled={uploading !== null}
        textKeys={{
          title: 'myStoreTexts.imagePickerTitle',
          camera: 'myStoreTexts.imagePickerCameraText',
          library: 'myStoreTexts.imagePickerGalleryText',
        }}
        onBackdrop={() => setChooser(null)}
        onCancel={() => setChooser(null)}
        onCamera={() => chooser && void pickAndUpload(chooser, 'camera')}
        onLibrary={() => chooser && void pickAndUpload(chooser, 'library')}
        testID="my-store-chooser"
      />
      {phase !== 'loading' ? (
        <FlashNotification
          falshShow={flash.flashShow}
          flashMessage={flash.flashMessage}
          onDismiss={flash.dismiss}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  failedText: { fontSize: 15, color: COLORS.text_dark, textAlign: 'center' },
  rtlText: { writingDirection: 'rtl' },
  retry: { width: 'auto', paddingHorizontal: 32, borderRadius: 6 },
  spinner: { marginTop: 40 },
});
