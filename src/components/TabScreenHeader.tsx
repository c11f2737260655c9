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

import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { SpectrumStripe } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

const logo: ImageSourcePropType = require('../../assets/images/logo_header.png');

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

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

/** The bar at the top of tab screens and of stack screens that draw their own header. */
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
  const homeLabel = __('tabTitles.home', lng) ?? 'Home';
  const stacked = sideBar === true && navigation?.getState()?.type === 'stack';
  const backArrow = left === true && !sideBar;

  const goHome = () => navigation?.navigate(routes.homeScreen);
  const goBackOne = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  return (
    <View style={[styles.bar, rtl && styles.barRtl, style]} testID="tab-screen-header">
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={homeLabel}
        testID="header-logo"
        onPress={goHome}
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </Pressable>

      {backArrow && (
        <EdgeButton edge={start} label={goBackText} testID="header-back" onPress={onLeftClick}>
          <MaterialIcons
            name={rtl ? 'arrow-forward' : 'arrow-back'}
            size={24}
            color={COLORS.white}
          />
        </EdgeButton>
      )}

      {stacked && (
        <EdgeButton edge={start} label={goBackText} testID="header-stack-back" onPress={goBackOne}>
          <MaterialIcons name="arrow-back" size={24} color={COLORS.white} />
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
    justifyContent: 'center',
  },
  barRtl: { flexDirection: 'row-reverse' },
  logo: { width: 160, height: 40 },
  edge: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: '2%' },
  right: { right: '2%' },
  inset: { marginRight: 36 },
  pressed: { opacity: 0.5 },
  goBackText: { color: COLORS.white, fontSize: 15 },
  stripe: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
