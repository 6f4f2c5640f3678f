import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';
import { useGetKid, usePatchKidMutation, type KidPatch } from '@/records/kids/kidQueries';
import { kidDisplayName, type KidData } from '@/parent/profile/kid/kidForms';
import { useSubmitRef, useToldSend } from '@/parent/profile/profileFormHooks';

/**
 * One kid form's save cycle: its values come from the cached kid (and are compared with it again after every
 * answer), each save is one PATCH, and a failed save is told while the form keeps what was typed.
 */
export function useKidForm<V>(valuesOf: (kid: KidData | undefined) => V, bodyOf: (values: V) => KidPatch) {
  const kid = useGetKid();
  const patch = usePatchKidMutation();
  const data = kid.data as KidData | undefined;
  const initialValues = useMemo(() => valuesOf(data), [valuesOf, data]);
  const [isDirty, setIsDirty] = useState(false);
  const refs = useSubmitRef();
  const send = useToldSend<KidPatch>(patch.mutateAsync);
  const save = useCallback(
    async (values: V) => {
      Keyboard.dismiss();
      await send(bodyOf(values));
    },
    [send, bodyOf],
  );
  return {
    kid: data,
    name: kidDisplayName(data),
    initialValues,
    isLoading: kid.isLoading,
    isUpdating: patch.isPending,
    isDirty,
    send,
    onSavePress: refs.submit,
    /** What the form takes from the cycle: its values, the save, and the header's hold on its submit and dirt. */
    formProps: {
      initialValues,
      onSubmit: save,
      submitCallback: refs.submitCallback,
      onDirtyUpdate: setIsDirty,
    },
  };
}
