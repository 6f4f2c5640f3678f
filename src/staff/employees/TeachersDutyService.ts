import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/core/network/legacy/API';

export const makeKioskDutyKidsListPath = () => API.prepareURL('kiosk/duty/kids');

export class TeachersDutyService {
  /** Puts a kid on the teachers' duty list. Never fails: a failure is reported and the caller goes on. */
  static async addKidToTeachersDutyList(kidId: number): Promise<void> {
    try {
      await API.post(makeKioskDutyKidsListPath(), { id: kidId });
    } catch (error) {
      ErrorService.addEvent({
        type: 'kiosk_addKidToTeachersDutyList_error',
        module: 'TEACHERS_DUTY',
        origin: 'API',
        error,
      });
    }
  }
}
