import { ErrorService } from '@/core/errors/ErrorService';
import { modelFailure, modelSuccess, type APIModelResult } from '@/records/APIModelResult';

export type ContractState = 'pending' | 'signed' | 'declined' | 'cancelled';

/** The open end of a contract that runs until cancelled. */
export const OPEN_CONTRACT_END = '2100-01-01';

export interface ContractVar {
  type: string;
  input?: unknown;
  [field: string]: unknown;
}

export interface ContractAccount {
  id?: number;
  mail?: string;
  name: string;
  surname: string;
}

// Fields a contract may lack or hold as null; every other field must be present after the defaults.
const OPTIONAL = new Set([
  'asset',
  'assigned_until',
  'assigned_from',
  'kid',
  'presence_billing_pattern',
  'meals_billing_pattern',
  'account',
  'kid_pesel',
]);

const DEFAULTS = {
  kid_name: '',
  kid_surname: '',
  time_period: 'monthly',
  extra_presence_rules: [],
  extra_meals_rules: [],
  for_interest: false,
};

const REQUIRED = ['id', 'contract_state', 'school_filled', 'parent_filled', 'vars', 'type'];

/** A contract of a kid, on the legacy road. */
export class APIContractModel {
  id!: number;
  contract_state!: ContractState | string;
  school_filled: unknown;
  parent_filled: unknown;
  vars!: ContractVar[];
  asset?: string | null;
  type: unknown;
  /** "YYYY-MM-DD"; absent until signed. */
  assigned_from?: string | null;
  /** "YYYY-MM-DD"; absent until signed, `OPEN_CONTRACT_END` for no end. */
  assigned_until?: string | null;
  kid?: number | null;
  kid_name!: string;
  kid_surname!: string;
  presence_billing_pattern?: number | null;
  meals_billing_pattern?: number | null;
  time_period!: string;
  account?: ContractAccount | null;
  extra_presence_rules!: unknown[];
  extra_meals_rules!: unknown[];
  kid_pesel?: string | null;
  for_interest!: boolean;

  constructor(fields: Record<string, unknown>) {
    Object.assign(this, fields);
  }

  static initWithJSON(json: unknown): APIModelResult<APIContractModel> {
    const source = json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    const fields: Record<string, unknown> = { ...source };
    for (const [key, value] of Object.entries(DEFAULTS))
      if (fields[key] === undefined || fields[key] === null) fields[key] = value;
    const missing = [...REQUIRED, ...Object.keys(DEFAULTS)].filter(
      (key) => !OPTIONAL.has(key) && (fields[key] === undefined || fields[key] === null),
    );
    if (missing.length === 0) return modelSuccess(new APIContractModel(fields));
    ErrorService.addEvent({
      type: 'unwrap_error_APIContractModel',
      module: 'NONE',
      origin: 'DATA_VALIDATION',
      error: `Missing ${missing.join(', ')}`,
      params: { json },
    });
    return modelFailure(`Missing ${missing.join(', ')}`);
  }

  /** The fields as a plain record, from which a new contract can be built. */
  toJSON(): Record<string, unknown> {
    return { ...(this as object) };
  }
}
