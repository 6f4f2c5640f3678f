import { StyleSheet } from 'react-native';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { CalendarService } from '@/staff/settings/CalendarService';

export interface DayOffPlaceholderComponentProps {
  /** "YYYY-MM-DD". */
  dayOffDateYYYYMMDD: string;
  onDayOffCancel?: () => void;
}

/**
 * Shown instead of a day's content on a day off. A school administrator may turn the day back into a working
 * day with the switch; a failure says so and leaves the placeholder.
 */
export function DayOffPlaceholderComponent({ dayOffDateYYYYMMDD, onDayOffCancel }: DayOffPlaceholderComponentProps) {
  const t = useKitTranslation();
  const isAdministrator = UserSession.shared.getCurrentRole === 'school';
  const cancelDayOff = () => {
    CalendarService.updateDay(dayOffDateYYYYMMDD, false).then(
      () => onDayOffCancel?.(),
      (error: unknown) => AppAlertManager.makeErrorToast(error),
    );
  };
  return (
    <PlaceholderComponent testID="DayOffPlaceholder" image={Images.Calendar_blue} titleKey="LABEL_DAY_OFF">
      {isAdministrator ? (
        <AppFormSwtich
          testID="DayOffPlaceholder.Switch"
          testToggleID="DayOffPlaceholder.Toggle"
          descriptionText={t('LABEL_DAY_OFF_FROM_WORK')}
          selectedValue
          onValueChange={cancelDayOff}
          containerStyle={styles.switch}
        />
      ) : null}
    </PlaceholderComponent>
  );
}

const styles = StyleSheet.create({
  switch: { marginTop: 10 },
});
