/*
 * Lists the questions from `getFAQ` as cards under a title, in one scroll view with a floating
 * back button above it. The list is fixed on the first draw, while the title and the back label
 * are looked up again on each one.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import { LogoWave } from '@/components/LogoWave';
import { FloatingBack, pageStyles } from '@/components/WavePageParts';
import { COLORS } from '@/config/colors';
import { __, getFAQ } from '@/i18n';
import { useStateValue } from '@/state';

import { FAQ } from './FAQ';

/** The questions, read once for the language the page opened in, under the logo and the wave. */
export function FAQScreen() {
  const navigation = useNavigation();
  const [{ appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  // The function form keeps `getFAQ` from running again on later draws.
  const [questions] = useState(() => getFAQ(lng));
  // The question text is the key, so it has to be unique within the list. With five questions the
  // item at index 4 is told it is the last; an empty list draws the title alone.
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

/**
 * `pageStyles` is spread last, so a `page` or `section` in it would replace the one above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  section: { backgroundColor: COLORS.white, paddingHorizontal: '4%', paddingBottom: 30 },
  ...pageStyles,
});
