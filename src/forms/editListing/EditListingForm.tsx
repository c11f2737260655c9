/*
 * Renders the edit screen of one listing as a column of cards, with the save overlay, the picture
 * chooser and the price-unit sheet as siblings outside the scroll view. One hook call supplies the
 * state and handlers, which travel down as `form` or as pieces of it. Pressing the update button
 * runs the form library's validation and then the hook's save handler, and the `overlay` flag
 * swaps the page for the progress, success or failure panel. The page and the map compete for
 * drags, and `location.scrollEnabled` says which of them gets the touches.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { ErrorIndicator, ImagePickRules } from '@/components/forms/lazyWidgets';
import { COLORS } from '@/config/colors';
import { miscConfig } from '@/config/miscConfig';
import { UnitSheet } from '@/forms/classicForm/ChoiceSheet';
import { FormCard } from '@/forms/classicForm/FormParts';
import { formStyles } from '@/forms/classicForm/formStyles';
import { UploadProgress, UploadSuccess } from '@/forms/classicForm/SubmitOverlay';
import { KeyboardAwareScrollView } from '@/platform/keyboard';

import { ContactSection } from './ContactSection';
import { EditImagesCard, EditProductCard } from './EditFormCards';
import { EditMapSection, ScrollBackCover } from './EditMapSection';
import { hasHoursCard } from './editSections';
import { EditBookingBody, EditHoursBody, EditSocialBody } from './EditSectionCards';
import {
  useEditListingForm,
  type EditFormState,
  type EditListingFormProps,
} from './useEditListingForm';

/**
 * Re-exported so that a caller can type its props from the component's own module without
 * importing the hook's.
 */
export type { EditListingFormProps };

/** The classic edit form of one loaded listing, with its save and upload overlay. */
export function EditListingForm(props: EditListingFormProps) {
  // The whole props object still goes to the hook. Here `editForm` settles just whether the hours
  // card is drawn, and `goBack` is handed on to the success panel.
  const { editForm, goBack } = props;
  const form = useEditListingForm(props);
  // `overlay` hides the scroll view by style instead of unmounting it, so the cards keep their
  // local state and are still filled in when a failed save is dismissed. `edited` has two uses
  // below: its `booking` part decides whether the booking card exists, and the whole object feeds
  // the hours, booking and social bodies.
  const { say, rtl, ios, location, siteMap, edited, overlay } = form;

  // The contact card is drawn for each listing, but the map inside it needs `siteMap`, and the
  // social card needs at least one network. While the map holds the touches (`osmCovers` on,
  // `scrollEnabled` false), covers lie over the contact inputs and the social fields, so a tap
  // there returns scrolling to the page. The update button is off while saving, which stops a
  // second press from sending twice, and also while `blocked`, when the notice above it turns red.
  // Picking a unit updates `price_unit` from the previous values, so the other price entries are
  // kept.
  return (
    <View style={styles.root}>
      <KeyboardAwareScrollView
        // The panel leaves no map to give the gestures back from: the screen scrolls again.
        scrollEnabled={location.scrollEnabled || location.geocoderFailed}
        style={overlay ? styles.gone : null}
        contentContainerStyle={styles.page}
        testID="edit-listing-form"
      >
        <Text style={styles.formTitle}>{say('editListingScreenTexts.title')}</Text>
        <EditImagesCard form={form} />
        <EditProductCard form={form} />

        {hasHoursCard(editForm) && (
          <FormCard
            title={say('listingFormTexts.businessHoursTitle')}
            testID="hours-card"
            rtl={rtl}
          >
            <EditHoursBody sections={edited} say={say} rtl={rtl} />
          </FormCard>
        )}
        {edited.booking && (
          <FormCard title={say('listingFormTexts.bookingTitle')} testID="booking-card" rtl={rtl}>
            <EditBookingBody sections={edited} say={say} rtl={rtl} />
          </FormCard>
        )}

        <FormCard
          title={say('editListingScreenTexts.formFieldLabels.contact')}
          testID="contact-card"
          rtl={rtl}
        >
          <View>
            <ContactSection
              control={form.control as never}
              getValues={form.getValues as never}
              hidden={form.hidden}
              geoMode={form.geoMode}
              nameLocked={form.nameLocked}
              emailLocked={form.emailLocked}
              location={location}
              mapType={typeof siteMap?.type === 'string' ? siteMap.type : ''}
              submitted={form.formState.isSubmitted}
              say={say}
              rtl={rtl}
            />
            {form.osmCovers && !location.scrollEnabled && <ScrollBackCover location={location} />}
          </View>
          {siteMap && (
            <EditMapSection location={location} map={siteMap} say={say} rtl={rtl} ios={ios} />
          )}
        </FormCard>

        {form.networks.length > 0 && (
          <FormCard
            title={say('editListingScreenTexts.socialProfileTitle')}
            testID="social-card"
            rtl={rtl}
          >
            <EditSocialBody
              sections={edited}
              say={say}
              rtl={rtl}
              networks={form.networks}
              touched={form.touched}
              onLeave={form.touch}
              ios={ios}
              scrollLocked={form.osmCovers && !location.scrollEnabled}
              onUnlockScroll={() => location.setScrollEnabled(true)}
            />
          </FormCard>
        )}

        <Text style={[styles.notice, form.blocked && styles.noticeRed]} testID="required-notice">
          {say('editListingScreenTexts.requiredFieldNotice')}
        </Text>
        <View style={formStyles.submit}>
          <AppButton
            title={say('editListingScreenTexts.buttonTitles.updateListing')}
            onPress={() => void form.handleSubmit(form.handleUpdateListing)()}
            disabled={form.saving || form.blocked}
            loading={form.saving}
          />
        </View>
      </KeyboardAwareScrollView>

      {overlay && <EditUploadOverlay form={form} goBack={goBack} />}

      <ImagePickRules
        visible={form.photoSheet}
        setVisible={form.setPhotoSheet}
        onPickOne={form.handleAddImage}
        onPickMany={form.handleAddMultipleImage}
        pickConfig={miscConfig}
        testID="edit-photo-chooser"
      />

      <UnitSheet
        visible={form.unitSheet}
        onClose={() => form.setUnitSheet(false)}
        title={say('listingFormTexts.priceUnitLabel')}
        units={form.formConfig.price_units ?? []}
        onPick={(id) => form.setPriceValues((values) => ({ ...values, price_unit: id }))}
        centred={{ backdropLabel: say('listingFormTexts.priceUnitLabel') }}
        rtl={rtl}
      />
    </View>
  );
}

/** Saving, then the success with its way back or the failure with the server's words. */
function EditUploadOverlay({ form, goBack }: { form: EditFormState; goBack: () => void }) {
  // The pair of flags selects the panel: neither set means the upload is running, `succeeded`
  // alone gives the success, `failed` alone gives the failure. The try-again button depends on
  // `failed` only.
  const { say, succeeded, failed } = form;
  // Read through the hook so the failure picture follows a rotation or resize. It is a square of
  // 80% of the window width: 400 wide gives 320 by 320.
  const { width: screenWidth } = useWindowDimensions();
  return (
    <View style={styles.overlay} testID="upload-overlay">
      {!succeeded && !failed && (
        <UploadProgress
          testID="upload-in-flight"
          multipart={form.multipart}
          progress={form.progress}
          notice={say('editListingScreenTexts.uploadingNotice')}
          announce
        />
      )}
      {succeeded && !failed && (
        <UploadSuccess
          testID="upload-success"
          say={say}
          onGoBack={() => {
            // Dropping the overlay makes the hidden page visible again; leaving the screen is left
            // to the caller's `goBack`.
            form.setOverlay(false);
            goBack();
          }}
        />
      )}
      {failed && !succeeded && (
        <View style={formStyles.overlayBody} testID="upload-failure">
          <View style={{ width: screenWidth * 0.8, height: screenWidth * 0.8 }}>
            <ErrorIndicator visible />
          </View>
          <Text style={formStyles.overlayText}>
            {say('editListingScreenTexts.uploadErrorNotice')}
          </Text>
          {form.failText ? (
            <Text style={formStyles.overlayText} testID="upload-failure-message">
              {form.failText}
            </Text>
          ) : null}
        </View>
      )}
      {failed && (
        <AppButton
          title={say('editListingScreenTexts.buttonTitles.tryAgain')}
          onPress={() => {
            // Nothing is sent from here. The page comes back with its values, and another save
            // takes a new press of the update button.
            form.setOverlay(false);
            // Cleared together with the overlay, because the progress panel cannot be drawn while
            // `failed` is still true.
            form.setFailed(false);
          }}
          style={formStyles.overlayButton}
        />
      )}
    </View>
  );
}

/**
 * `gone` and `overlay` belong together. The overlay is an ordinary flex child, not an absolute
 * layer, so it fills `root` only because the page has been taken out of the layout; with the page
 * still laid out the two would share the height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  gone: { display: 'none' },
  page: { padding: 12, gap: 12, paddingBottom: 48 },
  formTitle: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  notice: { textAlign: 'center', fontSize: 13, color: COLORS.text_gray },
  noticeRed: { color: COLORS.red },
  overlay: {
    flex: 1,
    backgroundColor: COLORS.white,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
  },
});
