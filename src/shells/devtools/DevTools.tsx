import { lazy, Suspense } from 'react';
import { useHiddenMenu } from '@/parent/profile/useHiddenMenu';

const DevToolsMenu = lazy(() => import('@/shells/devtools/DevToolsMenu'));

/** The floating developer menu over every shell; nothing of it is loaded or mounted while it is switched off. */
export function DevTools() {
  const isEnabled = useHiddenMenu((state) => state.devToolShortcutsEnabled);
  if (!isEnabled) return null;
  return (
    <Suspense fallback={null}>
      <DevToolsMenu />
    </Suspense>
  );
}
