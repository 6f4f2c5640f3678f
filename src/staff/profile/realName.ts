import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';

export interface RealName {
  name: string;
  surname: string;
  phone: string;
}

/**
 * The trimmed texts to send, or the message refusing them: the names are checked first (joined, so a surname may
 * stay empty), then the phone.
 */
export function checkRealName(typed: RealName): { values: RealName } | { refusal: string } {
  const values = { name: typed.name.trim(), surname: typed.surname.trim(), phone: typed.phone.trim() };
  if (!Validator.isNameValid(`${values.name}${values.surname}`))
    return { refusal: I18nService.t('ENTER_REAL_NAME_NAME_ERROR') };
  if (!Validator.isPhoneValid(values.phone)) return { refusal: I18nService.t('INVALID_PHONE_FORMAT') };
  return { values };
}
