import { useRoute } from '@react-navigation/native';
import { useLinkedRecord } from '@/realtime/deeplinks/useLinkedRecord';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { NewsModule } from '@/staff/news/news/NewsModule';
import { NewsService } from '@/staff/news/news/NewsService';

/** A news link: the post is loaded and the module opens on it; a failed load shows its error and goes back. */
export function DeeplinkNewsScreen() {
  const id = Number((useRoute().params as { id?: unknown } | undefined)?.id);
  const { record: post, goBack } = useLinkedRecord('DeeplinkNews', { id }, () => NewsService.loadNews(id));
  if (!post) return <ScreenLoading />;
  return <NewsModule news={post} onDismissModule={goBack} />;
}
