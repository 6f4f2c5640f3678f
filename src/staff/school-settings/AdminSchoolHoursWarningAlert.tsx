import { useEffect, useRef, useState } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { AlertModal } from '@/design/modals/AlertView';
import { AlertService, SavedAlertTypes } from '@/staff/billing/AlertService';

const KEY = SavedAlertTypes.showSchoolHoursModifiedAlert;

/** Whether billing rules use the opening time; a failed check counts as yes. */
async function rulesUseOpeningTime(): Promise<boolean> {
  try {
    return (await API.fetch(`${API.basePathV2}bills/check/rules-using-opening-time`)) === true;
  } catch {
    return true;
  }
}

/** Whether the warning is to be shown: billing rules use the opening time and it was not hidden for good. */
async function shouldWarnAboutSchoolHours(): Promise<boolean> {
  if (!(await rulesUseOpeningTime())) return false;
  return AlertService.shouldShowAlert(KEY);
}

export interface SchoolHoursWarningProps {
  /** An opening-hour edit waits. */
  isVisible: boolean;
  /** Lets the edit go on. */
  onConfirm: () => void;
}

/** The warning's decision: an edit that comes before the check has answered goes on without it. */
export function useSchoolHoursWarning({ isVisible, onConfirm }: SchoolHoursWarningProps) {
  const [shouldShowAlert, setShouldShowAlert] = useState(false);
  const confirm = useRef(onConfirm);
  confirm.current = onConfirm;
  const showing = useRef(shouldShowAlert);
  showing.current = shouldShowAlert;

  useEffect(() => {
    let alive = true;
    void shouldWarnAboutSchoolHours().then((show) => alive && setShouldShowAlert(show));
    return () => {
      alive = false;
    };
  }, []);

  // Only an edit that begins while the warning is off goes on at once.
  useEffect(() => {
    if (isVisible && !showing.current) confirm.current();
  }, [isVisible]);

  const onUnderstood = (dontShowAgain: boolean) => {
    // A failed save only lets the warning show again at the next opening of the settings.
    if (dontShowAgain) void AlertService.saveDontShowStatusForAlert(KEY).catch(() => undefined);
    setShouldShowAlert(!dontShowAgain);
    confirm.current();
  };
  return { isAlertVisible: isVisible && shouldShowAlert, onUnderstood };
}

/** Warns before an opening or closing hour is changed while billing rules depend on it. */
export function AdminSchoolHoursWarningAlert(props: SchoolHoursWarningProps) {
  const { isAlertVisible, onUnderstood } = useSchoolHoursWarning(props);
  const t = (key: string) => I18nService.t(key);
  return (
    <AlertModal
      isVisible={isAlertVisible}
      style="error"
      title={t('LABEL_WARNING')}
      subTitle={t('EDIT_SCHOOL_HOURS_ALERT')}
      confirmText={t('UNDERSTOOD')}
      onConfirm={onUnderstood}
    />
  );
}
