import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useDeeplink } from '@/realtime/deeplinks/useDeeplink';

/**
 * The record a link opens: loaded once per link, then held (the screen may replace it after an edit); a failed
 * load shows its error and goes back. `link` is what the link names, also left in the crash-report breadcrumb.
 */
export function useLinkedRecord<T>(screenName: string, link: Record<string, unknown>, load: () => Promise<T>) {
  const navigation = useNavigation();
  const [record, setRecord] = useState<T>();
  useDeeplink(screenName, link);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const linkKey = JSON.stringify(link);

  useEffect(() => {
    let isMounted = true;
    latestLoad.current().then(
      (loaded) => isMounted && setRecord(loaded),
      (error: unknown) => {
        if (!isMounted) return;
        AppAlertManager.makeErrorToast(error);
        goBack();
      },
    );
    return () => {
      isMounted = false;
    };
  }, [linkKey, goBack]);

  return { record, setRecord, goBack };
}
