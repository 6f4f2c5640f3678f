import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIContractModel } from '@/records/legacy/APIContractModel';
import { ContractsService } from '@/staff/contracts/ContractsService';

export interface ContractRoute {
  name: string;
  params: Record<string, unknown>;
}

/** Which step of the contract flow a contract opens in. */
export class ContractsScreenResolver {
  static async resolveScreenForContract(contract: APIContractModel): Promise<ContractRoute> {
    if (contract.school_filled === false) return { name: 'ContractsAdminEditFieldsStep', params: { contract } };
    if (contract.type !== 'document') {
      if (!contract.kid) return { name: 'ContractsSelectChildStep', params: { contract } };
      const kid = CacheStorageService.shared.kids.getKid(contract.kid);
      // A kid the cache does not hold is left out, for the sign step to choose one.
      return { name: 'ContractsSignStep', params: kid ? { contract, kid } : { contract } };
    }
    let current = contract;
    if (!current.asset) {
      await ContractsService.generateContract(current.id);
      current = await ContractsService.getContract(current.id);
    }
    return { name: 'ContractsAcceptStep', params: { contract: current } };
  }
}
