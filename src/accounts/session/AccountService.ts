import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { regionLabelOf } from '@/accounts/model/regionNames';
import { switchIdOf } from '@/accounts/model/switchIds';
import { switchRole } from '@/accounts/model/roleSwitching';
import type { User } from '@/records/accounts/User';
import { AppConfig } from '@/core/config/AppConfig';
import { getAppRegion, setCurrentRegion } from '@/core/config/appRegion';
import type { AppRegion } from '@/core/config/regions';
import { ErrorService } from '@/core/errors/ErrorService';
import { ErrorWrapper } from '@/core/errors/ErrorWrapper';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { isDropped } from '@/records/network/legacy/parseModels';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { encodePathSegment } from '@/core/util/url';
import { Validator } from '@/core/util/Validator';
import { APIAccountModel } from '@/records/accounts/APIAccountModel';
import { ApiUserData } from '@/records/accounts/ApiUserData';

export interface AccountConsumer {
  onAccountUpdate?(account: APIAccountModel): void;
  onRegionUpdate?(region: AppRegion): void;
  onLanguageUpdate?(): void;
}

/** What a request the road dropped (its role is no longer active) fails with: the session ends quietly on it. */
export const DROPPED = 'ERR_CANCELED';

/**
 * The answer of a request the legacy road sent. One it dropped (made for a role that is no longer active)
 * rejects quietly, so that a write that never reached the server is not taken for done.
 */
async function sent<T>(request: Promise<T>): Promise<Exclude<T, undefined>> {
  const answer = await request;
  if (isDropped(answer)) throw DROPPED;
  return answer as Exclude<T, undefined>;
}

const LANGUAGE_NAMES: Record<string, string> = {
  pl: 'LABEL_POLISH',
  de: 'GERMAN',
  en: 'LABEL_ENGLISH',
  sk: 'SLOVAKIAN',
  es: 'SPAIN',
  ua: 'UKRAINE',
  ca: 'CATALONIAN',
  mx: 'MEXICAN',
};

/** The id `switchRole` finds a role by: a network role goes by its network id. */

/**
 * The account on the legacy road, for code running for a staff role: loads it into the legacy account
 * cache, keeps the stored active user in step with it and tells the consumers.
 */
export class AccountService extends ConsumerDistributor<AccountService, AccountConsumer>() {
  static async fetchAccount(): Promise<APIAccountModel> {
    const answer = await sent(API.fetch(API.makeAccountPath()));
    const result = APIAccountModel.initWithJSON(answer);
    if (!result.isSuccess) throw result.error;
    return result.model;
  }

  static async parseAccount(record: APIAccountModel): Promise<APIAccountModel> {
    CacheStorageService.shared.account.parseAccount(record);
    for (const consumer of AccountService.shared.consumers) consumer.onAccountUpdate?.(record);
    return record;
  }

  /**
   * Loads the account and, when it is the stored active user's, refreshes that user from it. An account that
   * has just received its first real role switches to it (keeping the cached answers).
   */
  static async loadAccount(): Promise<APIAccountModel> {
    const record = await AccountService.fetchAccount();
    await AccountService.parseAccount(record);
    const stored = AsyncStorageService.cacheUser.getActiveUser();
    if (!stored || record.id !== stored.user.userData.account_id) return record;

    const userData = new ApiUserData({
      ...stored.user.userData.toJSON(),
      roles: record.roles.map((role) => role.toJSON()),
      name: record.name,
      surname: record.surname,
      people_id: record.people_id,
      language: record.language,
      stats: record.stats,
      phone: record.phone,
    });
    const user = { mail: record.mail, userData };
    let role = stored.role;
    const [onlyRole] = record.roles;
    if (role.type === 'none' && record.roles.length === 1 && onlyRole.type !== 'none') {
      role = onlyRole;
      // The model's plain form is the stored account record it was read from.
      AuthUserStorage.addAuthUser({ mail: user.mail, userData: userData.toJSON() as unknown as User });
      switchRole(switchIdOf(role), false);
    }
    AsyncStorageService.cacheUser.saveActiveUser(user, role);
    return record;
  }

  /** Writes part of the account, then reloads it; resolves with the written record. */
  static async updateAccount(partial: Record<string, unknown>): Promise<APIAccountModel> {
    const answer = await sent(API.patch(API.makeGenericAccountPath(), partial));
    const result = APIAccountModel.initWithJSON(answer);
    if (!result.isSuccess) throw result.error;
    await AccountService.loadAccount();
    return result.model;
  }

  static setFeedbackRequested(): Promise<APIAccountModel> {
    return AccountService.updateAccount({ require_feedback: false });
  }

  /** Marks a parent role active on the server and stores what the server answered. */
  static async setAccountActive(): Promise<void> {
    try {
      const stored = AsyncStorageService.cacheUser.getActiveUser();
      if (!stored) throw new Error('No stored active user');
      if (stored.role.type !== 'parent') return;
      const answer = (await API.post(API.makeAccountSetIsActivePath(), {})) as { active?: boolean } | undefined;
      if (isDropped(answer)) return;
      stored.role.is_active = answer?.active === true;
      AsyncStorageService.cacheUser.saveActiveUser(stored.user, stored.role);
    } catch (error) {
      ErrorService.addEvent({ type: 'status_is_active_change_error', origin: 'API', module: 'NONE', error });
      throw error;
    }
  }

  static async acceptPolicy(mail: string): Promise<void> {
    await sent(API.executeRequest({ url: API.makeAcceptPolicy(mail), method: 'POST' }));
  }

  static async changeUserPasswordFirstTime(password: string): Promise<void> {
    await sent(API.patch(API.makeUserPath(), { password }));
    await AccountService.loadAccount();
  }

  static async changeUserPassword(newPassword: string, oldPassword: string): Promise<void> {
    await sent(API.changeUserPassword(newPassword, oldPassword));
    await AccountService.loadAccount();
  }

  static async changeUserEmail(mail: string, password: string): Promise<void> {
    await sent(API.changeUserMail(Validator.cleanMail(mail), password));
  }

  static async deleteMyUser(password: string): Promise<void> {
    await sent(API.delete(API.makeAccountPath(), { password }));
  }

  static async resetPassword(mail?: string | null): Promise<void> {
    await sent(API.post(AppConfig.shared.resetPasswordURL, { mail: Validator.cleanMail(mail) }));
  }

  static async createAccount(name: string, surname: string, phone: string, mail: string, password: string) {
    await sent(
      API.post(API.makeGenericAccountPath(), {
        name,
        surname,
        mail,
        password,
        phone,
        language: I18nService.language,
      }),
    );
  }

  static async sendParentJoinEmai(kidId: number | string): Promise<void> {
    await sent(API.fetch(API.prepareURL('qr', { query: `(kid=${kidId} AND type=mail-parent-join)` })));
  }

  static async resendWelcomeEmail(ids: number | string | ReadonlyArray<number | string>): Promise<void> {
    try {
      await sent(API.resendWelcomeEmail(ids));
    } catch (error) {
      throw ErrorWrapper.safe(error);
    }
  }

  /**
   * Joins a kid to the school of a code: asks the code's sub-region, then posts the kid there. The typed code
   * goes into the path as exactly one segment, whatever it holds.
   */
  static async validateSchoolCode(code: string | number, kid_name: string, kid_surname: string): Promise<unknown> {
    const token = String(code).toLowerCase();
    const answer = await sent(API.fetch(`${API.basePath}schools/${encodePathSegment(token)}/sub_region`));
    const subRegion =
      typeof answer === 'string' ? answer : String((answer as { sub_region?: unknown } | null)?.sub_region ?? '');
    return sent(API.post(API.makeParentJoinPath(subRegion), { kid_name, kid_surname, token }));
  }

  /** Stores the user's region and makes it current; the consumers hear of a change of hosts. */
  static async updateRegion(region: AppRegion): Promise<void> {
    const regions = AsyncStorageService.region;
    if (regions.getUserRegion() !== region) regions.saveUserRegion(region);
    if (getAppRegion() !== region) {
      setCurrentRegion(region);
      for (const consumer of AccountService.shared.consumers) consumer.onRegionUpdate?.(region);
    }
  }

  static regionNameForRegion(region: string | null | undefined): string {
    return regionLabelOf(region, (key) => I18nService.t(key));
  }

  static get languageNameFromAppLang(): string | undefined {
    const language = I18nService.language;
    return Object.hasOwn(LANGUAGE_NAMES, language) ? I18nService.t(LANGUAGE_NAMES[language]) : undefined;
  }
}
