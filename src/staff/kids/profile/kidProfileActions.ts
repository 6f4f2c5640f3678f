import dayjs from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIContractModel } from '@/records/legacy/APIContractModel';
import { allergenTranslationKey } from '@/records/kids/allergens';

/** A row of the allergen screen. */
export interface AllergenRow {
  displayName: string;
  name: string;
  isSelected: boolean;
  key: string;
}

/** The school's allergen names as rows: blanks dropped, a name's first ":" removed, the kid's ones ticked. */
export function allergenRows(schoolAllergens: readonly string[], kidAllergens: readonly string[]): AllergenRow[] {
  return schoolAllergens
    .filter((name) => name.trim() !== '')
    .map((raw, index) => {
      const name = raw.replace(':', '');
      const key = allergenTranslationKey(name);
      return {
        name,
        displayName: key ? I18nService.t(key) : name,
        isSelected: kidAllergens.includes(name),
        key: String(index),
      };
    });
}

export type ContractAction = 'download' | 'edit' | 'cancel' | 'review' | 'decline' | 'delete' | 'extend';

/** The contract sheet's options by state, in order; cancel ends every sheet. */
const CONTRACT_OPTIONS: ReadonlyArray<{
  title: string;
  action: ContractAction;
  destructive?: boolean;
  offered: (contract: Pick<APIContractModel, 'contract_state' | 'asset'>) => boolean;
}> = [
  { title: 'BUTTON_DOWNLOAD_CONTRACT', action: 'download', offered: (c) => c.contract_state === 'signed' && !!c.asset },
  { title: 'EDIT_CONTRACT', action: 'edit', offered: (c) => c.contract_state === 'signed' },
  { title: 'CANCEL_CONTRACT', action: 'cancel', destructive: true, offered: (c) => c.contract_state === 'signed' },
  { title: 'LABEL_REVIEW_CONTRACT', action: 'review', offered: (c) => c.contract_state === 'pending' },
  {
    title: 'LABEL_DECLINE_CONTRACT',
    action: 'decline',
    destructive: true,
    offered: (c) => c.contract_state === 'pending',
  },
  {
    title: 'LABEL_DELETE_CONTRACT',
    action: 'delete',
    destructive: true,
    offered: (c) => c.contract_state === 'declined' || c.contract_state === 'cancelled',
  },
  {
    title: 'EXTEND_CONTRACT',
    action: 'extend',
    destructive: true,
    offered: (c) => c.contract_state === 'declined' || c.contract_state === 'cancelled',
  },
];

export const contractSheetOptions = (contract: Pick<APIContractModel, 'contract_state' | 'asset'>) =>
  CONTRACT_OPTIONS.filter((option) => option.offered(contract));

/** Whether a cancellation or extension day may be sent: not before the contract's first day. */
export const isDayWithinContract = (day: string, contract: Pick<APIContractModel, 'assigned_from'>) =>
  !contract.assigned_from || !dayjs(day).isBefore(dayjs(contract.assigned_from), 'day');

/** A kid's stored day, or today when it holds none. */
export function dayOrToday(day: string | undefined | null) {
  if (!day || day === '-' || day === 'Invalid date' || !dayjs(day).isValid()) return dayjs();
  return dayjs(day);
}

/** The declared times of the older generation: minutes since midnight, -1 for none. */
export interface DeclaredTimes {
  from: number;
  to: number;
}

export const DEFAULT_DECLARATION: DeclaredTimes = { from: 480, to: 960 };

/** The stored declaration as shown: a missing or 0 time is none. */
export function declaredTimesOf(declaration?: { from?: number; to?: number } | null): DeclaredTimes {
  const read = (value?: number) => (value === undefined || value === null || value === 0 ? -1 : value);
  return declaration ? { from: read(declaration.from), to: read(declaration.to) } : { from: -1, to: -1 };
}

/** The body of a save: the defaults, the block's times where set, the picked one in its place. */
export function declarationBody(current: DeclaredTimes, picked: Partial<DeclaredTimes>): DeclaredTimes {
  return {
    from: picked.from ?? (current.from === -1 ? DEFAULT_DECLARATION.from : current.from),
    to: picked.to ?? (current.to === -1 ? DEFAULT_DECLARATION.to : current.to),
  };
}
