import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/core/network/legacy/models';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { TextCellWithLeftRightContentCell } from '@/kit/staff/cells/TextCells';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { NavigationBarIconBtn } from '@/kit/staff/header/NavigationBarButtons';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { useSettingsGroupsScreen } from '@/staff/settings/groups/useSettingsGroupsScreen';

const t = (key: string) => I18nService.t(key);
const Separator = () => <View style={styles.separator} />;

/** Route "SettingsGroups": the school's groups to create, edit, trace and delete. */
export function SettingsGroupsScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const screen = useSettingsGroupsScreen(navigation);
  const sheet = useRef<AppActionSheetHandle>(null);
  const chosen = useRef<APIGroupModel | null>(null);
  const open = (group: APIGroupModel) => {
    chosen.current = group;
    sheet.current?.show();
  };
  const withGroup = (action: (group: APIGroupModel) => void) => () => {
    if (chosen.current) action(chosen.current);
  };

  return (
    <View style={styles.screen} testID="SettingsGroups">
      <AppHeader leftText={t('MENU_GROUPS')} onClose={screen.goBack}>
        <NavigationBarIconBtn
          testID="SettingsGroups.History"
          label={t('SHOW_HISTORY')}
          icon={NewDesignIconsNames.history}
          onPress={() => screen.openActivity()}
        />
        {screen.mayWrite ? (
          <NavigationBarIconBtn
            testID="SettingsGroups.Add"
            label={t('LABEL_GROUPS_CREATE')}
            icon={NewDesignIconsNames.add}
            onPress={screen.onAdd}
          />
        ) : null}
      </AppHeader>
      <FlatList
        data={screen.dataSource}
        keyExtractor={(group) => String(group.id)}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          screen.isLoading ? null : (
            <PlaceholderComponent
              testID="SettingsGroups.Empty"
              titleKey="EMPTY_GROUPS"
              buttonLabel={screen.mayWrite ? t('LABEL_GROUPS_CREATE') : undefined}
              onPress={screen.mayWrite ? screen.onAdd : undefined}
            />
          )
        }
        renderItem={({ item }) => (
          <TextCellWithLeftRightContentCell<APIGroupModel>
            testID={`SettingsGroups.Group.${item.id}`}
            wildCardData={item}
            displayName={item.name}
            listStyle={styles.row}
            onTap={open}
            renderLeftWildCardContent={(group) => (
              <DynamicAssetIconView payload={{ type: 'note', index: group.avatar }} size={26} margin={0} />
            )}
            // The dots only show that the row opens its choices: a button of their own would sit in the row's.
            renderRightWildCardContent={(group) => (
              <View testID={`SettingsGroups.More.${group.id}`}>
                <Icon name={NewDesignIconsNames.moreVertical} size={24} color={AppColors.Gray.blue} />
              </View>
            )}
          />
        )}
      />
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          screen.mayWrite && { title: t('BUTTON_EDIT'), action: withGroup(screen.onEdit) },
          { title: t('SHOW_HISTORY'), action: withGroup((group) => screen.openActivity(group.id)) },
          screen.mayWrite && { title: t('BUTTON_DELETE'), type: 'destructive', action: withGroup(screen.onDelete) },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  row: { paddingHorizontal: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.APP_LIGHTGRAY, marginLeft: 16 },
});
