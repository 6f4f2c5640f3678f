import type { ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { AppConfig } from '@/core/config/AppConfig';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { useFormContext } from '@/kit/sections/form/FormContext';
import { InlineToggleSection } from '@/kit/sections/section/InlineToggleSection';

/** Opens a legal page only when the device says it can. */
async function openPage(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to open the page with; the toggle still works.
  }
}

const CONSENT_FIELDS = ['termsOfUseAccepted', 'privacyPolicyAccepted'] as const;

/** The rules and privacy switches of a form, with their one shared error line; a page's `note` goes between them. */
export function ConsentToggles({ rulesUrl, note }: { rulesUrl: string; note?: ReactNode }) {
  const { t } = useI18n();
  const { values, errors, touched, setFieldValue } = useFormContext();
  const showError = CONSENT_FIELDS.some((name) => touched[name] && (errors[name]?.length ?? 0) > 0);
  return (
    <View>
      <InlineToggleSection
        testID="ConsentToggles.Rules"
        title="READ_CONTENT_AND_ACCEPT_RULES"
        value={values.termsOfUseAccepted === true}
        onToggle={(value) => setFieldValue('termsOfUseAccepted', value)}
        onLabelPress={() => void openPage(rulesUrl)}
      />
      <InlineToggleSection
        testID="ConsentToggles.Privacy"
        title="READ_CONTENT_AND_ACCEPT_PRIVACY"
        value={values.privacyPolicyAccepted === true}
        onToggle={(value) => setFieldValue('privacyPolicyAccepted', value)}
        onLabelPress={() => void openPage(AppConfig.shared.privacyPolicyURL)}
      />
      {note}
      {showError ? (
        <Typography testID="ConsentToggles.Error" variant="Body 2" color={ThemeColor.Red.red2} style={styles.error}>
          {t('ACCEPT_TERMS_AND_PRIVACY_POLICY')}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: 12, paddingTop: 4 },
});
