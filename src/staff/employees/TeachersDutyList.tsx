/*
 * Draws the duty switch, a heading and the kids' rows as one scrolling list, and holds no state of
 * its own. Values come in as props, and touches go out through the callbacks, each wrapped so that
 * a missing one warns. A row's check button calls the row's callback, which the list has already
 * bound to that kid, and the parent then decides what changes.
 */
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { KidCellWithRightContent } from '@/kit/staff/cells/KidCellWithRightContent';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppFormSwtich, AppSectionHeader } from '@/kit/staff/forms/AppFormRows';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import type { APIKidModel } from '@/records/kids/APIKidModel';

/** A callback the parent left out is a developer's slip: said in the console, never a crash. */
function orWarn<A extends unknown[]>(callback: ((...args: A) => void) | undefined, name: string) {
  // The check happens when the wrapper is called, not when it is made, so a missing callback warns
  // at the touch and not at each render.
  return (...args: A) => {
    if (callback) callback(...args);
    else console.warn(`TeachersDuty: ${name} not passed`);
  };
}

interface TeachersDutyScreenListItemProps {
  kid: APIKidModel;
  isFirst?: boolean;
  isLast?: boolean;
  /**
   * Takes no kid, since the list binds the row's own kid before passing it down.
   */
  onKidTap?: () => void;
}

/** One kid waiting on the duty list; only the check button confirms it. */
function TeachersDutyScreenListItem({
  kid,
  isFirst = false,
  isLast = false,
  onKidTap,
}: TeachersDutyScreenListItemProps) {
  // Wrapped here as well, because the row's prop is optional in its own right, apart from the
  // list's.
  const confirm = orWarn(onKidTap, 'onKidTap');
  return (
    <KidCellWithRightContent
      testID={`TeachersDuty.Kid.${kid.id}`}
      kid={kid}
      shouldRenderGroups={false}
      isFirstItem={isFirst}
      isLastItem={isLast}
      style={[styles.row, isFirst && styles.first, isLast && styles.last]}
      renderRightContent={() => (
        <AppTouchableOpacity
          testID={`TeachersDuty.Kid.${kid.id}.Confirm`}
          steadyInList
          accessibilityLabel={I18nService.t('DUTY_CONFIRM_KID')}
          style={styles.check}
          onPress={() => confirm()}
        >
          <Icon name={NewDesignIconsNames.check} size={22} color={AppColors.APP_WHITE} />
        </AppTouchableOpacity>
      )}
    />
  );
}

/**
 * Everything is optional: with nothing passed, the switch shows off, the heading is hidden and the
 * empty placeholder stands in for the rows.
 */
export interface TeachersDutyScreenListManagerProps {
  isRefreshing?: boolean;
  onRefresh?: () => void;
  onKidTap?: (kid: APIKidModel) => void;
  data?: APIKidModel[];
  isTeachersDutyEnabled?: boolean;
  onTeacherDuty?: (value: boolean) => void;
}

/** The duty switch over the kids waiting to be confirmed. */
export function TeachersDutyScreenListManager({
  isRefreshing = false,
  onRefresh,
  onKidTap,
  data = [],
  isTeachersDutyEnabled = false,
  onTeacherDuty,
}: TeachersDutyScreenListManagerProps) {
  // The wrappers are rebuilt on each render, so they hold the callbacks of the latest props.
  const refresh = orWarn(onRefresh, 'onRefresh');
  const tapKid = orWarn(onKidTap, 'onKidTap');
  const switchDuty = orWarn(onTeacherDuty, 'onTeacherDuty');
  // The switch is passed as the list's header, not as a row, so it is there with no kids too and
  // the duty can be turned on from an empty list. The first and last flags come from the index: of
  // three rows, 0 is first, 2 is last and 1 is neither; a single row is both.
  return (
    <OptimizedFlatList
      data={data}
      keyExtractor={(kid) => String(kid.id)}
      refreshing={isRefreshing}
      onRefresh={() => refresh()}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View>
          <AppFormSwtich
            testID="TeachersDuty.Switch"
            testToggleID="TeachersDuty.Switch.Toggle"
            descriptionText={I18nService.t('DUTY')}
            selectedValue={isTeachersDutyEnabled}
            onValueChange={(value) => switchDuty(value)}
          />
          {data.length > 0 ? <AppSectionHeader descriptionText={I18nService.t('LABEL_KIDS')} /> : null}
        </View>
      }
      ListEmptyComponent={<PlaceholderComponent testID="TeachersDuty.Empty" titleKey="LABEL_NO_DATA" />}
      renderItem={({ item, index }) => (
        <TeachersDutyScreenListItem
          kid={item}
          isFirst={index === 0}
          isLast={index === data.length - 1}
          onKidTap={() => tapKid(item)}
        />
      )}
    />
  );
}

/**
 * Given to the list as its separator, so it is drawn between neighbouring rows and the card's
 * outer edges stay clear.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Corners are rounded by position: the first row rounds its top, the last its bottom, and a lone
 * row gets both and so all four corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  // The rows read as one card.
  row: { backgroundColor: AppColors.APP_WHITE },
  first: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  last: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColor.LightGray.lightGray2 },
  check: {
    width: 36,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.Green.mint,
  },
});
