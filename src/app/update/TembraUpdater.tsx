/*
 * Draws a bottom sheet that offers an app update and follows the state kept by useTembraUpdater:
 * the offer, the download progress, the last error and whether a package is already downloaded.
 * The module-level deps object connects that hook to the platform updater, the version request,
 * app state events and link opening. While progress is non-null the bar replaces the error text
 * and the buttons; otherwise presses go back to the hook's callbacks. The component itself owns
 * just the slide-in animation.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  AppState,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { AppTextButton } from '@/components/AppTextButton';
import { COLORS } from '@/config/colors';
import { openLink } from '@/platform/links';
import { updater } from '@/platform/updater';
import { useStoreSelector } from '@/state';

import {
  failureButtonTitle,
  failureText,
  isPackageRefusal,
  progressBarPercent,
  progressLine,
  versionLine,
} from './updaterLogic';
import type { UpdaterDeps } from './updaterController';
import { useTembraUpdater } from './useTembraUpdater';
import { fetchVersionRecord } from './versionRequest';

// The sheet's texts are fixed English, like the app's name in them; only why a package was
// refused comes from the language tables.
const TEXTS = {
  title: 'Tembra update available',
  forced: 'This update is needed to keep using Tembra.',
  update: 'Update now',
  install: 'Install now',
  hint: 'If Android asks, allow Tembra to install apps, then tap Install.',
  later: 'Later',
} as const;

/**
 * Starting offset below the resting position. A panel taller than this would already show its top
 * part when the slide begins.
 */
const SLIDE_DISTANCE = 400;
const SLIDE_MS = 260;
/**
 * The slide animates a transform, which the native driver supports; layout properties such as
 * width or height could not be animated this way. The web has no native driver, so the animation
 * runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Built once at module level so the hook receives the same object on each render. An object made
 * inside the component would be new every time and would restart any effect that lists it as a
 * dependency.
 */
const deps: UpdaterDeps = {
  platform: updater,
  fetchVersionRecord,
  // Fires on a change to 'active', for example on return from another screen of the system, and
  // not for the state the app is in when the listener is added. The caller has to run the returned
  // function to drop the subscription.
  onAppActive: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
  openLink,
};

/**
 * The app's own update sheet on Android: offers the site's latest build, downloads it with a
 * progress bar, checks it against the installed app and hands it to the system's installer.
 */
export function TembraUpdater() {
  // back answers the modal's close request, which Android sends for the back button. The Later
  // button is left out for a forced offer but back stays wired, so the hook decides what a close
  // request does then.
  const { offer, progress, error, downloaded, update, later, back, openPage } =
    useTembraUpdater(deps);
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support);
  const insets = useSafeAreaInsets();
  // One Animated.Value serves every render. It starts at the full distance, so the panel is not
  // drawn at rest before the effect below runs.
  const [slide] = useState(() => new Animated.Value(SLIDE_DISTANCE));

  // The effect depends on this boolean and not on the offer itself, so swapping one offer for
  // another while the sheet is open does not replay the slide.
  const visible = offer !== null;
  useEffect(() => {
    if (!visible) return;
    // The value rests at 0 after an earlier showing; without this reset a sheet opened again would
    // appear in place with no slide.
    slide.setValue(SLIDE_DISTANCE);
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    animation.start();
    // Stops a slide still running when the sheet closes or the component unmounts.
    return () => animation.stop();
  }, [visible, slide]);

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!offer) return null;
  // Compared with null because 0 is a valid progress: a download that has just begun already shows
  // the bar. Progress is a fraction, so 0.42 is announced to screen readers as 42.
  const downloading = progress !== null;

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={back}>
      <View style={styles.backdrop} testID="update-sheet">
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.panel,
            { paddingBottom: 20 + insets.bottom, transform: [{ translateY: slide }] },
          ]}
        >
          <Text style={styles.title} accessibilityRole="header">
            {TEXTS.title}
          </Text>
          <Text style={styles.version}>{versionLine(offer)}</Text>
          {offer.notes ? <Text style={styles.notes}>{offer.notes}</Text> : null}
          {offer.forced ? <Text style={styles.forced}>{TEXTS.forced}</Text> : null}
          {downloading ? (
            <View style={styles.progress}>
              <Text style={styles.progressText}>{progressLine(progress, offer.sizeMb)}</Text>
              <View
                style={styles.track}
                accessibilityRole="progressbar"
                accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
              >
                <View
                  testID="update-progress-fill"
                  style={[styles.fill, { width: `${progressBarPercent(progress)}%` }]}
                />
              </View>
            </View>
          ) : (
            <>
              {error ? (
                <Text style={[styles.error, rtl && isPackageRefusal(error) && styles.rtl]}>
                  {failureText(error, offer, lng)}
                </Text>
              ) : null}
              <AppButton
                title={downloaded ? TEXTS.install : TEXTS.update}
                onPress={() => void update()}
                style={styles.main}
              />
              <Text style={styles.hint}>{TEXTS.hint}</Text>
              {error ? (
                <AppTextButton
                  title={failureButtonTitle(offer)}
                  onPress={openPage}
                  style={styles.secondary}
                />
              ) : null}
              {offer.forced ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={TEXTS.later}
                  onPress={later}
                  style={styles.secondary}
                >
                  <Text style={styles.laterText}>{TEXTS.later}</Text>
                </Pressable>
              )}
            </>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the panel to the bottom edge, which is why just its top corners are rounded.
 * The track clips its content to keep the fill inside the rounded ends; the fill's width is set
 * inline because it changes with progress.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 22,
  },
  title: { fontSize: 19, fontWeight: 'bold', color: COLORS.text_dark },
  version: { marginTop: 4, fontSize: 14, color: COLORS.text_gray },
  notes: { marginTop: 12, fontSize: 14, lineHeight: 20, color: COLORS.text_dark },
  forced: { marginTop: 12, fontSize: 14, fontWeight: '600', color: COLORS.primary },
  progress: { marginTop: 20, marginBottom: 8 },
  progressText: { fontSize: 14, color: COLORS.text_dark, marginBottom: 8 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.bg_primary,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 4, backgroundColor: COLORS.primary },
  error: { marginTop: 14, fontSize: 14, lineHeight: 20, color: COLORS.red },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  main: { marginTop: 18, borderRadius: 8 },
  hint: { marginTop: 10, fontSize: 12, color: COLORS.text_light, textAlign: 'center' },
  secondary: { marginTop: 12, alignItems: 'center', paddingVertical: 6 },
  laterText: { fontSize: 16, color: COLORS.text_gray },
});
