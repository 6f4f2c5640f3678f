import type { Dayjs } from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { AlertService, SavedAlertTypes } from '@/staff/billing/AlertService';
import { BillServiceV2, type BillPreview } from '@/records/bills/BillServiceV2';

/** One kid's preview of the month's bill; the kid's id is its key. */
export interface MonthBillPreview extends BillPreview {
  kid: { id: number; name?: string; surname?: string; avatar?: string | null; [field: string]: unknown };
  error?: string | null;
  existing_bill_id?: number;
  total?: number;
}

type CardEnd = 'checkbox' | 'checked' | 'card' | 'block';
export interface CardState {
  labelKey: string;
  color: string;
  end: CardEnd;
  /** Items and sum are shown; otherwise the missing-contract row. */
  showsBill: boolean;
}

const BLOCKED_LABELS: Record<string, string> = {
  NegativeMultiNRB: 'BILLS_NEGATIVE_VALUE_STATUS',
  NoActiveContract: 'LABEL_MISSING_CONTRACT',
  noPatterns: 'ERROR_MISSING_PAYMENT_TEMPLATE',
};

/** What a card shows for its preview: the colour says orange billable, blue selected, green billed, red blocked. */
export function cardStateOf(preview: Pick<MonthBillPreview, 'error'>, isSelected: boolean): CardState {
  const { error } = preview;
  if (!error)
    return isSelected
      ? { labelKey: 'SUMMONTH_FILTER_PENDING', color: AppColors.Blue.azure, end: 'checked', showsBill: true }
      : { labelKey: 'SUMMONTH_FILTER_PENDING', color: AppColors.Orange.dark, end: 'checkbox', showsBill: true };
  if (error === 'BillExists')
    return { labelKey: 'LABEL_BILL_DELIVERED', color: AppColors.Green.mint, end: 'card', showsBill: true };
  const labelKey = Object.hasOwn(BLOCKED_LABELS, error) ? BLOCKED_LABELS[error] : 'LABEL_ERROR';
  return { labelKey, color: AppColors.Red.watermelon, end: 'block', showsBill: false };
}

export const isBillable = (preview: Pick<MonthBillPreview, 'error'>) => !preview.error;

// The order of `localeCompare` with the default locale, from one collator: a school's thousands of previews sort
// many times faster than by `localeCompare`, which sets up its comparison anew on every call.
let collator: Intl.Collator | undefined;

/** The previews sorted by surname or name; equal ones keep the server's order. */
export function sortedPreviews<P extends MonthBillPreview>(previews: readonly P[], bySurname: boolean): P[] {
  const key = (preview: P) => String((bySurname ? preview.kid.surname : preview.kid.name) ?? '');
  const compare = (collator ??= new Intl.Collator()).compare;
  return previews
    .map((preview) => ({ preview, key: key(preview) }))
    .sort((a, b) => compare(a.key, b.key))
    .map(({ preview }) => preview);
}

/** The previews whose kid's name or surname holds the phrase, in their order; all of them for no phrase. */
export function previewsMatching<P extends MonthBillPreview>(previews: readonly P[], phrase: string): readonly P[] {
  const needle = phrase.toLowerCase();
  if (needle === '') return previews;
  const holds = (text: unknown) =>
    String(text ?? '')
      .toLowerCase()
      .includes(needle);
  return previews.filter((preview) => holds(preview.kid.name) || holds(preview.kid.surname));
}

/** The previews listed for the phrase, sorted by surname or name; equal ones keep the server's order. */
export const listedPreviews = <P extends MonthBillPreview>(
  previews: readonly P[],
  phrase: string,
  bySurname: boolean,
) => previewsMatching(sortedPreviews(previews, bySurname), phrase);

/** The selection after a card tap: the preview added or removed. */
export function toggled<P extends MonthBillPreview>(selection: ReadonlyMap<number, P>, preview: P): Map<number, P> {
  const next = new Map(selection);
  if (next.has(preview.kid.id)) next.delete(preview.kid.id);
  else next.set(preview.kid.id, preview);
  return next;
}

/** Select-all turned on: every listed billable preview joins those already selected, hidden ones included. */
export function withAllListed<P extends MonthBillPreview>(
  selection: ReadonlyMap<number, P>,
  listed: readonly P[],
): Map<number, P> {
  const next = new Map(selection);
  for (const preview of listed) if (isBillable(preview)) next.set(preview.kid.id, preview);
  return next;
}

export const allListedSelected = (selection: ReadonlyMap<number, unknown>, listed: readonly MonthBillPreview[]) =>
  selection.size === listed.filter(isBillable).length;

/** The selected previews titled, in ascending kid-id order, as they are submitted. */
export const titledInKidOrder = <P extends MonthBillPreview>(selection: ReadonlyMap<number, P>, title: string): P[] =>
  [...selection.values()].sort((a, b) => a.kid.id - b.kid.id).map((preview) => ({ ...preview, name: title }));

export interface MealsBasis {
  based_on_future: boolean;
  based_on_past: boolean;
}
export interface MealsWarning {
  key: 'BILLS_MIXED_MEALS_ALERT' | 'BILLS_UPFRONT_MEALS_ALERT' | 'BILLS_BACKWARD_MEALS_ALERT';
  /** The month the text names. */
  month: Dayjs;
}

/** How meals are billed warns about the month chosen around the turn of a month. */
export function mealsWarningOf(basis: MealsBasis, today: Dayjs, chosen: Dayjs): MealsWarning | null {
  const monthOf = (day: Dayjs) => day.format('YYYY-MM');
  const current = monthOf(today);
  const previous = today.subtract(1, 'month');
  const next = today.add(1, 'month');
  const chosenMonth = monthOf(chosen);
  const d = today.date();
  if (basis.based_on_past && basis.based_on_future) {
    const near = [monthOf(previous), current, monthOf(next)].includes(chosenMonth);
    return near && (d < 10 || d >= 20) ? { key: 'BILLS_MIXED_MEALS_ALERT', month: previous } : null;
  }
  if (basis.based_on_future)
    return chosenMonth === current && d >= 20 ? { key: 'BILLS_UPFRONT_MEALS_ALERT', month: next } : null;
  if (basis.based_on_past)
    return chosenMonth === current && d < 10 ? { key: 'BILLS_BACKWARD_MEALS_ALERT', month: previous } : null;
  return null;
}

/**
 * The meals warning's text for the chosen month, or "" when there is none: nothing is asked once the user hid
 * it, and a basis that cannot be read warns of nothing.
 */
export async function getAlertMessage(chosen: Dayjs): Promise<string> {
  const remembered = await AlertService.getRememberedCommonAlerts();
  if (remembered.includes(SavedAlertTypes.monthlyBillsSubmitAlert)) return '';
  const basis = await BillServiceV2.checkUpFrontMeals().catch(() => ({ based_on_future: false, based_on_past: false }));
  const warning = mealsWarningOf(basis, DateHelper.getCurrentMoment(), chosen);
  if (!warning) return '';
  return I18nService.t(warning.key, { params: { month: DateHelper.format(warning.month, 'MMMM') } });
}
