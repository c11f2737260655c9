import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { apiClient, type ApiProblem } from '@/api/apiClient';
import { problemText } from '@/api/errorText';
import { AppTextButton } from '@/components/AppTextButton';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import { rootStackRoutes, routeTitle } from '@/navigation/rootStackParams';

type TopLevelPath = 'categories' | 'locations';

/**
 * A picker is handed the top level it picks from. Opened by its address instead (a reload of
 * the web build), or by a caller whose own load failed or has not answered yet, it has none;
 * this asks the server for it before the picker draws.
 */
export function withTopLevel(Picker: ComponentType, path: TopLevelPath): ComponentType {
  function TopLevelPicker() {
    const route = useRoute();
    const navigation = useNavigation();
    const [{ appSettings, rtl_support }] = useStateValue();
    const lng = appSettings.lng;
    const data = (route.params as { data?: unknown } | undefined)?.data;
    // An empty list is what a caller hands over when its own load failed or is still running.
    const [fetched, setFetched] = useState(false);
    const handed = fetched || (Array.isArray(data) && data.length > 0);
    const [problem, setProblem] = useState<ApiProblem | null>(null);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (handed) return undefined;
      const controller = new AbortController();
      setProblem(null);
      void apiClient.get<unknown>(path, undefined, { signal: controller.signal }).then((result) => {
        if (controller.signal.aborted) return;
        if (result.ok && Array.isArray(result.data)) {
          navigation.setParams({ data: result.data });
          setFetched(true);
        } else setProblem(result.ok ? 'PARSE_ERROR' : result.problem);
      });
      return () => controller.abort();
    }, [handed, attempt, navigation]);

    if (handed) return <Picker />;

    const entry = rootStackRoutes.find((item) => item.name === route.name);
    return (
      <View style={styles.screen} testID="top-level-loading">
        <TitleHeader
          title={(entry && routeTitle(entry, lng)) ?? ''}
          backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? 'Go Back'}
          onBack={() => goBackOrHome(navigation)}
          rtl={rtl_support === true}
        />
        <View style={styles.body}>
          {problem ? (
            <>
              <Text style={styles.failure} testID="top-level-error">
                {problemText(problem, lng)}
              </Text>
              <AppTextButton
                title={__('homeScreenTexts.retryBtn', lng) ?? 'Retry'}
                onPress={() => setAttempt((count) => count + 1)}
              />
            </>
          ) : (
            <ActivityIndicator size="large" color={COLORS.primary} />
          )}
        </View>
      </View>
    );
  }
  TopLevelPicker.displayName = `withTopLevel(${Picker.displayName ?? Picker.name})`;
  return TopLevelPicker;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  failure: { color: COLORS.red, fontSize: 15, textAlign: 'center' },
});
