/*
 * Shows the current app region as a pressable field and hands the press to the auth context, whose
 * provider owns the picker; it therefore throws when drawn outside AuthProvider.
 */
import { useAppRegion } from '@/core/config/appRegion';
import { useI18n } from '@/core/i18n/I18nProvider';
import { TouchableSection } from '@/kit/sections/section/TouchableSection';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { regionLabelOf } from '@/accounts/screens/pickers/regionData';

/** The region field of the log-in and sign-up screens; it opens the region picker. */
export function ChangeRegionButton() {
  const { t } = useI18n();
  const { showChangeRegionModal } = useAuth();
  // Subscribes to the region alone, so the label follows once the picker has set another one.
  const appRegion = useAppRegion((state) => state.appRegion);
  return (
    <TouchableSection
      testID="ChangeRegionButton"
      title="SELECT_REGION"
      value={regionLabelOf(appRegion, t)}
      scheme="colored"
      underlined
      onPress={showChangeRegionModal}
    />
  );
}
