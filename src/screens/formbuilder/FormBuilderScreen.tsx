/*
 * Takes a signed-in user through adding a listing with forms fetched from the server: it checks
 * that they may post, loads the definitions, offers a choice when there are several forms, saves
 * the filled form and leads on from there. Gaining focus starts the two requests in turn, and a
 * run counter discards answers that a newer pass has overtaken. Field values, field errors and the
 * selected form live in the shared store, while local state decides which card or form is drawn. A
 * form must be in the store before formOpen turns true, because a render without selectedForm
 * closes it. Ending the flow or finishing a save writes newListingReset to the store.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { backArrowMaterial } from '@/components/directionGlyphs';
import { replyErrorText, problemText } from '@/api/errorText';
import {
  fbSubmitParts,
  getFBDefinitions,
  getNewListingEligibility,
  saveFBListing,
} from '@/api/formBuilder';
import { toPositiveId } from '@/api/paths';
import type { ApiResult } from '@/api/restCore';
import { AppButton } from '@/components/AppButton';
import { AppTextButton } from '@/components/AppTextButton';
import { ScreenModal } from '@/components/ScreenModal';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { FlashNotification } from '@/components/FlashNotification';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import { configuration } from '@/config/configuration';
import { routes } from '@/config/routes';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { useStateValue, type ServerConfig, type StoreState } from '@/state';
import { checkStoredForm } from './saveCheck';
import type { FBForm } from '@/utils/formConditions';
import { marketplaceConfig } from '@/utils/marketplaceConfig';
import { decodeString } from '@/utils/text';

import { FBErrorDialog } from './components/FBErrorDialog';
import { FormSectionItem, sectionFieldMap } from './components/FormSectionItem';
import { FormSelectionItem } from './components/FormSelectionItem';

/**
 * Used for failed definition loads and for refused saves. refusalText also tests these same names
 * itself, so its check and the text it returns stay in step through this one list.
 */
const DEFINITION_ERROR_FIELDS = ['message', 'error_message', 'error'] as const;
const ELIGIBILITY_ERROR_FIELDS = ['error_message', 'error'] as const;
/**
 * The order matters when a single form opens by itself: formOpen turns true at 10 ms and loading
 * ends at 20 ms. The other way round, a lone form would leave a moment with neither the checking
 * card nor the form on screen.
 */
const OPEN_DELAY_MS = 10;
const LOADED_DELAY_MS = 20;
/**
 * Serves both as the time the flash stays up and as the wait before the redirect after a save, so
 * the success message can be read before the screen changes.
 */
const SUCCESS_DELAY_MS = 2000;
// Problems of the connection itself; any other failure without a message is a refusal.
const TRANSPORT_PROBLEMS = new Set(['NETWORK_ERROR', 'TIMEOUT_ERROR', 'CONNECTION_ERROR']);

/** The store as the flow leaves it: the working set, the definitions and the flow flag. */
export const newListingReset = {
  fBElements: [],
  fBForms: [],
  fBOptions: null,
  selectedForm: null,
  sections: {},
  fBErrors: {},
  fBFormData: {},
  globalErrors: {},
  fbi18n: {},
  fbListingId: null,
  fbFileLists: {},
  newListingScreen: false,
  _pavu_manage_stock: null,
  _pavu_stock: 0,
  _pavu_enable_download: null,
  _pavu_file_urls: [],
  _pavu_file_names: [],
} satisfies Partial<StoreState>;

/** The working set of a form just opened. */
export const openedForm = (form: FBForm): Partial<StoreState> => ({
  fBFormData: {},
  // A record of its own per opening: uploads still running for an earlier one see it is gone.
  selectedForm: { ...form } as unknown as Record<string, unknown>,
  sections: sectionFieldMap(form),
  fBErrors: {},
  globalErrors: {},
  fbListingId: null,
  fbFileLists: {},
});

/**
 * Only the promote case carries data, so code that has narrowed to it can rely on a numeric id and
 * a string title.
 */
export type Redirect =
  { to: 'home' } | { to: 'myListings' } | { to: 'promote'; id: number; title: string };

/** Where a saved listing leads, by the site's setting. */
export function redirectAfterSave(
  config: ServerConfig | null | undefined,
  body: unknown,
): Redirect {
  // Two values are recognised, my_ads and promotion. Anything else, a missing config included,
  // leads home.
  const redirect = config?.redirect_new_listing;
  if (redirect === 'my_ads') return { to: 'myListings' };
  if (redirect !== 'promotion') return { to: 'home' };
  const iapDisabled = config?.iap_disabled;
  // The setting counts here only when its text equals this app's version; with any other value
  // promotion stays available. The membership button further down is hidden by any truthy value
  // instead.
  if (iapDisabled && String(iapDisabled) === configuration.currentVersion) return { to: 'home' };
  // The body is untyped, so null or a plain string becomes an empty record and the lookups below
  // yield undefined instead of throwing.
  const answer = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const id = toPositiveId(answer.listing_id);
  // Without the listing's id there is nothing to promote.
  if (id === null) return { to: 'home' };
  // A body with listing_id 42 and title "Bike" gives promote, 42, "Bike". A missing or non-string
  // title becomes an empty string and does not stop the promotion.
  return { to: 'promote', id, title: typeof answer.title === 'string' ? answer.title : '' };
}

/** What a refused save shows: the server's words, a connection problem, else the fallback. */
export function refusalText(
  result: Pick<ApiResult<unknown>, 'ok' | 'problem' | 'data'>,
  lng: string,
) {
  // Passed to replyErrorText and also returned on its own at the end, so a refusal without words
  // reads the same on either path.
  const fallback = __('formBuilderTexts.saveRefused', lng) ?? '';
  const text = replyErrorText(result, lng, { fields: DEFINITION_ERROR_FIELDS, fallback });
  const body = (
    typeof result.data === 'object' && result.data !== null ? result.data : {}
  ) as Record<string, unknown>;
  // Finds out whether the server itself supplied words, which the text alone does not reveal. With
  // data { error: "Title missing" } this is true and the text is returned. With data { message: "
  // " } and problem TIMEOUT_ERROR it is false, since blanks are trimmed away, and the timeout text
  // is used.
  const fromBody = DEFINITION_ERROR_FIELDS.some(
    (field) => typeof body[field] === 'string' && (body[field] as string).trim() !== '',
  );
  if (fromBody) return text;
  if (result.problem && TRANSPORT_PROBLEMS.has(result.problem)) {
    return problemText(result.problem, lng) ?? fallback;
  }
  return fallback;
}

/** The New Listing tab on sites with form-builder forms. */
export function FormBuilderScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [state, dispatch] = useStateValue();
  const { user, auth_token: token, config, rtl_support, newListingScreen, appSettings } = state;
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const active = newListingScreen === true;
  // Null means guest. A signed-in user without an id falls back to the username and then to a
  // fixed word, so the key is still not null; the focus effect starts loading on that basis, and
  // openedFor is compared with it.
  const userId = user ? (user.id ?? user.username ?? 'user') : null;
  const say = (key: string) => __(key, lng) ?? '';

  // Starts true so that the first draw shows the checking card and not a verdict nobody has given
  // yet.
  const [loading, setLoading] = useState(true);
  const [eligibility, setEligibility] = useState<{ eligible?: boolean }>({});
  const [eligibilityFailure, setEligibilityFailure] = useState('');
  const [loadFailure, setLoadFailure] = useState('');
  // Turns true with the first definitions that arrive and is not turned back by a later failure;
  // loadFailure records that separately.
  const [loaded, setLoaded] = useState(false);
  const [offered, setOffered] = useState<FBForm[]>([]);
  // The definition being drawn. It is separate from formOpen because going back to the chooser
  // hides the form but keeps this value, which lets the chooser pass the last choice as
  // selectedId.
  const [openForm, setOpenForm] = useState<FBForm | null>(null);
  const [formOpen, setFormOpen] = useState(false);

  const [busy, setBusy] = useState(false);
  // The blocking errors shown in the dialog. The store's fBErrors are a separate record, so
  // closing the dialog empties this one and leaves those in place.
  const [errorList, setErrorList] = useState<Record<string, unknown>>({});
  const [listShown, setListShown] = useState(false);
  const [serverMessage, setServerMessage] = useState('');
  const flash = useFlash({ successDuration: SUCCESS_DELAY_MS, errorDuration: SUCCESS_DELAY_MS });

  // The latest values, for answers and keys that arrive after the draw that started them.
  const latest = useRef({ state, formOpen, offered });
  useEffect(() => {
    latest.current = { state, formOpen, offered };
  });
  // Number of the newest loading pass. Each pass remembers its own number and stops after an await
  // once the two differ: if pass 3 is waiting when focus starts pass 4, the answer to 3 is
  // dropped.
  const run = useRef(0);
  const alive = useRef(true);
  // A ref and not state, because a second tap can arrive before the next render, when the busy
  // state would still read false.
  const saving = useRef(false);
  // The userId for whom the current form was opened, or null. It decides whether stored values may
  // be shown again after a reload.
  const openedFor = useRef<unknown>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Runs a step later unless the screen has unmounted. Timers are collected so the cleanup below
  // can clear them; use this rather than a bare setTimeout for delayed state changes.
  const after = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(() => alive.current && step(), ms));
  };
  useEffect(() => {
    // Set again on setup because React may run an effect's cleanup and setup once more on the same
    // refs, as Strict Mode does in development; otherwise alive would stay false and answers would
    // be ignored.
    alive.current = true;
    // The array is only pushed to, never replaced, so this reference also reaches timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // A redirect clears the store behind this screen: it must not draw the old form again.
  if (state.selectedForm == null && formOpen) {
    // Setting state during render makes React redraw at once, before children show the old form.
    // Since formOpen is then false, the condition no longer holds and the redraw does not loop.
    setFormOpen(false);
    setOpenForm(null);
  }

  // Puts the form and an empty working set in place but leaves formOpen alone; both callers turn
  // it on one delay later, when selectedForm is already in the store.
  const open = (form: FBForm) => {
    setOpenForm(form);
    openedFor.current = userId;
    dispatch({ type: 'UPDATE_STORE', data: openedForm(form) });
  };

  // Picking a tile always starts afresh: even the form that was open before loses its entered
  // values, because open replaces fBFormData with an empty record.
  const onFormSelection = (form: FBForm) => {
    setFormOpen(false);
    open(form);
    after(OPEN_DELAY_MS, () => setFormOpen(true));
  };

  // Loads the definitions and decides what to show. One form opens by itself, or stays open if it
  // already was; with none or several, loading simply ends and the flags before the final return
  // pick the card.
  const getFBData = async (current: number) => {
    const result = await getFBDefinitions(token);
    // Needed after the await: the screen may have unmounted, or a newer pass may own the state by
    // now.
    if (!alive.current || current !== run.current) return;
    if (!result.ok) {
      const message = replyErrorText(result, lng, { fields: DEFINITION_ERROR_FIELDS });
      flash.handleError(message);
      showDialog('', message);
      // The message also stays on the stop card, where it brings up the retry button after the
      // flash and dialog are gone.
      setLoadFailure(message);
      setLoading(false);
      return;
    }
    const { forms, elements, options, i18n } = result.data;
    setLoadFailure('');
    setOffered(forms);
    setLoaded(true);
    dispatch({
      type: 'UPDATE_STORE',
      data: { fBForms: forms, fBElements: elements, fBOptions: options, fbi18n: i18n },
    });
    // formOpen is left untouched for the same user, so with several forms on offer one that was
    // open before the reload remains open.
    if (forms.length !== 1) {
      // Another user's form is never carried over.
      if (openedFor.current !== null && openedFor.current !== userId) {
        openedFor.current = null;
        setFormOpen(false);
        setOpenForm(null);
        // An empty form serves to build a cleared working set. The selectedForm written after the
        // spread must come last, as openedForm puts a record there and null is what marks that no
        // form is open.
        dispatch({
          type: 'UPDATE_STORE',
          data: { ...openedForm({ fields: {} }), selectedForm: null },
        });
      }
      setLoading(false);
      return;
    }
    const [only] = forms;
    // Read through the ref because the state captured by this function dates from before the
    // request.
    const stored = latest.current.state.selectedForm as FBForm | null;
    // Back from the terms or the profile: the form stays as the user left it.
    const stillOpen = stored != null && stored.id === only.id && openedFor.current === userId;
    if (stillOpen) {
      // Takes the freshly loaded definition but dispatches no new working set, so the values
      // already in the store survive.
      setOpenForm(only);
      setFormOpen(true);
      setLoading(false);
      return;
    }
    open(only);
    after(OPEN_DELAY_MS, () => setFormOpen(true));
    after(LOADED_DELAY_MS, () => setLoading(false));
  };

  // A failed check keeps the previous verdict, so someone found eligible earlier is not stopped by
  // a later connection error. A cancelled request changes nothing and shows nothing.
  const checkEligibility = async (current: number) => {
    const result = await getNewListingEligibility(token);
    if (!alive.current || current !== run.current) return;
    if (result.ok) {
      setEligibility(result.data);
      setEligibilityFailure('');
    } else if (result.problem !== 'CANCEL_ERROR') {
      const message = replyErrorText(result, lng, { fields: ELIGIBILITY_ERROR_FIELDS });
      setEligibilityFailure(message);
      showDialog('', message);
    }
  };

  // The requests run one after the other, and the definitions are fetched whatever the eligibility
  // answer was. Passing false skips the check and keeps the last verdict.
  const focusSteps = async (withEligibility = true) => {
    const current = ++run.current;
    if (withEligibility) await checkEligibility(current);
    if (!alive.current || current !== run.current) return;
    await getFBData(current);
  };

  const retry = () => {
    setLoading(true);
    // The check is skipped only when the definitions alone failed. With both failures set, or just
    // the eligibility one, it runs again before the definitions are reloaded.
    void focusSteps(eligibilityFailure !== '' || !loadFailure);
  };

  // Loading is turned on first so the form and chooser are hidden while the store is emptied. The
  // reset also clears newListingScreen, which makes the focus effect inactive.
  const endFlow = () => {
    setLoading(true);
    dispatch({ type: 'UPDATE_STORE', data: newListingReset });
    navigation.dispatch(StackActions.replace(routes.drawerNavigator));
  };

  const barBack = () => {
    // Asks the ref because the hardware back handler keeps the closure of an earlier render, whose
    // offered list may still be empty. With several forms the values stay in the store until a
    // tile is picked.
    if (latest.current.offered.length > 1) setFormOpen(false);
    else endFlow();
  };

  const handleGoBackonSuccess = (body: unknown) => {
    const redirect = redirectAfterSave(config, body);
    if (redirect.to === 'home') {
      endFlow();
      return;
    }
    // The same preparation as in endFlow, but navigate takes the place of the replace to the
    // drawer.
    setLoading(true);
    dispatch({ type: 'UPDATE_STORE', data: newListingReset });
    if (redirect.to === 'myListings') {
      navigation.navigate(routes.myListingsScreen, { hidden: true });
    } else {
      navigation.navigate(routes.promoteScreen, {
        hidden: true,
        id: redirect.id,
        title: redirect.title,
      });
    }
  };

  useFocusEffect(
    useCallback(() => {
      // Without the flow flag there is neither a back handler nor a request, and the screen keeps
      // showing its checking card to a signed-in user.
      if (!active) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning true marks the press as handled. During a save it is swallowed, so the user
        // cannot leave before the outcome is known.
        if (saving.current) return true;
        if (latest.current.formOpen) barBack();
        else endFlow();
        return true;
      });
      // A guest gets the back handler but no requests. Signing in changes userId, which runs this
      // effect again and starts the loading.
      if (userId !== null) void focusSteps();
      // Removed on blur so that screens opened on top receive their own back presses.
      return () => subscription.remove();
      // The steps run again on focus, and when the flow flag or the user changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [active, userId]),
  );

  // Checks the stored values, then sends them. The saving flag is held from here until an error
  // list is due, the save fails, or the redirect after a success begins.
  const onFormSubmit = async () => {
    const form = openForm;
    if (!form || saving.current) return;
    saving.current = true;
    setBusy(true);
    // One snapshot serves both the check and the request, so what was checked is what gets sent
    // even if the store changes in between.
    const now = latest.current.state;
    const check = checkStoredForm(form, now);
    // Only the blocking entries stop the save and fill the dialog; the store receives
    // check.errors, which is kept as a separate record.
    if (Object.keys(check.blocking).length) {
      dispatch({ type: 'UPDATE_STORE', data: { fBErrors: check.errors } });
      setErrorList(check.blocking);
      // The spinner closes and the list opens in the same step, so the two modals are not asked to
      // be visible together.
      after(OPEN_DELAY_MS, () => {
        saving.current = false;
        setBusy(false);
        setListShown(true);
      });
      return;
    }
    // Read from the config at submit time and handed over with the _pavu_ values, leaving it to
    // fbSubmitParts how they enter the request.
    const marketplaceEnabled = marketplaceConfig(now.config).enabled;
    const parts = fbSubmitParts({
      formId: form.id,
      listingId: now.fbListingId,
      marketplaceEnabled,
      manageStock: now._pavu_manage_stock,
      stock: now._pavu_stock,
      enableDownload: now._pavu_enable_download,
      fileNames: now._pavu_file_names,
      fileUrls: now._pavu_file_urls,
      formData: now.fBFormData,
    });
    const result = await saveFBListing(parts, token);
    if (!alive.current) return;
    if (result.ok) {
      flash.handleSuccess(say('listingFormTexts.successMessage'));
      // The spinner and the saving flag stay on for these 2000 ms, so neither another tap nor the
      // back key can start a second save or leave while the success message is up.
      after(SUCCESS_DELAY_MS, () => {
        setLoading(true);
        flash.dismiss();
        setBusy(false);
        saving.current = false;
        handleGoBackonSuccess(result.data);
      });
      return;
    }
    // Released before the cancel test, so a cancelled save also leaves the form usable, just
    // without a message.
    saving.current = false;
    setBusy(false);
    if (result.problem === 'CANCEL_ERROR') return;
    setServerMessage(refusalText(result, lng));
  };

  // Serves both kinds of dialog content. The error list is emptied one delay after hiding, so its
  // rows do not vanish while the dialog is still on screen.
  const closeDialog = () => {
    setServerMessage('');
    if (listShown) {
      setListShown(false);
      after(OPEN_DELAY_MS, () => setErrorList({}));
    }
  };

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render, signed in or not.
  if (!user) {
    return (
      <View style={styles.screen} testID="fb-new-listing-guest">
        <TabScreenHeader />
        <View style={styles.notice}>
          <Text style={[styles.noticeTitle, rtl && styles.rtl]} accessibilityRole="header">
            {say('newListingScreenTexts.notLoggedIn')}
          </Text>
          <Text style={[styles.noticeText, rtl && styles.rtl]}>
            {say('newListingScreenTexts.loginOrSignUp')}
          </Text>
          <AppButton
            title={say('newListingScreenTexts.loginOrSignUpButtonTitle')}
            onPress={() => navigation.navigate(routes.loginScreen)}
          />
        </View>
      </View>
    );
  }

  const goBackHeader = <TabScreenHeader sideBar left={active} onLeftClick={endFlow} />;
  const postRestricted = Boolean(
    (config?.verification as { post_restriction?: unknown } | undefined)?.post_restriction,
  );
  const eligible = Boolean(eligibility.eligible);
  // Shared by the unverified notice and the main view, as loading also runs behind the notice and
  // may need to flash a failure. The spinner's onRequestClose does nothing on purpose: a close
  // request must not hide a save in progress.
  const busyLayers = (
    <>
      <ScreenModal
        transparent
        visible={busy}
        animationType="slide"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop} testID="fb-new-listing-busy">
          <ActivityIndicator size="large" color={COLORS.white} />
        </View>
      </ScreenModal>
      <FBErrorDialog
        visible={listShown || serverMessage !== ''}
        form={openForm}
        errors={errorList}
        listShown={listShown}
        serverMessage={serverMessage}
        onClose={closeDialog}
        closeLabel={say('editListingScreenTexts.closeErrors')}
        rtl={rtl}
      />
      <FlashNotification falshShow={flash.flashShow} flashMessage={flash.flashMessage} />
    </>
  );

  // Applies only if the site restricts posting and the phone is unverified; the wording then
  // depends on whether the account has a number at all.
  if (!user.phone_verified && postRestricted) {
    return (
      <View style={styles.screen} testID="fb-new-listing-unverified">
        {goBackHeader}
        <View style={styles.notice}>
          <Text style={[styles.noticeTitle, rtl && styles.rtl]} accessibilityRole="header">
            {say('newListingScreenTexts.unverifiedTitle')}
          </Text>
          <Text style={[styles.noticeText, rtl && styles.rtl]}>
            {say(
              user.phone
                ? 'newListingScreenTexts.unverifiedAccountWithPhoneNumber'
                : 'newListingScreenTexts.unverifiedAccountWithoutPhoneNumber',
            )}
          </Text>
          <AppButton
            title={say('newListingScreenTexts.verifyBtnTitle')}
            onPress={() => navigation.navigate(routes.myProfileScreen, { source: 'new' })}
          />
        </View>
        {busyLayers}
      </View>
    );
  }

  const checking = loading || (!loaded && !loadFailure);
  // A definitions failure takes precedence. An eligibility failure counts only without a positive
  // verdict, matching the rule that an earlier verdict is kept.
  const failure = loadFailure || (!eligible ? eligibilityFailure : '');
  // An empty failure here means the server answered and did not grant eligibility: the card then
  // speaks of no remaining ads and may offer membership. With a failure text it shows that text
  // and a retry button instead.
  const stopShown = !loading && (Boolean(loadFailure) || !eligible);
  // With 3 forms offered to an eligible user, formOpen false gives the chooser and formOpen true
  // gives the form, so the two exclude each other.
  const chooserShown = eligible && loaded && offered.length > 1 && !formOpen && !loading;
  const formShown = eligible && Boolean(openForm) && formOpen && !loading;
  const noFormShown = eligible && loaded && !loading && !loadFailure && offered.length === 0;
  const iapDisabled = Boolean(config?.iap_disabled);
  // The label from the server's translations wins; the || lets an empty one fall through to the
  // app's own text as well.
  const saveLabel =
    decodeString(state.fbi18n?.save as string | undefined) ||
    say('listingFormTexts.submitButtonTitle');

  // Sticky index 0 is given only while the form is shown, because the bar is then the first child;
  // otherwise a card would stick. Taps handled by a button work with the keyboard open. Tiles get
  // even from a zero-based index, so it is true for the second and fourth.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="fb-new-listing"
        stickyHeaderIndices={formShown ? [0] : undefined}
      >
        {formShown && (
          <View style={[styles.formBar, rtl && styles.reversed]} testID="fb-new-listing-bar">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                offered.length > 1
                  ? say('newListingScreenTexts.changeForm')
                  : say('newListingScreenTexts.goBackButtonTitle')
              }
              onPress={barBack}
              hitSlop={8}
              style={[styles.barBack, rtl && styles.reversed]}
              testID="fb-new-listing-bar-back"
            >
              <MaterialIcons name={backArrowMaterial(rtl)} size={24} color={COLORS.white} />
              {offered.length > 1 && (
                <Text style={styles.barText}>{say('newListingScreenTexts.changeForm')}</Text>
              )}
            </Pressable>
          </View>
        )}
        {checking && (
          <View testID="fb-new-listing-checking">
            {goBackHeader}
            <View style={styles.card}>
              <Text style={[styles.cardTitle, rtl && styles.rtl]}>
                {say('newListingScreenTexts.eligibilityChecking')}
              </Text>
              <ActivityIndicator size="large" color={COLORS.primary} />
            </View>
          </View>
        )}
        {stopShown && (
          <View testID="fb-new-listing-stop">
            {goBackHeader}
            <View style={styles.card}>
              <View style={styles.center}>
                <MaterialCommunityIcons name="block-helper" size={56} color={COLORS.red} />
              </View>
              {failure ? (
                <>
                  <Text
                    style={[styles.cardText, rtl && styles.rtl]}
                    accessibilityRole="alert"
                    testID="fb-new-listing-failure"
                  >
                    {failure}
                  </Text>
                  <AppButton title={say('formBuilderTexts.retry')} onPress={retry} />
                </>
              ) : (
                <>
                  <Text style={[styles.cardTitle, rtl && styles.rtl]}>
                    {say('newListingScreenTexts.noRemainingAds')}
                  </Text>
                  <Text style={[styles.cardText, rtl && styles.rtl]}>
                    {say('newListingScreenTexts.purchaseMembership')}
                  </Text>
                </>
              )}
              <AppTextButton
                title={say('newListingScreenTexts.goBackButtonTitle')}
                onPress={endFlow}
              />
              {!failure && !iapDisabled && (
                <AppButton
                  title={say('newListingScreenTexts.membershipButtonTitle')}
                  onPress={() => navigation.navigate(routes.myMembershipScreen)}
                />
              )}
            </View>
          </View>
        )}
        {noFormShown && (
          <View testID="fb-new-listing-no-form">
            {goBackHeader}
            <View style={styles.card}>
              <Text style={[styles.cardText, rtl && styles.rtl]}>
                {say('formBuilderTexts.noFormOffered')}
              </Text>
              <AppButton title={say('newListingScreenTexts.goBackButtonTitle')} onPress={endFlow} />
            </View>
          </View>
        )}
        {chooserShown && (
          <View testID="fb-new-listing-chooser">
            <TabScreenHeader left onLeftClick={endFlow} />
            <View style={styles.card}>
              <Text style={[styles.cardTitle, rtl && styles.rtl]} accessibilityRole="header">
                {say('newListingScreenTexts.selectForm')}
              </Text>
              <View style={styles.separator} />
              <View style={[styles.tiles, rtl && styles.reversed]}>
                {offered.map((form, index) => (
                  <FormSelectionItem
                    key={String(form.id ?? index)}
                    formItem={form}
                    selectedId={openForm?.id}
                    onSelect={onFormSelection}
                    even={index % 2 === 1}
                    rtl={rtl}
                  />
                ))}
              </View>
            </View>
          </View>
        )}
        {formShown && openForm && (
          <View style={styles.form} testID="fb-new-listing-form">
            {(openForm.sections ?? []).map((section) => (
              <FormSectionItem key={section.uuid} section={section} />
            ))}
            <AppButton title={saveLabel} onPress={onFormSubmit} />
          </View>
        )}
      </ScrollView>
      {busyLayers}
    </KeyboardAvoidingView>
  );
}

/**
 * The reversed style must follow the base style in the arrays, since the later flexDirection wins
 * over row. The rtl style affects only the direction of text, so mirrored rows need reversed as
 * well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  scroll: { flexGrow: 1, paddingBottom: 30 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  noticeTitle: { fontSize: 20, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  noticeText: { fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    alignItems: 'stretch',
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  cardText: { fontSize: 15, color: COLORS.text_dark, textAlign: 'center' },
  separator: { height: 1, backgroundColor: COLORS.border_light },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  formBar: {
    height: 50,
    backgroundColor: COLORS.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  barBack: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barText: { color: COLORS.white, fontSize: 15 },
  reversed: { flexDirection: 'row-reverse' },
  form: { padding: 12 },
  center: { alignItems: 'center' },
  rtl: { writingDirection: 'rtl' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
