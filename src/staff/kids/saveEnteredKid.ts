import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { CreateKidParams, CreateKidValues } from '@/staff/kids/CreateKidScreen';
import { KidService } from '@/staff/kids/KidService';

/** Creates the kid entered in the creation form and closes it; a failure goes back to the form, which stays open. */
export async function saveEnteredKid(values: CreateKidValues, onSaved: () => void): Promise<void> {
  try {
    await KidService.addKid({
      name: values.firstname,
      surname: values.surname,
      gender: values.gender,
      group: values.group,
      contract: values.contract,
      birthday: values.birthday,
      pesel: values.pesel,
      diet: values.diet,
    });
    AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_ADD_GENERIC_SUCCESS'));
    values.close();
    onSaved();
  } catch (error) {
    values.onError(error);
    values.hideLoading();
    AppAlertManager.makeErrorToast(error);
  }
}

/**
 * The parameters of route "CreateKid" opened from a list of kids: the form titled for a new kid, saving it itself
 * and then running `onSaved`, so the list that opened it shows the kid at once.
 */
export const addKidParams = (onSaved: () => void): CreateKidParams => ({
  navigationText: I18nService.t('LABEL_KIDS_ADD'),
  onConfirm: (values) => void saveEnteredKid(values, onSaved),
});
