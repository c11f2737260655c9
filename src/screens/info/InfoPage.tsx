import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import { TitleHeader } from '@/components/TitleHeader';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

export type InfoPageFrameProps = {
  /** Key of the title under `screenTitles`, looked up on each draw. */
  titleKey: string;
  background: string;
  children: ReactNode;
};

/** An information page's bar with the back arrow, and its body under it. */
export function InfoPageFrame({ titleKey, background, children }: InfoPageFrameProps) {
  const navigation = useNavigation();
  const [{ appSettings }] = useStateValue();
  const lng = appSettings.lng;
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: background }]}>
      <TitleHeader
        title={__(`screenTitles.${titleKey}`, lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
        onBack={() => goBackOrHome(navigation)}
        // The arrow stays at the left in both directions.
        rtl={false}
      />
      {children}
    </SafeAreaView>
  );
}

export type InfoPageProps = InfoPageFrameProps & { contentStyle?: ViewStyle };

/** An information page whose body is one scrolling column. */
export function InfoPage({ contentStyle, children, ...frame }: InfoPageProps) {
  return (
    <InfoPageFrame {...frame}>
      <ScrollView style={styles.page} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
