/*
 * Edits one kid's record as a local draft and sends it to the server in one request. Rendering
 * reads the draft from `values`, while callbacks that run later read `latest.current`, and edits
 * go in through `change`. The parent and address editors open as modals and hand their result back
 * to the draft, so nothing is sent before the done button runs `save`. Saving checks the name,
 * compares the draft with the kid from the route, sends it only if something differs, and goes
 * back. A failure leaves the screen open with the draft intact.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { getAppRegion } from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { Validator } from '@/core/util/Validator';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import { AppText } from '@/design/base/AppText';
import { AppAddButton } from '@/design/controls/AppAddButton';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormInputSelect, AppMoreButton } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { KidAddressDetails } from '@/staff/kids/profile/KidAddressDetails';
import { JournalEditorFrame } from '@/staff/specialist/JournalEditorFrame';
import { JournalDayInput, JournalFormRow, JournalTextField } from '@/staff/specialist/JournalFormRows';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalNavigationHelper as Nav } from '@/staff/specialist/SpecialistJournalNavigationHelper';
import { checkFilled, FormCheckError } from '@/staff/specialist/specialistJournalRules';
import { useEditorValues, useOneSave } from '@/staff/specialist/useJournalEditor';
import {
  addressSummary,
  birthRows,
  checkParent,
  removeParentAt,
  replaceParentAt,
  updateKidData,
  type KidDataValues,
  type SpecialistJournalKid,
  type SpecialistJournalKidParent,
} from '@/staff/specialist/kids/SpecialistJournalKid';

/**
 * `kid` is also what the draft is compared with on saving. `onUpdateCallback` runs only after an
 * update has succeeded, not when the screen is left without changes.
 */
interface KidsDataEditParams {
  kid: SpecialistJournalKid;
  onUpdateCallback?: () => void;
}

const t = (key: string) => I18nService.t(key);

/**
 * The phone is formatted for display alone; the draft keeps the string as it was entered.
 */
function SpecialistJournalKidsDataEditParentItem({
  parent,
  index,
  onMore,
}: {
  parent: SpecialistJournalKidParent;
  index: number;
  onMore: () => void;
}) {
  return (
    <View testID={`KidsDataEdit.Parent.${index}`} style={styles.parent}>
      <View style={styles.parentText}>
        <AppText value={parent.name} size={14} fontWeight="600" />
        <AppText value={Formatter.phoneWithPrefix(parent.phone)} size={13} />
        <AppText value={parent.mail} size={13} />
      </View>
      <View testID={`KidsDataEdit.Parent.${index}.More`} accessibilityLabel={`${t('BUTTON_EDIT')} ${parent.name}`}>
        <AppMoreButton image={NewDesignIconsNames.moreVertical} onButtonClick={onMore} />
      </View>
    </View>
  );
}

/**
 * A parent flattened to one level, with the address parts beside the other texts, so that a single
 * key serves a row's value and its setter. `done` nests the address again.
 */
type ParentTexts = Record<
  'name' | 'surname' | 'street' | 'postal_code' | 'city' | 'country' | 'mail' | 'phone',
  string
>;
/**
 * Rows in the order they are shown: field, label key, placeholder key. The label is translated
 * when the row is rendered, while the placeholder is handed to the input as a key.
 */
const PARENT_ROWS: ReadonlyArray<[keyof ParentTexts, string, string]> = [
  ['name', 'LABEL_FIRSTNAME', 'NAME_PLACEHOLDER_SAMPLE'],
  ['surname', 'LABEL_LASTNAME', 'SURNAME_PLACEHOLDER_SAMPLE'],
  ['street', 'ADDRESS_STREET', 'ADDRESS_STREET_PLACEHOLDER'],
  ['postal_code', 'ADDRESS_POSTAL', 'ADDRESS_POSTAL_PLACEHOLDER'],
  ['city', 'ADDRESS_CITY', 'ADDRESS_CITY_PLACEHOLDER'],
  ['country', 'ADDRESS_COUNTRY', 'ADDRESS_COUNTRY_PLACEHOLDER'],
  ['mail', 'LABEL_EMAIL', 'PLACEHOLDER_EMAIL_SAMPLE'],
  ['phone', 'LABEL_PHONE', 'PHONE_PLACEHOLDER'],
];

/** One parent, added or changed; only a valid name, e-mail and phone are handed back. */
function SpecialistJournalKidsDataEditParentDataScreen({
  parentToEdit,
  onConfirm,
  onClose,
}: {
  /**
   * Left out when a parent is being added, which also turns the done button's title from "SAVE"
   * into "BUTTON_ADD".
   */
  parentToEdit?: SpecialistJournalKidParent;
  onConfirm?: (parent: SpecialistJournalKidParent) => void;
  onClose: () => void;
}) {
  // The initialiser runs on the first render only, so a later change of `parentToEdit` would not
  // overwrite what has been typed.
  const [texts, setTexts] = useState<ParentTexts>(() => ({
    name: parentToEdit?.name ?? '',
    surname: parentToEdit?.surname ?? '',
    street: parentToEdit?.address.street ?? '',
    postal_code: parentToEdit?.address.postal_code ?? '',
    city: parentToEdit?.address.city ?? '',
    country: parentToEdit?.address.country ?? '',
    mail: parentToEdit?.mail ?? '',
    phone: parentToEdit?.phone ?? '',
  }));
  const wrapper = useRef<FormWrapper>(null);
  // Does not close the modal itself: the edit screen's `onConfirm` does so once it has put the
  // parent into the draft.
  const done = () => {
    if (!onConfirm) return;
    try {
      checkParent(texts, t('INCORRECT_DATA'));
    } catch (error) {
      // `checkParent` stops at the first bad field. An empty name together with the mail "a@b"
      // gives an error whose `cause` has the key `name` alone; the mail is reported on the next
      // attempt.
      wrapper.current?.setErrors(error);
      return;
    }
    // Name, mail and phone have passed the check by now. The surname and the address parts go on
    // as typed, empty ones included.
    onConfirm({
      address: { city: texts.city, country: texts.country, postal_code: texts.postal_code, street: texts.street },
      mail: texts.mail,
      name: texts.name,
      surname: texts.surname,
      phone: texts.phone,
    });
  };
  return (
    <JournalEditorFrame
      testID="KidsDataParent"
      closeMode="close"
      onClose={onClose}
      onDone={done}
      doneTitle={t(parentToEdit ? 'SAVE' : 'BUTTON_ADD')}
    >
      <FormWrapper ref={wrapper}>
        {PARENT_ROWS.map(([field, label, placeholder]) => (
          <JournalTextField
            key={field}
            testID={`KidsDataParent.${field}`}
            label={t(label)}
            placeholder={placeholder}
            autoCapitalize={field === 'mail' ? 'none' : 'sentences'}
            keyboardType={
              field === 'phone' ? 'numbers-and-punctuation' : field === 'mail' ? 'email-address' : undefined
            }
            value={texts[field]}
            onChange={(value) => setTexts((current) => ({ ...current, [field]: value }))}
          />
        ))}
      </FormWrapper>
    </JournalEditorFrame>
  );
}

/**
 * `as const` keeps the keys as the literals 'name' and 'surname', so `values[field]` is typed as a
 * string.
 */
const NAME_ROWS = [
  ['name', 'LABEL_FIRSTNAME'],
  ['surname', 'LABEL_LASTNAME'],
] as const;

/**
 * Leaves out `kid_id`, which `save` takes from the route's kid instead. The address and the
 * parents are passed on by reference, so edits have to put new objects in their place: altering
 * them here could also alter the kid that the draft is compared with.
 */
const valuesOf = (kid: SpecialistJournalKid): KidDataValues => ({
  name: kid.name ?? '',
  surname: kid.surname ?? '',
  birthday: kid.birthday ?? '',
  pesel: kid.pesel ?? '',
  notes: kid.notes ?? '',
  address: kid.address,
  parents: kid.parents ?? [],
});

/** Route "SpecialistJournalKidsDataEdit": one kid's data, its address and parents, sent in one request. */
export function SpecialistJournalKidsDataEditScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // `ParamListBase` says nothing about the params, so this cast is not checked at run time and the
  // caller must supply a kid.
  const { kid, onUpdateCallback } = route.params as KidsDataEditParams;
  const { selectedJournal, hasWritePerm } = useSpecialistJournal();
  const { values, latest, change } = useEditorValues<KidDataValues>(() => valuesOf(kid));
  // Read once when the screen opens, so the choice of rows does not depend on a later change of
  // region.
  const [isGerman] = useState(() => getAppRegion() === 'de');
  const saving = useOneSave();
  // Place of the parent the action sheet was opened for. 0 is a real place, so the checks compare
  // with null and not for truthiness.
  const [chosenParent, setChosenParent] = useState<number | null>(null);
  const sheet = useRef<AppActionSheetHandle>(null);
  const wrapper = useRef<FormWrapper>(null);
  // Worked out anew on each render, so the birth date row comes and goes while the PESEL is typed.
  // Outside the German region "21210101239" is valid and hides the birth date; "21210101238" is
  // not, and both rows show.
  const rows = birthRows(isGerman, values.pesel);

  // Opens the parent editor: null adds a parent at the end of the list, a number edits the one at
  // that place.
  const openParent = (index: number | null) => {
    Keyboard.dismiss();
    // The editor gets a copy of the parent as it is at this moment, detached from the draft until
    // it is confirmed.
    const parentToEdit = index === null ? undefined : structuredClone(latest.current.parents[index]);
    Nav.routeToModalWrapper(navigation, {
      parentComponent: (close: () => void) => (
        <SpecialistJournalKidsDataEditParentDataScreen
          parentToEdit={parentToEdit}
          onClose={close}
          onConfirm={(parent) => {
            // Read again on confirmation and not taken from the time of opening, so changes made
            // to the list in between are kept.
            const parents = latest.current.parents;
            // If the place no longer exists, the draft stays as it is and the modal stays open,
            // because `close` comes after this check.
            if (index !== null && !parents[index]) return;
            change({ parents: index === null ? [...parents, parent] : replaceParentAt(parents, index, parent) });
            close();
          }}
        />
      ),
    });
  };
  const openAddress = () => {
    Keyboard.dismiss();
    // Without write permission the keyboard is still put away, but no address editor opens.
    if (!hasWritePerm) return;
    // The four parts are picked by name here and again on confirmation, so no other property of
    // the editor's result gets into the draft or the request.
    const { city, street, country, postal_code } = latest.current.address;
    Nav.routeToModalWrapper(navigation, {
      parentComponent: (close: () => void) => (
        <KidAddressDetails
          initialData={{ city, street, country, postal_code }}
          onClose={close}
          onConfirm={(address) =>
            change({
              address: {
                city: address.city,
                street: address.street,
                country: address.country,
                postal_code: address.postal_code,
              },
            })
          }
        />
      ),
    });
  };
  // The sheet's actions take no argument, so the place has to be kept in state until one of them
  // is chosen.
  const onMore = (index: number) => {
    setChosenParent(index);
    sheet.current?.show();
  };
  // Hands out the chosen place and clears it in one step. `chosenParent` is a constant of the
  // render this function belongs to, so the old number is still returned after the reset has been
  // queued. "BUTTON_CANCEL" uses it for the reset alone.
  const takeParent = () => {
    setChosenParent(null);
    return chosenParent;
  };

  /** The kid's name is the one field that must be filled. */
  const throws_validateData = (current: typeof latest.current) =>
    checkFilled([['name', !Validator.isEmptyString(current.name)]]);

  // The order matters: the check throws before anything is sent, and the success toast and
  // callback follow only once the update has been answered.
  const save = async (journal: number) => {
    try {
      // Taken once, so the check, the comparison and the request work on the same object.
      const current = latest.current;
      throws_validateData(current);
      // With no differences the request, the toast and the callback are skipped, but the screen
      // still goes back.
      if (SpecialistJournalService.objectChangesCount(current, structuredClone(kid)) > 0) {
        await updateKidData(journal, kid.kid_id, current);
        AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
        onUpdateCallback?.();
      }
      // Reached after an update or when nothing had changed. Any error jumps past it, so the user
      // can correct the draft and try again.
      navigation.goBack();
    } catch (error) {
      // A failed form check is shown by its message; other errors are handed to the alert manager
      // whole. The form receives the error in both cases.
      AppAlertManager.makeErrorToast(error instanceof FormCheckError ? error.message : error);
      wrapper.current?.setErrors(error);
    }
  };

  // Blank parts are dropped: "Lipowa 3", " ", "Gdańsk" and "" give "Lipowa 3, Gdańsk". If all four
  // are blank the summary is "", which sets `isNull` on the address row.
  const summary = addressSummary(values.address);
  return (
    <JournalEditorFrame
      testID="SpecialistJournalKidsDataEdit"
      doneTestID="KidsDataEdit.Done"
      title={t('JOURNAL_INFO_KIDS')}
      onClose={() => navigation.goBack()}
      onDone={() => {
        // Without a selected journal the button does nothing. The promise can be dropped because
        // `save` catches the errors of its request itself.
        if (selectedJournal) void saving.run(() => save(selectedJournal.id));
      }}
      overlay={
        <>
          <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
            {[
              {
                title: t('BUTTON_EDIT'),
                action: () => {
                  // The place is passed on as an argument, since taking it has cleared the state.
                  const index = takeParent();
                  if (index !== null) openParent(index);
                },
              },
              {
                title: t('BUTTON_DELETE'),
                type: 'destructive',
                action: () => {
                  const index = takeParent();
                  // Changes the draft only: with parents A and B, place 1 leaves A. The shorter
                  // list reaches the server with the next save.
                  if (index !== null) change({ parents: removeParentAt(latest.current.parents, index) });
                },
              },
              { title: t('BUTTON_CANCEL'), type: 'cancel', action: takeParent },
            ]}
          </AppActionSheet>
          <LoadingIndicatorPlugV2 isLoading={saving.isSaving} delayMs={0} />
        </>
      }
    >
      <FormWrapper ref={wrapper}>
        {NAME_ROWS.map(([field, label]) => (
          <JournalTextField
            key={field}
            testID={`KidsDataEdit.${field}`}
            label={t(label)}
            editable={hasWritePerm}
            value={values[field]}
            onChange={(text) => change({ [field]: text })}
          />
        ))}
        {rows.birthday ? (
          <JournalFormRow label={t('REPORT_KIDS_BIRTHDAY')}>
            <JournalDayInput
              testID="KidsDataEdit.Birthday"
              day={values.birthday}
              canPick={hasWritePerm}
              onPick={(birthday) => change({ birthday })}
            />
          </JournalFormRow>
        ) : null}
        {rows.pesel ? (
          <JournalTextField
            testID="KidsDataEdit.pesel"
            label={t('PESEL')}
            placeholder="PESEL_PLACEHOLDER"
            editable={hasWritePerm}
            keyboardType="numbers-and-punctuation"
            autoCapitalize="none"
            value={values.pesel}
            onChange={(pesel) => change({ pesel })}
          />
        ) : null}
        <JournalFormRow label={t('KID_ADDRESS')}>
          <AppFormInputSelect
            testID="KidsDataEdit.Address"
            textTestID="KidsDataEdit.Address.Value"
            isNull={!summary}
            description={t('LABEL_EMPTY')}
            initialValue={summary}
            onTap={openAddress}
          />
        </JournalFormRow>
        <JournalTextField
          testID="KidsDataEdit.notes"
          label={t('MEN_EXTRA')}
          placeholder="PLACEHOLDER_LESSON_DESCRIPTION"
          multiline
          value={values.notes}
          onChange={(notes) => change({ notes })}
        />
        <JournalFormRow label={t('LABEL_GUARDIANS')}>
          {values.parents.map((parent, index) => (
            // Parents carry no id: the place in the list tells them apart.
            <SpecialistJournalKidsDataEditParentItem
              key={index}
              parent={parent}
              index={index}
              onMore={() => onMore(index)}
            />
          ))}
          <AppAddButton
            testID="KidsDataEdit.AddParent"
            image={NewDesignIconsNames.addCircle}
            onAdd={() => openParent(null)}
          />
        </JournalFormRow>
      </FormWrapper>
    </JournalEditorFrame>
  );
}

/**
 * `flex: 1` gives the texts the width that the button beside them leaves.
 */
const styles = StyleSheet.create({
  parent: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  parentText: { flex: 1, gap: 2 },
});
