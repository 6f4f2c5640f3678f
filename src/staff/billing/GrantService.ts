/*
 * Reads and changes grant templates through the API and keeps the grants cache in step with the
 * answers. Loading or adding a single template merges that answer into the cache, while loading
 * the list replaces the cached grants and then notifies the consumers registered on the shared
 * instance. An update ends by loading the template again.
 */
import { API } from '@/records/network/legacy/API';
import type { TemplateRecord } from '@/records/network/legacy/models';
import { isDropped } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { makeGrantData, type GrantForm, type GrantTemplate } from '@/staff/billing/grantForm';

export interface GrantConsumer {
  onGrantsUpdate?(grants: TemplateRecord[]): void;
}

const isTemplate = (value: unknown): value is TemplateRecord =>
  typeof value === 'object' && value !== null && (value as TemplateRecord).id !== undefined;

/** The school's grant templates. */
export class GrantService extends ConsumerDistributor<GrantService, GrantConsumer>() {
  /** The request body of the form; an update never sends the type. */
  static makeData(form: GrantForm, isUpdate: boolean): Record<string, unknown> {
    return makeGrantData(form, isUpdate);
  }

  static async loadGrantTemplate(id: number): Promise<GrantTemplate> {
    const answer = (await API.fetchGrantTemplate(id)) as GrantTemplate;
    CacheStorageService.shared.grants.parseGrants([answer]);
    return answer;
  }

  static async addGrantTemplate(form: GrantForm): Promise<GrantTemplate> {
    const answer = (await API.createGrantTemplate(GrantService.makeData(form, false))) as GrantTemplate;
    CacheStorageService.shared.grants.parseGrants([answer]);
    return answer;
  }

  static async updateGrantTemplate(form: GrantForm): Promise<void> {
    const id = form.currentTemplate?.id;
    // Only a missing id is refused; an id of 0 would pass.
    if (id === undefined) throw new Error('No grant template to update');
    await API.updateGrantTemplate(id, GrantService.makeData(form, true));
    // The update's own answer is not used, so the template is read back to bring the cache up to
    // date.
    await GrantService.loadGrantTemplate(id);
  }

  static async removeGrantTemplate(template: { id: number }): Promise<void> {
    await API.removeGrantTemplate(template.id);
  }

  /** Replaces the cached grant templates with the school's and tells the consumers. */
  static async loadGrantTemplates(): Promise<TemplateRecord[]> {
    const cache = CacheStorageService.shared.grants;
    const answer = await API.fetchGrantTemplates();
    // A dropped answer leaves the cache as it was and notifies nobody; the caller gets what is
    // stored.
    if (isDropped(answer)) return cache.storedGrants;
    // An answer that is no array counts as an empty list, and entries without an id are left out.
    cache.parseGrants(Array.isArray(answer) ? answer.filter(isTemplate) : [], true);
    const grants = cache.storedGrants;
    for (const consumer of GrantService.shared.consumers) consumer.onGrantsUpdate?.(grants);
    return grants;
  }
}
