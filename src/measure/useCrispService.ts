/*
 * Ties the support chat to the signed-in user: the role's region picks one of three website ids,
 * the chat is configured with it, and then the user's details are sent as session data. The
 * website id comes first, and an empty one ends the binding before any detail is sent. The hook
 * offers the same binding and its reset to components.
 */
import { useMemo } from 'react';
import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { DotenvService } from '@/core/config/DotenvService';
import { ErrorService } from '@/core/errors/ErrorService';
import { Validator } from '@/core/util/Validator';
import { getSupportDeviceInfo, supportChat } from '@/platform/supportChat';

/** The support desk's website ids: Polish, German-speaking and Spanish-speaking regions. */
export interface SupportDeskIds {
  pl: string;
  de: string;
  es: string;
}

/**
 * Also the default of the `ids` parameters, so the settings are read anew on each call that passes
 * none.
 */
const buildIds = (): SupportDeskIds => ({
  pl: DotenvService.CRISP_PL,
  de: DotenvService.CRISP_DE,
  es: DotenvService.CRISP_ES,
});

const DESK_BY_REGION: Record<string, keyof SupportDeskIds> = {
  at: 'de',
  ch: 'de',
  de: 'de',
  zorvel: 'de',
  es: 'es',
  mx: 'es',
  sa: 'es',
};

/** The desk of a role's region; any other region is served by the Polish desk. */
export function websiteIdForRegion(region: string | null | undefined, ids: SupportDeskIds = buildIds()): string {
  // The own-property check keeps inherited names such as `constructor` from being taken for a
  // region. `at` gives the German id; null becomes an empty text, which is not listed, and gives
  // the Polish one.
  const key = region ?? '';
  return ids[Object.hasOwn(DESK_BY_REGION, key) ? DESK_BY_REGION[key] : 'pl'];
}

/**
 * Only null and undefined become empty; an id of 0 is sent as `0`.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function deviceDescription(): string {
  const d = getSupportDeviceInfo();
  return (
    `manufacturer: ${d.manufacturer}, brand: ${d.brand}, name: ${d.name}, osName: ${d.osName}, ` +
    `modelName: ${d.modelName}, modelId: ${d.modelId}`
  );
}

/** Binds the support chat to the active user, in every edition and in support override sessions too. */
export function configureSupportChat(
  activeAuthUser: ActiveAuthUser | null | undefined,
  ids: SupportDeskIds = buildIds(),
): void {
  const role = activeAuthUser?.role;
  // Without a user or a role the chat is left as it was; this does not reset it.
  if (!activeAuthUser || !role) return;
  const websiteId = websiteIdForRegion(role.region, ids);
  ErrorService.addBreadcrumb({ websiteId, role_region: role.region });
  supportChat.configure(websiteId);
  if (Validator.isEmptyString(websiteId)) {
    ErrorService.addEvent({
      type: 'crisp_website_id_empty',
      module: 'CRISP',
      origin: 'NONE',
      error: 'CrispService.configure: websiteId is empty',
    });
    return;
  }
  const { user } = activeAuthUser;
  const data = user.userData;
  supportChat.setTokenId(text(data.account_id));
  supportChat.setUserEmail(text(user.mail));
  supportChat.setUserAvatar(text(role.avatar));
  // Missing names count as empty, and the trim removes the space that a missing second surname
  // leaves at the end.
  supportChat.setUserNickname([data.name, data.surname, data.second_surname].map(text).join(' ').trim());
  supportChat.setUserPhone(text(data.phone));
  supportChat.setSessionString('people_id', text(data.people_id));
  supportChat.setSessionString('regions', text(data.regions));
  supportChat.setSessionString('sid', role.type === 'school' ? text(role.sid) : '');
  supportChat.setSessionString('device', deviceDescription());
  supportChat.addSessionSegment(role.type);
  supportChat.addSessionSegment('mobile');
}

function unconfigureSupportChat(): void {
  supportChat.resetSession();
}

/** The support chat's binding to the signed-in user. */
export function useCrispService() {
  // The empty dependency list keeps the same object between renders, so an effect that depends on
  // it does not run again.
  return useMemo(
    () => ({
      configure: (activeAuthUser: ActiveAuthUser | null | undefined) => configureSupportChat(activeAuthUser),
      unconfigure: unconfigureSupportChat,
    }),
    [],
  );
}
