import FontAwesome from '@expo/vector-icons/FontAwesome';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { SaveSearchButton, TabHeaderBar } from '@/components/TabScreenHeader';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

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
  const backText = __('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back';

  const start = (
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
        <SaveSearchButton onPress={onSave} style={styles.save} testID="header-save-search" />
      )}
    </View>
  );

  return (
    <TabHeaderBar
      style={[styles.bar, rtl && styles.rowReverse, style]}
      before={start}
      testID="search-header"
    >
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
    </TabHeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: '2%',
    // Right-to-left is laid out by hand.
    direction: 'ltr',
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  end: { justifyContent: 'flex-end' },
  endRtl: { justifyContent: 'flex-start' },
  rowReverse: { flexDirection: 'row-reverse' },
  edge: { paddingVertical: 6, paddingHorizontal: 4 },
  save: { paddingHorizontal: 2 },
  pressed: { opacity: 0.5 },
});
