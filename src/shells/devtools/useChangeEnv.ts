import { useCallback } from 'react';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { AppConfig } from '@/core/config/AppConfig';
import { DotenvService } from '@/core/config/DotenvService';
import type { AppEnv } from '@/core/config/networkSettings';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { I18nService } from '@/core/i18n/I18nService';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { useAnalytics } from '@/measure/AnalyticsProvider';
import { SystemAlert } from '@/platform/systemAlert';

export interface ChangeEnvDependencies {
  track(event: string, properties: Record<string, unknown>): void;
  logOut(): Promise<void>;
  showToast(request: { message: unknown; type: 'error' }): void;
}

/**
 * Moves the app to another back end: the user is signed out first (their tokens belong to the old one),
 * then the choice is stored for later starts and applied at once. A failure stops the steps and is toasted.
 */
export async function changeEnvironment(env: AppEnv, { track, logOut, showToast }: ChangeEnvDependencies) {
  if (env === AppConfig.shared.env) return;
  try {
    track('DevTools / on change env', { env });
    await logOut();
    AsyncStorageService.env.setSelectedEnv(env);
    AppConfig.shared.unsafe_setEnv(env);
  } catch (error) {
    showToast({ message: error, type: 'error' });
  }
}

const ENV_BUTTONS: ReadonlyArray<{ text: string; env: AppEnv }> = [
  { text: 'Stage', env: 'stage' },
  { text: 'RC', env: 'rc' },
  { text: 'Prod', env: 'prod' },
];

/** The environment choice of the developer tools. */
export function useChangeEnv(): { onShowAlert: () => void } {
  const { logOut } = useAuth();
  const { track } = useAnalytics();
  const { showToast } = useAlert();

  const onShowAlert = useCallback(() => {
    const dependencies: ChangeEnvDependencies = { track, logOut, showToast };
    const backend = (AppConfig.shared.env ?? '').toUpperCase();
    const app = DotenvService.appEnv.toUpperCase();
    SystemAlert.alert(
      `${I18nService.t('CHOOSE_AN_ENVIRONMENT')} (ENV)`,
      `\nBACKEND - ${backend} \n APP - ${app} \n`,
      [
        ...ENV_BUTTONS.map(({ text, env }) => ({
          text,
          onPress: () => void changeEnvironment(env, dependencies),
        })),
        { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' as const },
      ],
      { cancelable: true },
    );
  }, [track, logOut, showToast]);

  return { onShowAlert };
}
