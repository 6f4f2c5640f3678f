import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { DefaultPaginator } from '@/records/network/legacy/paginators';
import { SPECIALIST_JOURNAL_MODULE } from '@/staff/specialist/SpecialistJournalService';
import { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';
import { journalListQuery } from '@/staff/specialist/specialistJournalRules';

export const JOURNALS_PAGE_SIZE = 30;

/** The journals of one status and start year, 30 a page, by group name and then title. */
export class SpecialistJournalListPaginator extends DefaultPaginator<SpecialistJournal> {
  constructor(archived: boolean, year: number) {
    // The second `sort` cannot live in a table of names, so both sit in the address before the paging.
    const address = `${API.prepareURL('specialist-journal', { query: journalListQuery(archived, year) })}&sort=group.name&sort=title`;
    super(address, JOURNALS_PAGE_SIZE, false);
  }
  override getUniqueKey(item: unknown): unknown {
    const id = (item as { id?: unknown } | null)?.id;
    return id === undefined || id === null ? item : String(id);
  }
  /** Journals that do not read are reported and left out; the others are listed. */
  override transformUpdatedDataSource(items: unknown[]): SpecialistJournal[] {
    return items.flatMap((item) => {
      const parsed = SpecialistJournal.safeParse(item);
      if (parsed.success) return [parsed.data];
      const id = (item as { id?: unknown } | null)?.id;
      ErrorService.addEvent({
        type: 'specialistJournal_listJournal_error',
        error: parsed.error,
        module: SPECIALIST_JOURNAL_MODULE,
        origin: 'DATA_VALIDATION',
        params: { id: typeof id === 'number' ? id : null },
      });
      return [];
    });
  }
}
