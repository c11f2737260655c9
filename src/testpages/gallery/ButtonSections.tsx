/*
 * Lays out the app's three button components in their plain, disabled, loading and long-title
 * forms, as far as each has them. The titles come from the app's translations in the gallery's
 * language, apart from the long one, which is the gallery's own text. The reading direction also
 * decides which arrow the icon buttons get.
 */
import { AppButton } from '@/components/AppButton';
import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import { AppTextButton } from '@/components/AppTextButton';
import { __ } from '@/i18n';

import { GallerySection, Sample, useGallery } from '@/testpages/gallery/GalleryParts';

/**
 * Lets a sample be pressed without effect. Two of the `AppButtonWithIcon` samples pass no
 * `onPress` at all, so that prop has to stay optional there.
 */
const noop = () => undefined;

export function ButtonSections() {
  // `lng` goes to the translation lookups, `rtl` picks the arrow, and `own` looks up text that
  // belongs to the gallery.
  const { lng, rtl, own } = useGallery();
  // These are keys of real screens, so a key renamed in the translations has to be renamed here
  // too.
  const login = __('loginScreenTexts.loginButtonTitle', lng);
  const safetyTips = __('listingDetailScreenTexts.safetyTipsButton', lng);
  const createStore = __('myStoreTexts.createStoreButtonTitle', lng);
  const forgot = __('loginScreenTexts.forgotPassword', lng);
  // Callers pick the arrow that points along the reading direction.
  const arrow = rtl ? 'arrow-left-long' : 'arrow-right-long';

  return (
    <>
      <GallerySection title="AppButton">
        <Sample label="title">
          <AppButton title={login} onPress={noop} />
        </Sample>
        <Sample label="title disabled">
          <AppButton title={login} onPress={noop} disabled />
        </Sample>
        <Sample label="title loading">
          <AppButton title={login} onPress={noop} loading />
        </Sample>
        <Sample label="long title (cut on one line)">
          <AppButton title={own('longTitle')} onPress={noop} />
        </Sample>
      </GallerySection>

      <GallerySection title="AppButtonWithIcon">
        <Sample label={`title iconName="${arrow}"`}>
          <AppButtonWithIcon title={safetyTips} iconName={arrow} onPress={noop} />
        </Sample>
        <Sample label={`title iconName="${arrow}" iconColor`}>
          <AppButtonWithIcon title={createStore} iconName={arrow} iconColor="#F5A623" />
        </Sample>
        <Sample label="title loading">
          <AppButtonWithIcon title={safetyTips} iconName={arrow} loading />
        </Sample>
        <Sample label="long title, iconName">
          <AppButtonWithIcon title={own('longTitle')} iconName={arrow} onPress={noop} />
        </Sample>
        <Sample label="title, no iconName">
          <AppButtonWithIcon title={safetyTips} onPress={noop} />
        </Sample>
      </GallerySection>

      <GallerySection title="AppTextButton">
        <Sample label="title">
          <AppTextButton title={forgot} onPress={noop} />
        </Sample>
        <Sample label="title disabled">
          <AppTextButton title={forgot} onPress={noop} disabled />
        </Sample>
        <Sample label="long title (wraps)">
          <AppTextButton title={own('longTitle')} onPress={noop} />
        </Sample>
      </GallerySection>
    </>
  );
}
