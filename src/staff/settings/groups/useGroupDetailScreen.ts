/*
 * Carries one group's edit from opening to leaving. The group read at the start stays the
 * baseline, the states hold the edited values, and the same comparison of the two decides whether
 * a save sends anything and whether leaving needs a question. A successful save marks the screen
 * as leaving before it goes back; a failed one keeps the user on the form with what was typed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { legacyStore } from '@/records/legacy/legacyStore';
import { GroupService } from '@/staff/settings/GroupService';
import { groupChangesCount, membersToSend } from '@/staff/settings/groups/groupChanges';

export interface GroupDetailParams {
  group: APIGroupModel;
  /**
   * Called when the screen goes away, whether or not anything was saved.
   */
  onUpdate?: () => void;
}

/** Leaving without a save asks first. */
const askToLeave = (onLeave: () => void) =>
  AppAlertManager.makeAlertWithObject({
    style: 'info',
    title: 'LABEL_WARNING',
    subtitle: I18nService.t('ARE_YOU_SURE_YOU_WANT_TO_LEAVE_WITHOUT_SAVING'),
    confirmText: 'YES',
    cancelText: 'NO',
    onConfirm: onLeave,
  });

/** One group's edit: the values shown, the changes test, the save and the question on leaving. */
export function useGroupDetailScreen(navigation: NavigationProp<ParamListBase>, params: GroupDetailParams) {
  // The group as stored when the screen opens; the one listed when the cache has lost it.
  const [group] = useState(() => CacheStorageService.shared.groups.getGroup(params.group.id) ?? params.group);
  // These states take the group's values once; later renders do not reset them, so typed text
  // survives.
  const [name, setName] = useState(group.name);
  const [kids, setKids] = useState<APIKidModel[]>(() => group.fetchKids());
  const [teachers, setTeachers] = useState<APITeacherModel[]>(() => group.fetchTeachers());
  const [avatar, setAvatar] = useState(group.avatar);
  const [invoiceId, setInvoiceId] = useState<string | number | undefined>(group.parent_invoicing_id);
  const [selectedColor, setSelectedColor] = useState(group.color);
  const [isLoading, setLoading] = useState(false);
  const form = useRef<FormWrapper>(null);
  // True once leaving is settled, by a save or by the user's yes. It is a ref so that the listener
  // sees the change at once, without a render.
  const leaving = useRef(false);

  const draft = { name, avatar, kids, teachers, invoiceId, selectedColor };
  const hasChanges = () => groupChangesCount(group, draft) > 0;
  // The listener below is registered once per navigation object and would keep the first render's
  // closure, with the unedited draft. Reading through this ref gives it the current one.
  const latest = useRef(hasChanges);
  latest.current = hasChanges;

  // Every road out (the header, the browser's back, a gesture) asks while something is unsaved.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !latest.current()) return;
        // Stops the removal; the blocked action is kept in the event and dispatched again if the
        // user agrees.
        event.preventDefault();
        askToLeave(() => {
          // Set before the dispatch, so that a further beforeRemove passes the guard instead of
          // asking again.
          leaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation],
  );
  const onUpdate = useRef(params.onUpdate);
  // The empty dependency list makes this cleanup run only on unmount, with the callback given at
  // the first render.
  useEffect(() => () => onUpdate.current?.(), []);

  const save = async () => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      // With nothing changed, no request is sent and no toast shown; the screen just goes back.
      if (hasChanges()) {
        const members = membersToSend(group, draft);
        await GroupService.updateGroup(group, name, avatar, members.kids, members.teachers, invoiceId, selectedColor);
        AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_EDIT_GENERIC_SUCCESS'));
      }
      // Must come before goBack, which meets the listener while the draft may still differ from
      // the opened group.
      leaving.current = true;
      navigation.goBack();
    } catch (error) {
      form.current?.setErrors(error);
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  return {
    form,
    name,
    onNameChange: (text: string) => {
      // Typing clears the mark a failed save left on the name.
      form.current?.updateError('name');
      setName(text);
    },
    kids,
    setKids,
    teachers,
    setTeachers,
    avatar,
    setAvatar,
    invoiceId,
    setInvoiceId,
    selectedColor,
    setSelectedColor,
    isLoading,
    showsInvoiceId: legacyStore().roleType() !== 'school',
    save,
    // Goes through the same listener, so unsaved edits raise the question here as well.
    goBack: () => navigation.goBack(),
  };
}
