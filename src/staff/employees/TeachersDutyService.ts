import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { parseModels } from '@/records/network/legacy/parseModels';
import { APIKidModel } from '@/records/kids/APIKidModel';

/** Reports a failed duty request, then hands it on. */
function reported(type: string) {
  return (error: unknown): never => {
    ErrorService.addEvent({ type, module: 'TEACHERS_DUTY', origin: 'API', error });
    throw error;
  };
}

/** The teachers' duty switch and the list of kids whose leaving the kiosk recorded. */
export class TeachersDutyService {
  static async fetchIsDutyEnabled(): Promise<boolean> {
    const answer = await API.fetch(API.makeKioskDutyPath()).catch(reported('kiosk_fetchIsDutyEnabled_error'));
    return (answer as { kiosk_duty?: unknown } | undefined)?.kiosk_duty === true;
  }

  static async setTeachersDutyEnabled(kiosk_duty: boolean): Promise<void> {
    await API.patch(API.makeKioskDutyPath(), { kiosk_duty }).catch(reported('kiosk_setTeachersDutyEnabled_error'));
  }

  /** The kids on the list; entries that do not read as a kid are left out. */
  static async fetchTeacherDutyKidList(): Promise<APIKidModel[]> {
    const answer = await API.fetch(API.makeKioskDutyKidsListPath()).catch(
      reported('kiosk_fetchTeacherDutyKidList_error'),
    );
    return parseModels(answer, (json) => APIKidModel.initWithJSON(json));
  }

  /** Puts a kid on the teachers' duty list. Never fails: a failure is reported and the caller goes on. */
  static async addKidToTeachersDutyList(kidId: number): Promise<void> {
    await API.post(API.makeKioskDutyKidsListPath(), { id: kidId }).catch((error: unknown) =>
      ErrorService.addEvent({
        type: 'kiosk_addKidToTeachersDutyList_error',
        module: 'TEACHERS_DUTY',
        origin: 'API',
        error,
      }),
    );
  }

  /** Takes a confirmed kid off the list. */
  static async deleteKidToTeachersDutyList(kidId: number): Promise<void> {
    await API.delete(`${API.makeKioskDutyKidsListPath()}/${kidId}`, {}).catch(
      reported('kiosk_deleteKidToTeachersDutyList_error'),
    );
  }
}
