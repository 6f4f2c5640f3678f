import { ContractsService } from '@/staff/contracts/ContractsService';

/** The contract service's deletes of the newer billing's patterns and rules, which these screens offer. */
export interface ContractDeletes {
  removeBillingPattern(id: number): Promise<unknown>;
  deleteExtraPresenceRule(id: number): Promise<unknown>;
  deleteExtraMealsRule(id: number): Promise<unknown>;
}

/** The contract service as these screens use it: its reads and its deletes. */
export const contracts = ContractsService as typeof ContractsService & ContractDeletes;
