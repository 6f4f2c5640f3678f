/*
 * Renders the grants list and turns the hook's permissions and billing mode into row menus,
 * leaving loading, deleting and navigation to useSettingsGrantsScreen. A menu entry whose
 * permission is missing becomes a falsy value in the array instead of an action. Write permission
 * offers editing; read permission alone opens the same details under a preview title.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { BillingRowsFrame } from '@/staff/billing/BillingRowsFrame';
import { useSettingsGrantsScreen } from '@/staff/billing/grants/useSettingsGrantsScreen';

type Props = NativeStackScreenProps<ParamListBase, string>;
const t = (key: string) => I18nService.t(key);

/** The "SettingsGrants" route: grant templates, or the newer billing's extra rules. */
export default function SettingsGrantsScreen({ navigation }: Props) {
  const screen = useSettingsGrantsScreen(navigation);
  const { perms } = screen;
  // Read at render for the history entry; the hook's callbacks ask the toggle again themselves.
  const extraRules = screen.isExtraRules();
  return (
    <BillingRowsFrame
      testID="SettingsGrants"
      title={t('LABEL_GRANTS_TEMPALTES')}
      onClose={() => navigation.goBack()}
      perms={perms}
      onHistory={() => screen.showHistory()}
      onAdd={screen.add}
      rows={screen.rows}
      isLoading={screen.isLoading}
      empty={{ titleKey: 'LABEL_EMPTY_GRANTS', buttonLabel: 'LABEL_GRANTS_ADD' }}
      actions={(row) => [
        perms.write
          ? { title: t('BUTTON_EDIT'), action: () => screen.openDetails(row) }
          : perms.read && { title: t('BUTTON_PREVIEW'), action: () => screen.openDetails(row) },
        perms.history && extraRules && { title: t('SHOW_HISTORY'), action: () => screen.showHistory(row?.id) },
        perms.write && {
          title: t('BUTTON_DELETE'),
          type: 'destructive',
          // Without a row nothing is deleted. The promise can be dropped because remove reports
          // its own failures.
          action: () => row && void screen.remove(row),
        },
        { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
      ]}
    />
  );
}
