/*
 * Shows the two bodies of the form's sending overlay: progress while the request runs, and the
 * success message with its way back. Neither keeps state or decides when it appears; the caller
 * chooses which to render and feeds in progress, texts and callbacks.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { UploadingIndicator } from '@/components/forms/lazyWidgets';
import { SuccessPicture } from '@/components/icons/SuccessPicture';
import { COLORS } from '@/config/colors';

import { formStyles } from './formStyles';

/**
 * Full width of the progress track. The fill is this times `progress`, so 0.25 gives 50; the track
 * style and the fill must share it, or a full bar would not match its track.
 */
const TRACK = 200;

type ProgressProps = {
  testID: string;
  /** A multipart upload reports how far it is; the bar goes once all is sent. */
  multipart: boolean;
  /** 0 to 1. */
  progress: number;
  notice: string;
  /** The bar tells screen readers its percentage. */
  announce?: boolean;
};

/** The overlay while the form is being sent. */
export function UploadProgress({ testID, multipart, progress, notice, announce }: ProgressProps) {
  // With `multipart`, the bar and the notice show below 1 and both go at 1, leaving only the
  // indicator. Without it there is no bar and the notice stays throughout, whatever `progress` is.
  // The fill uses the exact fraction, while the announced value is a rounded percentage: 0.256 is
  // read as 26.
  return (
    <View style={formStyles.overlayBody} testID={testID}>
      <View style={styles.indicator}>
        <UploadingIndicator />
      </View>
      {multipart && progress < 1 && (
        <View
          style={styles.track}
          testID="upload-progress"
          {...(announce && {
            accessibilityRole: 'progressbar' as const,
            'aria-valuemin': 0,
            'aria-valuemax': 100,
            'aria-valuenow': Math.round(progress * 100),
          })}
        >
          <View style={[styles.bar, { width: TRACK * progress }]} />
        </View>
      )}
      {(!multipart || progress < 1) && <Text style={formStyles.overlayText}>{notice}</Text>}
    </View>
  );
}

type SuccessProps = {
  testID: string;
  say: (key: string) => string;
  onGoBack: () => void;
};

/** The overlay once the server took the listing. */
export function UploadSuccess({ testID, say, onGoBack }: SuccessProps) {
  const { width } = useWindowDimensions();
  // The picture is half the window's width, so it resizes when the window does, for example on
  // rotation.
  return (
    <View style={formStyles.overlayBody} testID={testID}>
      <SuccessPicture size={width / 2} />
      <Text style={styles.title}>{say('listingFormTexts.successTitle')}</Text>
      <Text style={formStyles.overlayText}>{say('listingFormTexts.successMessage')}</Text>
      <AppButton
        title={say('listingFormTexts.goBackBtnTitle')}
        onPress={onGoBack}
        style={formStyles.overlayButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  track: { width: TRACK, height: 6, borderRadius: 3, backgroundColor: COLORS.border_light },
  bar: { height: 6, borderRadius: 3, backgroundColor: COLORS.primary },
  title: { fontSize: 22, fontWeight: 'bold', color: COLORS.text_dark },
});
