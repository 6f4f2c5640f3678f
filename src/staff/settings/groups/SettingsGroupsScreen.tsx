/*
 * Fits the school's groups into the shared settings list: the hook supplies rows, loading state
 * and handlers, and the frame draws them. Tapping a row makes the frame remember that group and
 * open the sheet; `withGroup` then passes it to the chosen action.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { SettingsListFrame } from '@/staff/settings/SettingsListFrame';
import { useSettingsGroupsScreen } from '@/staff/settings/groups/useSettingsGroupsScreen';

const t = (key: string) => I18nService.t(key);

/** Route "SettingsGroups": the school's groups to create, edit, trace and delete. */
export function SettingsGroupsScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // `mayWrite` decides both add buttons, since `emptyFollowsHeader` ties the empty list's to the
  // header's. History opens without an id from the header and with `group.id` from a row; the
  // header's arrow function keeps any argument of the press from being taken for that id.
  const screen = useSettingsGroupsScreen(navigation);
  return (
    <SettingsListFrame<APIGroupModel>
      testID="SettingsGroups"
      title="MENU_GROUPS"
      header={{ onClose: screen.goBack }}
      onHistory={() => screen.openActivity()}
      add={{ label: 'LABEL_GROUPS_CREATE', onPress: screen.onAdd, isShown: screen.mayWrite, emptyFollowsHeader: true }}
      data={screen.dataSource}
      isLoading={screen.isLoading}
      emptyTitle="EMPTY_GROUPS"
      rowTestID={(group) => `SettingsGroups.Group.${group.id}`}
      nameOf={(group) => group.name}
      renderLeft={(group) => (
        <DynamicAssetIconView payload={{ type: 'note', index: group.avatar }} size={26} margin={0} />
      )}
      // The entries are not gated: the back end refuses a change the role may not make.
      actions={(withGroup) => [
        { title: t('BUTTON_EDIT'), action: withGroup(screen.onEdit) },
        { title: t('SHOW_HISTORY'), action: withGroup((group) => screen.openActivity(group.id)) },
        { title: t('BUTTON_DELETE'), type: 'destructive', action: withGroup(screen.onDelete) },
      ]}
      separated
    />
  );
}
