import { modelSuccess, type APIModelResult } from '@/records/APIModelResult';

export type BillPatternScope = 'presence' | 'meals';

/** A billing pattern; kept and handed on as the server sent it. */
export class ApiBillPatternModel {
  /** Absent on a pattern that is about to be created. */
  id?: number;
  based_on: unknown;
  carry_absence: unknown;
  name: string;
  op_order: unknown;
  tolerance: unknown;
  scope: BillPatternScope;
  ruleset: unknown;

  constructor(data: Partial<ApiBillPatternModel>) {
    if (data.id !== undefined && data.id !== null) this.id = data.id;
    this.based_on = data.based_on;
    this.carry_absence = data.carry_absence;
    this.name = data.name as string;
    this.op_order = data.op_order;
    this.tolerance = data.tolerance;
    this.scope = data.scope as BillPatternScope;
    this.ruleset = data.ruleset;
  }

  /** Copies the pattern's fields from any object; never fails. */
  static initWithJSON(json: unknown): APIModelResult<ApiBillPatternModel> {
    return modelSuccess(new ApiBillPatternModel({ ...((json ?? {}) as Partial<ApiBillPatternModel>) }));
  }
}
