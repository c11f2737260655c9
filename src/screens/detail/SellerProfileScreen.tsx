/*
 * Shows a listing author's contact details from the record passed in the route parameters. The
 * record is normalised once on mount, and the name line, the rows and the photo are all derived
 * from it. Store state supplies the connection, the language and the writing direction; when
 * offline, the header and a notice replace everything else. Local state holds just whether the
 * full-screen photo viewer is open, and the viewer is drawn last so that it covers the rest.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppSeparator } from '@/components/AppSeparator';
import { backArrowFeather } from '@/components/directionGlyphs';
import FontAwesome5 from '@/components/icons/families/FontAwesome5';
import { ProfileData } from '@/components/ProfileData';
import { COLORS } from '@/config/colors';
import type { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { ZoomView } from '@/platform/zoom';
import { useStoreSelector } from '@/state';

import { sellerNameLine, sellerOf, sellerRows, type SellerRowKey } from './sellerProfile';

type SellerRoute = RouteProp<RootStackParamList, typeof routes.sellerProfileScreen>;

/**
 * Measured once when the module loads, so the photo and viewer sizes do not follow a later
 * rotation or window resize.
 */
const window = Dimensions.get('window');
/**
 * The photo's diameter, 26% of the window's width: 390 gives 101.4, and the substitute glyph, at a
 * third of that, 33.8.
 */
const PHOTO = 0.26 * window.width;

/**
 * Maps each row to the last part of its translation key under
 * myProfileScreenTexts.profileInfoLabels. Record makes the map complete: a new SellerRowKey
 * without an entry here fails the type check.
 */
const LABELS: Record<SellerRowKey, string> = {
  name: 'name',
  email: 'email',
  phone: 'phone',
  whatsapp: 'whatsapp',
  website: 'website',
  address: 'address',
};

/**
 * The contact card of a listing's author, from the record the listing handed over; it asks
 * the server for nothing. The visitor's own phone verification has no place on it.
 */
export function SellerProfileScreen() {
  const navigation = useNavigation();
  // The screen can be opened without parameters, hence the optional access below.
  const { params } = useRoute<SellerRoute>();
  // The initialiser runs on the first render only, so the record stays fixed while the screen is
  // mounted; parameters changed later are not picked up.
  const [seller] = useState(() => sellerOf(params?.seller));
  const [viewerOpen, setViewerOpen] = useState(false);
  const connected = useStoreSelector((state) => state.is_connected);
  const lng = useStoreSelector((state) => state.appSettings.lng);
  // Compared strictly, so an unset value counts as left to right.
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  // A null or undefined translation becomes an empty string, so labels and texts always receive
  // something they can show.
  const say = (key: string) => __(key, lng) ?? '';
  // Anything but a string is treated as no picture. The empty string then selects the glyph, which
  // cannot be pressed, and also keeps the viewer shut.
  const picture = typeof seller.pp_thumb_url === 'string' ? seller.pp_thumb_url : '';
  const rows = sellerRows(seller);

  // Built before the connection check because both views below use it, which keeps the way back
  // available offline. The arrow does nothing when there is no earlier screen.
  const header = (
    <View style={styles.header} testID="seller-profile-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={say('newListingScreenTexts.goBackButtonTitle')}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        hitSlop={8}
        style={[styles.back, rtl ? styles.backRtl : styles.backLtr]}
        testID="seller-profile-back"
      >
        <Feather name={backArrowFeather(rtl)} size={24} color={COLORS.white} />
      </Pressable>
      <Text style={[styles.headerTitle, rtl && styles.rtlWriting]} accessibilityRole="header">
        {say('screenTitles.sellerProfileScreen')}
      </Text>
    </View>
  );

  // This return has to stay below all the hooks: leaving earlier would change how many run when
  // the connection comes or goes, which React forbids. The screen stays mounted meanwhile, so a
  // viewer that was open when the connection dropped appears again once it returns.
  if (!connected) {
    return (
      <View style={styles.screen} testID="seller-profile-screen">
        {header}
        <View style={styles.offline} testID="seller-profile-offline">
          <FontAwesome5 name="exclamation-circle" solid size={24} color={COLORS.text_gray} />
          <Text style={styles.offlineText}>{say('myProfileScreenTexts.noInternet')}</Text>
        </View>
      </View>
    );
  }

  // Rows are already filtered, so a missing detail leaves no gap. Each one is passed isLast, and
  // the lines between them are drawn here instead, after every row but the address. The viewer
  // comes last in the tree, so its absolute layer lies over the header too, and its own cross is
  // then the way to close it.
  return (
    <View style={styles.screen} testID="seller-profile-screen">
      {header}
      <View style={styles.band}>
        <View style={styles.photo}>
          {picture ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={say('listingDetailScreenTexts.openPicture')}
              onPress={() => setViewerOpen(true)}
              testID="seller-photo"
            >
              <Image source={{ uri: picture }} style={styles.photoImage} resizeMode="contain" />
            </Pressable>
          ) : (
            <FontAwesome5
              name="user"
              solid
              size={PHOTO / 3}
              color={COLORS.text_gray}
              testID="seller-glyph"
            />
          )}
        </View>
      </View>
      <Text style={styles.name} testID="seller-profile-name">
        {sellerNameLine(seller)}
      </Text>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card} testID="seller-profile-card">
          {rows.map((row) => (
            <Fragment key={row.key}>
              <ProfileData
                label={say(`myProfileScreenTexts.profileInfoLabels.${LABELS[row.key]}`)}
                value={row.value}
                // Numbers keep their own order in right-to-left; the seller's number gets no
                // "Verify": that is for the visitor's own.
                phone={row.key === 'phone' || row.key === 'whatsapp'}
                isLast
              />
              {row.key !== 'address' && <AppSeparator style={styles.separator} />}
            </Fragment>
          ))}
        </View>
      </ScrollView>
      {viewerOpen && picture !== '' && (
        <View style={styles.viewer} testID="seller-photo-viewer">
          <ZoomView maxScale={5} style={styles.viewerPicture}>
            <Image source={{ uri: picture }} style={styles.viewerPicture} resizeMode="contain" />
          </ZoomView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('listingDetailScreenTexts.closePicture')}
            onPress={() => setViewerOpen(false)}
            hitSlop={8}
            style={styles.close}
            testID="seller-photo-close"
          >
            <Feather name="x" size={18} color={COLORS.black} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The back button is positioned absolutely, so the title stays centred whichever side the arrow is
 * on. The photo is a circle because its radius is half its size and the overflow is clipped. The
 * viewer fills the screen, header included, and its close button sits 40 from the top, above the
 * picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  header: {
    height: 50,
    backgroundColor: COLORS.header,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  backLtr: { left: 12 },
  backRtl: { right: 12 },
  headerTitle: { color: COLORS.white, fontWeight: 'bold', fontSize: 20 },
  rtlWriting: { writingDirection: 'rtl' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  offlineText: { color: COLORS.text_gray, fontSize: 16 },
  band: {
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { width: PHOTO, height: PHOTO },
  name: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: COLORS.text_dark,
    marginTop: 14,
  },
  scroll: { padding: 16 },
  card: { backgroundColor: COLORS.white, borderRadius: 12, overflow: 'hidden' },
  separator: { alignSelf: 'center' },
  viewer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerPicture: { width: window.width, height: window.height },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
