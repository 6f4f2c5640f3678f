/*
 * Draws one task of the list as a tappable body with an optional more button beside it. A tap
 * passes the task to onShow, the more button passes it to onEdit. The cell is memoised: it draws
 * again only when the task or a callback is a different reference, so a task changed in place
 * would keep its old look, and callbacks created anew on each render of the list would undo the
 * saving.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserSession } from '@/accounts/session/UserSession';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppImageButton } from '@/design/base/AppImageButton';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { labelTextColor, TASK_LABEL_COLORS, taskLabels } from '@/staff/tasks/taskRules';
import type { EmployeeTask } from '@/staff/tasks/TasksService';

export interface TaskCellProps {
  task: EmployeeTask;
  /**
   * Receives the same task object the cell was given, so the list needs no lookup by id.
   */
  onShow: (task: EmployeeTask) => void;
  /** The more button's action; without it (no write permission) no more button is drawn. */
  onEdit?: (task: EmployeeTask) => void;
}

/** One row of the tasks list: members, title, description, the status, due and checklist labels, and its actions. */
export const TaskCell = memo(function TaskCell({ task, onShow, onEdit }: TaskCellProps) {
  // A task without display_members is treated as one with no members, and the avatar strip is then
  // left out altogether.
  const members = task.display_members ?? [];
  // Built ahead of the layout so that it can be placed after the tappable body.
  const more = onEdit ? (
    <AppImageButton
      testID={`TaskCell.${task.id}.More`}
      accessibilityLabel={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}
      source={NewDesignIconsNames.more}
      containerStyle={styles.more}
      onButtonClick={() => onEdit(task)}
    />
  ) : null;
  // The more button sits beside the tappable row, never inside it: one control may not hold another.
  return (
    <View style={styles.cell}>
      <AppTouchableOpacity testID={`TaskCell.${task.id}`} onPress={() => onShow(task)} style={styles.main}>
        {members.length > 0 ? (
          <View style={styles.avatars}>
            {members.map((member) => (
              <AvatarImage
                key={`${member.type}${member.id}`}
                size={34}
                type="teacher"
                avatarUrl={member.avatar}
                displayName={`${member.name} ${member.surname}`.trim()}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.texts}>
          <AppText value={task.title} size={16} fontWeight="600" color={AppColors.Black.clear} numberOfLines={1} />
          {task.description ? (
            <AppText value={task.description} size={12} color={AppColors.Gray.blue} numberOfLines={2} />
          ) : null}
        </View>
        <View style={styles.labels}>
          {taskLabels(task, UserSession.shared.userId).map((label) => {
            // The label's colour name picks the background, and the foreground is worked out from
            // that background. Icon and text share the result, so changing a colour in
            // TASK_LABEL_COLORS needs no change here.
            const background = TASK_LABEL_COLORS[label.color];
            const color = labelTextColor(background);
            return (
              <View
                key={label.key}
                testID={`TaskCell.${task.id}.${label.key}`}
                style={[styles.label, { backgroundColor: background }]}
              >
                <AppImage source={label.icon} imageSize={12} tintColor={color} />
                <AppText value={label.text} size={12} fontWeight="600" color={color} style={styles.labelText} />
              </View>
            );
          })}
        </View>
      </AppTouchableOpacity>
      {more}
    </View>
  );
});

/**
 * main takes all the width left over, which keeps the more button at the right edge, and
 * flex-start holds that button at the top when the texts or labels make the row taller.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: AppColors.APP_WHITE, borderRadius: 8 },
  main: { flex: 1, padding: 12, gap: 8 },
  avatars: { flexDirection: 'row', gap: 4, flexWrap: 'wrap' },
  texts: { gap: 2 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  label: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3 },
  labelText: { marginLeft: 4 },
  more: { margin: 12 },
});
