/** The demo school's contract templates and the contracts beyond one per state. */

export interface SeedContract {
  id: number;
  contract_state: 'pending' | 'signed' | 'declined' | 'cancelled';
  school_filled: boolean;
  parent_filled: boolean;
  /**
   * The index signature leaves room for the other fields of a template variable, since
   * `filledVars` stores whole variables here and not just type and input.
   */
  vars: Array<{ type: string; input: string; [field: string]: unknown }>;
  asset: string | null;
  /**
   * Wider than a template's type: besides "document" and "form", contracts here can be "simple",
   * and those carry no variables.
   */
  type: string;
  assigned_from?: string;
  assigned_until?: string;
  /**
   * Two empty values occur: null is the default, and 0 stands on the form whose kid is still to be
   * chosen.
   */
  kid: number | null;
  /**
   * Kept apart from `kid`: contract 6 has a kid id and empty names, while contract 12 has names
   * and a null id.
   */
  kid_name: string;
  kid_surname: string;
  presence_billing_pattern: number | null;
  meals_billing_pattern: number | null;
  time_period: string;
  account: { id: number; mail: string; name: string; surname: string } | null;
  extra_presence_rules: number[];
  extra_meals_rules: number[];
  /**
   * Null on every contract made here; where the number is known, it is the input of the variable
   * of type "pesel".
   */
  kid_pesel: string | null;
  for_interest: boolean;
}

/**
 * `key` tells the variables of one list apart, while `type` says what kind of value belongs in it;
 * `filledVars` goes by the type.
 */
export interface SeedContractVariable {
  key: string;
  description: string;
  type: string;
  required: boolean;
  /**
   * The choices of a "select" or "multiselect" variable; the other types leave it out.
   */
  selections?: string[];
  /**
   * Text whatever the type, so a number is held as "8" and a date as "2025-09-01"; empty in a
   * template.
   */
  input: string;
  role: string;
}

export interface SeedContractTemplate {
  id: number;
  name: string;
  sid: number;
  link: string;
  /** "document" makes a PDF of the contract; "form" makes none. */
  type: 'document' | 'form';
  vars: SeedContractVariable[];
}

/** The teacher who may read the contracts but not change them. */
export const CONTRACT_READING_TEACHER = 302;

/**
 * Variables are required unless `extra` says otherwise: it is spread last, so `{ required: false
 * }` replaces the default.
 */
const variable = (
  key: string,
  type: string,
  role: 'parent' | 'school',
  description: string,
  extra: Partial<SeedContractVariable> = {},
): SeedContractVariable => ({ key, description, type, required: true, input: '', role, ...extra });

/** Every type of variable, the parent's and the school's. */
const everyVariable = (): SeedContractVariable[] => [
  variable('kid_first', 'first_name', 'parent', 'Imię dziecka'),
  variable('kid_last', 'last_name', 'parent', 'Nazwisko dziecka'),
  variable('kid_pesel', 'pesel', 'parent', 'PESEL dziecka'),
  variable('parent_first', 'parent_name', 'parent', 'Imię rodzica'),
  variable('parent_last', 'parent_surname', 'parent', 'Nazwisko rodzica'),
  variable('parent_mail', 'parent_mail', 'parent', 'E-mail rodzica'),
  variable('street', 'kid_address_street', 'parent', 'Ulica', { required: false }),
  variable('postal', 'kid_address_postal_code', 'parent', 'Kod pocztowy', { required: false }),
  variable('city', 'kid_address_city', 'parent', 'Miasto', { required: false }),
  variable('country', 'kid_address_country', 'parent', 'Kraj', { required: false }),
  variable('birthday', 'date', 'parent', 'Data urodzenia', { required: false }),
  variable('hours', 'number', 'school', 'Godziny dziennie'),
  variable('start', 'contract_start_date', 'school', 'Początek umowy'),
  variable('end', 'contract_end_date', 'school', 'Koniec umowy', { required: false }),
  variable('meal', 'select', 'school', 'Posiłki', { selections: ['Pełne', 'Bez obiadu'] }),
  variable('extras', 'multiselect', 'school', 'Zajęcia dodatkowe', {
    required: false,
    selections: ['Rytmika', 'Angielski', 'Basen'],
  }),
  variable('notes', 'string', 'school', 'Uwagi', { required: false }),
];

/**
 * Both templates get the same 17 variables and differ in type, so either path can be tried with
 * the same input. `everyVariable` is called for each, so changing a variable of one template
 * leaves the other alone.
 */
export function createContractTemplates(sid: number): SeedContractTemplate[] {
  return [
    {
      id: 1,
      name: 'Umowa przedszkolna 2025/2026',
      sid,
      link: '/templates/umowa-przedszkolna',
      type: 'document',
      vars: everyVariable(),
    },
    {
      id: 2,
      name: 'Karta zgłoszenia dziecka',
      sid,
      link: '/templates/karta-zgloszenia',
      type: 'form',
      vars: everyVariable(),
    },
  ];
}

/**
 * Fills a fresh set of variables by type. All the required ones get a value, and those left empty
 * are optional, such as the address, the end date and the notes. A new required type needs its own
 * branch here, or contracts made with it would count as filled while holding an empty input. The
 * parent takes the kid's last name, and the mail starts with the kid's first name in lower case.
 */
const filledVars = (first: string, last: string, pesel: string) =>
  everyVariable().map((entry) => ({
    ...entry,
    input:
      entry.type === 'first_name'
        ? first
        : entry.type === 'last_name'
          ? last
          : entry.type === 'pesel'
            ? pesel
            : entry.type === 'contract_start_date'
              ? '2025-09-01'
              : entry.type === 'select'
                ? 'Pełne'
                : entry.type === 'number'
                  ? '8'
                  : entry.type === 'parent_mail'
                    ? `${first.toLowerCase()}.rodzic@pebblio.test`
                    : entry.type === 'parent_name'
                      ? 'Ewa'
                      : entry.type === 'parent_surname'
                        ? last
                        : '',
  }));

/**
 * A pending document contract that both sides have filled in, without kid, PDF, patterns or
 * account. `extra` is spread last, so each contract below names only what differs. The empty
 * arrays are made anew on each call and so are not shared between contracts.
 */
const base = (id: number, extra: Partial<SeedContract>): SeedContract => ({
  id,
  contract_state: 'pending',
  school_filled: true,
  parent_filled: true,
  vars: [],
  asset: null,
  type: 'document',
  kid: null,
  kid_name: '',
  kid_surname: '',
  presence_billing_pattern: null,
  meals_billing_pattern: null,
  time_period: 'monthly',
  account: null,
  extra_presence_rules: [],
  extra_meals_rules: [],
  kid_pesel: null,
  for_interest: false,
  ...extra,
});

/** Nine more demo contracts: with every pattern and rule, a document not yet made, a form without a kid. */
export function createMoreContracts(): SeedContract[] {
  // Each entry is first name, last name and number, in the order `filledVars` takes them.
  const names: Array<[string, string, string]> = [
    ['Julia', 'Wiśniewska', '02311512345'],
    ['Kacper', 'Lewandowski', '03220154321'],
    ['Maja', 'Dąbrowska', '01290867890'],
    ['Oliwer', 'Zieliński', '02270411111'],
    ['Lena', 'Szymańska', '03211022222'],
  ];
  // Ids run from 6 to 14 without a gap. The entries left after `slice(2)` take 9, 10 and 11, the
  // first of them declined and the others pending. One more name in the list would take 12, which
  // the cancelled contract already has, so the ids after it would have to move up.
  return [
    base(6, {
      contract_state: 'signed',
      kid: 103,
      assigned_from: '2025-09-01',
      assigned_until: '2026-06-30',
      presence_billing_pattern: 2,
      meals_billing_pattern: 1,
      extra_presence_rules: [1],
      extra_meals_rules: [2],
      for_interest: true,
      type: 'simple',
    }),
    // A document contract whose PDF is not made yet.
    base(7, { vars: filledVars('Julia', 'Wiśniewska', '02311512345'), kid_name: 'Julia', kid_surname: 'Wiśniewska' }),
    // A form with no kid yet: the kid is chosen or made when it is signed.
    base(8, { type: 'form', vars: filledVars('Kacper', 'Lewandowski', '03220154321'), kid: 0 }),
    ...names.slice(2).map(([first, last, pesel], index) =>
      base(9 + index, {
        contract_state: index === 0 ? 'declined' : 'pending',
        vars: filledVars(first, last, pesel),
        kid_name: first,
        kid_surname: last,
        asset: '/assets/s42/umowa-101.pdf',
      }),
    ),
    base(12, {
      contract_state: 'cancelled',
      kid_name: 'Filip',
      kid_surname: 'Kamiński',
      type: 'simple',
      assigned_from: '2024-09-01',
      assigned_until: '2025-06-30',
    }),
    base(13, {
      type: 'form',
      school_filled: false,
      vars: filledVars('Zuzanna', 'Kaczmarek', '02250233333'),
      account: { id: 202, mail: 'kaczmarek@pebblio.test', name: 'Tomasz', surname: 'Kaczmarek' },
    }),
    base(14, {
      contract_state: 'signed',
      kid_name: 'Adam',
      kid_surname: 'Mazur',
      type: 'simple',
      assigned_from: '2025-09-01',
      assigned_until: '2100-01-01',
    }),
  ];
}
