import { DateHelper } from '@/core/util/DateHelper';

export interface MenJournalPastPdf {
  author?: string;
  date?: string;
  pdf?: string;
}

const timeOf = (pdf: MenJournalPastPdf) => {
  const time = typeof pdf.date === 'string' ? DateHelper.formatToTimestamp({ date: pdf.date }) : NaN;
  return Number.isFinite(time) ? time : -Infinity;
};

/** The journal's prints newest first by `date`; equal or unreadable times keep the answer's order. */
export function sortPastPdfs(list: readonly unknown[]): MenJournalPastPdf[] {
  return list
    .filter((entry): entry is MenJournalPastPdf => !!entry && typeof entry === 'object')
    .map((pdf, index) => ({ pdf, index, time: timeOf(pdf) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ pdf }) => pdf);
}

export interface GenerationSteps {
  checkPresenceMissingData: () => Promise<boolean>;
  /** Asks the user to go on despite missing presence; true when they confirmed. */
  confirmMissingPresence: () => Promise<boolean>;
  startGeneratePreview: () => Promise<unknown>;
  onOrdered: () => void;
}

/** One order of a print: the presence check, the user's word when data is missing, the order itself. */
export async function orderPrint(steps: GenerationSteps): Promise<'ordered' | 'cancelled'> {
  if ((await steps.checkPresenceMissingData()) && !(await steps.confirmMissingPresence())) return 'cancelled';
  await steps.startGeneratePreview();
  steps.onOrdered();
  return 'ordered';
}
