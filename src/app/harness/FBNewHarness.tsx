/*
 * Runs a new form-builder form in the web build and shows the data it gathers. After start-up the
 * form-builder chunk loads, NewForm fetches the definitions and puts them into the store, and a
 * form is opened on a freshly emptied working set. The section items are given just their section;
 * the entered values and errors are read from the store and printed below the form. The order
 * matters: definitions first, then the reset for the chosen form, then the drawing of its
 * sections.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { replyErrorText } from '@/api/errorText';
import { useStartup } from '@/app/startup/useStartup';
import { AppButton } from '@/components/AppButton';
import { COLORS } from '@/config/colors';
import { DialogHost } from '@/platform/dialog';
import { initialState, reducer, StateProvider, useStateValue } from '@/state';
import type { FBForm } from '@/utils/formConditions';
import { decodeString } from '@/utils/text';

/**
 * Passed to replyErrorText as the reply fields that may hold the server's message.
 */
const ERROR_FIELDS = ['message', 'error_message', 'error'] as const;
/**
 * The pause between taking one form down and drawing the next.
 */
const OPEN_DELAY_MS = 10;

const Stack = createNativeStackNavigator<{ 'FB New Form': undefined }>();

/** The edit screen's chunk, which holds every form-builder element. */
type FormBuilderChunk = typeof import('@/screens/formbuilder/FBEditListingScreen');

/**
 * Loads the site's forms and opens one as the new-listing screen will: the definitions into the
 * store, then, for the form opened, an empty working set, its section map and no errors. Below
 * the form it shows the working set as the save would encode it, and the errors.
 */
function NewForm({ chunk }: { chunk: FormBuilderChunk }) {
  // The chunk's functions arrive as a prop, and the file otherwise imports only its types, so the
  // form builder stays out of the initial load.
  const { encodeFBFormData, FormSectionItem, getFBDefinitions, sectionFieldMap } = chunk;
  const [state, dispatch] = useStateValue();
  const { auth_token: token, appSettings, rtl_support, fBFormData, fBErrors, globalErrors } = state;
  const lng = appSettings.lng;
  const [loading, setLoading] = useState(true);
  // An empty string means no failure; the error block and its retry button hang on that.
  const [failure, setFailure] = useState('');
  const [forms, setForms] = useState<FBForm[]>([]);
  // The form now drawn, which is separate from selectedForm in the store: during the short opening
  // pause the store already has the new form while this is still null.
  const [open, setOpen] = useState<FBForm | null>(null);
  // Held in a ref because changing it must not cause a render, and the latest timer has to be
  // reachable from both openForm and the unmount cleanup.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this, leaving the page during the opening pause would set state on an unmounted
  // component.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Memoised because apply depends on it and the loading effect depends on apply; a new function
  // on each render would fetch the definitions again and again.
  const openForm = useCallback(
    (form: FBForm) => {
      // Going through null unmounts the sections. Reopening the same form would otherwise keep
      // their uuid keys, and with them any local state, over an emptied working set.
      setOpen(null);
      dispatch({
        type: 'UPDATE_STORE',
        data: {
          fBFormData: {},
          selectedForm: form as unknown as Record<string, unknown>,
          sections: sectionFieldMap(form),
          fBErrors: {},
          globalErrors: {},
          fbListingId: null,
        },
      });
      // A second choice within the 10 ms replaces the first, so just the last form chosen is
      // drawn.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setOpen(form), OPEN_DELAY_MS);
    },
    [dispatch, sectionFieldMap],
  );

  // Shared by the first load and the retry. The definitions reach the store before openForm runs,
  // so the sections find elements, options and texts when they draw.
  const apply = useCallback(
    (result: Awaited<ReturnType<FormBuilderChunk['getFBDefinitions']>>) => {
      setLoading(false);
      if (!result.ok) {
        setFailure(replyErrorText(result, lng, { fields: ERROR_FIELDS }));
        return;
      }
      const { forms: offered, elements, options, i18n } = result.data;
      setForms(offered);
      dispatch({
        type: 'UPDATE_STORE',
        data: { fBForms: offered, fBElements: elements, fBOptions: options, fbi18n: i18n },
      });
      // A single form opens by itself. Two or more get a button each, and with none the page shows
      // neither buttons nor a form.
      if (offered.length === 1) openForm(offered[0]);
    },
    [lng, dispatch, openForm],
  );

  // The flag drops a reply that arrives after the token has changed or the page has gone. A change
  // of language also makes a new apply, so the definitions are fetched again and a sole form
  // restarts with an empty working set.
  useEffect(() => {
    let cancelled = false;
    void getFBDefinitions(token).then((result) => {
      if (!cancelled) apply(result);
    });
    return () => {
      cancelled = true;
    };
  }, [token, apply, getFBDefinitions]);

  // The old failure is cleared first, so that the spinner takes the place of the error block while
  // the new request runs.
  const retry = () => {
    setLoading(true);
    setFailure('');
    void getFBDefinitions(token).then(apply);
  };

  // The listing-type element is still to come: the tests set the value it would write.
  const setListingType = (text: string) =>
    dispatch({
      type: 'UPDATE_STORE',
      data: { fBFormData: { ...fBFormData, listing_type: text === '' ? null : text } },
    });

  // The strict comparison treats an unset value as left to right.
  const rtl = rtl_support === true;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="fb-new-page"
    >
      {loading && <ActivityIndicator color={COLORS.primary} testID="fb-new-loading" />}
      {failure !== '' && (
        <View style={styles.block} testID="fb-new-failed">
          <Text style={[styles.line, rtl && styles.rtl]}>{failure}</Text>
          <AppButton title="Try again" onPress={retry} />
        </View>
      )}
      {forms.length > 1 && (
        <View style={styles.block}>
          {forms.map((form) => (
            <AppButton
              key={String(form.id)}
              title={decodeString(form.title)}
              onPress={() => openForm(form)}
            />
          ))}
        </View>
      )}
      {open && (
        <View testID="fb-new-form">
          {(open.sections ?? []).map((section) => (
            <FormSectionItem key={section.uuid} section={section} />
          ))}
        </View>
      )}
      <View style={styles.block}>
        <TextInput
          accessibilityLabel="listing_type"
          placeholder="listing_type"
          onChangeText={setListingType}
          style={styles.input}
          testID="fb-new-listing-type"
        />
        <Text style={styles.mono} testID="fb-new-form-data">
          {encodeFBFormData(fBFormData ?? {})}
        </Text>
        <Text style={styles.mono} testID="fb-new-errors">
          {JSON.stringify(fBErrors ?? {})}
        </Text>
        <Text style={styles.mono} testID="fb-new-global-errors">
          {JSON.stringify(globalErrors ?? {})}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * lazy runs this import once and keeps the result, so the inner component keeps its identity and
 * NewForm is not remounted on every render. The closure hands over the loaded chunk, which means
 * NewForm never has to deal with a missing one.
 */
const NewFormScreen = lazy(() =>
  import('@/screens/formbuilder/FBEditListingScreen').then((chunk) => ({
    default: function NewFormScreen() {
      return <NewForm chunk={chunk} />;
    },
  })),
);

/**
 * The Suspense boundary sits inside the route's component, so the navigator itself stays mounted
 * while the chunk loads.
 */
function NewFormPage() {
  return (
    <Suspense fallback={null}>
      <NewFormScreen />
    </Suspense>
  );
}

function HarnessStack() {
  // The real start-up: the site's configuration, the stored sign-in and language.
  const ready = useStartup();
  // Holding back the stack also delays the lazy chunk and the definitions request, which therefore
  // starts after start-up has finished.
  if (!ready) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FB New Form" component={NewFormPage} />
    </Stack.Navigator>
  );
}

/** A page of the web build for the tests: a new form-builder form with its working set shown. */
export function FBNewHarness() {
  // StateProvider encloses the navigation container and DialogHost, so the form, its printed
  // working set and the dialogs share one store.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <StateProvider initialState={initialState} reducer={reducer}>
            <NavigationContainer>
              <HarnessStack />
            </NavigationContainer>
            <DialogHost />
          </StateProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The rtl style is applied to the failure text alone, the one line here whose language follows the
 * app's.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: COLORS.bg_light },
  body: { padding: 12, paddingBottom: 30 },
  block: { gap: 8, marginBottom: 12 },
  line: { color: COLORS.text_dark },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    padding: 8,
    backgroundColor: COLORS.white,
  },
  mono: { color: COLORS.text_dark, fontSize: 12 },
});
