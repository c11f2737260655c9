/*
 * Loads the form and the values of one listing, puts them in the shared store as a working set,
 * and posts that set back on save. The form itself is also kept in local state, which decides what
 * is drawn, while the save takes the values from the store. A failed load leads to a retry line,
 * and a failed check or post leads to the error dialog. The flash, the busy overlay and the dialog
 * are driven by local state, and the unmount clears the timers and resets the working set.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { replyErrorText } from '@/api/errorText';
import {
  fbSubmitParts,
  getFBEditDefinitions,
  saveFBListing,
  type FBEditDefinitions,
} from '@/api/formBuilder';
import { AppButton } from '@/components/AppButton';
import { FlashNotification } from '@/components/FlashNotification';
import { RetryLine } from '@/components/RetryLine';
import { ScreenModal } from '@/components/ScreenModal';
import { TitleHeader } from '@/components/TitleHeader';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import type { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue, type StoreState } from '@/state';
import { checkStoredForm } from './saveCheck';
import type { FBForm } from '@/utils/formConditions';
import { marketplaceConfig } from '@/utils/marketplaceConfig';
import { decodeString } from '@/utils/text';

import { FBErrorDialog } from './components/FBErrorDialog';
import { FormSectionItem, sectionFieldMap } from './components/FormSectionItem';

type Route = RouteProp<RootStackParamList, typeof routes.fbEditListingScreen>;

const ERROR_FIELDS = ['message', 'error_message', 'error'] as const;
/**
 * Keeps the filling and the showing of the error list apart, and likewise the hiding and the
 * emptying, so the lines do not vanish while the dialog is closing.
 */
const SHOW_DELAY_MS = 10;

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand: [] gives false and
 * {} gives true.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the closing of the screen puts back. */
export const editScreenReset = {
  fBElements: [],
  fBOptions: null,
  selectedForm: null,
  sections: {},
  fbi18n: {},
  fBFormData: {},
  fbListingId: null,
  fbFileLists: {},
  editListing: false,
  _pavu_manage_stock: null,
  _pavu_stock: 0,
  _pavu_enable_download: null,
  _pavu_file_urls: [],
  _pavu_file_names: [],
} satisfies Partial<StoreState>;

/** The store's working set after a successful load. */
export function loadedWorkingSet(
  answer: FBEditDefinitions,
  itemListingId: unknown,
  marketplaceEnabled: boolean,
): Partial<StoreState> {
  // Used only when the answer has no listing_id. A text such as "42" becomes 42, while a missing
  // id gives NaN, which fails the integer test and is stored as null.
  const fallbackId = Number(itemListingId);
  const data: Partial<StoreState> = {
    fBElements: answer.elements,
    fBOptions: answer.options,
    fbi18n: answer.i18n,
    fBFormData: answer.form_data,
    fbListingId: answer.listing_id ?? (Number.isInteger(fallbackId) ? fallbackId : null),
    selectedForm: answer.form as unknown as Record<string, unknown>,
    sections: sectionFieldMap(answer.form),
    fBErrors: {},
    globalErrors: {},
    fbFileLists: {},
  };
  // The patch then has no _pavu keys at all, so the store keeps what it had there.
  if (!marketplaceEnabled) return data;
  // A missing record, or a list in its place, counts as an empty record, so each shop key below
  // falls to its empty value and no old one survives.
  const market = isRecord(answer.form_data.marketplace) ? answer.form_data.marketplace : {};
  // Entries that are not records are dropped before the split, so the url and name lists keep the
  // same length and the same index means the same file.
  const files = Array.isArray(market.pavu_download_files)
    ? market.pavu_download_files.filter(isRecord)
    : [];
  // The tests are on truthiness: an empty flag becomes null, and an absent or zero stock becomes
  // an empty text. A file without a title still adds an empty name, which keeps the two lists in
  // step.
  return {
    ...data,
    _pavu_manage_stock: market._manage_stock ? String(market._manage_stock) : null,
    _pavu_stock: (market._stock as number | string | undefined) || '',
    _pavu_enable_download: market._pavu_enable_download
      ? String(market._pavu_enable_download)
      : null,
    _pavu_file_urls: files.map((file) => String(file.url ?? '')),
    _pavu_file_names: files.map((file) => String(file.title ?? '')),
  };
}

/** Edits a listing made with a form-builder form, and saves it back. */
export function FBEditListingScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const [state, dispatch] = useStateValue();
  const lng = state.appSettings.lng;
  const rtl = state.rtl_support === true;
  // A missing text becomes an empty string, which lets the callers put a fallback after it with
  // ||.
  const say = (key: string) => __(key, lng) ?? '';

  // True from the first render, so the spinner is up before the effect has started the load.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [form, setForm] = useState<FBForm | null>(null);
  const [busy, setBusy] = useState(false);
  // Kept apart from the store's fBErrors, so the dialog can list the server's errors without
  // changing the ones stored by the local check.
  const [errorList, setErrorList] = useState<Record<string, unknown>>({});
  const [listShown, setListShown] = useState(false);
  const [serverMessage, setServerMessage] = useState('');
  // The success duration is also the wait before the screen leaves, since goBack is handed to the
  // success flash.
  const flash = useFlash({ successDuration: 2000, errorDuration: 1000 });

  // Turned off at unmount and read after each awaited reply, so a late answer neither sets state
  // nor fills the store again after the reset.
  const alive = useRef(true);
  // The ids of the timers started by later(), kept so that the unmount can cancel those still
  // waiting.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (step: () => void) => {
    timers.current.push(setTimeout(step, SHOW_DELAY_MS));
  };

  const listingId = params?.item?.listing_id;
  const token = state.auth_token;
  const marketplaceEnabled = marketplaceConfig(state.config).enabled;

  // A failed load (an answer without the form or the listing's values is one) offers Try Again.
  const asked = useRef(0);
  const load = () => {
    // Only the latest load is applied.
    const mine = ++asked.current;
    void getFBEditDefinitions(listingId, token).then((result) => {
      // If the load is called twice, asked is 2, and the first reply, whose mine is 1, is dropped
      // whichever comes first.
      if (!alive.current || mine !== asked.current) return;
      if (result.ok) {
        setForm(result.data.form);
        dispatch({
          type: 'UPDATE_STORE',
          data: loadedWorkingSet(result.data, listingId, marketplaceEnabled),
        });
      } else {
        // The flash goes after a second, but the failed flag stays and keeps the retry line on
        // screen.
        flash.handleError(replyErrorText(result, lng, { fields: ERROR_FIELDS }));
        setLoadFailed(true);
      }
      setLoading(false);
    });
  };

  useEffect(() => {
    // Set here and not only in the ref's initial value, because React's Strict Mode runs the
    // cleanup and then the effect again on the same refs.
    alive.current = true;
    load();
    // This is the same array that later() pushes to, so timers added after the mount are cleared
    // too.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      // Runs however the screen is left, by the header, the back key or a good save. The errors
      // are not part of the reset and stay in the store.
      dispatch({ type: 'UPDATE_STORE', data: editScreenReset });
    };
    // Loads once, for the listing the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dialog has two independent reasons to be up, a list of errors or a message from the
  // server, and either is enough.
  const dialogShown = listShown || serverMessage !== '';
  const blocked = busy || dialogShown;
  useFocusEffect(
    useCallback(() => {
      // Returning true uses up the key press, and false passes it to the handler registered
      // before. The callback depends on blocked, so each change registers a handler with the
      // current value.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => blocked);
      return () => subscription.remove();
    }, [blocked]),
  );

  const goBack = () => goBackOrHome(navigation);

  // Checks locally first and posts only when nothing blocks. The overlay goes up before the check
  // and comes down on each path except success, where it covers the form until the screen closes.
  const save = async () => {
    if (!form) return;
    setBusy(true);
    const check = checkStoredForm(form, state);
    // The blocking errors decide and fill the dialog, while the check's errors go to the store.
    if (Object.keys(check.blocking).length) {
      dispatch({ type: 'UPDATE_STORE', data: { fBErrors: check.errors } });
      setErrorList(check.blocking);
      later(() => {
        setBusy(false);
        setListShown(true);
      });
      return;
    }
    // The values come from the store as it was when this render was made. The id is the stored
    // one, which the load has already settled between the answer and the item.
    const parts = fbSubmitParts({
      formId: form.id,
      listingId: state.fbListingId,
      marketplaceEnabled,
      manageStock: state._pavu_manage_stock,
      stock: state._pavu_stock,
      enableDownload: state._pavu_enable_download,
      fileNames: state._pavu_file_names,
      fileUrls: state._pavu_file_urls,
      formData: state.fBFormData,
    });
    const result = await saveFBListing(parts, token);
    if (!alive.current) return;
    if (result.ok) {
      // The overlay stays up until the screen has gone.
      flash.handleSuccess(say('editListingScreenTexts.editSuccess'), goBack);
      return;
    }
    const body = isRecord(result.data) ? result.data : {};
    // The errors are looked for two levels down, as in { message: 'Fix these', data: { errors: {
    // f_desc: … } } }. Any other shape gives null, and only the message is shown.
    const serverErrors =
      isRecord(body.data) && isRecord(body.data.errors) ? body.data.errors : null;
    if (serverErrors) {
      setErrorList(serverErrors);
      later(() => setListShown(true));
    }
    setServerMessage(replyErrorText(result, lng, { fields: ERROR_FIELDS }));
    setBusy(false);
  };

  // Hides first and empties later, so the list stays in place while the dialog closes. When only a
  // message was shown, the list is left alone.
  const closeDialog = () => {
    setServerMessage('');
    if (listShown) {
      setListShown(false);
      later(() => setErrorList({}));
    }
  };

  // The label sent with the form comes first, and the app's own text is used when that one is
  // missing or empty.
  const updateLabel =
    decodeString(state.fbi18n?.update) || say('editListingScreenTexts.buttonTitles.updateListing');

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <TitleHeader
        title={say('screenTitles.formBuilderEditListingScreen')}
        backLabel={say('newListingScreenTexts.goBackButtonTitle') || 'Go Back'}
        onBack={goBack}
        rtl={rtl}
        testID="fb-edit-header"
        backTestID="fb-edit-back"
      />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={COLORS.primary} testID="fb-edit-loading" />
        </View>
      ) : form ? (
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          testID="fb-edit-form"
        >
          {(form.sections ?? []).map((section) => (
            <FormSectionItem key={section.uuid} section={section} />
          ))}
          <AppButton title={updateLabel} onPress={save} />
        </ScrollView>
      ) : loadFailed ? (
        <RetryLine
          message={say('editListingScreenTexts.loadFailed')}
          retryLabel={say('editListingScreenTexts.buttonTitles.tryAgain')}
          onRetry={() => {
            // The loading branch is tested first, so the spinner replaces the retry line at once.
            // The new load() also makes any earlier reply out of date.
            setLoading(true);
            setLoadFailed(false);
            load();
          }}
          rtl={rtl}
          testID="fb-edit-load-failed"
        />
      ) : null}
      <ScreenModal transparent visible={busy} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop} testID="fb-edit-busy">
          <ActivityIndicator size="large" color={COLORS.white} />
        </View>
      </ScreenModal>
      <FBErrorDialog
        visible={dialogShown}
        form={form}
        errors={errorList}
        listShown={listShown}
        serverMessage={serverMessage}
        onClose={closeDialog}
        closeLabel={say('editListingScreenTexts.closeErrors')}
        rtl={rtl}
      />
      <FlashNotification falshShow={flash.flashShow} flashMessage={flash.flashMessage} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12, paddingBottom: 30 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The New Listing tab and the new-form test page draw forms through this chunk, so that the elements and their
// libraries stay in one chunk rather than going into the start bundle.
export { encodeFBFormData, getFBDefinitions } from '@/api/formBuilder';
export { FormSectionItem, sectionFieldMap } from './components/FormSectionItem';
export { FormBuilderScreen } from './FormBuilderScreen';
