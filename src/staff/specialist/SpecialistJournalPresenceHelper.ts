import { z } from 'zod';
import { API } from '@/records/network/legacy/API';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { presencePath, read } from '@/staff/specialist/SpecialistJournalService';
import {
  SpecialistJournalPresence,
  type SpecialistJournalPresenceState,
} from '@/staff/specialist/specialistJournalRecords';

export interface PresenceLook {
  icon: string;
  tintColor: string;
  backgroundColor: string;
}

const LOOKS: Record<string, PresenceLook> = {
  present: {
    icon: NewDesignIconsNames.check,
    tintColor: AppColors.APP_WHITE,
    backgroundColor: AppColors.APP_GREEN_ACCEPT,
  },
  absent: { icon: NewDesignIconsNames.clear, tintColor: AppColors.APP_WHITE, backgroundColor: AppColors.APP_RED },
};
const UNMARKED: PresenceLook = {
  icon: '',
  tintColor: AppColors.APP_BLACK,
  backgroundColor: AppColors.Gray.veryLightBlue,
};

/** The look of each presence state and the write of one kid's state. */
export class SpecialistJournalPresenceHelper {
  static iconForPresenceType(state: string | null | undefined): PresenceLook {
    return (state && Object.hasOwn(LOOKS, state) ? LOOKS[state] : undefined) ?? UNMARKED;
  }

  /** A kid without a record of the day gets one; a kid with one has its mark changed. The answer is read. */
  static async updatePresence(
    kidId: number,
    journalId: number,
    record: SpecialistJournalPresence | undefined,
    present: SpecialistJournalPresenceState,
    day: string,
  ): Promise<SpecialistJournalPresence> {
    const base = `${API.basePath}specialist-journal/${journalId}/presence`;
    const answer = record
      ? await API.patch(`${base}/${record.id}`, { present })
      : await API.post(base, { present, date: day, journal_id: journalId, kid_id: kidId });
    return SpecialistJournalPresence.parse(answer);
  }

  /** The journal's presence records of one day, read through the record schema. */
  static async fetchDay(journalId: number, day: string): Promise<SpecialistJournalPresence[]> {
    return z.array(SpecialistJournalPresence).parse(await read(`${API.basePath}${presencePath(journalId, day)}`));
  }
}
