import { NewsModuleContext } from '@/staff/news/news/NewsModuleContext';
import { NewsNavigation } from '@/staff/news/news/NewsNavigation';
import { useNewsModule, type NewsModuleProps } from '@/staff/news/news/useNewsModule';

/** The news section as one unit: its state and operations around its own stack of screens. */
export function NewsModule(props: NewsModuleProps) {
  const value = useNewsModule(props);
  return (
    <NewsModuleContext.Provider value={value}>
      <NewsNavigation newsId={props.news?.id} />
    </NewsModuleContext.Provider>
  );
}
