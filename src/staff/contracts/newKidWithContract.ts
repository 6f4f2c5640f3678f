import { Validator } from '@/core/util/Validator';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APIContractModel, ContractVar } from '@/records/legacy/APIContractModel';
import type { CreateKidValues } from '@/staff/kids/CreateKidScreen';
import { KidService, type KidAddress, type KidContractPayload } from '@/staff/kids/KidService';
import { ParentsService } from '@/staff/kids/ParentsService';

export interface ContractParent {
  mail: string;
  name: string;
  surname: string;
}

const inputOf = (vars: readonly ContractVar[], type: string) => {
  const found = vars.find((variable) => variable.type === type);
  return found?.input === undefined || found.input === null ? '' : String(found.input);
};

/** The kid's address from the contract's variables; none unless all four parts are there. */
export function contractAddress(vars: readonly ContractVar[]): KidAddress | undefined {
  const address = {
    street: inputOf(vars, 'kid_address_street'),
    country: inputOf(vars, 'kid_address_country'),
    postal_code: inputOf(vars, 'kid_address_postal_code'),
    city: inputOf(vars, 'kid_address_city'),
  };
  return Object.values(address).some((part) => part === '') ? undefined : address;
}

const sameMail = (a: string, b: string) => Validator.cleanMail(a) === Validator.cleanMail(b);

/** The contract's parents: its account, then the one its variables name; one person is added once. */
export function contractParents(contract: Pick<APIContractModel, 'account' | 'vars'>): ContractParent[] {
  const candidates: ContractParent[] = [
    {
      mail: contract.account?.mail ?? '',
      name: contract.account?.name ?? '',
      surname: contract.account?.surname ?? '',
    },
    {
      mail: inputOf(contract.vars, 'parent_mail'),
      name: inputOf(contract.vars, 'parent_name'),
      surname: inputOf(contract.vars, 'parent_surname'),
    },
  ];
  const parents: ContractParent[] = [];
  for (const candidate of candidates) {
    if (Validator.isEmptyString(candidate.mail)) continue;
    if (parents.some((parent) => sameMail(parent.mail, candidate.mail))) continue;
    parents.push(candidate);
  }
  return parents;
}

/** What an earlier try already made, so that a retry makes only the rest. */
export interface NewKidProgress {
  kid?: APIKidModel;
  savedParents: string[];
}

/**
 * The new kid tied to the contract, then its parents one after the other. A kid or parent made before a failure
 * is kept in `progress` and not made again.
 */
export async function createKidWithContract(
  contract: APIContractModel,
  values: Omit<CreateKidValues, 'close' | 'hideLoading' | 'onError'>,
  progress: NewKidProgress,
): Promise<APIKidModel> {
  if (!progress.kid) {
    const period: KidContractPayload = {
      mail: null,
      kid: -1,
      from: values.contract.from,
      to: values.contract.to,
      time_period: values.contract.time_period,
      presence_billing_pattern: values.contract.presence_billing_pattern,
      meals_billing_pattern: values.contract.meals_billing_pattern,
      extra_presence_rules: values.contract.extra_presence_rules,
      extra_meals_rules: values.contract.extra_meals_rules,
    };
    progress.kid = await KidService.addKidWithContract({
      name: values.firstname,
      surname: values.surname,
      gender: values.gender,
      group: values.group,
      contract: period,
      contractTemplateId: contract.id,
      birthday: values.birthday,
      pesel: values.pesel,
      diet: values.diet,
      address: contractAddress(contract.vars),
    });
  }
  const kid = progress.kid;
  for (const parent of contractParents(contract)) {
    if (progress.savedParents.some((mail) => sameMail(mail, parent.mail))) continue;
    await ParentsService.saveParent({ ...parent, kidID: kid.id });
    progress.savedParents.push(parent.mail);
  }
  return kid;
}
