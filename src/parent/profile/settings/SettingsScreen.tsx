/*
 * Draws the app settings: a version row that counts taps, a debug row those taps reveal, and the
 * developer rows. The state and handlers come from `useSettingsScreen`; this component decides
 * only which rows appear. Tapping the debug row leads to the support form or, once the tools are
 * on, to a question about turning them off.
 */
import { DotenvService } from '@/core/config/DotenvService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { Section } from '@/kit/sections/section/Section';
import { SettingsForm } from '@/parent/profile/settings/SettingsForm';
import { useSettingsScreen } from '@/parent/profile/settings/useSettingsScreen';

/** Route "ParentSettingsScreen": the app's version, with the developer menu behind it. */
export default function SettingsScreen() {
  const { t } = useI18n();
  // The form is passed as a render function, so it is created with the controls of the modal that
  // shows it.
  const screen = useSettingsScreen((controls) => <SettingsForm {...controls} />);
  const testID = 'SettingsScreen';
  // The two conditions are independent: hiding the debug row while the tools are enabled leaves
  // the toggle and the environment row in place.
  return (
    <ScreenLayout testID={testID}>
      <AppHeader>
        <AppHeader.Title>{t('APP_SETTINGS')}</AppHeader.Title>
      </AppHeader>
      <Section>
        {screen.hiddenMenuVisible ? (
          <Section.Touchable
            testID={`${testID}.Debug`}
            title="Debug"
            value={t('DEV_TOOLS')}
            onPress={screen.onDevToolsTap}
          />
        ) : null}
        {screen.devToolsEnabled ? (
          <>
            <Section.Toggle
              testID={`${testID}.Shortcut`}
              title="Show DevTool Button"
              value={screen.devToolShortcutsEnabled}
              onToggle={screen.setDevToolShortcutsEnabled}
            />
            <Section.Touchable testID={`${testID}.Env`} title="CHOOSE_AN_ENVIRONMENT" value={screen.currentEnv} />
          </>
        ) : null}
        <Section.Touchable
          testID={`${testID}.Version`}
          title="LABEL_VERSION"
          value={DotenvService.appVersion}
          variant="hidden"
          onPress={screen.onVersionTap}
        />
      </Section>
    </ScreenLayout>
  );
}
