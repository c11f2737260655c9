/*
 * Draws a text box with a star before it and a search button after it, and hands the keyword to
 * the parent. Typing goes into local state, and the return key and the button share one submit
 * function that reads it. Sending leaves the box filled, so the same keyword can be sent again.
 * The shared state supplies the language, which changes only the spoken labels.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

// The same in both languages, as is the bar's left-to-right order.
const PLACEHOLDER = 'Enter Keyword here ...';

export type HomeSearchBarProps = {
  /** Called with the keyword, trimmed and never empty. */
  onSearch: (keyword: string) => void;
};

/** The keyword box under the Home tab's header. */
export function HomeSearchBar({ onSearch }: HomeSearchBarProps) {
  const [{ appSettings }] = useStateValue();
  const [text, setText] = useState('');
  // Names both the box and the button for screen readers. The English word steps in only for null
  // or undefined, since ?? lets an empty string through.
  const searchLabel = __('tabTitles.search', appSettings.lng) ?? 'Search';

  // The box keeps what was typed, blanks included; only the keyword sent is trimmed.
  const submit = () => {
    // '  mountain bike ' is sent as 'mountain bike'; three spaces become '', which is falsy, so
    // onSearch is not called.
    const keyword = text.trim();
    if (keyword) onSearch(keyword);
  };

  return (
    <View style={styles.band} testID="home-search-bar">
      <View style={styles.box}>
        <MaterialCommunityIcons
          name="star-four-points"
          size={18}
          color={COLORS.primary}
          style={styles.star}
        />
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder={PLACEHOLDER}
          placeholderTextColor={COLORS.text_gray}
          returnKeyType="search"
          accessibilityLabel={searchLabel}
          autoCorrect={false}
          style={styles.input}
          testID="home-search-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={searchLabel}
          onPress={submit}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="home-search-button"
        >
          <Feather name="search" size={22} color={COLORS.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input's flex takes the width left between the star and the 54-wide button, and the box's
 * clipping gives the button the rounded corners on its side.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: COLORS.header,
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 12,
    direction: 'ltr',
  },
  box: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  star: { marginHorizontal: 12 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 15,
    color: COLORS.text_dark,
    paddingVertical: 0,
  },
  button: {
    width: 54,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.tembra.orange,
  },
  pressed: { opacity: 0.8 },
});
