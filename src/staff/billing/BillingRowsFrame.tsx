import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle, type AppActionSheetProps } from '@/kit/staff/misc/AppActionSheet';
import PlaceholderComponent from '@/kit/staff/misc/placeholders';
import { NamedRowsList } from '@/staff/billing/NamedRowsList';

/** The billing activity, or one entry's history when `only` names it. */
export const showBillingHistory = (navigation: NavigationProp<ParamListBase>, only?: number) =>
  navigation.navigate('Activity', {
    topics: ['billing'],
    isSingleList: true,
    ...(only === undefined ? {} : { only }),
  });

interface NamedRow {
  kind: string;
  id: number;
  name: string;
}

export interface BillingRowsFrameProps<R extends NamedRow> {
  /** The screen's; its buttons, list and placeholder add ".History", ".Add", ".List" and ".Placeholder". */
  testID: string;
  title: string;
  onClose: () => void;
  perms: { write: boolean; history: boolean };
  onHistory: () => void;
  onAdd: () => void;
  /** Header buttons before history and add. */
  headerButtons?: ReactNode;
  rows: readonly R[];
  isLoading: boolean;
  /** The empty list's placeholder; its button shows with the write right only, unless `buttonAlways`. */
  empty: { titleKey: string; buttonLabel: string; buttonAlways?: boolean };
  /** The entries of the sheet a tapped row opens. */
  actions: (row: R | undefined) => AppActionSheetProps['children'];
  /** Drawn over the list, such as a filter. */
  children?: ReactNode;
}

/** A billing settings list: header buttons, the named rows or the empty placeholder, and the row's action sheet. */
export function BillingRowsFrame<R extends NamedRow>({
  testID,
  title,
  onClose,
  perms,
  onHistory,
  onAdd,
  headerButtons,
  rows,
  isLoading,
  empty,
  actions,
  children,
}: BillingRowsFrameProps<R>) {
  const sheet = useRef<AppActionSheetHandle>(null);
  const [selectedActionSheetBill, setSelectedActionSheetBill] = useState<{ row: R } | null>(null);
  // The sheet opens once the row it acts on is stored.
  useEffect(() => {
    if (selectedActionSheetBill) sheet.current?.show();
  }, [selectedActionSheetBill]);
  return (
    <View testID={testID} style={styles.screen}>
      <AppHeader leftButtonMode="close" onClose={onClose} leftText={title}>
        {headerButtons}
        {perms.history ? (
          <HeaderIconButton testID={`${testID}.History`} image={NewDesignIconsNames.history} onMore={onHistory} />
        ) : null}
        {perms.write ? (
          <HeaderIconButton testID={`${testID}.Add`} image={NewDesignIconsNames.add} onMore={onAdd} />
        ) : null}
      </AppHeader>
      {rows.length === 0 && !isLoading ? (
        <PlaceholderComponent
          testID={`${testID}.Placeholder`}
          titleKey={empty.titleKey}
          buttonLabel={perms.write || empty.buttonAlways ? empty.buttonLabel : undefined}
          onPress={perms.write || empty.buttonAlways ? onAdd : undefined}
        />
      ) : (
        <NamedRowsList
          testID={`${testID}.List`}
          rows={rows}
          onSelect={(picked) => setSelectedActionSheetBill({ row: picked })}
        />
      )}
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
      {children}
      <AppActionSheet ref={sheet} title={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {actions(selectedActionSheetBill?.row)}
      </AppActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
