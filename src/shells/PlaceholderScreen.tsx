import type { ReactNode } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitInsets } from '@/kit/sections/layout/safeArea';

/** Params that do not turn into JSON (functions, cycles) are shown by their kind instead of failing the screen. */
function paramsText(params: unknown): string {
  if (params === undefined) return '{}';
  try {
    return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value), 2);
  } catch {
    return String(params);
  }
}

/** Stands in for the screen of a route no feature has registered yet: the route, its params, and a way back. */
export function PlaceholderScreen({ route, children }: { route: string; children?: ReactNode }) {
  const t = useKitTranslation();
  const insets = useKitInsets();
  const navigation = useNavigation();
  const { params } = useRoute();
  const canGoBack = navigation.canGoBack();
  return (
    <View testID={`Placeholder.${route}`} style={[styles.screen, { paddingTop: insets.top + 16 }]}>
      <Typography testID="Placeholder.Route" variant="H2" weight="Semibold">
        {route}
      </Typography>
      <ScrollView style={styles.params} contentContainerStyle={styles.paramsContent}>
        <Typography testID="Placeholder.Params" selectable>
          {paramsText(params)}
        </Typography>
      </ScrollView>
      {children}
      {canGoBack ? (
        <BasicButton testID="Placeholder.Back" variant="secondary" onPress={() => navigation.goBack()}>
          {t('BUTTON_BACK')}
        </BasicButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, gap: 12, paddingHorizontal: 24, paddingBottom: 16, backgroundColor: ThemeColor.White },
  params: { flexGrow: 0, maxHeight: 320 },
  paramsContent: { paddingVertical: 8 },
});
