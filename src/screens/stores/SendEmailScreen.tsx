/*
 * Shows the form for writing to a store's owner or a listing's seller and sends what it holds. The
 * target is worked out from the route parameters and the first values from the signed-in user,
 * both once when the screen mounts; the lazily loaded form gets the values and hands its own back
 * on send. A send sets `sending`, then either sets `sent` and shows a success message with the way
 * back attached, or shows an error and leaves the form open for another try. A target that can't
 * be made out doesn't stop the screen from opening; the refusal comes at the send.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { backArrowMaterial } from '@/components/directionGlyphs';
import { KeyboardAwareScrollView } from '@/platform/keyboard';

import { replyErrorText } from '@/api/errorText';
import { toPositiveId } from '@/api/paths';
import { sendEmail, type EmailTarget, type EmailValues } from '@/api/stores';
import { usableToken } from '@/state/token';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { FlashNotification } from '@/components/FlashNotification';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import type { routes } from '@/config/routes';
import { lazyForm } from '@/forms/lazyForm';
import { __ } from '@/i18n';
import { LogoWave } from '@/components/LogoWave';
import { useStoreSelector, type StoreUser } from '@/state';
import { decodeString } from '@/utils/text';

/**
 * Made once at module level: created inside the screen, it would be a new component type on each
 * render and the form would lose what was typed. Until it has loaded, the Suspense fallback spins
 * in its place.
 */
const SendEmailForm = lazyForm('SendEmailForm');

type EmailRoute = RouteProp<RootStackParamList, typeof routes.sendEmailScreen>;

/**
 * Turns anything that isn't a string into '', so a missing or null field can be joined, compared
 * and shown without further checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in user's name, e-mail and phone; all empty for a guest. */
export function emailPrefill(user: StoreUser | null | undefined): EmailValues {
  // trim() removes the space left by a missing part: 'Ann' with no last name gives 'Ann ' and then
  // 'Ann'. With neither part only the space is left, which trims to '', and the username is used.
  const joined = `${text(user?.first_name)} ${text(user?.last_name)}`.trim();
  return {
    name: joined || text(user?.username),
    email: text(user?.email),
    phone: text(user?.phone),
    message: '',
  };
}

/** The target as the parameters name it, with a checked id; null for anything else. */
function targetOf(params: RootStackParamList[typeof routes.sendEmailScreen] | undefined) {
  // A null from toPositiveId makes the whole target null. The title is copied as it came, so the
  // screen passes it through text() before use.
  if (params?.source === 'store') {
    const id = toPositiveId(params.store?.id);
    return id === null
      ? null
      : ({ source: 'store', store: { id, title: params.store.title } } as EmailTarget);
  }
  if (params?.source === 'listing') {
    const id = toPositiveId(params.listing?.id);
    return id === null
      ? null
      : ({ source: 'listing', listing: { id, title: params.listing.title } } as EmailTarget);
  }
  return null;
}

/** A message by e-mail, through the site, to a store's owner or a listing's seller. */
export function SendEmailScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<EmailRoute>();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const user = useStoreSelector((state) => state.user);
  const token = usableToken(useStoreSelector((state) => state.auth_token));
  const say = (key: string) => __(key, lng) ?? '';
  // Fixed when the screen opens.
  const [target] = useState(() => targetOf(params));
  // The function given to useState runs at mount alone, so a later change of the user record
  // doesn't overwrite the fields.
  const [defaults] = useState(() => emailPrefill(user));
  // A field is locked when the account supplied its value, so a user with no phone can still type
  // one. The name is tested on `defaults`, which also counts the username.
  const locked = useMemo(
    () => ({
      name: defaults.name !== '',
      email: text(user?.email) !== '',
      phone: text(user?.phone) !== '',
    }),
    // Locks follow the record the form was filled from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [defaults],
  );
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const flash = useFlash({ successDuration: 800, errorDuration: 1500, clearErrorOnHide: true });

  // Without the check, going back from a screen with nothing behind it would be an action that no
  // navigator handles.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // With no target the optional chain stops before `listing.title`, so text() gets undefined and
  // nothing throws.
  const subtitle = decodeString(
    target?.source === 'store' ? text(target.store.title) : text(target?.listing.title),
  );

  const onSend = async (values: EmailValues) => {
    // Ends before `sending` is set, so no request is made and the form doesn't get stuck as busy.
    if (!target) {
      flash.handleError(say('sendEmailScreenTexts.serverResponse.fail'));
      return;
    }
    setSending(true);
    // The token goes along for a signed-in user only; without a user null is sent, even if a token
    // is still held in the state.
    const result = await sendEmail(target, values, user ? token : null);
    if (result.ok) {
      // `sent` is never set back to false in this screen. goBack is handed over with the message
      // instead of being called here, which ties leaving the screen to the message.
      setSent(true);
      setSending(false);
      flash.handleSuccess(say('sendEmailScreenTexts.serverResponse.success'), goBack);
      return;
    }
    // Cleared before the error shows, so the form can be sent again. A timeout has its own text;
    // other problems go through replyErrorText, with the general failure as fallback.
    setSending(false);
    const message =
      result.problem === 'TIMEOUT_ERROR'
        ? say('sendEmailScreenTexts.serverResponse.timeOut')
        : replyErrorText(result, lng, {
            fallback: say('sendEmailScreenTexts.serverResponse.fail'),
          });
    flash.handleError(message);
  };

  // `withPhone` is false for a listing only: a store and a missing target both give true. The back
  // button is placed absolutely and outside the scroll view, so it stays put while the form
  // scrolls.
  return (
    <View style={styles.screen} testID="send-email-screen">
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={20}>
        <LogoWave />
        <View style={styles.titleBox}>
          <Text style={styles.title} accessibilityRole="header">
            {say('screenTitles.sendEmailScreen')}
          </Text>
          <View style={styles.titleBar} />
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={2} testID="send-email-subtitle">
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Suspense fallback={<ActivityIndicator color={COLORS.primary} style={styles.loading} />}>
          <SendEmailForm
            defaults={defaults}
            locked={locked}
            withPhone={target?.source !== 'listing'}
            lng={lng}
            rtl={rtl}
            sending={sending}
            sent={sent}
            onSend={(values) => void onSend(values)}
          />
        </Suspense>
      </KeyboardAwareScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={say('newListingScreenTexts.goBackButtonTitle')}
        onPress={goBack}
        hitSlop={8}
        style={[styles.back, rtl ? styles.backRtl : styles.backLtr]}
        testID="send-email-back"
      >
        {/* White, on the dark logo band. */}
        <MaterialIcons name={backArrowMaterial(rtl)} size={24} color={COLORS.white} />
      </Pressable>
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  back: { position: 'absolute', top: 12, padding: 4 },
  backLtr: { left: 12 },
  backRtl: { right: 12 },
  titleBox: { alignItems: 'center', paddingHorizontal: 20, marginBottom: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: COLORS.text_dark },
  titleBar: {
    width: 40,
    height: 3,
    backgroundColor: COLORS.primary,
    marginTop: 6,
    borderRadius: 2,
  },
  subtitle: { fontSize: 15, color: COLORS.text_gray, marginTop: 10, textAlign: 'center' },
  loading: { marginTop: 30 },
});
