/*
 * Lays out the sections of the form in their order on the page and decides which of them a
 * category gets. One useListingForm call supplies the state, and the cards, sheets and submit
 * overlay work on that same object, so a value picked in a sheet shows up in its card. Theme,
 * booking and opening hours sections appear only when the loaded definition or the theme asks for
 * them. Pressing submit goes through form.handleSubmit first, which passes the contact values on
 * to handleListingFormSubmit. The opening hours reach their section through HoursProvider, so that
 * section has to stay inside it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import {
  DoctorChamber,
  FoodMenu,
  ImagePickRules,
  ListingLogo,
} from '@/components/forms/lazyWidgets';
import { COLORS } from '@/config/colors';
import { FormCard } from '@/forms/classicForm/FormParts';
import { formStyles } from '@/forms/classicForm/formStyles';

import { BookingSection } from './BookingSection';
import { HoursProvider, OpeningHoursBody } from './HoursSection';
import { ContactCard, ImagesCard, ProductCard, SocialCard, TermsRow } from './ListingFormCards';
import { PriceSheets, SubmitOverlay, TermsSheet } from './ListingFormOverlays';
import type { ContactValues } from './listingPayload';
import { useListingForm, type ListingFormBodyProps } from './useListingForm';

export type { ListingFormProps } from './useListingForm';

/** The sections of the classic form, for a loaded definition. */
export function ListingFormBody(props: ListingFormBodyProps) {
  // The parent owns this flag. It is only handed down here, so that the map and the page covers in
  // different cards switch the same value.
  const { osmOverlay, changeOsmOverlay } = props;
  // Call this once and pass the result down: a second call in a card would run the hook's own
  // state and effects again, apart from these.
  const form = useListingForm(props);
  // The bottom padding is a tenth of the window height, 80 for a height of 800, and follows a
  // rotation because the hook renders again.
  const { height: screenHeight } = useWindowDimensions();
  // Settings such as formConfig.bhs need the !! before &&, since a bare 0 would be rendered as
  // text outside a Text, which React Native refuses.
  const { say, rtl, theme, formConfig, weekDays } = form;

  return (
    <HoursProvider hours={form.hours} say={say} rtl={rtl}>
      <View style={[styles.form, { paddingBottom: screenHeight / 10 }]} testID="listing-form">
        <ImagesCard form={form} />
        <ImagePickRules
          visible={form.chooserOpen}
          setVisible={form.setChooserOpen}
          onPickOne={form.handleAddImage}
          onPickMany={form.handleAddMultipleImage}
          testID="listing-photo-chooser"
        />

        {theme.on && (
          <View style={styles.themeSection}>
            <ListingLogo logo={theme.logo?.uri ?? null} onLogoChange={theme.setLogo} />
          </View>
        )}

        <ProductCard form={form} />

        {theme.restaurant && (
          <View style={styles.themeSection}>
            <FoodMenu
              foodGroups={theme.foodGroups}
              onFoodGroupsChange={theme.setFoodGroups}
              onImageChange={theme.changeFoodImage}
              onImageRemove={theme.removeFoodImage}
            />
          </View>
        )}
        {theme.doctor && (
          <View style={styles.themeSection}>
            <DoctorChamber
              chambers={theme.chambers}
              onChambersChange={theme.setChambers}
              onImageChange={theme.changeChamberImage}
              onImageRemove={theme.removeChamberImage}
            />
          </View>
        )}

        {form.bookingConfig && (
          <FormCard title={say('listingFormTexts.bookingTitle')} testID="booking-card" rtl={rtl}>
            <BookingSection
              config={form.bookingConfig}
              server={form.serverBooking}
              values={form.bookingValues}
              onChange={form.handleBookingDataChange}
              weekDays={weekDays}
              say={say}
              rtl={rtl}
            />
          </FormCard>
        )}

        {!!formConfig.bhs && (
          <FormCard
            title={say('listingFormTexts.businessHoursTitle')}
            testID="hours-card"
            rtl={rtl}
          >
            <OpeningHoursBody weekDays={weekDays} />
          </FormCard>
        )}

        <ContactCard form={form} osmOverlay={osmOverlay} changeOsmOverlay={changeOsmOverlay} />
        <SocialCard form={form} changeOsmOverlay={changeOsmOverlay} />
        <TermsRow form={form} />

        <View style={formStyles.submit}>
          <AppButton
            title={say('listingFormTexts.submitButtonTitle')}
            onPress={() =>
              void form.handleSubmit((values) =>
                form.handleListingFormSubmit(values as ContactValues),
              )()
            }
            disabled={!form.ready}
            loading={form.submitting}
          />
        </View>

        <PriceSheets form={form} />
        <TermsSheet form={form} />
        <SubmitOverlay form={form} />
      </View>
    </HoursProvider>
  );
}

/**
 * The gap falls only between sections that are rendered, so a section left out leaves no empty
 * space.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 12, gap: 12 },
  themeSection: { backgroundColor: COLORS.white, borderRadius: 6, padding: 12 },
});
