/*
 * Draws the presentational pieces of the owner's store screen: a picture box with its add button,
 * the offer to create a store, and the loading skeleton. None of them keeps state or makes a
 * request; texts, flags and callbacks come in as props, and presses go straight back to the
 * parent. The parent therefore decides which picture is uploading and when the add buttons are
 * off.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import { ShopIcon } from '@/components/icons/ShopIcon';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { COLORS } from '@/config/colors';

import { bannerPlaceholder, logoPlaceholder } from './storeImages';

/**
 * Looks up a text by its key in the parent's current language, so these components need no
 * language of their own.
 */
type Say = (key: string) => string;

export type ImageSectionProps = {
  /**
   * Also used to build text keys and test ids, so 'banner' reads "myStoreTexts.banner" and is
   * found as "my-store-banner-add". A new kind needs matching texts.
   */
  kind: 'banner' | 'logo';
  /**
   * Null, like an empty string, shows the placeholder for the kind.
   */
  url: string | null;
  /**
   * This picture's own upload, which swaps the image for a spinner. It is separate from `blocked`,
   * so the other picture stays visible while its button is off.
   */
  uploading: boolean;
  /** Either picture is uploading: both add buttons are off. */
  blocked: boolean;
  /**
   * Recommended width and height as ready-made strings; they are printed in the note and do not
   * affect the box's layout.
   */
  size: { width: string; height: string };
  /** The site's upload limit, or '' for none. */
  maximum: string;
  say: Say;
  rtl: boolean;
  /**
   * Called without the kind, so the parent has to bind each section's callback to its own picture.
   */
  onAdd: () => void;
};

/** A picture's box with its add button and the recommended size. */
export function ImageSection({
  kind,
  url,
  uploading,
  blocked,
  size,
  maximum,
  say,
  rtl,
  onAdd,
}: ImageSectionProps) {
  const writing = rtl ? styles.rtlText : null;
  const placeholder = kind === 'banner' ? bannerPlaceholder : logoPlaceholder;
  // The size note closes a parenthesis that this code never opens, so the translated text has to
  // end with the opening one: "Recommended size (" with 300 and 200 gives "Recommended size
  // (300*200) px." The limit line is left out when `maximum` is empty. The add button sits over
  // the box and stays mounted during an upload, dimmed and disabled.
  return (
    <View style={styles.section} testID={`my-store-${kind}-section`}>
      <Text style={[styles.title, writing]} accessibilityRole="header">
        {say(`myStoreTexts.${kind}`)}
      </Text>
      <View style={[styles.box, kind === 'banner' ? styles.bannerBox : styles.logoBox]}>
        {uploading ? (
          <ActivityIndicator color={COLORS.primary} testID={`my-store-${kind}-uploading`} />
        ) : (
          <Image
            source={url ? { uri: url } : placeholder}
            style={styles.picture}
            resizeMode={kind === 'banner' ? 'cover' : 'contain'}
            testID={`my-store-${kind}-image`}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${say('myStoreTexts.imagePickerTitle')}: ${say(`myStoreTexts.${kind}`)}`}
          disabled={blocked}
          onPress={onAdd}
          style={[styles.add, rtl ? styles.addRtl : styles.addLtr, blocked && styles.half]}
          testID={`my-store-${kind}-add`}
        >
          <MaterialIcons name="control-point" size={22} color={COLORS.white} />
        </Pressable>
      </View>
      <Text style={[styles.note, writing]}>
        <Text style={styles.star}>* </Text>
        {`${say('myStoreTexts.recommendedSize')}${size.width}*${size.height}) px.`}
      </Text>
      {maximum ? (
        <Text style={[styles.note, writing]}>{`${say('myStoreTexts.maximum')}${maximum}`}</Text>
      ) : null}
    </View>
  );
}

/** The user has no store yet: an offer to make one. */
export function NoStorePanel({
  say,
  rtl,
  onCreate,
}: {
  say: Say;
  rtl: boolean;
  onCreate: () => void;
}) {
  // The button's arrow follows the reading direction, pointing left in a right-to-left layout.
  return (
    <View style={styles.panel} testID="my-store-none">
      <ShopIcon fillColor={COLORS.primary} width={90} height={90} viewBox="0 0 18 18" />
      <Text style={[styles.panelTitle, rtl && styles.rtlText]}>
        {say('myStoreTexts.userHasNoStore')}
      </Text>
      <Text style={[styles.panelText, rtl && styles.rtlText]}>
        {say('myStoreTexts.storeCreateMessage')}
      </Text>
      <AppButtonWithIcon
        title={say('myStoreTexts.createStoreButtonTitle')}
        iconName={rtl ? 'arrow-left-long' : 'arrow-right-long'}
        onPress={onCreate}
        style={styles.panelButton}
      />
    </View>
  );
}

/** Grey shapes in the form's layout while the store loads. */
export function MyStoreSkeleton() {
  // The shapes follow the order of a title, a wide picture, two lines and a small picture. The
  // last one has the same 140 by 110 size as the real logo box, so that box does not change size
  // when the store arrives.
  return (
    <View style={styles.skeleton} testID="my-store-loading">
      <View style={[styles.shape, styles.shapeTitle]} />
      <View style={[styles.shape, styles.shapeBanner]} />
      <View style={[styles.shape, styles.shapeLine]} />
      <View style={[styles.shape, styles.shapeLine, styles.shapeShort]} />
      <View style={[styles.shape, styles.shapeLogo]} />
    </View>
  );
}

/**
 * The banner box takes the full width and derives its height from the ratio: 360 wide gives about
 * 92 high. The logo box is fixed and centred. Both clip their content, so a picture cannot spill
 * over the rounded corners. The add button is anchored to the top, with its side left to addLtr or
 * addRtl; applying both would set left and right together.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: COLORS.white, padding: 16, marginBottom: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 10 },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  box: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    backgroundColor: COLORS.bg_dark,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bannerBox: { width: '100%', aspectRatio: 1230 / 313 },
  logoBox: { width: 140, height: 110, alignSelf: 'center' },
  picture: { width: '100%', height: '100%' },
  add: {
    position: 'absolute',
    top: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLtr: { right: 6 },
  addRtl: { left: 6 },
  half: { opacity: 0.5 },
  note: { fontSize: 12, color: COLORS.text_gray, marginTop: 6 },
  star: { color: COLORS.red },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  panelTitle: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark },
  panelText: { fontSize: 15, color: COLORS.text_gray, textAlign: 'center' },
  panelButton: { width: 'auto', paddingHorizontal: 24, borderRadius: 6, marginTop: 8 },
  skeleton: { padding: 16, gap: 14 },
  shape: { backgroundColor: COLORS.bg_dark, borderRadius: 6 },
  shapeTitle: { height: 20, width: '40%' },
  shapeBanner: { height: 100, width: '100%' },
  shapeLine: { height: 14, width: '80%' },
  shapeShort: { width: '50%' },
  shapeLogo: { height: 110, width: 140, alignSelf: 'center' },
});
