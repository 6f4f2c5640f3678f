import { I18nService } from '@/core/i18n/I18nService';
import type { ApiCustomFieldsModel } from '@/records/kids/ApiCustomFieldsModel';

export type CustomFieldValue = string | number | boolean | string[];

/** Each listed type with its value for a kid that has none. */
const DEFAULT_VALUES: Record<string, CustomFieldValue> = {
  text: '',
  number: 0,
  date: '',
  select_one: [],
  select_many: [],
  boolean: false,
  attachment: '',
};

export interface CustomFieldItem {
  structure: ApiCustomFieldsModel;
  value: CustomFieldValue;
}

type Definition = Pick<ApiCustomFieldsModel, 'id' | 'type' | 'scope' | 'group_ids' | 'kid_ids'>;

/** Whether a definition applies to the kid: the whole school, the kid's group, or the kid itself. */
function appliesToKid(definition: Definition, kidId: number, groupId: number | undefined): boolean {
  switch (definition.scope) {
    case 'school':
      return true;
    case 'groups':
      return groupId !== undefined && definition.group_ids.includes(groupId);
    case 'kids':
      return definition.kid_ids.includes(kidId);
    default:
      return false;
  }
}

/** The kid's values: entries whose key and value are both there, the key read as a whole number. */
function customFieldValues(data?: Record<string, unknown> | null): Array<{ id: number; value: CustomFieldValue }> {
  if (!data) return [];
  return Object.entries(data)
    .filter(([key, value]) => key !== '' && value !== undefined && value !== null)
    .map(([key, value]) => ({ id: parseInt(key, 10), value: value as CustomFieldValue }));
}

/** The listed fields, in the cached order: each applicable definition of a known type with its value. */
export function customFieldItems<D extends ApiCustomFieldsModel>(
  definitions: readonly D[],
  kidId: number,
  groupId: number | undefined,
  data?: Record<string, unknown> | null,
): CustomFieldItem[] {
  const values = customFieldValues(data);
  return definitions
    .filter((definition) => definition.type in DEFAULT_VALUES && appliesToKid(definition, kidId, groupId))
    .map((definition) => ({
      structure: definition,
      value: values.find((entry) => entry.id === definition.id)?.value ?? DEFAULT_VALUES[definition.type],
    }));
}

/** A value as its row shows it. */
export function customFieldText(type: string, value: CustomFieldValue): string {
  if (type === 'boolean')
    return I18nService.t(value === true || value === 1 || value === '1' ? 'LABEL_YES' : 'LABEL_NO');
  if (type === 'select_many' && Array.isArray(value)) return value.join(', ');
  return String(value);
}
