import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { NewsModule } from '@/staff/news/news/NewsModule';

/** The route "NewsModule": the whole news list; closing goes back. */
export function NewsModuleScreen() {
  const navigation = useNavigation();
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return <NewsModule onDismissModule={goBack} />;
}
