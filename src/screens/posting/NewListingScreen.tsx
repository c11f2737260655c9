/*
 * Drives posting a listing as a chain of gates: signed in, phone verified, allowed to post, then
 * type, category, location and the form. No step number is stored; each render works out the stage
 * from the posting config, the category hook's state and the listing_locations in shared state, so
 * clearing one of them moves the user back. The config is loaded by an effect that waits for both
 * the newListingScreen flag and a user. The chosen place arrives through shared state, because the
 * location picker dispatches SET_LISTING_LOCATIONS and then goes back. Leaving or posting switches
 * the flag off and clears what was picked.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { rowChevron } from '@/components/directionGlyphs';
import { AppButton } from '@/components/AppButton';
import { AppSeparator } from '@/components/AppSeparator';
import { CategoryIcon } from '@/components/CategoryIcon';
import { CategoryImage } from '@/components/CategoryImage';
import { EditIcon } from '@/components/icons/EditIcon';
import { RetryLine } from '@/components/RetryLine';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { lazyForm } from '@/forms/lazyForm';
import { replyErrorText } from '@/api/errorText';
import {
  getLocations,
  getNewListingConfig,
  type LocationTerm,
  type NewListingConfig,
} from '@/api/newListing';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';
import { ownDirection } from '@/utils/direction';

import { redirectAfterPost, taxonomyText, type PostAnswer } from './newListingFlow';
import { useCategorySteps } from './useCategorySteps';

/**
 * Created once at module level: a lazy component made during render would be a new component type
 * each time, and React would remount the form and drop what was typed. It has to be rendered under
 * a Suspense boundary.
 */
const ListingForm = lazyForm('ListingForm');

// Navigation reaches the root stack by bubbling: the tab and drawer pass these actions up.
type LooseNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  dispatch: (action: ReturnType<typeof StackActions.replace>) => void;
};

/** The classic new-listing steps: gates, type, category, location, then the form. */
export function NewListingScreen() {
  // The cast goes through unknown, so the compiler does not check route names or their params on
  // this object.
  const navigation = useNavigation() as unknown as LooseNavigation;
  const [
    { newListingScreen, user, auth_token, listing_locations, config, appSettings, rtl_support },
    dispatch,
  ] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  // The fallback is used when the lookup gives null or undefined, not for an empty string. The
  // callback is memoised on lng because the category hook receives it and effects depend on what
  // that hook returns.
  const say = useCallback((key: string, fallback = '') => __(key, lng) ?? fallback, [lng]);
  // With no config this becomes an empty object, so post_restriction is undefined and nobody is
  // held up by the phone check.
  const verification = (config?.verification ?? {}) as { post_restriction?: unknown };
  // Only the exact value 'geo' skips the location step; a missing location_type keeps the picker
  // step.
  const geoMode = config?.location_type === 'geo';
  const signedIn = !!user;

  // Starts empty, so eligible is undefined and the screen counts as not eligible until a reply has
  // been stored.
  const [nlConfig, setNlConfig] = useState<NewListingConfig>({});
  // Null means no failure. It is compared with null rather than tested for truth, so even an empty
  // message would bring up the retry view.
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  // Top-level places passed to the location picker. If this is still empty when the picker opens,
  // the picker requests the top level itself.
  const [locations, setLocations] = useState<LocationTerm[]>([]);
  // Passed to the form together with its setter, so the form can stop this screen's ScrollView
  // from scrolling.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The number itself means nothing; raising it changes a dependency of the loading effect and so
  // makes it run again.
  const [attempt, setAttempt] = useState(0);
  // The hook's loading flag serves two waits: the eligibility check first, then the category
  // lists. That is why this screen sets it as well.
  const steps = useCategorySteps(auth_token, lng, say);
  const {
    type,
    levels,
    picked,
    loading,
    setLoading,
    categoriesFailed,
    subLoading,
    leaf,
    getCategories,
    clearSteps,
  } = steps;

  // False until the config has arrived. The type step does not flash up meanwhile, since the
  // eligibility views come before the steps.
  const hidesType = !!nlConfig.hidden_fields?.includes('ad_type');

  // Fetches the posting config and the top-level places side by side. It runs again when the flow
  // is opened, the user, token or language changes, or a retry raises attempt. The config decides
  // whether the flow can go on, while a failed places request merely shows a dialog.
  useEffect(() => {
    if (!newListingScreen || !user) return;
    let live = true;
    void getNewListingConfig(auth_token).then((result) => {
      // A reply that lands after the cleanup belongs to an earlier run or a closed screen and is
      // dropped, so it cannot overwrite newer state.
      if (!live) return;
      if (result.ok) {
        setNlConfig(result.data);
        // With the type field hidden there is no type to pick, so the categories are requested at
        // once with an empty type. Otherwise nothing more is loading until the user picks a type,
        // and the flag is lowered here.
        if (result.data.hidden_fields?.includes('ad_type')) void getCategories('');
        else setLoading(false);
      } else {
        const text = replyErrorText(result, lng);
        showDialog(text);
        // The loading flag stays up on this path, so stepsView has to test loadFailed before it
        // tests loading.
        setLoadFailed(text);
      }
    });
    void getLocations().then((result) => {
      if (!live) return;
      if (result.ok && Array.isArray(result.data)) setLocations(result.data);
      else showDialog(replyErrorText(result, lng));
    });
    return () => {
      live = false;
    };
    // A retry runs the same loading again.
  }, [newListingScreen, user, auth_token, getCategories, setLoading, lng, attempt]);

  // Emptying the path makes formStage false in local mode, which brings back the location step.
  // The picked type and categories stay as they are.
  const handleChangeLocationButtonPress = () =>
    dispatch({ type: 'SET_LISTING_LOCATIONS', listing_locations: [] });

  // Puts the picked steps, config, error and chosen place back to their starting values. It leaves
  // newListingScreen alone, so both callers switch that flag off themselves. The fetched list of
  // places is kept.
  const handleClear = useCallback(() => {
    clearSteps();
    setNlConfig({});
    setLoadFailed(null);
    // The next opening checks eligibility afresh: until then it reads as checking.
    setLoading(true);
    dispatch({ type: 'SET_LISTING_LOCATIONS', listing_locations: null });
  }, [dispatch, clearSteps, setLoading]);

  // Shared by the header arrow, the not-eligible view and the hardware back button. With no
  // history to go back to, it opens the home screen instead.
  const handleGoBack = useCallback(() => {
    setLoading(true);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(routes.homeScreen);
    dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: false });
    handleClear();
    // Returning true tells BackHandler the press was handled; otherwise the press would go on to
    // earlier handlers or the system default.
    return true;
  }, [navigation, dispatch, handleClear, setLoading]);

  // The back handler is registered only while this screen has focus, so it does not catch presses
  // meant for a screen above it. useCallback is required here: a new function on each render would
  // make the effect unsubscribe and subscribe again every time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleGoBack);
      // Runs on blur, on unmount and when a dependency changes, using the values of the render
      // that registered it.
      return () => {
        subscription.remove();
        // A guest keeps the tab bar and may leave by another tab: the flow ends there.
        if (!signedIn) dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: false });
      };
    }, [handleGoBack, signedIn, dispatch]),
  );

  // Given to the form as its goBack. The flow is ended and emptied before moving on, and the
  // target route is worked out from the config and the posting answer. A 'replace' target takes
  // the place of the current route in the stack that handles it; other targets are navigated to
  // with their params.
  const handleGoBackonSuccess = (answer: PostAnswer) => {
    dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: false });
    dispatch({ type: 'SET_LISTING_LOCATIONS', listing_locations: null });
    handleClear();
    const target = redirectAfterPost(config?.redirect_new_listing, config?.iap_disabled, answer);
    if (target.kind === 'replace') navigation.dispatch(StackActions.replace(target.route));
    else navigation.navigate(target.route, target.params);
  };

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render. Past this point user is known to be set.
  if (!user) {
    return (
      <View style={styles.screen} testID="new-listing-screen">
        <TabScreenHeader sideBar />
        <View style={styles.notice} testID="new-listing-guest">
          <Text style={styles.noticeTitle}>{say('newListingScreenTexts.notLoggedIn')}</Text>
          <Text style={styles.noticeText}>{say('newListingScreenTexts.loginOrSignUp')}</Text>
          <AppButton
            title={say('newListingScreenTexts.loginOrSignUpButtonTitle')}
            onPress={() => navigation.navigate(routes.loginScreen)}
            style={styles.noticeButton}
          />
        </View>
      </View>
    );
  }

  // Only a strict true counts as verified. With post_restriction on and phone_verified undefined,
  // the user gets the verification notice instead of the steps.
  const phoneOk = user.phone_verified === true || !verification.post_restriction;
  const eligible = nlConfig.eligible === true;
  const typeShown = !hidesType;
  // The category step opens once a type is picked, or straight away when the site hides the type.
  const typeDone = !!type || hidesType;
  // Null (flow not started or cleared) and an empty list (place being changed) are treated alike
  // from here on.
  const localPath = listing_locations ?? [];
  // Needs a picked category with nothing below it, plus a place unless in geo mode. For example,
  // two picked categories ending in a leaf with listing_locations null gives false and shows the
  // location step; once the picker has written a path of two places it turns true and the form
  // replaces the steps.
  const formStage = picked.length > 0 && leaf && (localPath.length > 0 || geoMode);
  const align = rtl ? styles.rtlText : null;
  const row = rtl ? styles.rowReverse : null;

  // Draws one depth of the category tree. Depths below picked.length become chips that undo the
  // pick when pressed, the depth equal to it shows the choices, and deeper ones draw nothing. With
  // two categories picked, levels 0 and 1 are chips, level 2 lists options and level 3 is null.
  const catPicker = (level: number) => {
    if (level > picked.length) return null;
    const pick = picked[level];
    if (pick) {
      const top = level === 0;
      return (
        <Pressable
          key={`pick-${level}`}
          accessibilityRole="button"
          accessibilityLabel={decodeString(pick.name)}
          testID={`category-chip-${level}`}
          onPress={() => steps.handleSelectedCatPress(level)}
          style={[
            styles.chip,
            styles.pickedChip,
            rtl && styles.pickedChipRtl,
            top ? styles.topChip : styles.deepChip,
            row,
          ]}
        >
          <Text style={top ? styles.topChipText : styles.deepChipText}>
            {decodeString(pick.name)}
          </Text>
          <FontAwesome name="times" size={14} color={top ? COLORS.white : COLORS.primary} />
        </Pressable>
      );
    }
    // A depth without a list yet falls back to no options, which leaves room for the spinner shown
    // while its children load. Icons are drawn only while nothing is picked, so only top-level
    // options have them, and an image url wins over an icon class.
    const options = levels[level] ?? [];
    return (
      <View key={`level-${level}`}>
        <View style={[styles.chipRow, row]} testID={`category-level-${level}`}>
          {options.map((category) => (
            <Pressable
              key={category.term_id}
              accessibilityRole="button"
              accessibilityLabel={decodeString(category.name)}
              // The phone hears it closed; the browser cannot, as the web build turns any
              // button marked disabled into one that no longer presses, and this press says why.
              aria-disabled={category.disabled === true}
              testID={`category-option-${category.term_id}`}
              onPress={() => steps.handleCategorySelection(category)}
              style={[styles.chip, category.disabled === true && styles.disabledChip, row]}
            >
              {picked.length === 0 &&
                (category.icon?.url ? (
                  <CategoryImage uri={category.icon.url} size={20} />
                ) : category.icon?.class ? (
                  <CategoryIcon
                    iconName={category.icon.class}
                    iconSize={20}
                    iconColor={COLORS.primary}
                  />
                ) : null)}
              <Text style={category.disabled === true ? styles.disabledText : styles.chipText}>
                {decodeString(category.name)}
              </Text>
            </Pressable>
          ))}
        </View>
        {subLoading && level === picked.length && (
          <ActivityIndicator size="large" color={COLORS.primary} testID="sub-level-loading" />
        )}
      </View>
    );
  };

  // One retry line for two failures: the posting config and the category list. Each caller passes
  // its own message and retry action.
  const failedView = (message: string, onRetry: () => void, testID: string) => (
    <RetryLine
      message={message}
      retryLabel={say('newListingScreenTexts.retryButton', 'Retry')}
      onRetry={onRetry}
      rtl={rtl}
      testID={testID}
    />
  );

  // The order of these checks matters: failed, checking, not eligible, form, then the steps. Each
  // test relies on the earlier ones having returned.
  const stepsView = () => {
    if (!eligible && loadFailed !== null) {
      return failedView(
        loadFailed,
        () => {
          // Raised again so that, with the error cleared, the next render shows the checking view
          // and not the not-eligible notice.
          setLoading(true);
          setLoadFailed(null);
          setAttempt((count) => count + 1);
        },
        'new-listing-load-failed',
      );
    }
    // Limited to users not yet known to be eligible. Once they are, the same loading flag means
    // categories are on their way, and the steps below show that themselves.
    if (!eligible && loading) {
      return (
        <View style={styles.notice} testID="new-listing-checking">
          <Text style={styles.noticeText}>{say('newListingScreenTexts.eligibilityChecking')}</Text>
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      );
    }
    // Reached when the config reply is in and did not say eligible: true. The membership button is
    // left out when in-app purchases are disabled.
    if (!eligible) {
      return (
        <View style={styles.notice} testID="new-listing-not-eligible">
          <FontAwesome name="ban" size={64} color={COLORS.red} />
          <Text style={styles.noticeTitle}>{say('newListingScreenTexts.noRemainingAds')}</Text>
          <Text style={styles.noticeText}>{say('newListingScreenTexts.purchaseMembership')}</Text>
          <View style={[styles.buttonRow, row]}>
            <AppButton
              title={say('newListingScreenTexts.goBackButtonTitle')}
              onPress={handleGoBack}
              style={styles.halfButton}
            />
            {!config?.iap_disabled && (
              <AppButton
                title={say('newListingScreenTexts.membershipButtonTitle')}
                onPress={() => navigation.navigate(routes.myMembershipScreen)}
                style={styles.halfButton}
              />
            )}
          </View>
        </View>
      );
    }
    // Once the path is complete the summary and form take the place of the steps. The edit buttons
    // undo a part of the path, which makes formStage false and brings the steps back.
    if (formStage) {
      const categoryPath = taxonomyText(
        picked.map((item) => item.name),
        rtl,
      );
      const locationPath = taxonomyText(
        localPath.map((item) => item.name),
        rtl,
      );
      // The form's key joins the leaf category id and the ids of the place path. Categories 3 then
      // 17 with places 5 then 42 give "17|5,42"; in geo mode with no places it is "17|". A changed
      // key makes React mount a fresh form.
      return (
        <View>
          <View style={styles.summary} testID="new-listing-summary">
            <View style={[styles.summaryRow, row]}>
              <Text style={[styles.summaryText, align]} numberOfLines={1} testID="summary-category">
                {categoryPath}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={say('newListingScreenTexts.selectCategory')}
                testID="summary-category-edit"
                onPress={steps.handleChangeCategoryButtonPress}
                hitSlop={8}
              >
                <EditIcon fillColor={COLORS.primary} />
              </Pressable>
            </View>
            {!geoMode && (
              <View style={[styles.summaryRow, row]}>
                <Text
                  style={[styles.summaryText, align]}
                  numberOfLines={1}
                  testID="summary-location"
                >
                  {locationPath}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={say('newListingScreenTexts.selectLocation')}
                  testID="summary-location-edit"
                  onPress={handleChangeLocationButtonPress}
                  hitSlop={8}
                >
                  <EditIcon fillColor={COLORS.primary} />
                </Pressable>
              </View>
            )}
          </View>
          <Suspense fallback={<ActivityIndicator size="large" color={COLORS.primary} />}>
            <ListingForm
              // Another leaf or place is another form: nothing typed for the old one carries over.
              key={`${picked[picked.length - 1].term_id}|${localPath.map((item) => item.term_id).join(',')}`}
              catId={picked[picked.length - 1].term_id}
              type={type ?? ''}
              goBack={handleGoBackonSuccess}
              osmOverlay={scrollEnabled}
              changeOsmOverlay={setScrollEnabled}
              mainCategory={picked[0] ?? {}}
            />
          </Suspense>
        </View>
      );
    }
    const types = nlConfig.listing_types ?? [];
    // The number of stored levels is used as the range of depths to draw, so the keys of levels
    // must run from 0 without gaps. Keys 0, 1 and 2 give three calls to catPicker, for depths 0 to
    // 2. Zero levels while loading shows the spinner instead.
    const levelCount = Object.keys(levels).length;
    return (
      <View style={styles.steps}>
        {typeShown && (
          <View style={styles.step} testID="type-step">
            <Text style={[styles.stepTitle, align]}>{say('newListingScreenTexts.selectType')}</Text>
            <AppSeparator />
            {type ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={decodeString(type.name)}
                testID="picked-type"
                onPress={steps.clearType}
                style={[styles.typeRow, row]}
              >
                <Text style={[styles.typeText, ownDirection(decodeString(type.name), rtl)]}>
                  {decodeString(type.name)}
                </Text>
                <FontAwesome name={rowChevron(rtl)} size={14} color={COLORS.text_gray} />
              </Pressable>
            ) : types.length === 0 && loading ? (
              <ActivityIndicator color={COLORS.primary} />
            ) : (
              types.map((choice) => (
                <Pressable
                  key={choice.id}
                  accessibilityRole="button"
                  accessibilityLabel={decodeString(choice.name)}
                  testID={`type-option-${choice.id}`}
                  onPress={() => steps.pickType(choice)}
                  style={[styles.typeRow, row]}
                >
                  <Text style={[styles.typeText, align]}>{decodeString(choice.name)}</Text>
                </Pressable>
              ))
            )}
          </View>
        )}
        {typeDone && (
          <View style={styles.step} testID="category-step">
            <Text style={[styles.stepTitle, align]}>
              {say('newListingScreenTexts.selectCategory')}
            </Text>
            <AppSeparator />
            {categoriesFailed ? (
              failedView(
                say('newListingScreenTexts.categoryLoadError'),
                () => {
                  setLoading(true);
                  // Asks again for the type in hand, or with an empty string when the type is
                  // hidden, which matches the first request made by the loading effect.
                  void getCategories(type?.id ?? '');
                },
                'categories-load-failed',
              )
            ) : loading && levelCount === 0 ? (
              <ActivityIndicator size="large" color={COLORS.primary} />
            ) : (
              Array.from({ length: levelCount }, (_, level) => catPicker(level))
            )}
          </View>
        )}
        {typeDone && picked.length > 0 && leaf && !geoMode && (
          <View style={styles.step} testID="location-step">
            <Text style={[styles.stepTitle, align]}>
              {say('newListingScreenTexts.selectLocation')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={say('newListingScreenTexts.selectLocation')}
              testID="select-location-button"
              onPress={() =>
                navigation.navigate(routes.selectLocationScreen, {
                  data: locations,
                  type: 'newListing',
                })
              }
              style={[styles.locationButton, row]}
            >
              <FontAwesome name="map-marker" size={18} color={COLORS.white} />
              <Text style={styles.locationButtonText}>
                {say('newListingScreenTexts.selectLocation')}
              </Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  };

  // The phone check wraps all the steps, so an unverified user sees only the notice, even though
  // the config has been requested by then. The header's left button depends on the
  // newListingScreen flag.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="new-listing-screen">
      <TabScreenHeader sideBar left={!!newListingScreen} onLeftClick={handleGoBack} />
      {phoneOk ? (
        <ScrollView
          scrollEnabled={scrollEnabled}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="new-listing-scroll"
        >
          {stepsView()}
        </ScrollView>
      ) : (
        <View style={styles.notice} testID="new-listing-unverified">
          <Text style={styles.noticeTitle}>{say('newListingScreenTexts.unverifiedTitle')}</Text>
          <Text style={styles.noticeText}>
            {user.phone
              ? say('newListingScreenTexts.unverifiedAccountWithPhoneNumber')
              : say('newListingScreenTexts.unverifiedAccountWithoutPhoneNumber')}
          </Text>
          <AppButton
            title={say('newListingScreenTexts.verifyBtnTitle')}
            onPress={() => navigation.navigate(routes.myProfileScreen, { source: 'new' })}
            style={styles.noticeButton}
          />
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * Later entries in a style array win, so chip is the base and pickedChip, topChip, deepChip or
 * disabledChip override parts of it. rowReverse and rtlText come in through the row and align
 * values, which are null for left-to-right languages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  content: { paddingBottom: 24 },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, flexGrow: 1 },
  noticeTitle: { fontSize: 20, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  noticeText: { fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
  noticeButton: { width: '60%' },
  buttonRow: { flexDirection: 'row', gap: 12, width: '100%', justifyContent: 'center' },
  halfButton: { width: '45%' },
  steps: { padding: 12, gap: 12 },
  step: { backgroundColor: COLORS.white, borderRadius: 6, padding: 12, gap: 8 },
  stepTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  typeText: { fontSize: 15, color: COLORS.text_dark, flex: 1 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
  },
  pickedChip: { alignSelf: 'flex-start', marginVertical: 4 },
  pickedChipRtl: { alignSelf: 'flex-end' },
  topChip: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  deepChip: { backgroundColor: COLORS.bg_light, borderColor: COLORS.primary },
  topChipText: { color: COLORS.white, fontSize: 14 },
  deepChipText: { color: COLORS.primary, fontSize: 14 },
  chipText: { color: COLORS.text_gray, fontSize: 14 },
  disabledChip: { borderColor: '#d32f2f', borderWidth: 0.5 },
  disabledText: { color: '#d32f2f', fontSize: 14 },
  locationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: COLORS.primary,
    borderRadius: 4,
    paddingVertical: 10,
  },
  locationButtonText: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
  summary: { backgroundColor: COLORS.white, margin: 12, borderRadius: 6, padding: 12, gap: 8 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summaryText: { flex: 1, fontSize: 14, color: COLORS.text_dark },
  rowReverse: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
