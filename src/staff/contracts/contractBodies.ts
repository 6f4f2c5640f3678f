export type TimePeriod = 'monthly' | 'weekly' | 'quaterly';
export const TIME_PERIODS: readonly TimePeriod[] = ['monthly', 'weekly', 'quaterly'];

/** A chosen extra rule: its name and id, and its position in the server's list. */
export interface RuleEntry {
  name: string;
  id: number;
  key: string;
}

export const toRuleEntries = (rules: ReadonlyArray<{ id: number; name: string }>): RuleEntry[] =>
  rules.map((rule, index) => ({ name: rule.name, id: rule.id, key: String(index) }));

/** What the billing form holds when it is sent. */
export interface BillingChoice {
  interest: boolean;
  from: string;
  to: string;
  timePeriod: string;
  presencePattern: number | null;
  mealsPattern: number | null;
  presenceRuleIds: readonly number[];
  mealRuleIds: readonly number[];
}

/** The billing values every contract body carries: a scope's rules go only with a pattern of that scope. */
function billing(choice: BillingChoice) {
  return {
    time_period: choice.timePeriod,
    presence_billing_pattern: choice.presencePattern,
    meals_billing_pattern: choice.mealsPattern,
    extra_meals_rules: choice.mealsPattern === null ? [] : [...choice.mealRuleIds],
    extra_presence_rules: choice.presencePattern === null ? [] : [...choice.presenceRuleIds],
  };
}

export function signBody(kid: number, choice: BillingChoice) {
  return { for_interest: choice.interest, kid, from: choice.from, to: choice.to, ...billing(choice) };
}

export function editBody(kid: number, choice: BillingChoice, vars: unknown) {
  const { time_period, presence_billing_pattern, meals_billing_pattern, ...rules } = billing(choice);
  return {
    for_interest: choice.interest,
    kid,
    assigned_from: choice.from,
    assigned_until: choice.to,
    time_period,
    presence_billing_pattern,
    meals_billing_pattern,
    vars,
    ...rules,
  };
}

export function simpleBody(kid: number, choice: BillingChoice) {
  return { mail: null, kid, from: choice.from, to: choice.to, for_interest: choice.interest, ...billing(choice) };
}

/** What is wrong with the period before anything is sent: a missing field, or an end before the start. */
export function periodProblem(from: string | undefined, to: string | undefined, timePeriod: string | undefined) {
  if (!from || !to || !timePeriod) return 'ERROR_MISSING_FIELDS';
  if (to < from) return 'ERROR_EVENT_WRONG_DATE';
  return null;
}
