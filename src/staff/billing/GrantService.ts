import { API } from '@/core/network/legacy/API';
import type { TemplateRecord } from '@/core/network/legacy/models';
import { isDropped } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';

export interface GrantConsumer {
  onGrantsUpdate?(grants: TemplateRecord[]): void;
}

const isTemplate = (value: unknown): value is TemplateRecord =>
  typeof value === 'object' && value !== null && (value as TemplateRecord).id !== undefined;

/** The school's grant templates. */
export class GrantService extends ConsumerDistributor<GrantService, GrantConsumer>() {
  /** Replaces the cached grant templates with the school's and tells the consumers. */
  static async loadGrantTemplates(): Promise<TemplateRecord[]> {
    const cache = CacheStorageService.shared.grants;
    const answer = await API.fetchGrantTemplates();
    if (isDropped(answer)) return cache.storedGrants;
    cache.parseGrants(Array.isArray(answer) ? answer.filter(isTemplate) : [], true);
    const grants = cache.storedGrants;
    for (const consumer of GrantService.shared.consumers) consumer.onGrantsUpdate?.(grants);
    return grants;
  }
}
