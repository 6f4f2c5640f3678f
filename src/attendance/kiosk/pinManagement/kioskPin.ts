import { z } from 'zod';
import { API } from '@/records/network/legacy/API';
import { useMutationBase, useQueryBase } from '@/records/network/queryBase';

/** A kiosk PIN is a credential: its answers stay in memory and out of the persisted cache. */
export const kioskPinQueryKeys = { pin: ['kiosk-pin'] as const };
const kioskPinUrl = '/kiosk/pin';

export const KioskPinAnswer = z.object({ pin: z.string().nullish() });
export type KioskPinAnswer = z.infer<typeof KioskPinAnswer>;

export const useKioskPinQuery = () =>
  useQueryBase(
    { keys: kioskPinQueryKeys.pin, url: kioskPinUrl, responseSchema: KioskPinAnswer },
    { meta: { persistUnlessSecret: true }, gcTime: 0 },
  );

export const useGenerateKioskPin = () =>
  useMutationBase({ url: kioskPinUrl, method: 'POST', responseSchema: KioskPinAnswer }, { gcTime: 0 });

const pinOf = (answer: unknown) => {
  const pin = (answer as { pin?: unknown } | null)?.pin;
  return typeof pin === 'string' ? pin : '';
};

/** The staff road: the signed-in teacher's PIN, and a new one. */
export const fetchTeacherKioskPin = async () => pinOf(await API.fetch(API.prepareURL('kiosk/pin')));
export const generateTeacherKioskPin = async () => pinOf(await API.post(API.prepareURL('kiosk/pin'), {}));
