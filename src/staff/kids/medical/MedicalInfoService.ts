/*
 * Sends the medical_info requests and turns their JSON answers into model objects. List reads
 * parse a whole array, adds and edits parse the single entry in the answer, and removals delete
 * first and then return the kid's list as read again. Methods hold no state, so they can be called
 * in any order. The two functions at the end build blank entries locally and send nothing.
 */
import { API } from '@/records/network/legacy/API';
import { parseModel, parseModels } from '@/records/network/legacy/parseModels';
import { DateHelper } from '@/core/util/DateHelper';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIDiagnosisModel, APIMeasurementsModel } from '@/records/kids/medical';
import { generateUUID } from '@/records/presence/PresenceHelper';

export interface DiagnosisBody {
  observation: string;
  comment: string;
  created_at: string;
  updated_at: string;
}

export interface MeasurementBody {
  weight: number;
  height: number;
  comment: string;
  created_at: string;
  updated_at: string;
  age: number;
}

/**
 * Both forms occur: a blank measurement has the number -1 as its id, a blank diagnosis a UUID
 * string.
 */
type Id = number | string;

const path = (relative: string) => `${API.basePath}${relative}`;

/**
 * Wrapping the static call lets it be passed as a plain function without losing its `this`.
 */
const readMeasurement = (json: unknown) => APIMeasurementsModel.initWithJSON(json);
const readDiagnosis = (json: unknown) => APIDiagnosisModel.initWithJSON(json);

/** The kids' diagnoses and measurements on the legacy road; every failure reaches the caller unchanged. */
export class MedicalInfoService {
  static async fetchKidsWithMedicalInfo(): Promise<APIKidModel[]> {
    return parseModels(await API.fetch(path('medical_info/kids')), (json) => APIKidModel.initWithJSON(json));
  }

  /** The first kid of the filtered read; an empty answer fails. */
  static async fetchSingleKidWithMedicalInfo(kidId: Id): Promise<APIKidModel> {
    // The id goes inside double quotes in the filter, so 42 is sent as query=(id="42").
    const answer = await API.fetch(path(`medical_info/kids?query=(id="${kidId}")`));
    // An answer that is not an array is treated like an empty one: both pass undefined to the
    // parser.
    return parseModel(Array.isArray(answer) ? answer[0] : undefined, (json) => APIKidModel.initWithJSON(json));
  }

  static async fetchMeasurements(kidId: Id): Promise<APIMeasurementsModel[]> {
    // The order is asked of the server, by creation date reversed, and the list is not sorted
    // again here.
    const url = path(`medical_info/kids/${kidId}/measurements?sort=created_at&reverse=true`);
    return parseModels(await API.fetch(url), readMeasurement);
  }

  static async fetchDiagnosis(kidId: Id): Promise<APIDiagnosisModel[]> {
    const url = path(`medical_info/kids/${kidId}/diagnosis?sort=created_at&reverse=true`);
    return parseModels(await API.fetch(url), readDiagnosis);
  }

  static async addMeasurements(kidId: Id, body: MeasurementBody): Promise<APIMeasurementsModel> {
    // An add is addressed by the kid, whereas an edit is addressed by the entry's own id and needs
    // no kid.
    return parseModel(await API.post(path(`medical_info/kids/${kidId}/measurements`), { ...body }), readMeasurement);
  }

  static async editMeasurments(id: Id, body: MeasurementBody): Promise<APIMeasurementsModel> {
    return parseModel(await API.patch(path(`medical_info/measurements/${id}`), { ...body }), readMeasurement);
  }

  /** Removes the entry, then reads the kid's list again; a failed read fails the removal. */
  static async removeMeasurments(kidId: Id, id: Id): Promise<APIMeasurementsModel[]> {
    // Must finish before the list is read, or the answer could still hold the removed entry. If it
    // fails, the list is not read.
    await API.delete(path(`medical_info/measurements/${id}`), {});
    return MedicalInfoService.fetchMeasurements(kidId);
  }

  static async addDiagnosis(kidId: Id, body: DiagnosisBody): Promise<APIDiagnosisModel> {
    return parseModel(await API.post(path(`medical_info/kids/${kidId}/diagnosis`), { ...body }), readDiagnosis);
  }

  static async editDiagnosis(id: Id, body: DiagnosisBody): Promise<APIDiagnosisModel> {
    return parseModel(await API.patch(path(`medical_info/diagnosis/${id}`), { ...body }), readDiagnosis);
  }

  static async removeDiagnosis(kidId: Id, id: Id): Promise<APIDiagnosisModel[]> {
    // The same order as for measurements: the list is read only after the delete has succeeded.
    await API.delete(path(`medical_info/diagnosis/${id}`), {});
    return MedicalInfoService.fetchDiagnosis(kidId);
  }
}

const today = () => DateHelper.parseCurrentDateString__YYYYMMDD();

/** A blank measurement for the add form: the age is not entered yet (-1). */
export function createNewMeasurementMock(kid_id: number): APIMeasurementsModel {
  // Read once so that both dates are the same day even if midnight passes in between.
  const day = today();
  return new APIMeasurementsModel({
    id: -1,
    kid_id,
    age: -1,
    weight: 0,
    height: 0,
    comment: '',
    created_at: day,
    updated_at: day,
  });
}

/** A blank diagnosis for the add form; its random id only tells blanks apart and is never sent. */
export function createNewDiagnosisMock(kid_id: number): APIDiagnosisModel {
  const day = today();
  return new APIDiagnosisModel({
    id: generateUUID(),
    kid_id,
    observation: '',
    comment: '',
    created_at: day,
    updated_at: day,
  });
}
