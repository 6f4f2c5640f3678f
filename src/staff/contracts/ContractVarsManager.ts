import { Validator } from '@/core/util/Validator';

/** One variable of a contract or a template, as the server sends and takes it. */
export interface ContractVariable {
  key: string;
  description: string;
  type: string;
  required: boolean;
  selections?: string[];
  input: string;
  /** "parent" or "school": who fills it. */
  role: string;
}

/** A variable while it is edited; `isValid` is never sent. */
export type EditedContractVariable = ContractVariable & { isValid: boolean };

export interface ContractVars {
  parent: EditedContractVariable[];
  school: EditedContractVariable[];
}

export const TEXT_TYPES = new Set([
  'string',
  'last_name',
  'first_name',
  'parent_name',
  'parent_surname',
  'kid_address_city',
  'kid_address_postal_code',
  'kid_address_street',
  'kid_address_country',
]);
export const NUMBER_TYPES = new Set(['pesel', 'number']);
export const DATE_TYPES = new Set(['date', 'contract_start_date', 'contract_end_date']);
export const CHOICE_TYPES = new Set(['select', 'multiselect']);

/** Whether an edited variable may go: a required one needs a value, a required mail a valid one. */
function isVariableValid(variable: Pick<ContractVariable, 'type' | 'required' | 'input'>): boolean {
  if (!variable.required) return true;
  if (variable.input === '') return false;
  if (variable.type === 'parent_mail') return Validator.isMailValid(variable.input);
  return true;
}

/** Sets a new value on the variable and judges it again. */
export function setVariableInput(variable: EditedContractVariable, input: string): void {
  variable.input = input;
  variable.isValid = isVariableValid(variable);
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One contract's variables split by who fills them; the given list is never changed. */
export class ContractVarsManager {
  readonly vars: ContractVars = { parent: [], school: [] };

  constructor(variables: ReadonlyArray<Partial<ContractVariable>> = []) {
    for (const given of structuredClone([...variables]) as ContractVariable[]) {
      const variable = { ...given, input: textOf(given.input) } as EditedContractVariable;
      // As it arrives, a variable is valid when it is not required or holds a value.
      variable.isValid = !variable.required || variable.input !== '';
      if (variable.role === 'parent') this.vars.parent.push(variable);
      else if (variable.role === 'school') this.vars.school.push(variable);
    }
  }

  checkFieldsValid(): boolean {
    return [...this.vars.parent, ...this.vars.school].every((variable) => variable.isValid);
  }

  /** The variables to send: the parent's first, each with exactly its own fields. */
  preparePayload(): ContractVariable[] {
    return [...this.vars.parent, ...this.vars.school].map(
      ({ key, description, type, required, selections, input, role }) => ({
        key,
        description,
        type,
        required,
        selections,
        input,
        role,
      }),
    );
  }
}

/** The choices held in a value: its pieces between commas, empty ones dropped. */
export const choicesOf = (input: string): string[] => input.split(',').filter((piece) => piece !== '');

/** A tap on a choice: a multiple choice adds or drops it, a single one takes it alone or clears it. */
export function toggleChoice(selection: readonly string[], item: string, multiple: boolean): string[] {
  const chosen = selection.includes(item);
  if (multiple) return chosen ? selection.filter((entry) => entry !== item) : [...selection, item];
  return chosen ? [] : [item];
}

/** Whether a period day collides with the other end set in the same role's list (a start after it, an end before). */
export function periodClash(list: readonly ContractVariable[], variable: ContractVariable, day: string): boolean {
  const otherType = variable.type === 'contract_start_date' ? 'contract_end_date' : 'contract_start_date';
  const other = list.find((entry) => entry.type === otherType);
  if (!other || Validator.isEmptyString(other.input)) return false;
  return variable.type === 'contract_start_date' ? other.input < day : other.input > day;
}
