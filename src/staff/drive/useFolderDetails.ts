/*
 * Holds the state and the actions of a form that creates a folder or edits an existing one. With
 * an existing path the folder is loaded once and its values fill the fields; without one the
 * fields keep their defaults. The choosers open list screens that hand their result back through a
 * callback, and saving or removing sends the current fields or path to the drive service. A
 * success shows a toast, tells the opener and goes back, while a failure keeps the screen and ends
 * the loading state.
 */
import { useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { SystemAlert } from '@/platform/systemAlert';
import type { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { InputListableWithSectionsHelper } from '@/kit/staff/picklist/InputListableWithSectionsHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { DriveService } from '@/staff/drive/DriveService';
import { DriveAccessTypes, isCustomAccess } from '@/staff/drive/driveRecords';
import { accessToSend, folderPaths, getNameForType, parentUploadAfterChoice } from '@/staff/drive/folderRules';

const t = (key: string) => I18nService.t(key);

export interface FolderDetailsParams {
  directoryPath: string;
  onUpdateBack?: () => void;
  /**
   * Its presence alone switches the form from creating to editing; the check is against undefined,
   * so an empty string would count as editing too.
   */
  existingDirPath?: string;
}

type Group = { id: number; name: string };
type Kid = { id: number; firstnameAndSurname: string };

/**
 * Only these two calls are needed from the navigator, so a test can pass a plain object with two
 * mocks.
 */
interface Navigation {
  goBack(): void;
  navigate(route: string, params: object): void;
}

export function useFolderDetails(params: FolderDetailsParams, navigation: Navigation) {
  const { directoryPath, onUpdateBack, existingDirPath } = params;
  const isEdit = existingDirPath !== undefined;
  const [name, setName] = useState('');
  const [access, setAccess] = useState(DriveAccessTypes.public);
  const [groupAccess, setGroupAccess] = useState<Group[]>([]);
  const [kidsAccess, setKidsAccess] = useState<Kid[]>([]);
  const [canParentUploadFiles, setParentUpload] = useState(false);
  const [shouldInformTeachers, setInformTeachers] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const form = useRef<FormWrapper>(null);
  // One folder has three forms of its path: relativePath to load it, serverPath to edit it and
  // removalPrefix to delete it. For '/d1' and 'd9' the removal prefix is 'd1/'. Undefined means a
  // new folder, and the code below branches on that.
  const paths = existingDirPath !== undefined ? folderPaths(directoryPath, existingDirPath) : undefined;

  useEffect(() => {
    if (!paths) return;
    // Cleared when the screen unmounts. Without it a late answer would still set state, and a late
    // failure would send the user back from whichever screen is open by then.
    let active = true;
    setLoading(true);
    DriveService.loadDirectory(paths.relativePath)
      .then((folder) => {
        if (!active) return;
        const custom = isCustomAccess(folder.access);
        // The guard is repeated so that the type narrows to a list. Ids are compared as text on
        // both sides, so a kid with id 7 matches whether the list holds 7 or '7'.
        const chosen = isCustomAccess(folder.access) ? folder.access.map(String) : [];
        const { groups, kids } = CacheStorageService.shared;
        setName(folder.name);
        // The folder only supplies ids; the full records come from the local cache, so an id the
        // cache does not hold adds nothing to the choice.
        setGroupAccess(
          custom ? (groups.storedGroups as Group[]).filter((g) => folder.access_groups.some((a) => a.id === g.id)) : [],
        );
        setKidsAccess(custom ? (kids.storedKids as Kid[]).filter((kid) => chosen.includes(String(kid.id))) : []);
        // A list of ids is not itself a key of the access picker, so it is shown as the custom key
        // while the list lives in the group and kid state.
        setAccess(custom ? DriveAccessTypes.custom : (folder.access as DriveAccessTypes));
        // A missing value counts as no, which keeps the state a strict boolean.
        setParentUpload(folder.can_parent_upload === true);
        setInformTeachers(folder.notify_teachers);
      })
      .catch(() => {
        // A folder that cannot be loaded cannot be edited, so the opener is told and the screen
        // closes.
        if (!active) return;
        onUpdateBack?.();
        navigation.goBack();
      })
      .finally(() => active && setLoading(false));
    return () => {
      active = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseAccess = () =>
    navigation.navigate('InputListable', {
      isMultipleSelectionAllowed: false,
      dataSource: [
        [DriveAccessTypes.public, 'school'],
        [DriveAccessTypes.faculty, 'teacher'],
        [DriveAccessTypes.custom, 'parent'],
      ].map(([key, icon]) => ({
        key,
        payload: key,
        displayName: t(getNameForType(key)),
        isSelected: key === access,
        icon: { type: icon, index: '0' },
      })),
      onSelectionFinished: (items: InputListableItem[]) => {
        const picked = items.find((item) => item.isSelected);
        // Finishing with nothing selected leaves both the access and the parent upload as they
        // were.
        if (!picked) return;
        setParentUpload((value) => parentUploadAfterChoice(access, value));
        setAccess(picked.payload as DriveAccessTypes);
      },
    });

  const chooseGroups = () =>
    navigation.navigate('InputListable', {
      isMultipleSelectionAllowed: true,
      dataSource: InputListableHelper.getInputGroupsWithDefault(groupAccess.map((g) => g.id)),
      onSelectionFinished: (items: InputListableItem[]) => {
        // The result replaces the earlier choice instead of adding to it, so deselecting
        // everything leaves an empty list.
        setGroupAccess(items.filter((item) => item.isSelected).map((item) => item.payload as Group));
      },
    });

  const chooseKids = () =>
    navigation.navigate('InputListableWithSection', {
      isMultipleSelectionAllowed: true,
      navbarTitle: t('LABEL_KIDS'),
      title: '',
      dataSource: InputListableWithSectionsHelper.getKidsInputSectionObjectFromGroups(kidsAccess),
      onSelectionFinished: (items: InputListableItem[]) => {
        // For picked ids 4, 9, 4 the third entry finds its first match at index 0, not at its own
        // index 2, and is dropped; the order of first appearance stays.
        const chosen = items.filter((item) => item.isSelected).map((item) => item.payload as Kid);
        // A kid in two groups is offered twice: it is chosen once.
        setKidsAccess(chosen.filter((kid, index) => chosen.findIndex((k) => k.id === kid.id) === index));
      },
    });

  const save = async () => {
    // Nothing is checked here: a blank name or a custom access with nobody chosen is the server's to answer.
    setLoading(true);
    const sent = accessToSend(access, groupAccess, kidsAccess);
    try {
      if (paths)
        await DriveService.editFolder(paths.serverPath, name, sent, canParentUploadFiles, shouldInformTeachers);
      else await DriveService.createFolder(directoryPath, name, sent, canParentUploadFiles, shouldInformTeachers);
      AppAlertManager.makeSuccessToast(
        t(isEdit ? 'TOAST_MESSSAGE_EDIT_GENERIC_SUCCESS' : 'TOAST_MESSSAGE_ADD_GENERIC_SUCCESS'),
      );
      onUpdateBack?.();
      navigation.goBack();
    } catch (error) {
      // The rejected error is handed to the form, provided the screen has attached the ref.
      // Loading is ended only here, because a success leaves the screen.
      form.current?.setErrors(error);
      setLoading(false);
    }
  };

  const askToRemove = () =>
    SystemAlert.alert(
      t('LABEL_WARNING'),
      t('CONFIRM_DELETE_VUE').replace('{name}', name),
      [
        {
          text: t('BUTTON_DELETE'),
          style: 'destructive',
          // The question, and the toast after a failure, use the name as it stood when the
          // question was opened, while the removal itself goes by the existing path. A rename not
          // yet saved therefore changes the wording, not the target.
          onPress: () => {
            if (!paths || existingDirPath === undefined) return;
            setLoading(true);
            // Both outcomes are passed to one then call, so an error thrown while handling the
            // success does not also raise the failed-removal toast.
            DriveService.removeObjectReference(paths.removalPrefix, existingDirPath).then(
              () => {
                AppAlertManager.makeSuccessToast(t('TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS'));
                navigation.goBack();
                onUpdateBack?.();
              },
              () => {
                setLoading(false);
                AppAlertManager.makeErrorToast(I18nService.t('DRIVE_REMOVE_FAILED', { params: { name } }));
              },
            );
          },
        },
        { text: t('BUTTON_CANCEL'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  return {
    form,
    isEdit,
    name,
    setName,
    access,
    groupAccess,
    kidsAccess,
    canParentUploadFiles,
    setParentUpload,
    shouldInformTeachers,
    setInformTeachers,
    isLoading,
    chooseAccess,
    chooseGroups,
    chooseKids,
    save,
    askToRemove,
  };
}
