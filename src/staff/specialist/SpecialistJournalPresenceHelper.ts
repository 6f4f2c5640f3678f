import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { presencePath, read } from '@/staff/specialist/SpecialistJournalService';
import {
  type SpecialistJournalPresence,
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

  /** A kid without a record of the day gets one; a kid with one has its mark changed. Gives the written record. */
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
    return answer as SpecialistJournalPresence;
  }

  /**
   * The journal's presence records of one day, kept as they arrive; an answer that is no list is refused, so the
   * screen tells it rather than breaking on it.
   */
  static async fetchDay(journalId: number, day: string): Promise<SpecialistJournalPresence[]> {
    const answer = await read(`${API.basePath}${presencePath(journalId, day)}`);
    if (!Array.isArray(answer)) throw new Error(I18nService.t('ERORR_MESSAGE_GENERIC'));
    return answer as SpecialistJournalPresence[];
  }
}
