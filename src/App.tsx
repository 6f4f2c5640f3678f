import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';

export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void I18nService.ready.then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <View style={styles.root}>
      <Text testID="welcome" style={styles.title}>
        {I18nService.t('APP_WELCOME_TITLE')}
      </Text>
      <Text>{I18nService.t('APP_WELCOME_SUBTITLE')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '600' },
});
