import { lazy, Suspense, type ComponentType } from 'react';
import { useActiveAuthUser } from '@/accounts/model/useActiveAuthUser';
import { useKiosk } from '@/attendance/kiosk/useKiosk';
import { FallbackLoading } from '@/shells/startup/FallbackLoading';
import { chooseShell, type ShellName } from '@/shells/root/shellChoice';

type ShellModule = { default: ComponentType };

interface LazyShell {
  Shell: ComponentType;
  load: () => Promise<ShellModule>;
}

/** A shell whose component tree is its own chunk, loaded on first use behind the full-screen loading view. */
function lazyShell(name: ShellName, importTree: () => Promise<ShellModule>): LazyShell {
  let loading: Promise<ShellModule> | undefined;
  // A failed load is forgotten, so the next attempt fetches the chunk again.
  const load = () =>
    (loading ??= importTree().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Tree = lazy(load);
  function Shell() {
    return (
      <Suspense fallback={<FallbackLoading />}>
        <Tree />
      </Suspense>
    );
  }
  Shell.displayName = name;
  return { Shell, load };
}

// Each shell's issue points its line at the real shell.
const LAZY_SHELLS: Record<ShellName, LazyShell> = {
  ParentApp: lazyShell('ParentApp', () => import('@/shells/parent/ParentApp')),
  SupportApp: lazyShell('SupportApp', () => import('@/shells/support/SupportApp')),
  KioskApp: lazyShell('KioskApp', () => import('@/shells/placeholders/KioskAppPlaceholder')),
  LegacyApp: lazyShell('LegacyApp', () => import('@/shells/staff/LegacyApp')),
};

export const ParentApp = LAZY_SHELLS.ParentApp.Shell;
export const SupportApp = LAZY_SHELLS.SupportApp.Shell;
export const KioskApp = LAZY_SHELLS.KioskApp.Shell;
export const LegacyApp = LAZY_SHELLS.LegacyApp.Shell;

export const SHELLS: Record<ShellName, ComponentType> = { ParentApp, SupportApp, KioskApp, LegacyApp };

/**
 * Starts loading the shell of the user signed in at start while the rest of the app starts, instead of
 * after the navigators have mounted. A failed preload leaves the shell to load on its first render.
 */
export function preloadSignedInShell(): void {
  const role = useActiveAuthUser.getState().activeAuthUser?.role;
  if (!role) return;
  void LAZY_SHELLS[chooseShell(role.type, useKiosk.getState().enabled)].load().catch(() => undefined);
}
