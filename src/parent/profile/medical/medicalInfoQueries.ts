import { z } from 'zod';
import { useMemo } from 'react';
import { useQueryBase, type QueryParams } from '@/records/network/queryBase';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';
import { Kid } from '@/records/kids/Kid';

const medicalInfoUrl = '/medical_info';
const getMedicalInfoUrl = () => `${medicalInfoUrl}/kids`;
const medicalInfoQueryKeys = {
  all: ['medical_info'] as const,
  kid: (id: number) => ['medical_info', id] as const,
};

/** The back end's filter for one kid; no parameters for 0. */
export function getMedicalInfoParamsSchema({ id = 0 }: { id?: number } = {}): QueryParams | undefined {
  return id ? { query: `(id="${id}")` } : undefined;
}

/** The kid's medical records (0: the active parent role's kid). Health data never reaches the device's storage. */
export function useGetMedicalInfo(kidId = 0) {
  const activeAuthUser = useActiveAuthUser((state) => state.activeAuthUser);
  const id = kidId || getKidIdByAuthUser(activeAuthUser);
  const params = useMemo(() => getMedicalInfoParamsSchema({ id }), [id]);
  return useQueryBase(
    {
      keys: medicalInfoQueryKeys.kid(id),
      url: getMedicalInfoUrl(),
      responseSchema: z.array(Kid),
      queryParamsSchema: params,
    },
    { enabled: id !== 0, meta: { doNotPersist: true } },
  );
}

export interface MeasurementData {
  id: number;
  age?: number | null;
  weight?: number | null;
  height?: number | null;
  comment?: string | null;
  created_at?: string | null;
}
export interface DiagnosisData {
  id: number;
  observation?: string | null;
  comment?: string | null;
  created_at?: string | null;
}
export type MedicalEntry = { type: 'measurements'; data: MeasurementData } | { type: 'diagnosis'; data: DiagnosisData };

type MedicalAnswer = ReadonlyArray<{
  id: number;
  medical_info?: { measurements?: MeasurementData[] | null; diagnosis?: DiagnosisData[] | null } | null;
}>;

/**
 * The entries of one tab, in the server's order, from the asked kid's record. An answer that carries other kids
 * too shows none of their records.
 */
export function medicalEntriesOf(
  answer: MedicalAnswer | undefined,
  kidId: number,
  type: MedicalEntry['type'],
): MedicalEntry[] {
  const info = answer?.find((kid) => kid.id === kidId)?.medical_info;
  if (type === 'measurements') return (info?.measurements ?? []).map((data) => ({ type, data }));
  return (info?.diagnosis ?? []).map((data) => ({ type, data }));
}

export const keyExtractor = (entry: MedicalEntry) => `${entry.type}_${entry.data.id}`;
export const getItemType = (entry: MedicalEntry) => entry.type;
