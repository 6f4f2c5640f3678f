import { UserSession } from '@/accounts/session/UserSession';
import { getAppRegion } from '@/core/config/appRegion';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Singleton } from '@/core/storage/Singleton';
import {
  answerStamp,
  recordSurveyRefusal,
  saveSurveyAnswer,
  surveyWaitFor,
} from '@/measure/surveys/satisfactionSurvey';

const cachedAccount = () => CacheStorageService.shared.account.storedAccount;
const cachedRole = () => CacheStorageService.shared.role.role;

/** The staff shell's 0–10 survey: whether it may be offered, and the account's answers. */
export class SatisfactionSurveyService extends Singleton<SatisfactionSurveyService>() {
  private _canShowModal = false;

  static get canShowModal(): boolean {
    return SatisfactionSurveyService.shared._canShowModal;
  }

  /** Decides at a staff session start; after the configured wait the next change of screen offers it. */
  static async init(): Promise<void> {
    const account = cachedAccount();
    const role = cachedRole();
    if (!account || !role) return;
    try {
      const wait = await surveyWaitFor(account.id, {
        region: role.region,
        subRegion: role.sub_region,
        roleType: role.type,
        schoolId: Number(role.sid ?? 0),
      });
      if (wait === null) return;
      if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
      SatisfactionSurveyService.shared._canShowModal = true;
    } catch {
      // Not offered: the survey waits for the next session start.
    }
  }

  static onModalShown(): void {
    SatisfactionSurveyService.shared._canShowModal = false;
  }

  /** Counts today as a refusal; a lost refusal only lets the survey ask again. */
  static async onCancel(): Promise<void> {
    const account = cachedAccount();
    if (!account) return;
    await recordSurveyRefusal(account.id).catch(() => undefined);
  }

  /** Stores today's answer and ends the survey for the account; rejects with the failure. */
  static async onSave(rate: number, answerForQuestion = ''): Promise<void> {
    const account = cachedAccount();
    const role = cachedRole();
    if (!account || !role) return;
    const session = UserSession.shared;
    await saveSurveyAnswer(account.id, {
      ...answerStamp(),
      rate,
      region: role.region || getAppRegion(),
      subregion: role.sub_region ?? '',
      role: session.currentUserRoleType ?? role.type ?? '',
      schoolId: session.currentSID,
      useMail: account.mail ?? '',
      userId: session.accountId,
      answerForQuestion,
    });
  }
}
