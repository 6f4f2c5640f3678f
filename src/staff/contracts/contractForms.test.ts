/*
 * Tests the plain logic under the contract forms: checking and editing variables, building request
 * bodies, creating a kid from a contract and loading extra rules. Small builders (`v`, `form`,
 * `pattern`, `rules`, `contract`) supply valid defaults, and each case overrides only what it is
 * about. Most tests call a function directly and compare its result. The retry and rule-loading
 * tests instead put spies on the static service methods, so their groups restore all mocks after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIContractModel } from '@/records/legacy/APIContractModel';
import { editBody, periodProblem, signBody, simpleBody } from '@/staff/contracts/contractBodies';
import { choiceOf, loadExtraRulesEach, type ContractFormValue } from '@/staff/contracts/ContractBillingForm';
import { ContractsService } from '@/staff/contracts/ContractsService';
import { outgoingChoice } from '@/staff/contracts/ContractsSignStepScreen';
import {
  ContractVarsManager,
  periodClash,
  setVariableInput,
  toggleChoice,
  choicesOf,
  type ContractVariable,
} from '@/staff/contracts/ContractVarsManager';
import { contractAddress, contractParents, createKidWithContract } from '@/staff/contracts/newKidWithContract';
import { KidService } from '@/staff/kids/KidService';
import { ParentsService } from '@/staff/kids/ParentsService';

/**
 * The key joins role and type, so `v('pesel', 'parent')` gets 'parent-pesel', and two variables of
 * the same role and type would share a key. `extra` is spread last and can override any default.
 */
const v = (type: string, role: string, input = '', required = true, extra: object = {}): ContractVariable => ({
  key: `${role}-${type}`,
  description: type,
  type,
  required,
  input,
  role,
  ...extra,
});

describe('contract variables', () => {
  // A mail given to the constructor is judged only on being filled: 'not a mail' passes here,
  // while the same text typed in through `setVariableInput` fails in the next table.
  it.each([
    ['a required text with a value', v('string', 'parent', 'x'), true],
    ['a required text left empty', v('string', 'parent'), false],
    ['a required mail as it arrives, filled', v('parent_mail', 'parent', 'not a mail'), true],
    ['a required mail', v('parent_mail', 'parent', 'ewa@x.pl'), true],
    ['a mail that is not required', v('parent_mail', 'parent', 'anything', false), true],
    ['a required variable of an unknown type, empty', v('signature', 'school'), false],
  ])('%s', (_name, variable, valid) => {
    expect(new ContractVarsManager([variable]).checkFieldsValid()).toBe(valid);
  });

  it.each([
    ['no mail', 'not a mail', false],
    ['a mail', 'ewa@x.pl', true],
    ['blanks, which are a value', '  ', true],
  ])('a required variable edited to %s', (_name, input, valid) => {
    // The type follows from the input: both mail cases become 'parent_mail', while the two blanks
    // become a 'string'. The blanks case therefore shows that text is not trimmed before the check
    // for a value.
    const manager = new ContractVarsManager([
      v(input.includes('@') || input === 'not a mail' ? 'parent_mail' : 'string', 'parent'),
    ]);
    // The edit changes the manager's own entry in place, which is why the next check sees it
    // without anything being handed back.
    setVariableInput(manager.vars.parent[0], input);
    expect(manager.checkFieldsValid()).toBe(valid);
  });

  // The input lists school, parent, kid. The payload must come out as parent, school, without the
  // kid entry and without `extra: 1`.
  it('keeps the given list, sends the parent’s before the school’s with their own fields only, and drops other roles', () => {
    const given = [
      { ...v('number', 'school', '0123'), extra: 1 },
      v('pesel', 'parent', '02311512345'),
      v('string', 'kid'),
    ];
    // A deep copy taken before the manager sees the list, so a change inside an entry would show
    // as well as a change to the list itself.
    const copy = structuredClone(given);
    const manager = new ContractVarsManager(given);
    setVariableInput(manager.vars.parent[0], '0123');
    expect(given).toEqual(copy);
    // '0123' stays a string, so its leading zero survives. `toEqual` treats a key holding
    // undefined like an absent one, so `selections: undefined` does not demand that the key be
    // sent.
    expect(manager.preparePayload()).toEqual([
      {
        key: 'parent-pesel',
        description: 'pesel',
        type: 'pesel',
        required: true,
        selections: undefined,
        input: '0123',
        role: 'parent',
      },
      {
        key: 'school-number',
        description: 'number',
        type: 'number',
        required: true,
        selections: undefined,
        input: '0123',
        role: 'school',
      },
    ]);
  });

  // The mail starts out well formed, so a verdict kept from construction would wrongly let 'ewa@'
  // through.
  it('judges an edited mail again', () => {
    const manager = new ContractVarsManager([v('parent_mail', 'parent', 'ewa@x.pl')]);
    setVariableInput(manager.vars.parent[0], 'ewa@');
    expect(manager.checkFieldsValid()).toBe(false);
  });

  it.each([
    ['a start after the end', 'contract_start_date', '2025-09-02', true],
    ['a start on the end', 'contract_start_date', '2025-09-01', false],
    ['an end before the start', 'contract_end_date', '2025-08-31', true],
    ['an end on the start', 'contract_end_date', '2025-09-01', false],
  ])('the period refuses %s', (_name, type, day, refused) => {
    // Both ends start on the same day, so a shift of one day either way decides each case, and
    // equal days count as a valid period.
    const list = [v('contract_start_date', 'school', '2025-09-01'), v('contract_end_date', 'school', '2025-09-01')];
    const chosen = list.find((entry) => entry.type === type)!;
    // The proposed day is passed apart from the list, which still holds the old one. For a start
    // of 2025-09-02 it is compared with the end, 2025-09-01, and refused.
    expect(periodClash(list, chosen, day)).toBe(refused);
  });

  // With single choice a tap on the chosen item empties the selection, so "nothing chosen" can be
  // reached again.
  it.each([
    ['multiple: adds at the end', ['A'], 'B', true, ['A', 'B']],
    ['multiple: removes a chosen one', ['A', 'B'], 'A', true, ['B']],
    ['single: takes it alone', ['A'], 'B', false, ['B']],
    ['single: clears the chosen one', ['A'], 'A', false, []],
  ])('choices, %s', (_name, selection, item, multiple, result) => {
    expect(toggleChoice(selection, item, multiple)).toEqual(result);
  });

  it('reads the choices of a value, empty pieces dropped', () => {
    // Commas alone separate the choices and the pieces are not trimmed, hence the leading blank in
    // ' obiadu'.
    expect(choicesOf('Pełne,,Bez, obiadu')).toEqual(['Pełne', 'Bez', ' obiadu']);
  });
});

/**
 * The defaults describe a fixed period with no billing pattern and no extra rules.
 */
const form = (extra: Partial<ContractFormValue> = {}): ContractFormValue => ({
  from: '2024-09-01',
  to: '2025-06-30',
  idefiniteContract: false,
  interest: false,
  timePeriod: 'monthly',
  extraPresenceRuleIds: [],
  extraMealRuleIds: [],
  ...extra,
});
const pattern = (id: number, scope: string) => ({ id, scope, name: `p${id}` }) as never;
/**
 * The key is the position as a string: `rules(3, 5)` gives keys '0' and '1' for ids 3 and 5.
 */
const rules = (...ids: number[]) => ids.map((id, key) => ({ id, name: `r${id}`, key: String(key) }));

describe('contract bodies', () => {
  // Meals rule 4 is present although the meals pattern is null. The edit test below needs this
  // mismatch to show that rules without their pattern are left out.
  const signed = new APIContractModel({
    id: 9,
    contract_state: 'signed',
    vars: [{ type: 'first_name', input: 'Ola' }],
    presence_billing_pattern: 7,
    meals_billing_pattern: null,
    extra_presence_rules: [3, 5],
    extra_meals_rules: [4],
  });

  // The pattern's scope 'presence' puts 7 in the presence field and leaves meals null, so meals
  // rule 4 is dropped. The indefinite flag replaces the form's end 2025-06-30 with 2100-01-01.
  it('signs with pattern 7, rules 3 and 5 and the open end; rules of a scope without a pattern are not sent', () => {
    const value = form({
      idefiniteContract: true,
      selectedBillingPattern: pattern(7, 'presence'),
      extraPresenceRuleIds: rules(3, 5),
      extraMealRuleIds: rules(4),
    });
    expect(signBody(101, choiceOf(value))).toEqual({
      for_interest: false,
      kid: 101,
      from: '2024-09-01',
      to: '2100-01-01',
      time_period: 'monthly',
      presence_billing_pattern: 7,
      meals_billing_pattern: null,
      extra_meals_rules: [],
      extra_presence_rules: [3, 5],
    });
  });

  it('edits under the record’s field names with the variables as received', () => {
    // With `true` the billing comes from the form: its empty presence rules win over the 3 and 5
    // in the signed contract.
    const body = editBody(
      101,
      outgoingChoice(form({ selectedBillingPattern: pattern(7, 'presence') }), signed, true),
      signed.vars,
    );
    expect(body).toMatchObject({
      assigned_from: '2024-09-01',
      assigned_until: '2025-06-30',
      vars: signed.vars,
      extra_presence_rules: [],
    });
    // `toMatchObject` ignores surplus keys, so the absence of `from` needs its own check.
    expect(body).not.toHaveProperty('from');
  });

  it('without the newer billing an edit keeps the contract’s own patterns and rules', () => {
    // The form holds no rules here, so 3 and 5 can only come from the signed contract. Its rule 4
    // is dropped because its meals pattern is null.
    expect(editBody(101, outgoingChoice(form(), signed, false), signed.vars)).toMatchObject({
      presence_billing_pattern: 7,
      meals_billing_pattern: null,
      extra_presence_rules: [3, 5],
      extra_meals_rules: [],
    });
  });

  it('makes a simple contract without a mail', () => {
    expect(simpleBody(101, choiceOf(form()))).toMatchObject({
      mail: null,
      kid: 101,
      presence_billing_pattern: null,
      extra_meals_rules: [],
    });
  });

  // Missing days are reported before their order is looked at, and a period of one day is
  // accepted, with null meaning no problem.
  it.each([
    [undefined, '2025-06-30', 'monthly', 'ERROR_MISSING_FIELDS'],
    ['2024-09-01', '', 'monthly', 'ERROR_MISSING_FIELDS'],
    ['2024-09-01', '2024-08-31', 'monthly', 'ERROR_EVENT_WRONG_DATE'],
    ['2024-09-01', '2024-09-01', 'monthly', null],
  ])('the period %s to %s', (from, to, period, problem) => {
    expect(periodProblem(from, to, period)).toBe(problem);
  });
});

describe('a new kid from a contract', () => {
  afterEach(() => vi.restoreAllMocks());
  const contract = (account: object | null, vars: object[]) =>
    new APIContractModel({ id: 8, contract_state: 'pending', vars, account });
  // The country is left out on purpose, so the list is one part short until a test adds it.
  const address = [
    { type: 'kid_address_street', input: 'Długa 1' },
    { type: 'kid_address_city', input: 'Kraków' },
    { type: 'kid_address_postal_code', input: '30-001' },
  ];

  it('has an address only with all four parts', () => {
    expect(contractAddress(address)).toBeUndefined();
    expect(contractAddress([...address, { type: 'kid_address_country', input: 'Polska' }])).toEqual({
      street: 'Długa 1',
      city: 'Kraków',
      postal_code: '30-001',
      country: 'Polska',
    });
  });

  it.each([
    ['no account and no mail', null, [], []],
    [
      'the account first, then the variables',
      { mail: 'a@x.pl', name: 'A', surname: 'B' },
      [{ type: 'parent_mail', input: 'c@x.pl' }],
      ['a@x.pl', 'c@x.pl'],
    ],
    [
      'one person once',
      { mail: 'A@x.pl', name: 'A', surname: 'B' },
      [{ type: 'parent_mail', input: ' a@x.pl' }],
      ['A@x.pl'],
    ],
  ])('parents: %s', (_name, account, vars, mails) => {
    expect(contractParents(contract(account, vars)).map((parent) => parent.mail)).toEqual(mails);
  });

  it('keeps the kid made before a parent failed, and a retry saves only the missing parent', async () => {
    const kid = { id: 140, name: 'Kacper', surname: 'L' } as never;
    const addKid = vi.spyOn(KidService, 'addKidWithContract').mockResolvedValue(kid);
    const saved: string[] = [];
    let failOnce = true;
    vi.spyOn(ParentsService, 'saveParent').mockImplementation(async ({ mail }) => {
      if (mail === 'c@x.pl' && failOnce) {
        failOnce = false;
        throw new Error('down');
      }
      saved.push(String(mail));
      return {} as never;
    });
    const progress = { savedParents: [] };
    const values = {
      firstname: 'Kacper',
      surname: 'L',
      gender: 'boy',
      group: { id: 1 },
      contract: { from: '2025-09-01', to: '2100-01-01', time_period: 'monthly' },
      pesel: '',
      birthday: '',
      diet: [],
    } as never;
    const handled = contract({ mail: 'a@x.pl', name: 'A', surname: 'B' }, [{ type: 'parent_mail', input: 'c@x.pl' }]);
    await expect(createKidWithContract(handled, values, progress)).rejects.toThrow('down');
    await createKidWithContract(handled, values, progress);
    expect(addKid).toHaveBeenCalledTimes(1);
    // The kid has no id when this request is built, so the contract part carries -1, and the
    // contract's own id 8 goes as `contractTemplateId`.
    expect(addKid.mock.calls[0][0]).toMatchObject({ contractTemplateId: 8, contract: { mail: null, kid: -1 } });
    expect(saved).toEqual(['a@x.pl', 'c@x.pl']);
  });
});

describe('the extra rules of the billing form', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands each list on as it comes, and tells one failure once', async () => {
    // The `!` holds because a promise runs its executor at once: `presence` is set while the spy
    // is being prepared, before the loader starts.
    let presence!: (rules: Array<{ id: number; name: string }>) => void;
    vi.spyOn(ContractsService, 'getExtraPresenceRules').mockReturnValue(new Promise((resolve) => (presence = resolve)));
    vi.spyOn(ContractsService, 'getExtraMealsRules').mockResolvedValue([{ id: 4, name: 'Lunch' }]);
    const seen: string[] = [];
    loadExtraRulesEach({
      presence: (entries) => seen.push(`presence ${entries.map((e) => `${e.id}/${e.key}`).join()}`),
      meals: (entries) => seen.push(`meals ${entries.map((e) => `${e.id}/${e.key}`).join()}`),
      failed: () => seen.push('failed'),
    });
    // Meals arrive while presence is still pending, so neither list waits for the other. '4/0' is
    // rule 4 at position 0.
    await vi.waitFor(() => expect(seen).toEqual(['meals 4/0']));
    presence([{ id: 9, name: 'Late' }]);
    await vi.waitFor(() => expect(seen).toEqual(['meals 4/0', 'presence 9/0']));

    vi.spyOn(ContractsService, 'getExtraPresenceRules').mockRejectedValue(new Error('a'));
    vi.spyOn(ContractsService, 'getExtraMealsRules').mockRejectedValue(new Error('b'));
    const failures: unknown[] = [];
    loadExtraRulesEach({ presence: () => undefined, meals: () => undefined, failed: (e) => failures.push(e) });
    // A timer fires after the pending promise callbacks, so a second report would already be in
    // the list. Waiting for a length of one could stop too early to notice it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failures).toHaveLength(1);
  });
});
