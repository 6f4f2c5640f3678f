import { registerSessionWork } from '@/accounts/session/sessionWork';
import { API } from '@/records/network/legacy/API';
import { isDropped, reloadAfterWrite } from '@/records/network/legacy/parseModels';
import { ConsumerDistributor } from '@/core/storage/Singleton';

/** The relations a school proposes or accepts. */
export type APIRelationType = 'parent-school' | 'school-network' | 'school-catering';

/** A pending relation between accounts, as the server sends it. */
export interface PendingRelation {
  id: number;
  type?: string;
  [field: string]: unknown;
}

export interface RelationConsumer {
  /** Told after every replacement of the pending relations; the counters are read again. */
  onPendingRelationChanged?(): void;
}

const isRecord = (value: unknown): value is PendingRelation => typeof value === 'object' && value !== null;

/** After an answer the server took, the list is reloaded; a failed reload is reported, as the answer stands. */
const answered = async (answer: Promise<unknown>): Promise<void> => {
  await answer;
  await reloadAfterWrite(() => RelationService.loadPendingRelations(), 'RELATIONS');
};

/** The pending relations of the current role. */
export class RelationService extends ConsumerDistributor<RelationService, RelationConsumer>() {
  private relations: PendingRelation[] = [];

  /** The list of the last load. */
  get currentPendingRelations(): PendingRelation[] {
    return [...this.relations];
  }

  private countOf(type: string): number {
    return this.relations.filter((relation) => relation.relation_type === type).length;
  }
  get numberOfPendingParents(): number {
    return this.countOf('parent-school');
  }
  get numberOfPendingNetworks(): number {
    return this.countOf('school-network');
  }
  get numberOfPendingCatering(): number {
    return this.countOf('school-catering');
  }

  /** Fetches the pending relations into the store and tells the consumers. */
  static async loadPendingRelations(): Promise<PendingRelation[]> {
    const answer = await API.fetchPendingRelations();
    if (isDropped(answer)) return RelationService.shared.currentPendingRelations;
    return RelationService.shared.parseRelations(answer);
  }

  /**
   * Replaces the pending relations with a list as the server sends it. Only what is no record at all is left
   * out, as the counters and the lists read every entry's fields while drawing.
   */
  parseRelations(list: unknown): Promise<PendingRelation[]> {
    this.relations = Array.isArray(list) ? list.filter(isRecord) : [];
    for (const consumer of this.consumers) consumer.onPendingRelationChanged?.();
    return Promise.resolve(this.currentPendingRelations);
  }

  /** Sends the acceptance, then reloads the pending relations so the consumers follow. */
  static acceptRelation(id: number): Promise<void> {
    return answered(API.acceptRelation(id));
  }

  static declineRelation(id: number): Promise<void> {
    return answered(API.declineRelation(id));
  }

  /** Proposes a relation of the type to the account of the address; it arrives with the next load. */
  static async proposeRelation(type: APIRelationType, email: string): Promise<void> {
    await API.proposeRelation(type, email);
  }

  /** Forgets the pending relations and their consumers: nothing of them outlives a log-out. */
  clear(): void {
    this.relations = [];
    this.clearConsumers();
  }
}

// A log-out empties the relations and their consumers; a module never loaded has neither.
registerSessionWork('relations', { roles: 'any', clear: () => RelationService.shared.clear() });
