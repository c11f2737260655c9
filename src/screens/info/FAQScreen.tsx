import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { COLORS } from '@/config/colors';
import { __, getFAQ } from '@/i18n';
import { useStateValue } from '@/state';

import { FAQ } from './FAQ';
import { LogoWave } from './LogoWave';

/** The arrow floating over the page's top-left corner, in both directions. */
export function FloatingBack({ label, onPress }: { label: string; onPress: () => void }) {
  const slop = useWindowDimensions().width * 0.04;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={slop}
      style={styles.back}
      testID="floating-back"
    >
      <MaterialIcons name="arrow-back" size={26} color={COLORS.primary} />
    </Pressable>
  );
}

/** The questions, read once for the language the page opened in, under the logo and the wave. */
export function FAQScreen() {
  const navigation = useNavigation();
  const [{ appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const [questions] = useState(() => getFAQ(lng));
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="faq-screen">
      <FloatingBack
        label={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
        onPress={() => goBackOrHome(navigation)}
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <LogoWave />
        <View style={styles.section}>
          <Text style={[styles.title, rtl && styles.titleRtl]} accessibilityRole="header">
            {__('screenTitles.fAQScreen', lng)}
          </Text>
          <View style={[styles.bar, rtl && styles.barRtl]} />
          {questions.map((item, index) => (
            <FAQ key={item.question} item={item} isLast={index === questions.length - 1} />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export const pageStyles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: COLORS.text_dark },
  titleRtl: { textAlign: 'right', writingDirection: 'rtl' },
  bar: {
    width: 50,
    height: 3,
    borderRadius: 2,
    backgroundColor: COLORS.primary,
    alignSelf: 'center',
    marginTop: 6,
    marginBottom: 20,
  },
  barRtl: { alignSelf: 'flex-end' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  back: { position: 'absolute', top: 12, left: 12, zIndex: 10, padding: 4 },
  section: { backgroundColor: COLORS.white, paddingHorizontal: '4%', paddingBottom: 30 },
  ...pageStyles,
});
