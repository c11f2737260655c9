import FontAwesome from '@expo/vector-icons/FontAwesome';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ComponentProps, type ReactNode } from 'react';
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

import { backArrowMaterial } from '@/components/directionGlyphs';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { SpectrumStripe } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

const logo: ImageSourcePropType = require('../../assets/images/logo_header.png');

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

export type TabHeaderBarProps = {
  testID: string;
  /** The bar's own layout over the shared look: height, padding, direction. */
  style?: StyleProp<ViewStyle>;
  /** The logo's box, where a bar lays its row out by hand. */
  logoStyle?: StyleProp<ViewStyle>;
  /** The logo may shrink with its box, on a narrow phone showing every control. */
  shrinkLogo?: boolean;
  /** Drawn before the logo in the row; `children` come after it. */
  before?: ReactNode;
  children?: ReactNode;
};

/**
 * The bar every tab draws: 50 high in the header colour, clipped, the logo that opens Home and
 * the stripe along its bottom. The controls around the logo are the screen's own.
 */
export function TabHeaderBar({
  testID,
  style,
  logoStyle,
  shrinkLogo,
  before,
  children,
}: TabHeaderBarProps) {
  const [{ appSettings }] = useStateValue();
  // Read from the context, not useNavigation: the bar also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {before}
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={__('tabTitles.home', appSettings.lng) ?? 'Home'}
        onPress={() => navigation?.navigate(routes.homeScreen)}
        style={logoStyle}
        testID="header-logo"
      >
        <Image
          source={logo}
          style={[styles.logo, shrinkLogo && styles.logoShrink]}
          resizeMode="contain"
        />
      </Pressable>
      {children}
      <SpectrumStripe height={3} style={styles.stripe} />
    </View>
  );
}

export type SaveSearchButtonProps = {
  onPress?: () => void;
  /** Its padding in the caller's bar. */
  style?: StyleProp<ViewStyle>;
  /** Laid over it while pressed; half opacity unless given. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/** Saves the current search as an alert: a magnifier with a plus and "Save", swapped in right-to-left. */
export function SaveSearchButton({ onPress, style, pressedStyle, testID }: SaveSearchButtonProps) {
  const [{ rtl_support, appSettings }] = useStateValue();
  const text = __('searchAlert.save', appSettings.lng) ?? 'Save';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.save,
        style,
        rtl_support === true && styles.rowReverse,
        pressed && (pressedStyle ?? styles.pressed),
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons name="magnify-plus-outline" size={20} color={COLORS.white} />
      <Text style={styles.saveText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

export type TabScreenHeaderProps = {
  /** Show the back control. */
  left?: boolean;
  /** Called by the back arrow and by the "Go Back" text. */
  onLeftClick?: () => void;
  /** Show the right icon. */
  right?: boolean;
  /** Font Awesome glyph name of the right icon. */
  rightIcon?: string;
  onRightClick?: () => void;
  /** Spoken name of the right icon; callers pass a text in the current language. */
  rightIconLabel?: string;
  /** A top-level screen (a tab or the chat list) rather than a pushed page. */
  sideBar?: boolean;
  style?: StyleProp<ViewStyle>;
};

type EdgeButtonProps = {
  edge: 'left' | 'right';
  /** Stand inside another control on the same edge instead of on top of it. */
  inset?: boolean;
  label: string;
  testID: string;
  onPress?: () => void;
  children: ReactNode;
};

function EdgeButton({ edge, inset, label, testID, onPress, children }: EdgeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.edge,
        styles[edge],
        inset && styles.inset,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The bar of the other tabs and of stack screens that draw their own header. */
export function TabScreenHeader({
  left,
  onLeftClick,
  right,
  rightIcon,
  onRightClick,
  rightIconLabel,
  sideBar,
  style,
}: TabScreenHeaderProps) {
  const [{ rtl_support, appSettings }] = useStateValue();
  // Read from the context, not useNavigation: the bar also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const start = rtl ? 'right' : 'left';
  const end = rtl ? 'left' : 'right';

  const goBackText = __('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back';
  const stacked = sideBar === true && navigation?.getState()?.type === 'stack';
  const backArrow = left === true && !sideBar;

  const goBackOne = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  return (
    <TabHeaderBar
      style={[styles.centred, rtl && styles.rowReverse, style]}
      testID="tab-screen-header"
    >
      {backArrow && (
        <EdgeButton edge={start} label={goBackText} testID="header-back" onPress={onLeftClick}>
          <MaterialIcons name={backArrowMaterial(rtl)} size={24} color={COLORS.white} />
        </EdgeButton>
      )}

      {stacked && (
        <EdgeButton edge={start} label={goBackText} testID="header-stack-back" onPress={goBackOne}>
          <MaterialIcons name={backArrowMaterial(rtl)} size={24} color={COLORS.white} />
        </EdgeButton>
      )}

      {sideBar && left && (
        <EdgeButton edge={end} label={goBackText} testID="header-go-back" onPress={onLeftClick}>
          <Text style={styles.goBackText}>{goBackText}</Text>
        </EdgeButton>
      )}

      {right && !sideBar && !!rightIcon && (
        <EdgeButton
          edge="right"
          // In right-to-left the back arrow takes the right edge too.
          inset={rtl && backArrow}
          label={rightIconLabel || rightIcon}
          testID="header-right"
          onPress={onRightClick}
        >
          <FontAwesome name={rightIcon as FontAwesomeName} size={20} color={COLORS.white} />
        </EdgeButton>
      )}
    </TabHeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: COLORS.header,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowReverse: { flexDirection: 'row-reverse' },
  logo: { width: 160, height: 40 },
  logoShrink: { maxWidth: '100%' },
  stripe: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pressed: { opacity: 0.5 },
  save: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 34 },
  saveText: { color: COLORS.white, fontSize: 14 },
  // The logo in the middle, every control pinned to an edge.
  centred: { justifyContent: 'center' },
  edge: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: '2%' },
  right: { right: '2%' },
  inset: { marginRight: 36 },
  goBackText: { color: COLORS.white, fontSize: 15 },
});
