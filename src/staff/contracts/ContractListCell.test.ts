/*
 * Checks in tables the options offered for a contract, the name a row shows and its kind or period
 * text. The functions are called directly on small plain objects, so nothing is rendered. Expected
 * names and labels go through the same I18nService as the code, while option titles are compared
 * with the bare label keys.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { ContractListCell } from '@/staff/contracts/ContractListCell';
import { contractActions } from '@/staff/contracts/ContractsListScreen';

const t = (key: string) => I18nService.t(key);
const none = () => undefined;
/**
 * The tests read the titles and run no option, so one function that does nothing serves for all
 * six handlers.
 */
const actions = { download: none, edit: none, cancel: none, review: none, decline: none, remove: none };

describe('a contract row', () => {
  it.each([
    [
      'signed with a document',
      { contract_state: 'signed', asset: 'a.pdf' },
      ['BUTTON_DOWNLOAD_CONTRACT', 'EDIT_CONTRACT', 'CANCEL_CONTRACT', 'BUTTON_CANCEL'],
    ],
    [
      'signed without a document',
      { contract_state: 'signed', asset: null },
      ['EDIT_CONTRACT', 'CANCEL_CONTRACT', 'BUTTON_CANCEL'],
    ],
    ['pending', { contract_state: 'pending' }, ['LABEL_REVIEW_CONTRACT', 'LABEL_DECLINE_CONTRACT', 'BUTTON_CANCEL']],
    ['declined', { contract_state: 'declined' }, ['LABEL_DELETE_CONTRACT', 'BUTTON_CANCEL']],
    ['cancelled', { contract_state: 'cancelled' }, ['LABEL_DELETE_CONTRACT', 'BUTTON_CANCEL']],
    ['in another state', { contract_state: 'archived' }, ['BUTTON_CANCEL']],
  ])('offers for a contract %s', (_name, contract, titles) => {
    // toEqual fixes the order and the number of options too. A state without options of its own,
    // here 'archived', must still leave BUTTON_CANCEL.
    expect(contractActions(contract, actions).map((option) => option.title)).toEqual(titles);
  });

  it.each([
    [
      'the kid names',
      { kid_name: 'Ola', kid_surname: 'Nowak', vars: [{ type: 'first_name', input: 'X' }] },
      'Ola Nowak',
    ],
    [
      'the variables',
      {
        kid_name: '',
        kid_surname: '',
        vars: [
          { type: 'first_name', input: 'Ala' },
          { type: 'last_name', input: 'Kot' },
        ],
      },
      'Ala Kot',
    ],
    [
      'a parent known by the mail only',
      { kid_name: '', kid_surname: '', vars: [], account: { name: '', surname: '', mail: 'a@x.pl' } },
      `a@x.pl (${t('LABEL_PARENT')})`,
    ],
    ['no kid', { kid_name: '', kid_surname: '', vars: [], kid: 0 }, t('LABEL_EMPTY')],
  ])('is named by %s', (_name, contract, name) => {
    // The first row also carries a first_name of X, which proves that the kid's own names win. The
    // last has kid 0 and must end at the empty label.
    expect(ContractListCell.displayNameForContract(contract)).toBe(name);
  });

  it.each([
    [
      'a signed open contract',
      { contract_state: 'signed', type: 'simple', assigned_from: '2024-09-01', assigned_until: '2100-01-01' },
      /^1 .+ 2024 - /,
    ],
    [
      'a pending document',
      { contract_state: 'pending', type: 'document', assigned_until: undefined },
      t('LABEL_DOCUMENT'),
    ],
    ['a pending form', { contract_state: 'pending', type: 'form', assigned_until: undefined }, t('LABEL_FORM')],
  ])('shows for %s its kind or period', (_name, contract, text) => {
    // The month's name depends on the language, so the period is matched by a pattern that fixes
    // just the day, the year and the dash.
    const shown = ContractListCell.renderContractTypeLabelForContract(contract);
    if (typeof text === 'string') expect(shown).toBe(text);
    else expect(shown).toMatch(text);
    // Among these rows only the signed one has an end, 2100-01-01, which must read as indefinite.
    if (contract.assigned_until) expect(shown.endsWith(t('LABEL_INDEFINITE'))).toBe(true);
  });
});
