import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { NavigationBarMoreBtn } from '@/kit/staff/header/NavigationBarButtons';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import PlaceholderComponent from '@/kit/staff/misc/placeholders';
import { NamedRowsList } from '@/staff/billing/NamedRowsList';
import { useSettingsGrantsScreen, type GrantRow } from '@/staff/billing/grants/useSettingsGrantsScreen';

type Props = NativeStackScreenProps<ParamListBase, string>;
const t = (key: string) => I18nService.t(key);

/** The "SettingsGrants" route: grant templates, or the newer billing's extra rules. */
export default function SettingsGrantsScreen({ navigation }: Props) {
  const screen = useSettingsGrantsScreen(navigation);
  const { perms } = screen;
  const sheet = useRef<AppActionSheetHandle>(null);
  const [selected, setSelected] = useState<{ row: GrantRow } | null>(null);

  // The sheet opens once the row it acts on is stored.
  useEffect(() => {
    if (selected) sheet.current?.show();
  }, [selected]);

  const row = selected?.row;
  const extraRules = screen.isExtraRules();
  return (
    <View testID="SettingsGrants" style={styles.screen}>
      <AppHeader leftButtonMode="close" onClose={() => navigation.goBack()} leftText={t('LABEL_GRANTS_TEMPALTES')}>
        {perms.history ? (
          <NavigationBarMoreBtn
            testID="SettingsGrants.History"
            image={NewDesignIconsNames.history}
            rotate="0deg"
            onMore={() => screen.showHistory()}
          />
        ) : null}
        {perms.write ? (
          <NavigationBarMoreBtn
            testID="SettingsGrants.Add"
            image={NewDesignIconsNames.add}
            rotate="0deg"
            onMore={screen.add}
          />
        ) : null}
      </AppHeader>
      {screen.rows.length === 0 && !screen.isLoading ? (
        <PlaceholderComponent
          testID="SettingsGrants.Placeholder"
          titleKey="LABEL_EMPTY_GRANTS"
          buttonLabel={perms.write ? 'LABEL_GRANTS_ADD' : undefined}
          onPress={perms.write ? screen.add : undefined}
        />
      ) : (
        <NamedRowsList
          testID="SettingsGrants.List"
          rows={screen.rows}
          onSelect={(picked) => setSelected({ row: picked })}
        />
      )}
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          perms.write
            ? { title: t('BUTTON_EDIT'), action: () => screen.openDetails(row) }
            : perms.read && { title: t('BUTTON_PREVIEW'), action: () => screen.openDetails(row) },
          perms.history && extraRules && { title: t('SHOW_HISTORY'), action: () => screen.showHistory(row?.id) },
          perms.write && {
            title: t('BUTTON_DELETE'),
            type: 'destructive',
            action: () => row && void screen.remove(row),
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
