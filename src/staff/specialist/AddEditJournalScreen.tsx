/*
 * Shows the form for a new specialist journal, or for the data and cover of an existing one, and
 * saves it. openingForm turns the journal and the cached school, teachers and kids into form
 * values, which useEditorValues holds; the rows read them and write partial changes back. The
 * qualification list is fetched once on opening, and saving is blocked until it has arrived or
 * failed. Saving checks the form first, then creates the journal or sends an update if something
 * changed, and goes back only when nothing threw.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { PickerModal, type PickerModalRef } from '@/kit/sections/picker/PickerModal';
import { AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { currentStartYear } from '@/staff/journal/journalRules';
import { JournalEditorFrame } from '@/staff/specialist/JournalEditorFrame';
import { JournalFormRow, JournalSectionTitle, JournalTextField } from '@/staff/specialist/JournalFormRows';
import { SpecialistJournalNavigationHelper as Nav } from '@/staff/specialist/SpecialistJournalNavigationHelper';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import type { SpecialistJournal, SpecialistJournalQualification } from '@/staff/specialist/specialistJournalRecords';
import {
  checkJournalForm,
  createJournalBody,
  FormCheckError,
  idsMissingFrom,
  journalUpdate,
  type JournalForm,
} from '@/staff/specialist/specialistJournalRules';
import { useEditorValues } from '@/staff/specialist/useJournalEditor';

/**
 * A missing journal means a new one is being added. The callback runs only after a write went
 * through, before the screen closes.
 */
interface AddEditJournalParams {
  journal?: SpecialistJournal | null;
  onUpdateCallback?: () => void;
}

/**
 * Leaves the keys that the text rows can edit. The excluded ones hold records or an id and have
 * rows of their own.
 */
type TextField = Exclude<keyof JournalForm, 'teachers' | 'kids' | 'qualification_form'>;

const t = (key: string) => I18nService.t(key);
/**
 * A function, so the cache is looked up at each use and not once when the module loads.
 */
const cache = () => CacheStorageService.shared;
const names = (records: readonly { firstnameAndSurname: string }[]) =>
  records.map((r) => r.firstnameAndSurname).join(', ');

/**
 * Builds the starting values. A new journal takes the school name, street, city and phone from the
 * cached school; the other cover fields start blank, as do these if no school is cached.
 */
function openingForm(journal: SpecialistJournal | null | undefined): JournalForm {
  if (!journal) {
    const school = cache().school.storedSchool;
    return {
      journal_type: '',
      title: '',
      qualification_form: 0,
      teachers: [],
      kids: [],
      cover_school_name: school?.name ?? '',
      cover_principal: '',
      cover_street: school?.address?.street ?? '',
      cover_city: school?.address?.city ?? '',
      cover_county: '',
      cover_voivodeship: '',
      cover_school_number: school?.address?.phone ?? '',
    };
  }
  // The journal holds ids while the form holds records. An id without a cached record adds
  // nothing: [1, 2, 3] with 2 unknown gives two teachers. hiddenIds below keeps track of such ids.
  const teachers = (journal.teachers ?? []).flatMap((id) => cache().teachers.getTeacher(id) ?? []);
  const kids = (journal.kid_ids ?? []).flatMap((id) => cache().kids.getKid(id) ?? []);
  return {
    journal_type: journal.journal_type ?? '',
    title: journal.title ?? '',
    qualification_form: journal.qualification_form ?? 0,
    teachers,
    kids,
    cover_school_name: journal.cover_school_name ?? '',
    cover_principal: journal.cover_principal ?? '',
    cover_street: journal.cover_street ?? '',
    cover_city: journal.cover_city ?? '',
    cover_county: journal.cover_county ?? '',
    cover_voivodeship: journal.cover_voivodeship ?? '',
    cover_school_number: journal.cover_school_number ?? '',
  };
}

/**
 * Each entry is the form field, its label key and its error key. Rows without an error key cannot
 * be marked with a message, and are keyed by their field name.
 */
const COVER_ROWS: ReadonlyArray<[TextField, string, string | undefined]> = [
  ['cover_school_name', 'LABEL_SCHOOL_NAME', 'coverFacilityName'],
  ['cover_principal', 'LABEL_SCHOOL_DIRECTOR', 'coverHeadmaster'],
  ['cover_street', 'LABEL_SCHOOL_ADDRESS', 'coverAddress'],
  ['cover_city', 'ADDRESS_CITY', 'coverCity'],
  ['cover_county', 'LABEL_SCHOOL_COUNTY', undefined],
  ['cover_voivodeship', 'MEN_REGION', undefined],
  ['cover_school_number', 'PHONE', undefined],
];

/** Route "SpecialistJournaAddJournal": a new journal, or the data and cover of one. */
export function AddEditJournalScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { journal, onUpdateCallback } = (route.params ?? {}) as AddEditJournalParams;
  const isEdit = !!journal;
  // form is for drawing and latest for saving, which needs the values as they stand at that
  // moment.
  const { values: form, latest, change } = useEditorValues<JournalForm>(() => openingForm(journal));
  // Starts as true because the qualification fetch begins with the screen.
  const [isLoading, setLoading] = useState(true);
  const [forms, setForms] = useState<SpecialistJournalQualification[]>([]);
  // Worked out once on opening and then kept, so the start year cannot change while the form is
  // open. Only a new journal uses it.
  const [startYear] = useState(() => currentStartYear(DateHelper.getCurrentMoment().toDate()));
  const wrapper = useRef<FormWrapper>(null);
  const picker = useRef<PickerModalRef>(null);

  // Fills the form again when the route brings another journal, replacing what was typed. change
  // has to keep its identity between renders, or this would run again and wipe the typing.
  useEffect(() => {
    change(openingForm(journal));
  }, [journal, change]);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither sets state nor shows a toast.
    let live = true;
    SpecialistJournalService.fetchJournalQualifications()
      .then((list) => {
        if (!live) return;
        setForms(list);
        // A new journal starts with the first qualification chosen. An existing one keeps its
        // stored id, and with an empty list the value stays 0.
        if (!isEdit && list.length > 0) change({ qualification_form: list[0].id });
      })
      .catch((error: unknown) => live && AppAlertManager.makeErrorToast(error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined until the list has loaded, or when the id is not in it; the row then shows as not
  // filled in.
  const chosenForm = forms.find((f) => f.id === form.qualification_form);
  const openQualifications = () => {
    Keyboard.dismiss();
    // The picker works with names, not ids, so its onConfirm looks the id up again by name and
    // falls back to 0.
    const options = Object.fromEntries(forms.map((f) => [f.qualification, f.qualification]));
    picker.current?.show({ options, selected: chosenForm?.qualification ?? '' });
  };
  // Shared by teachers and kids: opens the list screen and unwraps the chosen items to their
  // records. The result replaces the whole selection, so the current one is passed in to appear as
  // already chosen.
  const pick = <T,>(dataSource: InputListableItem<T>[], onChosen: (records: T[]) => void) => {
    Keyboard.dismiss();
    Nav.routeToInputListable(navigation, {
      dataSource,
      isMultipleSelectionAllowed: true,
      onSelectionFinished: (items: InputListableItem<T>[]) => onChosen(items.map((item) => item.payload)),
    });
  };
  const openTeachers = () =>
    pick(
      InputListableHelper.getInputObjectsFromTeachers([...cache().teachers.getTeachers()], [...form.teachers]),
      (teachers: APITeacherModel[]) => {
        // Choosing teachers removes the message on that row. Kids have no error key, so openKids
        // has nothing to clear.
        wrapper.current?.updateError('teachers');
        change({ teachers });
      },
    );
  const openKids = () =>
    pick(
      InputListableHelper.getInputObjectsFromKids([...cache().kids.storedKids], [...form.kids]),
      (kids: APIKidModel[]) => change({ kids }),
    );

  // Collects the journal's ids that have no cached record and so cannot appear in the form. With
  // teachers [4, 9] and only 4 cached, this gives [9]. journalUpdate needs them because the form's
  // lists alone cannot tell an id that was never shown from one the user removed.
  const hiddenIds = useMemo(
    () => ({
      teachers: idsMissingFrom(journal?.teachers ?? [], (id) => !!cache().teachers.getTeacher(id)),
      kids: idsMissingFrom(journal?.kid_ids ?? [], (id) => !!cache().kids.getKid(id)),
    }),
    [journal],
  );

  // Both kinds of save share one error path, so a failed check and a failed request each leave the
  // form open with its values.
  const save = async () => {
    // Stops a second tap while a save is running, and a tap before the qualification fetch has
    // ended.
    if (isLoading) return;
    setLoading(true);
    try {
      const current = latest.current;
      // Throws when the form is not acceptable, which skips the request and goes straight to the
      // catch.
      checkJournalForm(current);
      if (!journal) {
        await SpecialistJournalService.createJournal(
          createJournalBody(current, startYear, UserSession.shared.currentSID),
        );
        AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
        onUpdateCallback?.();
      } else {
        const { copy, values } = journalUpdate(journal, current, hiddenIds);
        // With no differences there is no request, toast or callback, but the screen still closes.
        if (SpecialistJournalService.objectChangesCount(values, copy) > 0) {
          await SpecialistJournalService.updateJournal(journal.id, values);
          AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
          onUpdateCallback?.();
        }
      }
      setLoading(false);
      // Reached only when nothing threw above.
      navigation.goBack();
    } catch (error) {
      // A failed check carries its own text for the user; other errors are passed on whole for the
      // toast to handle.
      AppAlertManager.makeErrorToast(error instanceof FormCheckError ? error.message : error);
      // The toast alone does not say which row is meant, so the wrapper gets the error too and can
      // mark the row.
      wrapper.current?.setErrors(error);
      setLoading(false);
    }
  };

  // Called as a plain function rather than used as a component. A component defined inside the
  // render would be a new type each time, and its input would be remounted and lose focus while
  // typing.
  const text = (field: TextField, label: string, errorKey?: string, testID = field) => (
    <JournalTextField
      // The wrapper names a row's message by its key: the error key where the row has one.
      key={errorKey ?? field}
      testID={`AddJournal.${testID}`}
      label={t(label)}
      errorKey={errorKey}
      value={form[field]}
      keyboardType={field === 'cover_school_number' ? 'numbers-and-punctuation' : undefined}
      onChange={(value) => {
        // The message goes away with the first change; the value is not checked again until the
        // next save.
        if (errorKey) wrapper.current?.updateError(errorKey);
        change({ [field]: value });
      }}
    />
  );

  // The row shows the chosen names joined by commas. With nobody chosen it counts as empty and has
  // the description to show instead.
  const peopleRow = (
    name: 'Teachers' | 'Kids',
    label: string,
    description: string,
    people: readonly { firstnameAndSurname: string }[],
    onTap: () => void,
    errorKey?: string,
  ) => (
    <JournalFormRow label={t(label)}>
      <AppFormInputSelect
        testID={`AddJournal.${name}`}
        textTestID={`AddJournal.${name}.Value`}
        errorKey={errorKey}
        isNull={people.length === 0}
        description={t(description)}
        initialValue={names(people)}
        onTap={onTap}
      />
    </JournalFormRow>
  );

  // The picker and the loading indicator go into the frame's overlay, outside the FormWrapper, so
  // they are not among the rows it handles. The picker is always mounted and is opened through its
  // ref.
  return (
    <JournalEditorFrame
      testID="SpecialistJournaAddJournal"
      doneTestID="AddJournal.Done"
      closeMode="close"
      title={isEdit ? `${t('BUTTON_EDIT')} ${t('LABEL_DASHBOARD').toLowerCase()}` : t('ADD_JOURNAL')}
      onClose={() => navigation.goBack()}
      onDone={() => void save()}
      doneTitle={t(isEdit ? 'SAVE' : 'BUTTON_ADD')}
      overlay={
        <>
          <PickerModal
            ref={picker}
            testID="AddJournal.QualificationPicker"
            title="QUALIFICATION"
            onConfirm={(name) => change({ qualification_form: forms.find((f) => f.qualification === name)?.id ?? 0 })}
          />
          <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={50} />
        </>
      }
    >
      <FormWrapper ref={wrapper}>
        {text('journal_type', 'SPECIALISTIC_TYPE', 'type')}
        {text('title', 'JOURNAL_TITLE', 'name')}
        <JournalFormRow label={t('QUALIFICATION')}>
          <AppFormInputSelect
            testID="AddJournal.Qualification"
            textTestID="AddJournal.Qualification.Value"
            isNull={!chosenForm}
            description=""
            initialValue={chosenForm?.qualification ?? ''}
            onTap={openQualifications}
          />
        </JournalFormRow>
        {peopleRow(
          'Teachers',
          'LABEL_TEACHERS',
          'MODAL_TEACHERS_TITLE',
          form.teachers as APITeacherModel[],
          openTeachers,
          'teachers',
        )}
        <JournalSectionTitle title={t('SPECIALISTIC_KIDS')} />
        {peopleRow('Kids', 'LABEL_NEWS_DESTINATION', 'MODAL_TITLE_KIDS', form.kids as APIKidModel[], openKids)}
        <JournalSectionTitle title={t('LABEL_MEN_COVER')} />
        {COVER_ROWS.map(([field, label, errorKey]) => text(field, label, errorKey))}
      </FormWrapper>
    </JournalEditorFrame>
  );
}
