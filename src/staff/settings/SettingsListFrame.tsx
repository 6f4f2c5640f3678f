import { useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { TextCellWithLeftRightContentCell } from '@/kit/staff/cells/TextCells';
import { AppHeader, type AppHeaderProps } from '@/kit/staff/header/AppHeader';
import { NavigationBarIconBtn } from '@/kit/staff/header/NavigationBarButtons';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type ActionOption, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';

const t = (key: string) => I18nService.t(key);
const Separator = () => <View style={styles.separator} />;

/** Runs an action on the row whose sheet is open, forgetting the row. */
type WithChosen<T> = (action: (item: T) => void) => () => void;

export interface SettingsListFrameProps<T extends { id: number }> {
  testID: string;
  title: string;
  header: Pick<AppHeaderProps, 'leftButtonMode' | 'showBorder' | 'search' | 'onClose'>;
  /** The history button, where the user may read it. */
  onHistory?: () => void;
  /**
   * The header's add button, shown by `isShown`. The empty list's button adds too: always, or only with the header's
   * when `emptyFollowsHeader`.
   */
  add: { label: string; onPress: () => void; isShown: boolean; emptyFollowsHeader?: boolean };
  data: T[];
  isLoading: boolean;
  emptyTitle: string;
  rowTestID: (item: T) => string;
  nameOf: (item: T) => string;
  renderLeft?: (item: T) => ReactNode;
  /** Drawn before the row's more button, which then shares a line with it. */
  renderRightExtra?: (item: T) => ReactNode;
  /** The row sheet's choices before Cancel. */
  actions: (withChosen: WithChosen<T>) => Array<ActionOption | false | undefined>;
  loadingDelayMs?: number;
  /** A thin line between the rows. */
  separated?: boolean;
}

/**
 * A list of the school's settings records: the header with history and add, the named rows each with its more
 * button, the row's sheet of choices, and the busy plug.
 */
export function SettingsListFrame<T extends { id: number }>(props: SettingsListFrameProps<T>) {
  const { testID, add, isLoading, renderRightExtra } = props;
  const emptyButton = add.isShown || !add.emptyFollowsHeader;
  const sheet = useRef<AppActionSheetHandle>(null);
  const chosen = useRef<T | null>(null);
  const open = (item: T) => {
    chosen.current = item;
    sheet.current?.show();
  };
  const withChosen: WithChosen<T> = (action) => () => {
    const item = chosen.current;
    chosen.current = null;
    if (item) action(item);
  };
  const dots = <Icon name={NewDesignIconsNames.moreVertical} size={24} color={AppColors.Gray.blue} />;
  // The row itself opens its choices: its dots only mark that, no button inside the row's button.
  const more = (item: T) => <View testID={`${testID}.More.${item.id}`}>{dots}</View>;

  return (
    <View style={styles.screen} testID={testID}>
      <AppHeader {...props.header} leftText={t(props.title)}>
        {props.onHistory ? (
          <NavigationBarIconBtn
            testID={`${testID}.History`}
            label={t('SHOW_HISTORY')}
            icon={NewDesignIconsNames.history}
            onPress={props.onHistory}
          />
        ) : null}
        {add.isShown ? (
          <NavigationBarIconBtn
            testID={`${testID}.Add`}
            label={t(add.label)}
            icon={NewDesignIconsNames.add}
            onPress={add.onPress}
          />
        ) : null}
      </AppHeader>
      <FlatList
        data={props.data}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={props.separated ? Separator : undefined}
        ListEmptyComponent={
          isLoading ? null : (
            <PlaceholderComponent
              testID={`${testID}.Empty`}
              titleKey={props.emptyTitle}
              buttonLabel={emptyButton ? t(add.label) : undefined}
              onPress={emptyButton ? add.onPress : undefined}
            />
          )
        }
        renderItem={({ item }) => (
          <TextCellWithLeftRightContentCell<T>
            testID={props.rowTestID(item)}
            wildCardData={item}
            displayName={props.nameOf(item)}
            listStyle={styles.row}
            onTap={open}
            renderLeftWildCardContent={props.renderLeft}
            renderRightWildCardContent={(row) =>
              renderRightExtra ? (
                <View style={styles.right}>
                  {renderRightExtra(row)}
                  {more(row)}
                </View>
              ) : (
                more(row)
              )
            }
          />
        )}
      />
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          ...props.actions(withChosen),
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => (chosen.current = null) },
        ]}
      </AppActionSheet>
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={props.loadingDelayMs} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  row: { paddingHorizontal: 16 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.APP_LIGHTGRAY, marginLeft: 16 },
});
