import { z } from 'zod/mini';
import { mutationBaseFn } from '@/records/network/queryBase';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import type { Address } from '@/records/Address';
import type { DiscoverFeature } from '@/records/DiscoverFeature';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { legacyStore } from '@/records/legacy/legacyStore';
import type { School, SchoolChatConfig, SchoolConfig, SchoolFeatures, SchoolMenJournal } from '@/records/school/School';
import { getSchoolDetailUrl } from '@/records/school/schoolAccess';
import { getSchool, readSchool, type SchoolReadMode } from '@/records/school/schoolQueries';

/** Told after every school the service stores for the session. */
export interface SchoolConsumer {
  onShoolUpdate?(): void;
}

/** Only the given fields that hold a value. */
const withValues = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));

export interface DirectDebitPayee {
  schoolId: number;
  de_payee_name: string;
  de_payee_iban: string;
  de_payee_beneficiary_id: string;
}

/**
 * The school of the staff session: reads it through the query cache, stores it in the staff cache when it is
 * the session's school and tells its consumers and those of `FeatureToggle`; writes it with PATCH.
 */
export class SchoolService extends ConsumerDistributor<SchoolService, SchoolConsumer>() {
  /**
   * Stores the school and tells everyone, when it is the session's school (`currentSID`); any other
   * school is only handed back. Every load of the session's school ends here.
   */
  static storeIfCurrent(school: School): boolean {
    const store = legacyStore();
    const sid = store.currentSID();
    if (!sid || school.id !== sid) return false;
    store.storeSchool(school);
    SchoolService.shared.feedConsumers();
    FeatureToggle.shared.feedConsumers();
    return true;
  }

  /**
   * The active role's school for the staff session: a held copy only while fresh, otherwise read and awaited.
   * Stored and told like every load of the session's school; fails when the role has no school.
   */
  static async loadSchool(mode: Exclude<SchoolReadMode, 'cached'> = 'fresh-when-stale'): Promise<School> {
    const school = await readSchool(0, mode);
    SchoolService.storeIfCurrent(school);
    return school;
  }

  /** A school (0: the active user's): a held copy at once (read again in the background when stale). */
  static async loadSchoolFor(id = 0): Promise<School> {
    const school = await getSchool(id);
    SchoolService.storeIfCurrent(school);
    return school;
  }

  /** Writes part of a school and resolves with the school as read after the write. */
  static async patchSchool(id: number, partial: Record<string, unknown>): Promise<School> {
    await mutationBaseFn(partial, { url: getSchoolDetailUrl(id), method: 'PATCH', responseSchema: z.unknown() });
    // Read again, not from the cache: a copy held from before the write would undo it on screen.
    const school = await readSchool(id, 'fresh');
    SchoolService.storeIfCurrent(school);
    return school;
  }

  static updateSchoolConfig(id: number, config: Partial<SchoolConfig>) {
    return SchoolService.patchSchool(id, { config });
  }

  /** The server sets the named features and leaves the others. */
  static setFeatureToggle(id: number, features: Partial<SchoolFeatures>) {
    return SchoolService.patchSchool(id, { features });
  }

  static setMenJournalFeatureToggle(id: number, value: Partial<SchoolMenJournal>) {
    return SchoolService.patchSchool(id, { men_journal_config: value });
  }

  static updateSchoolChatConfig(id: number, value: Partial<SchoolChatConfig>) {
    return SchoolService.patchSchool(id, { chat: value });
  }

  static updateSchoolAddress(id: number, value: Partial<Address>) {
    return SchoolService.patchSchool(id, { address: value });
  }

  static updateSchoolLanguage(id: number, value: string) {
    return SchoolService.patchSchool(id, { school_language: value });
  }

  static updateParentInvoicingConfig(id: number, fields: Record<string, unknown>) {
    return SchoolService.patchSchool(id, { config: withValues(fields) });
  }

  static updateParentBillsConfig(id: number, fields: Record<string, unknown>) {
    return SchoolService.patchSchool(id, { config: withValues(fields) });
  }

  static updateEmployeeManagementConfig(id: number, fields: Record<string, unknown>) {
    return SchoolService.patchSchool(id, { config: withValues(fields) });
  }

  static updateBankAccount(schoolId: number, number: string) {
    return SchoolService.patchSchool(schoolId, { bank_account: { number, approved: false } });
  }

  static updateDirectDebit({ schoolId, de_payee_name, de_payee_iban, de_payee_beneficiary_id }: DirectDebitPayee) {
    return SchoolService.patchSchool(schoolId, { de_payee_name, de_payee_iban, de_payee_beneficiary_id });
  }

  /** Marks a feature tour as taken. */
  static updateDiscoveryFeatures(
    school: Pick<School, 'id'> & { discovered_features?: string[] | null },
    key: DiscoverFeature,
  ) {
    const discovered_features = [...(school.discovered_features ?? []), key];
    return SchoolService.patchSchool(school.id, { discovered_features });
  }

  /** Calls `onShoolUpdate` on every consumer that has it. */
  feedConsumers(): void {
    for (const consumer of this.consumers) consumer.onShoolUpdate?.();
  }
}
