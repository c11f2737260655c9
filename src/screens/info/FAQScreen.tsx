import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import { FloatingBack, PageFrame, WaveSection } from '@/components/PageFrame';
import { __, getFAQ } from '@/i18n';
import { useStateValue } from '@/state';

import { FAQ } from './FAQ';

/** The questions, read once for the language the page opened in, under the logo and the wave. */
export function FAQScreen() {
  const navigation = useNavigation();
  const [{ appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const [questions] = useState(() => getFAQ(lng));
  return (
    <PageFrame testID="faq-screen">
      <FloatingBack
        label={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
        onPress={() => goBackOrHome(navigation)}
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <WaveSection
          title={__('screenTitles.fAQScreen', lng) ?? ''}
          rtl={rtl}
          style={styles.section}
        >
          {questions.map((item, index) => (
            <FAQ key={item.question} item={item} isLast={index === questions.length - 1} />
          ))}
        </WaveSection>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: '4%', paddingBottom: 30 },
});
