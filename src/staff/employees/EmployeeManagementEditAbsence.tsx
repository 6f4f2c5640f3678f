/*
 * Draws one absence inside the shared teacher's card, with a title and an optional delete button.
 * It keeps no state and asks no question before deleting: a press goes straight to the owner's
 * handler, so any confirmation belongs there.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { EmployeeManagementProfileWrapperComponent } from '@/staff/employees/EmployeeManagementBlocks';

export interface EmployeeManagementEditAbsenceProps {
  titleText: string;
  /**
   * An absence whose teacher is not known can still be shown; the card then has an empty name.
   */
  teacher: APITeacherModel | undefined;
  /** The absence's first day. */
  date: string;
  isPending: boolean;
  /**
   * Its presence is the permission: the delete button is drawn only when a handler is given, so
   * the owner leaves it out for an absence that must stay.
   */
  onRemoveButton?: () => void;
  onActivityHistory: () => void;
}

/** The body of the dialog of one absence: what it is, and its delete button when it may be deleted. */
export class EmployeeManagementEditAbsence extends Component<EmployeeManagementEditAbsenceProps> {
  override render() {
    // A class cannot call the translation hook the other blocks use, so the button text below is
    // read from the service on each render.
    const { titleText, teacher, date, isPending, onRemoveButton, onActivityHistory } = this.props;
    return (
      <EmployeeManagementProfileWrapperComponent
        testID="EditAbsence"
        teacher={teacher}
        date={date}
        onActivityHistory={onActivityHistory}
        showPendingLabel={isPending}
      >
        <View style={styles.body}>
          <AppText value={titleText} size={15} style={styles.title} />
          {onRemoveButton ? (
            <RoundedTextButton
              testID="EditAbsence.Delete"
              text={I18nService.t('BUTTON_DELETE')}
              height={40}
              backgroundColor={AppColors.APP_RED}
              onTap={onRemoveButton}
            />
          ) : null}
        </View>
      </EmployeeManagementProfileWrapperComponent>
    );
  }
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 12 },
  title: { textAlign: 'center', marginBottom: 12 },
});
