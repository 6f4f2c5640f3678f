import { buildRequiringKeys, type APIModelResult } from '@/records/APIModelResult';

export interface SleepData {
  id: string;
  asleep?: number;
  awoken?: number;
}

const minutesOrAbsent = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const minuteOfDay = (now: Date) => now.getHours() * 60 + now.getMinutes();

/** A nap: fell asleep and woke up, in minutes after midnight; a nap still going has no `awoken`. */
export class APISleepModel {
  id: string;
  asleep?: number;
  awoken?: number;

  constructor(data: { id?: unknown; asleep?: unknown; awoken?: unknown }) {
    this.id = data.id === undefined || data.id === null ? (data.id as never) : String(data.id);
    this.asleep = minutesOrAbsent(data.asleep);
    this.awoken = minutesOrAbsent(data.awoken);
  }

  get data(): SleepData {
    return { id: this.id, awoken: this.awoken, asleep: this.asleep };
  }

  /** How long the nap has lasted, up to now while it goes on. */
  totalSleepTime(now = new Date()): { hours: number; minutes: number } {
    if (this.asleep === undefined && this.awoken === undefined) return { hours: 0, minutes: 0 };
    const total = Math.max(0, (this.awoken ?? minuteOfDay(now)) - (this.asleep ?? 0));
    return { hours: Math.floor(total / 60), minutes: total % 60 };
  }

  /** Fails, and reports the invalid record, without an id. */
  static initWithJSON(json: unknown): APIModelResult<APISleepModel> {
    return buildRequiringKeys('APISleepModel', ['id'], () => new APISleepModel((json ?? {}) as object));
  }
}
