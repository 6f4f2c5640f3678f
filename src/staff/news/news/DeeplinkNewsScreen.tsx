import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';
import { useDeeplink } from '@/realtime/deeplinks/useDeeplink';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { NewsModule } from '@/staff/news/news/NewsModule';
import { NewsService } from '@/staff/news/news/NewsService';

/** A news link: the post is loaded and the module opens on it; a failed load shows its error and goes back. */
export function DeeplinkNewsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const id = Number((params as { id?: unknown } | undefined)?.id);
  const [post, setPost] = useState<ApiNewsModel | null>(null);
  useDeeplink('DeeplinkNews', { id });
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    let isMounted = true;
    NewsService.loadNews(id).then(
      (loaded) => isMounted && setPost(loaded),
      (error: unknown) => {
        if (!isMounted) return;
        AppAlertManager.makeErrorToast(error);
        goBack();
      },
    );
    return () => {
      isMounted = false;
    };
  }, [id, goBack]);

  if (!post) return <ScreenLoading />;
  return <NewsModule news={post} onDismissModule={goBack} />;
}
