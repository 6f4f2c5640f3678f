/*
 * Shows one week as a card and turns taps into callbacks, changing no data itself. The header
 * button opens a sheet for the week, and the button on a class opens a second sheet for that
 * class. Both class actions share one path: the tapped class is remembered in `chosen`, and the
 * sheet's choice then sends it with its index and operation to `onEditClass`. Without write
 * permission the buttons that open the sheets stay, but the sheets offer only cancelling.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { Typography } from '@/design/text/Typography';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import {
  dayLines,
  MenJournalWeeklyPlanClassesOperation,
  weekRangeText,
  type WeeklyClass,
} from '@/staff/journal/weekly/weeklyRules';

/**
 * `W` is the caller's own type for a week. The card never looks inside `item`; it only hands it
 * back to `onEditClass`.
 */
export interface MenJournalWeekProps<W = unknown> {
  from?: string;
  to?: string;
  uuid: string;
  activities?: WeeklyClass[];
  item: W;
  hasWritePerm: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onAddClass: () => void;
  /**
   * `index` is the position in `activities`, which tells apart two classes with the same name.
   */
  onEditClass: (item: W, activity: WeeklyClass, index: number, operation: MenJournalWeeklyPlanClassesOperation) => void;
}

const t = (key: string) => I18nService.t(key);

/**
 * The label is required because a button without `text` shows only an icon, leaving nothing else
 * for a screen reader to speak.
 */
function IconButton(props: { testID: string; icon: string; label: string; onPress: () => void; text?: string }) {
  return (
    <AppTouchableOpacity
      testID={props.testID}
      accessibilityLabel={props.label}
      style={styles.iconButton}
      onPress={props.onPress}
    >
      <AppImage source={props.icon} size={24} tintColor={AppColors.Gray.blue} />
      {props.text ? <Text style={styles.addText}>{props.text}</Text> : null}
    </AppTouchableOpacity>
  );
}

/** The card of one week: its range, its classes with their days, and the actions on both. */
export function MenJournalWeek<W>(props: MenJournalWeekProps<W>) {
  // A missing bound becomes an empty string, so `weekRangeText` is given strings in either case.
  const { from = '', to = '', activities, item, hasWritePerm } = props;
  const weekSheet = useRef<AppActionSheetHandle>(null);
  const classSheet = useRef<AppActionSheetHandle>(null);
  // A ref suffices, as nothing drawn depends on it: it carries the class from the tap on its
  // button to the later choice in the sheet. It is not cleared afterwards; the next tap overwrites
  // it.
  const chosen = useRef<{ activity: WeeklyClass; index: number } | null>(null);
  const range = useMemo(() => weekRangeText(from, to), [from, to]);
  // Day lines are worked out again only when `activities` is another array, so changing the array
  // in place would leave old lines on the card. The mapping keeps the order, so an index here is
  // also the index in `activities`.
  const classes = useMemo(
    () => (activities ?? []).map((activity) => ({ activity, lines: dayLines(activity) })),
    [activities],
  );
  // Does nothing until a class has been chosen, which the button on a class does before opening
  // the sheet.
  const onClass = (operation: MenJournalWeeklyPlanClassesOperation) => {
    if (chosen.current) props.onEditClass(item, chosen.current.activity, chosen.current.index, operation);
  };

  return (
    <View testID="MenJournalWeek" style={styles.card}>
      <View style={styles.header}>
        <AppImage source={NewDesignIconsNames.calendar} size={22} tintColor={AppColors.primary} />
        <Text testID="MenJournalWeek.Range" style={styles.range}>
          {range}
        </Text>
        <IconButton
          testID="MenJournalWeek.More"
          icon={NewDesignIconsNames.moreVertical}
          label={t('A11Y_MORE')}
          onPress={() => weekSheet.current?.show()}
        />
      </View>
      {classes.length === 0 ? (
        <Typography variant="H3" weight="Semibold" style={styles.empty}>
          {t('MEN_JOURNAL_NO_CLASSES')}
        </Typography>
      ) : (
        classes.map(({ activity, lines }, index) => (
          <View key={index} testID="MenJournalWeek.Class" style={styles.class}>
            <View style={styles.classHeader}>
              <Text testID="MenJournalWeek.Class.Name" style={styles.className}>
                {activity.activity}
              </Text>
              <IconButton
                testID="MenJournalWeek.Class.Edit"
                icon={NewDesignIconsNames.edit}
                label={t('MEN_JOURNAL_EDIT_CLASES')}
                onPress={() => {
                  // Stored before the sheet is shown, so that either action finds the class just
                  // tapped and not an earlier one.
                  chosen.current = { activity, index };
                  classSheet.current?.show();
                }}
              />
            </View>
            {lines.map((line) => (
              <Text key={line} testID="MenJournalWeek.Class.Day" style={styles.day}>
                {line}
              </Text>
            ))}
          </View>
        ))
      )}
      {hasWritePerm ? (
        <IconButton
          testID="MenJournalWeek.AddClass"
          icon={NewDesignIconsNames.addCircle}
          label={t('MEN_JOURNAL_ADD_CLASSES')}
          text={t('MEN_JOURNAL_ADD_CLASSES')}
          onPress={props.onAddClass}
        />
      ) : null}
      <AppActionSheet ref={weekSheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          hasWritePerm && { title: t('EDIT_WEEKLY_PLAN'), action: props.onEdit },
          hasWritePerm && { title: t('DELETE_WEEKLY_PLAN'), type: 'destructive', action: props.onDelete },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
      <AppActionSheet ref={classSheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          hasWritePerm && {
            title: t('MEN_JOURNAL_EDIT_CLASES'),
            // Without write permission the whole item is `false` instead of an object, so this
            // action can't be reached.
            action: () => onClass(MenJournalWeeklyPlanClassesOperation.edit),
          },
          hasWritePerm && {
            title: t('DELETE_WEEKLY_PLAN_CLASS'),
            type: 'destructive',
            // Deleting takes the same callback as editing and differs only in the operation, so
            // the caller must tell the two apart.
            action: () => onClass(MenJournalWeeklyPlanClassesOperation.delete),
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8dce6',
    backgroundColor: '#fff',
    gap: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  range: { flex: 1, fontSize: 15, fontWeight: '600', color: '#1e1e1e' },
  empty: { textAlign: 'center', paddingVertical: 8 },
  class: { gap: 2 },
  classHeader: { flexDirection: 'row', alignItems: 'center' },
  className: { flex: 1, fontSize: 16, color: '#1e1e1e' },
  day: { fontSize: 14, color: '#4a4f5c' },
  iconButton: {
    minHeight: 44,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  addText: { fontSize: 15, color: AppColors.Gray.blue },
});
