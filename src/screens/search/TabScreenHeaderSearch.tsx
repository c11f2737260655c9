import FontAwesome from '@expo/vector-icons/FontAwesome';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ComponentProps } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { SpectrumStripe } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

const logo: ImageSourcePropType = require('../../../assets/images/logo_header.png');

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

export type TabScreenHeaderSearchProps = {
  /** Show the icon `rightIcon` at the end edge. */
  right?: boolean;
  /** Font Awesome glyph name of the end icon. */
  rightIcon?: string;
  onRightClick?: () => void;
  /** Spoken name of the end icon, in the current language. */
  rightIconLabel?: string;
  /** A top-level screen: a back arrow only when it stands in a stack. */
  sideBar?: boolean;
  /** Show the save-search button. */
  saveButton?: boolean;
  onSave?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The Search tab's bar: the logo, the save-search button and the reset icon. */
export function TabScreenHeaderSearch({
  right,
  rightIcon,
  onRightClick,
  rightIconLabel,
  sideBar,
  saveButton,
  onSave,
  style,
}: TabScreenHeaderSearchProps) {
  const [{ rtl_support, appSettings }] = useStateValue();
  // Read from the context, not useNavigation: the bar also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const stacked = sideBar === true && navigation?.getState()?.type === 'stack';
  const saveText = __('searchAlert.save', lng) ?? 'Save';
  const backText = __('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back';

  return (
    <View style={[styles.bar, rtl && styles.rowReverse, style]} testID="search-header">
      <View style={[styles.side, rtl && styles.rowReverse]}>
        {stacked && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={backText}
            onPress={() => navigation?.canGoBack() && navigation.goBack()}
            hitSlop={8}
            style={({ pressed }) => [styles.edge, pressed && styles.pressed]}
            testID="header-stack-back"
          >
            <MaterialIcons
              name={rtl ? 'arrow-forward' : 'arrow-back'}
              size={24}
              color={COLORS.white}
            />
          </Pressable>
        )}
        {saveButton === true && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={saveText}
            onPress={onSave}
            hitSlop={6}
            style={({ pressed }) => [
              styles.save,
              rtl && styles.rowReverse,
              pressed && styles.pressed,
            ]}
            testID="header-save-search"
          >
            <MaterialCommunityIcons name="magnify-plus-outline" size={20} color={COLORS.white} />
            <Text style={styles.saveText} numberOfLines={1}>
              {saveText}
            </Text>
          </Pressable>
        )}
      </View>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={__('tabTitles.home', lng) ?? 'Home'}
        onPress={() => navigation?.navigate(routes.homeScreen)}
        testID="header-logo"
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <View style={[styles.side, styles.end, rtl && styles.endRtl]}>
        {right === true && !!rightIcon && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightIconLabel || rightIcon}
            onPress={onRightClick}
            hitSlop={8}
            style={({ pressed }) => [styles.edge, pressed && styles.pressed]}
            testID="header-right"
          >
            <FontAwesome name={rightIcon as FontAwesomeName} size={20} color={COLORS.white} />
          </Pressable>
        )}
      </View>
      <SpectrumStripe height={3} style={styles.stripe} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: COLORS.header,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '2%',
    // Right-to-left is laid out by hand.
    direction: 'ltr',
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  end: { justifyContent: 'flex-end' },
  endRtl: { justifyContent: 'flex-start' },
  rowReverse: { flexDirection: 'row-reverse' },
  logo: { width: 160, height: 40 },
  edge: { paddingVertical: 6, paddingHorizontal: 4 },
  save: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 34, paddingHorizontal: 2 },
  saveText: { color: COLORS.white, fontSize: 14 },
  pressed: { opacity: 0.5 },
  stripe: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
