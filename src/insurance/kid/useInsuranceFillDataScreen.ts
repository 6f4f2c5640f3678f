/*
 * Holds the state of the fill-data step: the form, the birthday picker's visibility and a handle
 * to the form wrapper. The form starts from the picked kid and the current parent, and is checked
 * anew on every render. The same check drives both the next button and the final decision to go on
 * or mark fields.
 */
import { useContext, useRef, useState } from 'react';
import type { Dayjs } from 'dayjs';
import { useKitTranslation } from '@/design/i18n';
import {
  birthdayOf,
  fieldProblems,
  type FieldProblem,
  type FilledInsuranceData,
  type InsuranceFormField,
  type InsuranceFormState,
  type InsuranceKid,
  type PickedInsuranceData,
} from '@/insurance/kid/insuranceForm';
import { InsurancesContext } from '@/insurance/module/InsurancesContext';
import type { FormWrapper } from '@/kit/staff/forms/FormWrapper';

/**
 * The `Record` type makes the compiler ask for an entry here whenever a new kind of problem is
 * added.
 */
const MESSAGES: Record<FieldProblem, string> = { missing: '' };

export function useInsuranceFillDataScreen(kid: InsuranceKid, insuranceData: PickedInsuranceData) {
  const t = useKitTranslation();
  const parent = useContext(InsurancesContext)?.currentParentInitialData;
  // The initializer runs on the first render only, so later changes of the kid or parent data
  // never overwrite what was typed.
  const [form, setForm] = useState<InsuranceFormState>(() => ({
    kid_name: kid.kid_name,
    kid_surname: kid.kid_surname,
    kid_birthday: birthdayOf(kid.kid_birthday),
    parent_name: parent?.name ?? '',
    parent_surname: parent?.surname ?? '',
    parent_mail: parent?.mail ?? '',
  }));
  const [isBirthdatePickerVisible, setBirthdatePickerVisible] = useState(false);
  // Filled by the screen when its form wrapper mounts; until then the optional calls below do
  // nothing.
  const wrapper = useRef<FormWrapper | null>(null);

  const problems = fieldProblems(form);
  // Filled fields enable the button; a press then tells what is wrong with any of them.
  const isFilled = Object.values(problems).every((problem) => problem !== 'missing');

  // The updater form merges into the latest state, so quick edits of two fields do not lose one
  // another.
  const setField = (field: Exclude<InsuranceFormField, 'kid_birthday'>) => (text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    wrapper.current?.updateError(field);
  };

  const onBirthday = (date: Dayjs) => {
    setBirthdatePickerVisible(false);
    setForm((current) => ({ ...current, kid_birthday: date }));
    wrapper.current?.updateError('kid_birthday');
  };

  /** What the documents step receives: the form as typed, with the kid's ids and the offer picked before. */
  const filledInsuranceData: FilledInsuranceData | null = form.kid_birthday
    ? { ...form, kid_birthday: form.kid_birthday, placID: kid.kid_pid, kidID: kid.kid, ...insuranceData }
    : null;

  /** Opens the documents step with the filled data when every field passes; else marks the failing fields. */
  const navigateToDocs = (openDocs: (data: FilledInsuranceData) => void) => {
    const failing = Object.entries(problems);
    // A missing birthday is already among the failing fields; the second test lets the compiler
    // rule out null before `openDocs`.
    if (failing.length > 0 || !filledInsuranceData) {
      // Keeps the field names as keys, since the rows are matched by the same names: a missing
      // e-mail gives a single `parent_mail` entry.
      const cause = Object.fromEntries(failing.map(([field, problem]) => [field, t(MESSAGES[problem]) || '']));
      wrapper.current?.setErrors({ type: 'BadSchema', cause });
      return;
    }
    openDocs(filledInsuranceData);
  };

  return {
    t,
    form,
    isFilled,
    setField,
    onBirthday,
    filledInsuranceData,
    navigateToDocs,
    wrapper,
    isBirthdatePickerVisible,
    showBirthdatePicker: () => setBirthdatePickerVisible(true),
    hideBirthdatePicker: () => setBirthdatePickerVisible(false),
  };
}
