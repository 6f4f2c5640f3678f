import { z } from 'zod';
import { useMutationBase } from '@/records/network/queryBase';

const joinSchoolUrl = '/join/parent';

const trimmedRequired = () =>
  z
    .string()
    .transform((text) => text.trim())
    .pipe(z.string().min(1, 'LABEL_FIELD_REQUIRED'));

export const joinSchoolKidInitialValues = { name: '', surname: '' };
export type JoinSchoolKidValues = typeof joinSchoolKidInitialValues;
export const joinSchoolKidValidationSchema = z.object({ name: trimmedRequired(), surname: trimmedRequired() });

export const joinSchoolCodeInitialValues = { facilityCode: '' };
export type JoinSchoolCodeValues = typeof joinSchoolCodeInitialValues;
/** Outer blanks go and the code is sent in lower case; blanks inside it stay. */
export const joinSchoolCodeValidationSchema = z.object({
  facilityCode: trimmedRequired().transform((code) => code.toLowerCase()),
});

export const JoinSchoolRequest = z.object({ kid_name: z.string(), kid_surname: z.string(), token: z.string() });
export type JoinSchoolRequest = z.infer<typeof JoinSchoolRequest>;
/** Anything but "ack" fails, whatever the status. */
export const JoinSchoolResponse = z.literal('ack');

export function useJoinSchool() {
  return useMutationBase({
    url: joinSchoolUrl,
    method: 'POST',
    requestSchema: JoinSchoolRequest,
    responseSchema: JoinSchoolResponse,
  });
}

export interface JoinSchoolCodeParams {
  name?: string;
  surname?: string;
}

/** The request of the code screen: the normalised code and the kid's names from the route, empty when absent. */
export function joinRequestOf(
  values: JoinSchoolCodeValues,
  params: JoinSchoolCodeParams | undefined,
): JoinSchoolRequest {
  const { facilityCode } = joinSchoolCodeValidationSchema.parse(values);
  return { kid_name: params?.name ?? '', kid_surname: params?.surname ?? '', token: facilityCode };
}
