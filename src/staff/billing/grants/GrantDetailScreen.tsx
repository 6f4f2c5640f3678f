/*
 * Shows one grant template as a form, for creating or editing, and saves it through the shared
 * template editor. The route's grant decides the mode: it fills the form once on opening and
 * selects between the add and the update call. Edits stay in local state as typed text until the
 * save, where useTemplateSave runs the write and fieldErrorOf turns a refused value into a message
 * for its row. The chosen type decides the value's header and whether the scopes are offered.
 */
import { useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { fieldErrorOf } from '@/staff/billing/fieldError';
import { GrantService } from '@/staff/billing/GrantService';
import { OptionsRow, TemplateEditorFrame, TextRow, useTemplateSave } from '@/staff/billing/templateEditor';
import { formValueOf, type APIGrantType, type GrantForm, type GrantTemplate } from '@/staff/billing/grantForm';

export interface GrantDetailParams {
  /**
   * Present when editing; its absence means a new grant.
   */
  grant?: GrantTemplate;
  onConfirm?: () => void;
  /**
   * Left out, it counts as true.
   */
  hasWritePerm?: boolean;
}

/** The grant types in the selector's order, with their label and the header of their value. */
export const GRANT_TYPES: ReadonlyArray<{ type: APIGrantType; label: string; valueHeader: string }> = [
  { type: 'amount', label: 'LABEL_GRANT_TYPE_AMOUNT', valueHeader: 'LABEL_GRANT_AMOUNT' },
  { type: 'hourly', label: 'LABEL_GRANT_TYPE_HOURLY', valueHeader: 'LABEL_GRANT_HOURLY' },
  { type: 'percentage', label: 'LABEL_GRANT_TYPE_PERCENTAGE', valueHeader: 'LABEL_GRANT_PERCENTAGE' },
  { type: 'daily', label: 'LABEL_GRANT_TYPE_DAILY', valueHeader: 'LABEL_GRANT_DAY_AMOUNT' },
  { type: 'planned_absence', label: 'LABEL_PLANNED_ABSENCE', valueHeader: 'GRANT_PLANNED_ABSENCE_AMOUNT' },
  { type: 'unexpected_absence', label: 'LABEL_UNEXPECTED_ABSENCE', valueHeader: 'GRANT_PLANNED_UNEXPECTED_AMOUNT' },
  { type: 'presence', label: 'LABEL_PRESENCE', valueHeader: 'GRANT_PRESENCE_AMOUNT' },
];

/**
 * The order is tied to scopesPosition, which returns 0 for presence, 1 for any other single scope
 * and 2 for the rest, so ["food"] selects the second segment and an empty list the third.
 * Reordering the entries means changing that function as well.
 */
export const GRANT_SCOPES: ReadonlyArray<{ label: string; scopes: string[] }> = [
  { label: 'LABEL_GRANT__PERCENTAGE_PRESENCE', scopes: ['presence'] },
  { label: 'LABEL_GRANT_PERCENTAGE_FOOD', scopes: ['food'] },
  { label: 'LABEL_GRANT_PERCENTAGE_BOTH', scopes: ['food', 'presence'] },
];

/** The selector's position of stored scopes: not exactly one gives "both". */
export const scopesPosition = (scopes: readonly string[]) =>
  scopes.length !== 1 ? 2 : scopes[0] === 'presence' ? 0 : 1;

/** The form as it opens: a new amount grant, or the stored template as typed text. */
export function initialGrantForm(grant?: GrantTemplate): GrantForm {
  // The presence scope is set from the start, so switching to a percentage already has a valid
  // choice.
  if (!grant) return { currentTemplate: null, name: '', type: 'amount', scopes: ['presence'], value: '' };
  // The scopes are copied so the form does not share the template's array, and a template without
  // any opens with presence. Money turns positive for display: a stored -5000 opens as "50".
  return {
    currentTemplate: grant,
    name: grant.name,
    type: grant.type,
    scopes: grant.scopes && grant.scopes.length > 0 ? [...grant.scopes] : ['presence'],
    value: formValueOf(grant),
  };
}

type Props = NativeStackScreenProps<ParamListBase, string>;
const t = (key: string) => I18nService.t(key);

/** The "GrantDetail" route: creates or edits one grant template; without the write right, a preview. */
export default function GrantDetailScreen({ navigation, route }: Props) {
  // Opened without params, the route creates a grant with editing allowed.
  const { grant, onConfirm, hasWritePerm = true } = (route.params ?? {}) as GrantDetailParams;
  // The initializer runs once, so later renders keep what was typed.
  const [form, setForm] = useState<GrantForm>(() => initialGrantForm(grant));
  // Merges into the held form, so a change to one field leaves the others alone.
  const change = (changes: Partial<GrantForm>) => setForm((held) => ({ ...held, ...changes }));
  // A type not in the list borrows the first entry for its header and selector position; the
  // form's own type is left as it is.
  const typeEntry = GRANT_TYPES.find((entry) => entry.type === form.type) ?? GRANT_TYPES[0];
  const editor = useTemplateSave({
    navigation,
    isEdit: !!grant,
    // The update needs no separate template argument, because the form carries the one it was
    // opened with as currentTemplate.
    write: () => (grant ? GrantService.updateGrantTemplate(form) : GrantService.addGrantTemplate(form)),
    tellSuccess: (message) => AppAlertManager.makeSuccessToast(message),
    errorsOf: fieldErrorOf,
    // The same right also makes the text rows read-only and feeds canSave; this one is asked by
    // the save itself.
    isRefused: () => !hasWritePerm,
    onConfirm,
  });

  // The field name serves both as the key into the form and as the row's name for the wrapper.
  // fieldErrorOf files a refused value under "value", so the two names have to stay the same for
  // the message to find its row.
  const textRow = (field: 'name' | 'value', testID: string, header: string) => (
    <TextRow
      header={header}
      field={field}
      wrapper={editor.wrapper}
      testID={testID}
      value={form[field]}
      editable={hasWritePerm}
      placeholderText={t('PLACEHOLDER_TYPE_HERE')}
      onChange={(text) => change({ [field]: text })}
    />
  );

  // The type can be chosen only for a new grant, in line with the update body, which carries no
  // type. The scopes appear only for a percentage, the one kind whose body includes them.
  // Switching the type keeps the typed value, so "50" entered as an amount then stands for 50
  // percent. A chosen scope list is copied, which keeps the shared constant out of the form's
  // state.
  return (
    <TemplateEditorFrame
      testID="GrantDetail"
      title={t('MENU_GRANTS')}
      editor={editor}
      canSave={hasWritePerm}
      onClose={() => navigation.goBack()}
    >
      {grant ? null : (
        <OptionsRow
          header="LABEL_GRANT_TYPE"
          segments={GRANT_TYPES.map((entry) => entry.label)}
          selected={GRANT_TYPES.indexOf(typeEntry)}
          onChange={(index) => change({ type: GRANT_TYPES[index].type })}
        />
      )}
      {textRow('name', 'GrantDetail.Name', 'LABEL_GRANT_NAME')}
      {textRow('value', 'GrantDetail.Value', typeEntry.valueHeader)}
      {form.type === 'percentage' ? (
        <OptionsRow
          header="LABEL_GRANT_SCOPES"
          segments={GRANT_SCOPES.map((entry) => entry.label)}
          selected={scopesPosition(form.scopes)}
          onChange={(index) => change({ scopes: [...GRANT_SCOPES[index].scopes] })}
        />
      ) : null}
    </TemplateEditorFrame>
  );
}
