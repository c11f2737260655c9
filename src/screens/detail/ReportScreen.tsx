/*
 * Shows which listing is being reported, hosts the message form and sends what it submits. The
 * form hands its values to submitReport, which posts them and shows the outcome as a flash
 * message; the flash's callback then releases the form and, after a success, leaves the screen.
 * Two flags link the steps: sending covers the time from the press to the end of the flash, and
 * sent stays set once the site has accepted the report.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replyErrorText } from '@/api/errorText';
import { postReport } from '@/api/listingReports';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { FlashNotification } from '@/components/FlashNotification';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import type { routes } from '@/config/routes';
import type { ReportValues } from '@/forms/report/ReportForm';
import { lazyForm } from '@/forms/lazyForm';
import { __ } from '@/i18n';
import { FloatingBack, pageStyles } from '@/components/WavePageParts';
import { LogoWave } from '@/components/LogoWave';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

/**
 * Created once at module level. Made inside the component it would be a new component type on each
 * render, and the form would remount and lose its text.
 */
const ReportForm = lazyForm('ReportForm');

type ReportRoute = RouteProp<RootStackParamList, typeof routes.reportScreen>;

/** Tells the site what is wrong with a listing, in one free-text message. */
export function ReportScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<ReportRoute>();
  const [{ appSettings, rtl_support, auth_token }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const { height } = useWindowDimensions();
  // A missing text becomes an empty string, so the flash handlers and labels get a string in
  // either case.
  const say = (key: string) => __(`reportScreenTexts.${key}`, lng) ?? '';
  // Outlasts the request itself: it is cleared in the flash callbacks, not when the reply comes
  // in.
  const [sending, setSending] = useState(false);
  // Never set back to false. If the user has moved on when the success callback clears sending,
  // this flag still marks the report as done.
  const [sent, setSent] = useState(false);
  // Both durations are 1000 ms, which is also how long the form stays locked after a reply.
  const flash = useFlash({ successDuration: 1000, errorDuration: 1000, clearErrorOnHide: true });

  const submitReport = async ({ message }: ReportValues) => {
    setSending(true);
    const result = await postReport(params?.listingId, message, auth_token);
    if (result.ok) {
      // Set before the flash starts, so there is no render in which sending is already false and
      // sent not yet true.
      setSent(true);
      flash.handleSuccess(say('serverResponse.success'), () => {
        setSending(false);
        // Only when nobody has moved on in the meantime.
        if (navigation.isFocused()) goBackOrHome(navigation);
      });
      // Keeps an accepted report out of the error handling below.
      return;
    }
    // The fields are tried in order: a reply with error_message 'Already reported' and error 'x'
    // shows 'Already reported'.
    const text = replyErrorText(result, lng, {
      fields: ['error_message', 'error'],
      fallback: say('serverResponse.fail'),
    });
    // The form stays mounted through a failure, so the typed message is still there for another
    // try when the flash ends.
    flash.handleError(text, () => setSending(false));
  };

  // Null leaves the centred alignment of the text styles alone. For right-to-left it comes last in
  // each style array, so its right alignment wins.
  const direction = rtl ? styles.rtl : null;
  // Route params are checked at run time: a title that is no string shows as empty, and 'Red bike
  // &amp; lock' shows as 'Red bike & lock'.
  const title = typeof params?.listingTitle === 'string' ? decodeString(params.listingTitle) : '';

  // Taps are handled while the keyboard is open, so the first tap on Send presses it and doesn't
  // merely close the keyboard. The flash lies outside the scroll view and keeps its place at 85
  // percent of the window height, 680 in a window of 800; bottom is cleared so that top alone
  // positions it.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="report-screen">
      <FloatingBack
        label={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
        onPress={() => goBackOrHome(navigation)}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <LogoWave />
          <View style={styles.section}>
            <Text style={[pageStyles.title, rtl && pageStyles.titleRtl]} accessibilityRole="header">
              {__('screenTitles.reportScreen', lng)}
            </Text>
            <View style={[pageStyles.bar, rtl && pageStyles.barRtl]} />
            <Text numberOfLines={2} style={[styles.listing, direction]} testID="report-listing">
              {title}
            </Text>
            <Text style={[styles.question, direction]}>{say('questionText')}</Text>
            <Text style={[styles.direction, direction]}>{say('directionText')}</Text>
            <Suspense
              fallback={<ActivityIndicator style={styles.loading} color={COLORS.primary} />}
            >
              <ReportForm
                lng={lng}
                rtl={rtl}
                sending={sending}
                sent={sent}
                onSubmit={(values) => void submitReport(values)}
              />
            </Suspense>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
        containerStyle={{ top: height * 0.85, bottom: undefined }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  section: { backgroundColor: COLORS.white, paddingHorizontal: '5%', paddingBottom: 40 },
  listing: { fontSize: 17, fontWeight: '600', color: COLORS.text_dark, textAlign: 'center' },
  question: { fontSize: 15, color: COLORS.text_dark, textAlign: 'center', marginTop: 14 },
  direction: { fontSize: 14, color: COLORS.text_gray, textAlign: 'center', marginTop: 6 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  loading: { marginTop: 30 },
});
