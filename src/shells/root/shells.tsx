import type { ComponentType } from 'react';
import { loadLogOutStepsWith, useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useKiosk } from '@/records/kiosk/useKiosk';
import { I18nService, type FirstScreenPart } from '@/core/i18n/I18nService';
import { afterFirstScreen } from '@/shells/firstScreen';
import { whenIdle } from '@/platform/idle';
import { FallbackLoading } from '@/kit/FallbackLoading';
import { loadable } from '@/kit/lazyScreen';
import { chooseShell, type ShellName } from '@/shells/root/shellChoice';

type ShellModule = { default: ComponentType };

// The features register their screens, topics and session work as a shell first loads: a signed-out start
// carries none of them.
let features: Promise<unknown> | undefined;
export const loadFeatures = (): Promise<unknown> =>
  (features ??= import('@/features').catch((error: unknown) => {
    features = undefined;
    throw error;
  }));
// A log-out runs every feature's clean-ups, a shell loaded or not.
loadLogOutStepsWith(loadFeatures);

// The registry comes with the shells: the start, which draws the intro before the navigation, holds none of it.
const loadEveryFeaturesParts = () =>
  void import('@/shells/screenRegistry').then(
    (registry) => registry.loadEveryFeaturesParts(),
    () => undefined,
  );

interface LazyShell {
  Shell: ComponentType;
  load: () => Promise<unknown>;
}

/**
 * A shell whose component tree is its own chunk, loaded on first use behind the full-screen loading view.
 * `firstScreen` names the code of the role's first screen, which the preload asks for beside the shell's.
 */
function lazyShell(
  name: ShellName,
  importTree: () => Promise<ShellModule>,
  firstScreen?: (roleType: string) => Promise<unknown> | undefined,
  texts: () => Promise<void> = () => I18nService.loadRest(),
): LazyShell & { preload: (roleType: string) => Promise<unknown> } {
  // The shell's texts come with its code, so no signed-in screen draws before its texts are in.
  const withTexts = async () => {
    // Once the shell's first screen has drawn and the browser is idle, the features' lazy imports come, ahead of
    // their screens.
    void afterFirstScreen().then(() => whenIdle(loadEveryFeaturesParts, { timeoutMs: 5000, fallbackMs: 1000 }));
    return (await Promise.all([importTree(), texts(), loadFeatures()]))[0];
  };
  const { Component: Shell, load } = loadable(withTexts, <FallbackLoading />);
  Shell.displayName = name;
  const preload = (roleType: string) => Promise.all([load(), firstScreen?.(roleType)]);
  return { Shell, load, preload };
}

// The staff root of teachers and administrators is a chunk of its own, which the shell's tree would ask
// for only once it runs: asked for together, the two come in one round.
const staffRootOf = (roleType: string) =>
  roleType === 'teacher' || roleType === 'school' ? import('@/shells/staff/AdminTabWrapper') : undefined;

// The parent's journal, the parent shell's first tab, starts to load with the shell, so that the tab draws it at
// once rather than its loading view first. Its feature's registrations come alone, ahead of every other
// feature's: behind those, the journal's code was asked for only once the shell had drawn its tabs.
const parentFirstScreen = () =>
  Promise.all([import('@/shells/screenRegistry'), import('@/parent/journal/register')]).then(([registry]) =>
    registry.preloadScreen('ParentJournal'),
  );

// The staff and parent shells wait for their first screen's texts alone; the rest comes once that screen has
// drawn, and every other screen waits for it (src/shells/screenRegistry.ts).
const firstScreenTexts = (part: FirstScreenPart) => async () => {
  await I18nService.loadShellTexts(part);
  void afterFirstScreen().then(() => I18nService.loadRest());
};

const LAZY_SHELLS = {
  ParentApp: lazyShell(
    'ParentApp',
    // The tabs wait for the journal's code, so that the shell and its first tab draw in one pass; code that
    // cannot come leaves the tab to ask again and show its own failure.
    () =>
      Promise.all([import('@/shells/parent/ParentApp'), parentFirstScreen().catch(() => undefined)]).then(
        ([tree]) => tree,
      ),
    undefined,
    firstScreenTexts('parent'),
  ),
  SupportApp: lazyShell('SupportApp', () => import('@/shells/support/SupportApp')),
  KioskApp: lazyShell('KioskApp', () => import('@/attendance/kiosk/KioskApp')),
  LegacyApp: lazyShell('LegacyApp', () => import('@/shells/staff/LegacyApp'), staffRootOf, firstScreenTexts('shell')),
} satisfies Record<ShellName, LazyShell>;

const ParentApp = LAZY_SHELLS.ParentApp.Shell;
const SupportApp = LAZY_SHELLS.SupportApp.Shell;
export const KioskApp = LAZY_SHELLS.KioskApp.Shell;
const LegacyApp = LAZY_SHELLS.LegacyApp.Shell;

export const SHELLS: Record<ShellName, ComponentType> = { ParentApp, SupportApp, KioskApp, LegacyApp };

/**
 * Starts loading the shell of the user signed in at start while the rest of the app starts, instead of
 * after the navigators have mounted. A failed preload leaves the shell to load on its first render.
 */
export function preloadSignedInShell(): void {
  const role = useActiveAuthUser.getState().activeAuthUser?.role;
  if (!role) return;
  const shell = LAZY_SHELLS[chooseShell(role.type, useKiosk.getState().enabled)];
  void shell.preload(role.type ?? '').catch(() => undefined);
}
