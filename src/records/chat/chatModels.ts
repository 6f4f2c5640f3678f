import { DateHelper } from '@/core/util/DateHelper';
import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';
import { assignFields } from '@/records/legacy/assignFields';

// The staff chat's records as the caches keep them; fields the caches do not read stay as the server sent them.

function readWithId<T extends object>(name: string, make: (data: object) => T, json: unknown): APIModelResult<T> {
  return buildModel(() => {
    const model = make({ ...(json as object) });
    ObjectChecker.throws_requireKeys(name, model, ['id']);
    return model;
  });
}

export class APIChatRoomModel {
  id!: number;
  [field: string]: unknown;

  constructor(data: object) {
    assignFields(this, data);
  }

  static initWithJSON(json: unknown): APIModelResult<APIChatRoomModel> {
    return readWithId('APIChatRoomModel', (data) => new APIChatRoomModel(data), json);
  }
}

export class APIChatTargetModel {
  id!: number;
  [field: string]: unknown;

  constructor(data: object) {
    assignFields(this, data);
  }

  static initWithJSON(json: unknown): APIModelResult<APIChatTargetModel> {
    return readWithId('APIChatTargetModel', (data) => new APIChatTargetModel(data), json);
  }
}

export class APIChatMessageModel {
  id!: number;
  /** Time stamp; now when the server sent none. */
  date: number;
  [field: string]: unknown;

  constructor(data: object) {
    assignFields(this, data);
    this.date = (data as { date?: number | null }).date ?? DateHelper.getCurrentTimeStamp();
  }

  static initWithJSON(json: unknown): APIModelResult<APIChatMessageModel> {
    return readWithId('APIChatMessageModel', (data) => new APIChatMessageModel(data), json);
  }
}
