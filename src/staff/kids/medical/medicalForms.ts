import { Validator } from '@/core/util/Validator';
import type { DiagnosisBody, MeasurementBody } from '@/staff/kids/medical/MedicalInfoService';

export type FormMode = 'add' | 'edit';

/** The texts both medical forms share: title, buttons, the day field and the empty field's hint. */
const FORM_KEYS = {
  missingData: 'TOAST_ERROR_MISSING_DATA',
  titleAdd: 'LABEL_ADD_ENTRY',
  titleEdit: 'LABEL_EDIT_ENTRY',
  datePickerTitle: 'BUTTON_CHANGE_DATE',
  cancel: 'BUTTON_CANCEL',
  save: 'SAVE',
  dateHeader: 'MEASUREMENT_DATE',
  placeholder: 'PLACEHOLDER_TYPE_HERE',
} as const;

/** The texts of the diagnosis form. */
export const DiagnosisModalKeys = {
  ...FORM_KEYS,
  observationHeader: 'MEDICAL_DIAGNOSIS_OBSERVATION_TITLE',
  commentHeader: 'MEDICAL_DIAGNOSIS_COMMENT_TITLE',
} as const;

export const DiagnosisModalConstants = {
  FORM_HEADER_SIZE: 12,
  MARGIN_TOP: 40,
  TEXT_SIZE: 14,
  BUTTON_TEXT_SIZE: 16,
  IMAGE_SIZE: 32,
  TEXT_BIG_SIZE: 18,
  DELAY_TIME: 0,
} as const;

/** The texts of the measurement form. */
export const MeasurementModalKeys = {
  ...FORM_KEYS,
  ageLimit: 'INPUT_CORRECT_AGE',
  ageHeader: 'AGE_YEAR_LABEL',
  weightHeader: 'MEDICAL_INFO_MEASUREMENTS_WEIGHT',
  heightHeader: 'MEDICAL_INFO_MEASUREMENTS_HEIGHT',
  commentHeader: 'MEN_EXTRA',
} as const;

export const MeasurementModalConstants = {
  FORM_HEADER_SIZE: 12,
  MARGIN_TOP: 40,
  TEXT_SIZE: 14,
  BUTTON_TEXT_SIZE: 16,
  IMAGE_SIZE: 32,
  IMAGE_SMALL_SIZE: 22,
  TEXT_BIG_SIZE: 18,
  DELAY_TIME: 0,
  /** The highest age in years a measurement may carry. */
  AGE: 18,
} as const;

/** The age after a change of its field: blank is 0, a number its whole part (negative: not entered), else unchanged. */
export function nextAge(text: string, age: number): number {
  if (Validator.isEmptyString(text)) return 0;
  if (!Validator.isNumber(text)) return age;
  const whole = Math.trunc(Number(text.trim()));
  return whole < 0 ? -1 : whole;
}

/** The height after a change of its field: blank is 0, a number its whole part, else unchanged. */
export function nextHeight(text: string, height: number): number {
  if (Validator.isEmptyString(text)) return 0;
  if (!Validator.isNumber(text)) return height;
  return Math.trunc(Number(text.trim()));
}

/** The weight typed, read from its start with a comma as the decimal mark; none for no number. */
export function readWeight(text: string): number | undefined {
  const value = Number.parseFloat(text.replace(',', '.'));
  return Number.isNaN(value) ? undefined : value;
}

export interface MeasurementFields {
  age: number;
  weightText: string;
  height: number;
  comment: string;
  created_at: string;
}

/** The body to send, or the key of the toast that refuses the values; a missing value is told first. */
export function measurementBody(fields: MeasurementFields, today: string): MeasurementBody | { refusal: string } {
  const weight = readWeight(fields.weightText);
  if (fields.height <= 0 || !weight || fields.age === -1) return { refusal: MeasurementModalKeys.missingData };
  if (fields.age > MeasurementModalConstants.AGE) return { refusal: MeasurementModalKeys.ageLimit };
  return {
    weight,
    height: fields.height,
    comment: fields.comment,
    created_at: fields.created_at,
    updated_at: today,
    age: fields.age,
  };
}

export function diagnosisBody(
  fields: Pick<DiagnosisBody, 'observation' | 'comment' | 'created_at'>,
  today: string,
): DiagnosisBody | { refusal: string } {
  if (Validator.isEmptyString(fields.observation)) return { refusal: DiagnosisModalKeys.missingData };
  return { ...fields, updated_at: today };
}
