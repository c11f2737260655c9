/*
 * Shows what lies over the form: the choice sheets for unit and currency, the page of terms and
 * the progress of sending. Each is opened and closed by a flag in the shared form object, so a
 * button in a card can open what is drawn here. The sheets write their pick with setCommonValue,
 * the same setter the product card uses, and the card then shows it. The submit overlay only
 * reflects the state of sending; the sending itself is started from the form.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { valueKeys } from '@/components/filters/optionKeys';
import { ErrorIndicator } from '@/components/forms/lazyWidgets';
import { COLORS } from '@/config/colors';
import { ChoiceSheet, UnitSheet } from '@/forms/classicForm/ChoiceSheet';
import { alignOf, formStyles } from '@/forms/classicForm/formStyles';
import { UploadProgress, UploadSuccess } from '@/forms/classicForm/SubmitOverlay';

import { currencyText } from './ListingFormCards';
import type { ListingFormState } from './useListingForm';

type Props = { form: ListingFormState };

/** The price unit and currency sheets. */
export function PriceSheets({ form }: Props) {
  // Missing price_units become an empty list, so the unit sheet can be rendered before anyone asks
  // for it and for categories without units.
  const { say, rtl, setCommonValue } = form;
  return (
    <>
      <UnitSheet
        visible={form.unitSheet}
        onClose={() => form.setUnitSheet(false)}
        title={say('listingFormTexts.priceUnitLabel')}
        units={form.formConfig.price_units ?? []}
        onPick={(id) => setCommonValue('price_unit', id)}
        rtl={rtl}
      />
      <ChoiceSheet
        visible={form.currencySheet}
        onClose={() => form.setCurrencySheet(false)}
        title={say('listingFormTexts.currencyLabel')}
        choices={form.currencies.map((entry) => ({
          key: entry.id,
          label: currencyText(entry),
          // Picking stores the currency and then closes the sheet from here. Closing it by onClose
          // stores nothing, so the earlier currency stays.
          onPick: () => {
            setCommonValue('pavu_price_currency', entry.id);
            form.setCurrencySheet(false);
          },
        }))}
        testID="currency-sheet"
        rtl={rtl}
      />
    </>
  );
}

/** The site's terms, on a page of their own. */
export function TermsSheet({ form }: Props) {
  // The paragraphs have no ids of their own: each is known by its words.
  const termKeys = valueKeys(form.terms.map((p) => `${p.paraTitle}\n${p.paraData}`));
  const { say, rtl } = form;
  // The button and the system's back action both close the page through the same flag. Neither
  // touches agreed, so reading the terms does not tick them. A paragraph without a title shows
  // only its text.
  return (
    <Modal
      visible={form.termsSheet}
      animationType="slide"
      onRequestClose={() => form.setTermsSheet(false)}
    >
      <SafeAreaView style={styles.termsPage} testID="terms-sheet">
        <ScrollView contentContainerStyle={styles.termsBody}>
          <Text style={styles.termsTitle}>{say('listingFormTexts.tncTitleText')}</Text>
          {form.terms.map((paragraph, index) => (
            <View key={termKeys[index]} style={styles.paragraph}>
              {!!paragraph.paraTitle && (
                <Text style={[styles.paraTitle, alignOf(rtl)]}>{paragraph.paraTitle}</Text>
              )}
              <Text style={[styles.paraData, alignOf(rtl)]}>{paragraph.paraData}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={formStyles.submit}>
          <AppButton
            title={say('paymentMethodScreen.closeButton', 'Close')}
            onPress={() => form.setTermsSheet(false)}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/** Sending, then the success or the failure with its "Try again". */
export function SubmitOverlay({ form }: Props) {
  // With neither success nor failure set, sending counts as still running. The three panels are
  // tested separately, so the form has to set at most one of the two: both at once would show two
  // panels together.
  const { say, success, failure } = form;
  // onRequestClose deliberately does nothing, so Android's back button cannot hide the overlay
  // during sending. The ways out are the panels themselves. "Try again" only lowers the overlay
  // flag: it brings the user back to the form, which stayed mounted underneath, and does not send
  // anything itself.
  return (
    <Modal visible={form.overlay} animationType="fade" onRequestClose={() => undefined}>
      <SafeAreaView style={styles.overlay} testID="submit-overlay">
        {!success && !failure && (
          <UploadProgress
            testID="submit-in-flight"
            multipart={form.uploadMode}
            progress={form.progress}
            notice={say('listingFormTexts.uploadingNoticeText')}
          />
        )}
        {success && (
          <UploadSuccess
            testID="submit-success"
            say={say}
            onGoBack={form.handleEventOnAnimationDone}
          />
        )}
        {failure && (
          <View style={formStyles.overlayBody} testID="submit-failure">
            <ErrorIndicator visible onDone={form.handleEventOnAnimationDone} />
            <Text style={formStyles.overlayText}>
              {say('listingFormTexts.uploadErrorNoticeText')}
            </Text>
            <AppButton
              title={say('listingFormTexts.tryAgainButtonTitle')}
              onPress={() => form.setOverlay(false)}
              style={formStyles.overlayButton}
            />
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The overlay fills the screen in opaque white, so the form does not show through while it is
 * being sent.
 */
const styles = StyleSheet.create({
  termsPage: { flex: 1, backgroundColor: COLORS.white },
  termsBody: { padding: 16, gap: 12 },
  termsTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  paragraph: { gap: 4 },
  paraTitle: { fontWeight: 'bold', fontSize: 15 },
  paraData: { textAlign: 'justify', fontSize: 14, color: COLORS.text_dark },
  overlay: { flex: 1, backgroundColor: COLORS.white, justifyContent: 'center' },
});
