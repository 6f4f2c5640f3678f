/*
 * Keeps the state behind the person form and saves it. The loaded person gives the starting
 * values, while the user's edits are stored apart and laid over them, so data that arrives late or
 * is fetched again does not wipe what was typed. Messages and the dirty flag are worked out from
 * these on each render. `onSubmit` checks the values, refuses while a file is uploading, then
 * either creates the person and links it to the kid, or patches the existing person; the screen
 * closes only after success.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { I18nService } from '@/core/i18n/I18nService';
import { useGetKid, usePatchKidMutation } from '@/records/kids/kidQueries';
import { readKidPickuperIds } from '@/staff/pickup/kidPickuperIds';
import { useCreatePickuper, useGetPickuper, usePatchPickuper } from '@/records/pickup/pickupQueries';
import { formErrors, getInitialFormValues, pickuperBody, type PickuperFormValues } from './pickuperForm';

interface AddEditPickuperParams {
  kidId?: number;
  mode: 'add' | 'edit';
  id?: number;
}

type Values = Required<PickuperFormValues>;

/**
 * Order counts: ['a', 'b'] and ['b', 'a'] are different lists, so moving an attachment makes the
 * form dirty.
 */
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** The person form: its values, its checks and the save that creates or changes the person. */
export function useAddEditPickuper({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { kidId = 0, mode, id = 0 } = (route.params ?? {}) as AddEditPickuperParams;
  const client = useQueryClient();
  const kid = useGetKid(kidId);
  // Outside edit mode the id is forced to 0, so an id left in the route parameters cannot fill the
  // form of a new person.
  const person = useGetPickuper(mode === 'edit' ? id : 0);
  const create = useCreatePickuper();
  const patchKid = usePatchKidMutation(kidId);
  const patchPerson = usePatchPickuper(id, kidId);
  const initialValues = useMemo(() => getInitialFormValues(person.data), [person.data]);
  // Holds only the fields the user has set, not a full copy of the form.
  const [changes, setChanges] = useState<Partial<Values>>({});
  // The fields left once, and every field after a save was asked for: only their messages show.
  const [touched, setTouched] = useState<ReadonlySet<keyof Values> | 'all'>(() => new Set());
  const [isUpdating, setIsUpdating] = useState(false);
  // A person created whose kid update failed: a new save only retries the kid update.
  const created = useRef<number>(undefined);
  const values: Values = { ...initialValues, ...changes };
  const loadedAttachments = useMemo(
    () => (person.data?.attachments ?? []).filter((a): a is string => typeof a === 'string'),
    [person.data],
  );
  // Undefined means the list was not touched and the loaded one applies. An empty array is a real
  // change, all attachments removed, which is why the fallback uses `??` and not a length check.
  const [changedAttachments, setChangedAttachments] = useState<string[]>();
  const attachments = changedAttachments ?? loadedAttachments;
  // The latest upload state each section reported.
  const uploading = useRef({ assets: false, avatar: false });
  // What the form reports; a changed value or attachment list makes the form dirty as well.
  const [reportedDirty, setIsDirty] = useState(false);
  // Values are compared, not just counted as edited: changing 'Ewa' to 'Ewaa' and back to 'Ewa'
  // leaves the form unchanged again.
  const isDirty =
    reportedDirty ||
    Object.entries(changes).some(([key, value]) => initialValues[key as keyof Values] !== value) ||
    !sameList(attachments, loadedAttachments);
  const errors = Object.fromEntries(
    Object.entries(formErrors(values)).filter(([key]) => touched === 'all' || touched.has(key as keyof Values)),
  ) as ReturnType<typeof formErrors>;
  // Returning the same set for a field already touched lets React skip the update.
  const touchField = (key: keyof Values) =>
    setTouched((before) => (before === 'all' || before.has(key) ? before : new Set([...before, key])));

  const setValue = (key: keyof Values, value: string) => setChanges((before) => ({ ...before, [key]: value }));
  const onAttachmentChange = (addresses: string[]) => setChangedAttachments(addresses);
  const onIsUploadingAssetsStateChange = (isUploading: boolean) => {
    // Written to a ref, so progress of an upload does not redraw the form; `onSubmit` reads the
    // value at the moment of saving.
    uploading.current.assets = isUploading;
  };
  const onIsUploadingAvatarStateChange = (isUploading: boolean) => {
    uploading.current.avatar = isUploading;
  };

  const onSubmit = async () => {
    // Comes before the check, so that a save stopped by an empty name shows the message even on a
    // field never visited.
    setTouched('all');
    if (Object.keys(formErrors(values)).length || isUpdating) return;
    Keyboard.dismiss();
    if (uploading.current.assets || uploading.current.avatar) {
      AppAlertManager.makeErrorToast(I18nService.t('WAIT_FOR_FILES_UPLOAD'));
      return;
    }
    setIsUpdating(true);
    try {
      const body = pickuperBody(values, attachments);
      if (mode === 'add') {
        // `??=` skips the request when an id is already held. If creation returns 42 and the kid
        // update then fails, the next save goes straight on with 42 and makes no second person.
        created.current ??= (await create.mutateAsync({ ...body, is_active: true })).id;
        // The patch carries the kid's whole id list, so the current ids are read just before it is
        // built. The new id is filtered out first and then appended, so it appears once: [3, 42]
        // with 42 gives [3, 42], and [3] gives [3, 42].
        const ids = await readKidPickuperIds(client, kidId);
        await patchKid.mutateAsync({
          pickuper_ids: [...ids.filter((other) => other !== created.current), created.current],
        });
        // Cleared only once the link to the kid has succeeded; clearing it earlier would make a
        // retry create the person again.
        created.current = undefined;
      } else {
        await patchPerson.mutateAsync(body);
      }
      useAlertToast.getState().showToast({ type: 'success', message: I18nService.t('TOAST_MESSAGE_GENERIC_SUCCESS') });
      navigation.goBack();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Runs after success and failure alike, otherwise a failed save would leave the inputs
      // locked and block the next attempt.
      setIsUpdating(false);
    }
  };

  // The header's "SAVE" reaches the form's submission through this, as the form's own submit would.
  const refs = useRef({ submitCallback: onSubmit });
  // Renewed on each render, because `useRef` keeps only its first argument; without this the
  // header would submit the values of the first render.
  refs.current.submitCallback = onSubmit;

  return {
    initialValues,
    refs,
    values,
    errors,
    setValue,
    touchField,
    isLoading: kid.isLoading || person.isLoading,
    isLoadingBeforeEditing: mode === 'edit' && person.isLoading,
    attachments,
    initialAttachments: loadedAttachments,
    onAttachmentChange,
    onIsUploadingAssetsStateChange,
    onIsUploadingAvatarStateChange,
    onSubmit,
    mode,
    isDirty,
    setIsDirty,
    isUpdating,
  };
}
