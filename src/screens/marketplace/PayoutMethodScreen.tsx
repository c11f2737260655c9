/*
 * Lets a seller pick one of the payout methods the configuration offers, type its details and save
 * them. The picked key and one text per method sit together in a single choice state, seeded once
 * from the route's method and the offered keys, and validity is derived from it on each render.
 * Saving sends the trimmed details; an object in answer becomes a method handed to the Payout
 * screen as a route param. A failed save only shows a message, so the choice and its texts stay as
 * typed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { updatePayoutMethod, type PayoutMethod } from '@/api/marketplace';
import { usableToken } from '@/state/token';
import { useScreenRequests } from '@/api/useScreenRequests';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import { useLoadingOverlay } from '@/components/LoadingOverlay';
import { usePopUp } from '@/components/PopUp';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButton } from '@/components/AppButton';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useStateValue } from '@/state';
import { marketplaceConfig, payoutMethodLabel } from '@/utils/marketplaceConfig';

import { handedBackMethod, initialChoice, isValidChoice, type MethodChoice } from './payoutRules';

type MethodRoute = RouteProp<RootStackParamList, typeof routes.payoutMethodScreen>;

/**
 * Checks the outer shape only: null and arrays also have typeof 'object', so both are ruled out by
 * hand. The fields inside stay unchecked behind the cast.
 */
const asMethod = (value: unknown): PayoutMethod | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PayoutMethod)
    : null;

/** Choosing one of the site's payout methods with its details, saved and handed back. */
export function PayoutMethodScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<MethodRoute>();
  // The store's config decides which methods can be offered, so an empty list ends in the "none
  // available" text with no update button.
  const [{ auth_token, appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const market = marketplaceConfig(config);
  const offered = market.payoutMethods;
  const { showMessage } = usePopUp();
  const { setLoading } = useLoadingOverlay();
  const { alive } = useScreenRequests();
  // A missing text becomes an empty string, so callers can pass the result straight to props that
  // want a string.
  const say = (key: string) => __(`payoutMethodScreenTexts.${key}`, lng) ?? '';

  // State without a setter keeps the record the screen opened with. The same record seeds the
  // choice and later goes to handedBackMethod, even if the route params change in between.
  const [received] = useState(() => asMethod(params?.payoutMethod));
  // Chosen once, when the screen opens.
  const [choice, setChoice] = useState<MethodChoice>(() => initialChoice(received, offered));
  // A ref changes at once, while state would wait for the next render, so a second press arriving
  // before that render is still stopped.
  const saving = useRef(false);
  const { selected, texts } = choice;
  // With nothing selected there is no text to look up, so undefined is passed as the details.
  const valid = isValidChoice(selected, selected ? texts[selected] : undefined);

  // Files the text under the key selected at that moment and leaves the other entries alone, so
  // details typed for one method are back when the seller switches away and returns. With nothing
  // selected the same object is returned and the state does not change.
  const type = (text: string) =>
    setChoice((now) =>
      now.selected ? { ...now, texts: { ...now.texts, [now.selected]: text } } : now,
    );

  const handleUpdatePayoutMethod = async () => {
    if (!valid || !selected || saving.current) return;
    // One trimmed value goes both to the request and to the handed back method, so the Payout
    // screen shows what was sent: "  abc " becomes "abc" in both places.
    const sent = (texts[selected] ?? '').trim();
    saving.current = true;
    setLoading(true);
    const answer = await updatePayoutMethod(selected, sent, usableToken(auth_token));
    // The overlay is lowered and the ref released before the alive check, so leaving the screen
    // during a save does not keep the overlay up.
    setLoading(false);
    saving.current = false;
    // Once the screen is gone, neither the message nor the navigation below may run, or the stack
    // would move under whatever is shown by then.
    if (!alive()) return;
    // Null or a primitive counts as a failed save. The seller stays here and can press the button
    // again.
    if (answer === null || typeof answer !== 'object') {
      showMessage(say('updateFailed'));
      return;
    }
    // The device's time at this point is passed in, along with the record received and the values
    // sent.
    const updatedMethod = handedBackMethod(answer, received, selected, sent, new Date());
    showMessage(say('updateSuccess'));
    // Back to the Payout screen under this one; a plain navigate would push a second one.
    navigation.popTo(routes.payoutScreen, { updatedMethod }, { merge: true });
  };

  // Style arrays skip false entries, so left-to-right layouts get just the base style.
  const row = [styles.row, rtl && styles.rowRtl];
  const text = rtl && styles.textRtl;

  return (
    <View style={styles.screen} testID="payout-method-screen">
      <TitleHeader
        title={__('screenTitles.payoutMethodScreen', lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
        onBack={() => goBackOrHome(navigation)}
        rtl={rtl}
        testID="payout-method-header"
        backTestID="payout-method-back"
      />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bottomOffset={24}
      >
        <View style={styles.card}>
          <Text style={[styles.title, text]} accessibilityRole="header">
            {say('selectTitle')}
          </Text>
          {offered.length === 0 ? (
            <Text style={[styles.italic, text]} testID="payout-methods-none">
              {say('noMethodsAvailable')}
            </Text>
          ) : (
            offered.map((key) => {
              // Decides both the filled ring and the details input, so the input appears under the
              // selected row alone. Pressing a row replaces the key and keeps the texts.
              const chosen = key === selected;
              const label = payoutMethodLabel(market.payoutOptions, key);
              // This exact key gets a single-line email field without capitals or correction; any
              // other key gets a four-line text area.
              const paypal = key === 'paypal';
              return (
                <View key={key} style={styles.block}>
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    aria-checked={chosen}
                    onPress={() => setChoice((now) => ({ ...now, selected: key }))}
                    style={[row, styles.option]}
                    testID={`payout-option-${key}`}
                  >
                    <View style={[styles.ring, chosen && styles.ringChosen]}>
                      {chosen && <View style={styles.dot} />}
                    </View>
                    <Text style={[styles.label, text]}>{label}</Text>
                  </Pressable>
                  {chosen && (
                    <TextInput
                      value={texts[key] ?? ''}
                      onChangeText={type}
                      placeholder={say(paypal ? 'paypalEmailPlaceholder' : 'detailsPlaceholder')}
                      placeholderTextColor={COLORS.text_light}
                      accessibilityLabel={`${label}: ${say(
                        paypal ? 'paypalEmailPlaceholder' : 'detailsPlaceholder',
                      )}`}
                      {...(paypal
                        ? {
                            keyboardType: 'email-address' as const,
                            autoCapitalize: 'none' as const,
                            autoCorrect: false,
                          }
                        : {
                            multiline: true,
                            numberOfLines: 4,
                            textAlignVertical: 'top' as const,
                            autoCapitalize: 'sentences' as const,
                            autoCorrect: true,
                          })}
                      style={[styles.input, !paypal && styles.area, text]}
                      testID={`payout-details-${key}`}
                    />
                  )}
                </View>
              );
            })
          )}
        </View>
        {offered.length > 0 && (
          <AppButton
            title={say('updateButton')}
            disabled={!valid}
            onPress={() => void handleUpdatePayoutMethod()}
            style={styles.button}
          />
        )}
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The ring is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 therefore
 * has 3 free on each side. Changing one of these sizes means checking the others, and each radius
 * is half its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  content: { padding: 12, gap: 14 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    padding: 14,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 8 },
  italic: { fontStyle: 'italic', color: COLORS.text_gray, fontSize: 14 },
  block: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  textRtl: { writingDirection: 'rtl', textAlign: 'right' },
  option: { gap: 10, paddingVertical: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLORS.border_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: COLORS.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.primary },
  label: { fontSize: 15, color: COLORS.text_dark },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: COLORS.text_dark,
    marginTop: 4,
  },
  area: { minHeight: 96 },
  button: { borderRadius: 6 },
});
