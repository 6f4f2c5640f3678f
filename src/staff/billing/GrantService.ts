import { API } from '@/core/network/legacy/API';
import type { TemplateRecord } from '@/core/network/legacy/models';
import { isDropped } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { hundredthsText, readHundredths } from '@/staff/billing/moneyInput';

export interface GrantConsumer {
  onGrantsUpdate?(grants: TemplateRecord[]): void;
}

export type APIGrantType =
  'amount' | 'hourly' | 'percentage' | 'daily' | 'planned_absence' | 'unexpected_absence' | 'presence';

export interface GrantTemplate extends TemplateRecord {
  name: string;
  type: APIGrantType;
  /** The percentage for "percentage"; otherwise minor units, stored negated. */
  value: number;
  scopes?: string[];
}

/** What the grant form holds: the text as typed, and the template being edited. */
export interface GrantForm {
  currentTemplate?: GrantTemplate | null;
  name: string;
  type: APIGrantType;
  scopes: string[];
  value: string;
}

/** A form whose value cannot be sent; `field` names the field and `key` its message. */
export class GrantFieldError extends Error {
  constructor(
    readonly field: 'value',
    readonly key: string,
  ) {
    super(key);
    this.name = 'GrantFieldError';
  }
}

const isTemplate = (value: unknown): value is TemplateRecord =>
  typeof value === 'object' && value !== null && (value as TemplateRecord).id !== undefined;

/** The school's grant templates. */
export class GrantService extends ConsumerDistributor<GrantService, GrantConsumer>() {
  /**
   * The request body of the form. Money is sent as whole minor units, negated; a percentage with at most two
   * decimals. A value that is empty, not a number or finer than hundredths is a field error: nothing is sent.
   */
  static makeData(form: GrantForm, isUpdate: boolean): Record<string, unknown> {
    const read = readHundredths(form.value);
    if (read.error !== undefined) throw new GrantFieldError('value', read.error);
    const body: Record<string, unknown> =
      form.type === 'percentage'
        ? { name: form.name, value: read.value / 100, scopes: form.scopes }
        : { name: form.name, value: read.value === 0 ? 0 : -read.value };
    if (!isUpdate) body.type = form.type;
    return body;
  }

  /** The stored value as the form shows it: a percentage as is, money as units of the currency. */
  static formValueOf(template: GrantTemplate): string {
    return template.type === 'percentage'
      ? hundredthsText(Math.round(template.value * 100))
      : hundredthsText(-template.value);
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
    if (id === undefined) throw new Error('No grant template to update');
    await API.updateGrantTemplate(id, GrantService.makeData(form, true));
    await GrantService.loadGrantTemplate(id);
  }

  static async removeGrantTemplate(template: { id: number }): Promise<void> {
    await API.removeGrantTemplate(template.id);
  }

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
