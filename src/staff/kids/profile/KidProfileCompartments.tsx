/*
 * Draws the sections of a kid's profile: avatar, personal data, payments, parents, address, notes,
 * bills and custom fields. Most sections get their values and actions from one `delegate`, whose
 * `state` they show and whose methods they call. A text edit goes into that state with each change
 * and is saved when the user leaves the field; choices such as gender are saved at once. Write
 * permission is mostly checked here, at the tap or when a control is drawn. Bills and custom
 * fields take their data as plain props instead.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppFormHeader, AppFormInputSelect, AppFormOptionsSwitch, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { AppInfoModal } from '@/design/base/AppInfoModal';
import { AppInfoModalButton } from '@/design/modals/AppInfoModalWrapper';
import { Images } from '@/design/images';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { FormWrapperRow } from '@/kit/staff/forms/FormWrapper';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { showActionSheet } from '@/platform/actionSheet';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { ParentCellHeader } from '@/staff/reports/ParentCellHeader';
import { customFieldItems, customFieldText, type CustomFieldItem } from './customFieldItems';
import type { KidNote } from './KidNoteService';
import { OldTimeDeclaration } from './OldTimeDeclaration';
import { Row, rowStyles, TextButton } from './profileParts';
import { KidBillsListCell } from '@/staff/billing/kidBills/KidBillsListCell';
import { AssetItemWithDownloadBtn } from '@/care/perday';
import type { KidBill, KidProfileDelegate } from './useKidProfileScreen';
import { KidParentInvitationRow, KidParentRow } from './kidParentRows';

type Props = { delegate: KidProfileDelegate };

const t = (key: string) => I18nService.t(key);
/**
 * The order is that of the gender segments: a segment's index is used to pick the value, and the
 * stored value's index to mark the segment. Reordering one list without the other would save the
 * wrong gender.
 */
const GENDERS = ['boy', 'girl', 'child'];

// Typing in these clears the error the server gave them.
const CLEARS_ERROR = new Set(['name', 'surname', 'pesel']);

/** A text row that saves its server field when the user leaves it. */
export function KidTextRow({
  delegate,
  field,
  header,
  value,
  onChange,
  placeholder = t('PLACEHOLDER_TYPE_HERE'),
  autoCorrect = false,
}: Props & {
  /**
   * One name does three jobs: the key in the saved change, the `errorKey` that ties a server error
   * to this row, and the end of the test id.
   */
  field: string;
  header: string;
  value: string;
  /**
   * Receives the text as it is typed and is meant to update what `value` shows. Saving is separate
   * and happens in `onConfirm`.
   */
  onChange: (text: string) => void;
  placeholder?: string;
  autoCorrect?: boolean;
}) {
  return (
    <Row header={header}>
      {/* The profile's form, around all tabs, marks the row when a refused save names its field. */}
      <FormWrapperRow>
        <AppFormInput
          testID={`KidProfile.${field}`}
          errorKey={field}
          editable={delegate.hasWritePerm}
          autoCorrect={autoCorrect}
          value={value}
          placeholderText={placeholder}
          onTextChange={(text) => {
            // For a field outside the set, such as 'abbrev', typing does not touch the error.
            if (CLEARS_ERROR.has(field)) delegate.updateError(field);
            onChange(text);
          }}
          onConfirm={(text) => void delegate.updateKidIfParamsChanged({ [field]: text })}
        />
      </FormWrapperRow>
    </Row>
  );
}

/**
 * Works without a kid: the picture address and the names fall back to empty strings. A tap is
 * passed on whatever the write permission is.
 */
export function KidProfileAvatar({ kid, onUpdateAvatar }: { kid?: APIKidModel; onUpdateAvatar: () => void }) {
  return (
    <View style={styles.avatarCard} testID="KidProfile.Avatar">
      <View style={styles.avatarColumn}>
        <AppTouchableOpacity testID="KidProfile.AvatarButton" onPress={onUpdateAvatar} style={styles.ring}>
          <AvatarImage
            size={36}
            type="kid"
            avatarUrl={kid?.avatar ?? ''}
            displayName={kid?.firstnameAndSurname ?? ''}
          />
          <View style={styles.badge}>
            <AppImage source={NewDesignIconsNames.edit} size={10} tintColor={AppColors.Blue.clear} />
          </View>
        </AppTouchableOpacity>
      </View>
      <AppText
        testID="KidProfile.Name"
        value={kid?.name ?? ''}
        size={20}
        fontWeight="500"
        color={AppColors.APP_WHITE}
        numberOfLines={3}
        style={styles.avatarName}
      />
    </View>
  );
}

/**
 * A birthday can hold '-' or the 'Invalid date' text of a failed date formatting. Treating both as
 * empty keeps them away from the formatter and lets the row show its empty label.
 */
const isMissingDay = (day: string) => Validator.isEmptyString(day) || day === '-' || day === 'Invalid date';

/** A row that shows a value and opens its editor on a tap. */
function SelectRow({
  header,
  value,
  onTap,
  testID,
  noLine = false,
  image,
}: {
  header: string;
  /**
   * An empty string makes the row show the "empty" label in grey, so callers turn their own
   * placeholders into '' first.
   */
  value: string;
  /**
   * The row does not know about permissions; a caller that restricts editing puts the check into
   * this callback.
   */
  onTap?: () => void;
  testID?: string;
  noLine?: boolean;
  image?: string;
}) {
  // Decided here once, so callers pass a value and need no separate flag for the empty look.
  const isEmpty = Validator.isEmptyString(value);
  return (
    <Row header={header} style={noLine ? rowStyles.noLine : undefined}>
      <AppFormInputSelect
        testID={testID}
        textTestID={testID ? `${testID}.Value` : undefined}
        isNull={isEmpty}
        description={t('LABEL_EMPTY')}
        nullTextColor={AppColors.Gray.blue}
        initialValue={value}
        size={16}
        image={image}
        onTap={onTap}
      />
    </Row>
  );
}

/** The kid's names, each a text row of its own. */
const NAME_ROWS = [
  ['abbrev', 'LABEL_ALIAS'],
  ['name', 'LABEL_FIRSTNAME'],
  ['surname', 'LABEL_LASTNAME'],
] as const;
/**
 * Shows the personal data and decides which parts may be edited. The text rows save through
 * `KidTextRow`; the group and the birthday only open a picker, and gender and the photo consent
 * act directly on the tap.
 */
export function KidProfileKidInfoCompartment({
  delegate,
  isGenderNeutralAvailable,
}: Props & { isGenderNeutralAvailable: boolean }) {
  const { state, setState, hasWritePerm, isGermanRegion } = delegate;
  const { role } = state;
  const segments = delegate.genderSegments;
  // A PESEL number encodes the birth date and the sex. While it is valid those two are settled by
  // it, which is why this flag governs both rows below.
  const peselFails = !Validator.isPESELValid(state.pesel);
  // The role is required in every case. A teacher looking at a kid with a valid number sees the
  // switch only where the neutral option is available, because there the number does not settle
  // the choice.
  const showsGender = (role === 'school' || role === 'teacher') && (isGenderNeutralAvailable || peselFails);
  // The German region has no PESEL row, so there the write permission alone is enough to edit the
  // birthday.
  const mayEditBirthday = hasWritePerm && (peselFails || isGermanRegion);
  // An unknown gender gives -1, which marks no segment. With two segments 'child' has index 2, and
  // as 2 < 2 is false the switch gets -1 as well, not an index beyond its end.
  const genderIndex = GENDERS.indexOf(state.gender);
  return (
    <>
      {NAME_ROWS.map(([field, header]) => (
        <KidTextRow
          key={field}
          delegate={delegate}
          field={field}
          header={t(header)}
          value={state[field]}
          onChange={(text) => setState({ [field]: text })}
        />
      ))}
      <SelectRow
        header={t('LABEL_GROUP')}
        value={delegate.groupName}
        testID="KidProfile.Group"
        onTap={() => hasWritePerm && delegate.onGroup()}
      />
      {isGermanRegion ? null : (
        <KidTextRow
          delegate={delegate}
          field="pesel"
          header={t('PESEL')}
          placeholder={t('PESEL_PLACEHOLDER')}
          value={state.pesel}
          onChange={(pesel) => setState({ pesel })}
        />
      )}
      <KidTextRow
        delegate={delegate}
        field="place_of_birth"
        header={t('PLACE_OF_BIRTH')}
        placeholder={t('PLACE_OF_BIRTH')}
        autoCorrect
        value={state.place_of_birth}
        onChange={(place_of_birth) => setState({ place_of_birth })}
      />
      <SelectRow
        header={t('REPORT_HEADER_BIRTHDATE')}
        testID="KidProfile.Birthday"
        image={NewDesignIconsNames.calendar}
        value={isMissingDay(state.birthday) ? '' : DateHelper.formatTo_DD_MMMM_YYYY(state.birthday)}
        onTap={() => mayEditBirthday && setState({ isBirthdatePickerVisible: true })}
      />
      {showsGender ? (
        <Row header={t('LABEL_GENDER')}>
          <AppFormOptionsSwitch
            segments={segments}
            selectedValue={genderIndex < segments.length ? genderIndex : -1}
            radiobuttonActiveImage={NewDesignIconsNames.radiobuttonActive}
            radiobuttonInactiveImage={NewDesignIconsNames.radiobuttonInactive}
            onValueChange={(index) => {
              // Without permission, or on a tap on the current choice, neither the state nor the
              // server is touched.
              if (!hasWritePerm || index === genderIndex) return;
              // The state changes first so the switch moves at once. The save follows directly,
              // because a switch has no moment of leaving the field as a text row has.
              setState({ gender: GENDERS[index] });
              void delegate.updateKidIfParamsChanged({ gender: GENDERS[index] });
            }}
          />
        </Row>
      ) : null}
      <AppFormSwtich
        descriptionText={t('LABEL_KID_PROFILE_PHOTOS_ALLOWED')}
        selectedValue={state.photosAllowed}
        testToggleID="KidProfile.PhotosAllowed"
        onValueChange={(value) => hasWritePerm && delegate.onPhotosAllowedChange(value)}
      />
      <AppText
        value={state.photosAllowedCustomDescription || t('LABEL_KID_PROFILE_PHOTOS_ALLOWED_DESC')}
        size={12}
        color={AppColors.Gray.blue}
        style={styles.description}
      />
    </>
  );
}

/**
 * Two feature toggles shape this section. Meals adds its own row; the newer payments replace the
 * template, grants and old declaration rows with a single row for declared hours. Allergens appear
 * in both layouts.
 */
export function KidProfilePaymentInfoCompartment({ delegate }: Props) {
  const { state, hasWritePerm } = delegate;
  // Wraps an action so that it runs only with write permission. The result is dropped, so an
  // action that returns a promise is not awaited here.
  const tap = (action: () => unknown) => () => {
    if (hasWritePerm) void action();
  };
  // The state may hold the translated "empty" label as its text. Turning it into '' lets
  // `SelectRow` draw it as a missing value and not as ordinary text. The comparison works when
  // both texts come from the same language.
  const emptyAs = (text: string) => (text === t('LABEL_EMPTY') ? '' : text);
  const payments2 = FeatureToggle.payments2();
  // May be missing; the old declaration needs a real kid and is left out until there is one.
  const current = delegate.kid();
  return (
    <View>
      {FeatureToggle.meals() ? (
        <SelectRow
          header={t('LABEL_MEALS')}
          testID="KidProfile.Meals"
          value={state.defaultMeals_text}
          onTap={tap(delegate.onDefaultMeals)}
        />
      ) : null}
      <SelectRow
        header={t('LABEL_ALLERGENS')}
        testID="KidProfile.Allergens"
        value={emptyAs(state.allergens_text)}
        onTap={tap(delegate.onAllergens)}
      />
      {payments2 ? (
        <Row header={t('PRESENCE_DECLARATION')}>
          <AppFormInputSelect
            testID="KidProfile.Declaration"
            isNull
            description={t('CHOOSE_HOURS')}
            nullTextColor={AppColors.Gray.blue}
            size={16}
            onTap={tap(delegate.onDeclaration)}
          />
        </Row>
      ) : (
        <>
          <SelectRow
            header={t('LABEL_PAYMENT_TEMPALTE')}
            testID="KidProfile.PaymentTemplate"
            value={emptyAs(state.paymentTemplate_text)}
            onTap={tap(delegate.onDefaulPayment)}
          />
          <SelectRow
            header={t('LABEL_GRANTS')}
            testID="KidProfile.Grants"
            value={state.grants_text}
            onTap={tap(delegate.onGrants)}
          />
          {current ? (
            <OldTimeDeclaration
              role={state.role}
              kid={current}
              hasWritePerm={hasWritePerm}
              startLoader={delegate.startLoader}
              stopLoader={delegate.stopLoader}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/** A heading of the parents' lists: its icon in its colour, indented as the rows are. */
function ParentsHeader({
  title,
  icon,
  tint,
  background,
}: {
  title: string;
  icon: string;
  tint: string;
  background: string;
}) {
  return (
    <AppFormHeader
      descriptionText={title}
      image={icon}
      tintColor={tint}
      imageColor={background}
      containerStyle={styles.parentsHeader}
    />
  );
}

/**
 * Lists parents in three stages: invitations taken from the kid's record, pending QR entries from
 * the state, and finished accounts. Calling a parent and showing the school code need no write
 * permission; adding a parent and the "more" actions do.
 */
export function KidProfileParentsInfoCompartment({ delegate }: Props) {
  const { state, hasWritePerm } = delegate;
  // The invitations are read from the kid at each render, unlike the other two lists, which the
  // profile's state holds. No kid means no rows.
  const invitations = delegate.kid()?.parent_invitations ?? [];
  return (
    <View>
      <ParentsHeader
        title={t('WAITING_FOR_INVITATION')}
        icon={NewDesignIconsNames.hour}
        tint={AppColors.Yellow.clear}
        background={AppColors.Yellow.light}
      />
      {invitations.map((invitation) => (
        <KidParentInvitationRow
          key={invitation.mail}
          parent={invitation}
          onMoreParent={() => {
            if (!hasWritePerm) return;
            // `show()` takes no argument, so the chosen invitation is left in this shared ref for
            // the actions to read. It has to be set before the sheet opens, or the sheet would
            // start with the previous choice.
            delegate.currentParentWithoutInvitation.current = invitation;
            delegate.parentWithoutInvitationMoreActions.show();
          }}
        />
      ))}
      <ParentsHeader
        title={t('AWAITING_PARENTS_INVITE')}
        icon={NewDesignIconsNames.hour}
        tint={AppColors.Yellow.clear}
        background={AppColors.Yellow.light}
      />
      {state.pendingQR.map((item, index) => (
        <View key={`${item.mail}${item.token ?? index}`} style={styles.pending}>
          {delegate.renderPendingQrMail(item, index)}
        </View>
      ))}
      {hasWritePerm ? (
        <AddButton testID="KidProfile.AddParent" title={t('ADD_PARENT_EMAIL')} onPress={delegate.onAddParent} />
      ) : null}
      <ParentsHeader
        title={t('PARENT_ACCOUNTS')}
        icon={NewDesignIconsNames.people}
        tint={AppColors.Green.clear}
        background={AppColors.Green.light}
      />
      {state.parents.map((parent) => (
        <KidParentRow
          key={parent.id}
          parent={parent}
          onCallParent={(p) => void delegate.onCallParent(p)}
          onMoreParent={(p) => hasWritePerm && delegate.onMoreParent(p)}
        />
      ))}
      <AppTouchableOpacity
        testID="KidProfile.ShowSchoolCode"
        style={styles.schoolCode}
        onPress={delegate.onShowParentSchoolCode}
      >
        <AppImage source={Images.key} size={24} imageSize={24} tintColor={AppColors.Blue.clear} />
        <AppText
          value={t('SHOW_PARENT_SCHOOL_CODE')}
          size={14}
          color={AppColors.Blue.clear}
          fontWeight="600"
          numberOfLines={1}
        />
      </AppTouchableOpacity>
    </View>
  );
}

// The modal's texts: a navy lighter than the body text.
const LIGHT_NAVY = AppColors.Gray.blue;

/** The school's invitation code, which parents type in to join by themselves. */
export function InviteParentSchoolCodeModal({
  isVisible,
  onHide,
}: {
  isVisible: boolean;
  onHide: () => void;
  /** Accepted as the profile passes it; the code is the school's. */
  kid?: APIKidModel;
}) {
  // The cached school can be absent, and so can its token; the code is then an empty string.
  const school = CacheStorageService.shared.school.storedSchool as { invite_token?: string } | undefined;
  // Upper-cased once, so the text shown and the text copied by a tap are the same.
  const code = (school?.invite_token ?? '').toUpperCase();
  // The steps are numbered from their position, so the first, at index 0, begins with "1.".
  // Changing the order of the keys renumbers them.
  return (
    <AppInfoModal
      isVisible={isVisible}
      onHide={onHide}
      accessibilityLabel={t('SCHOOL_TOKEN_SHORT')}
      testID="InviteParentSchoolCodeModal"
      containerStyle={styles.codeModal}
    >
      <AppText value={t('SCHOOL_TOKEN_SHORT')} size={22} fontWeight="400" color={LIGHT_NAVY} style={styles.centred} />
      <AppTouchableOpacity testID="InviteParentSchoolCodeModal.Code" onPress={() => ClipboardHelper.setString(code)}>
        <AppText value={code} size={32} fontWeight="bold" color={AppColors.APP_BLACK} style={styles.centred} />
      </AppTouchableOpacity>
      <ScrollView style={styles.steps}>
        {['SCHOOL_CODE_PARENT_DOWNLOADS_APP', 'SCHOOL_CODE_AFTER_LOG_IN', 'SCHOOL_CODE_YOUR_TURN'].map((key, at) => (
          <AppText key={key} value={`${at + 1}. ${t(key)}`} size={16} color={LIGHT_NAVY} style={styles.step} />
        ))}
      </ScrollView>
      <AppInfoModalButton
        testID="InviteParentSchoolCodeModal.Done"
        text={t('BUTTON_DONE')}
        onTap={onHide}
        buttonStyle={styles.fullWidth}
      />
    </AppInfoModal>
  );
}

/** The address parts that are set, in order, on one line. */
export const addressLine = (address: { street: string; postal_code: string; city: string; country: string }) =>
  [address.street, address.postal_code, address.city, address.country].filter((part) => part !== '').join(', ');

export function KidProfileKidAddressCompartment({ delegate }: Props) {
  const { address_street, address_postalCode, address_city, address_country } = delegate.state;
  // Parts that are '' leave no stray comma: street 'Long 1', no postal code, city 'Gdynia' and no
  // country give 'Long 1, Gdynia'.
  const line = addressLine({
    street: address_street,
    postal_code: address_postalCode,
    city: address_city,
    country: address_country,
  });
  // Shared by the add button and the address row, so both obey the same permission check.
  const open = () => delegate.hasWritePerm && delegate.onChangeAddressDetails();
  // With all four parts empty there is no line to show, and a button to add the address takes the
  // row's place.
  return line === '' ? (
    <AddButton testID="KidProfile.AddAddress" title={t('BUTTON_ADD')} onPress={open} />
  ) : (
    <SelectRow header={t('KID_ADDRESS')} testID="KidProfile.Address" value={line} onTap={open} noLine />
  );
}

/** A note's text in a row: at most 50 characters, then "...". */
export const shortNoteText = (text: string) => (text.length > 50 ? `${text.slice(0, 50)}...` : text);

/**
 * Draws the author above the shortened text. A note with a time gets the header that prints it;
 * one without a time gets just the avatar and the name.
 */
function KidProfileNoteRow({ note, onTap }: { note: KidNote; onTap?: () => void }) {
  // Null is tested besides `undefined` because `Number(null)` is 0, which would be shown as a real
  // date. A time sent as the string '1700000000' becomes the number 1700000000.
  const created = note.created_at === undefined || note.created_at === null ? undefined : Number(note.created_at);
  return (
    <AppTouchableOpacity style={styles.note} testID="KidProfileNoteRow" onPress={() => onTap?.()}>
      {created !== undefined ? (
        <ParentCellHeader
          verticalTitle
          text={note.author?.display ?? ''}
          source={
            note.author?.avatar ? { uri: AssetsServiceHelpers.makeSourceUri(note.author.avatar, 'small').uri } : null
          }
          createdAt={{ timestamp: created, format: 'DD MMMM YYYY, HH:mm' }}
          seen
          pinned={false}
        />
      ) : (
        <View style={styles.row}>
          <AvatarImage
            size={36}
            type="teacher"
            avatarUrl={note.author?.avatar ?? ''}
            displayName={note.author?.display}
          />
          <AppText value={note.author?.display ?? ''} size={14} fontWeight="500" color={AppColors.APP_DARKGRAY} />
        </View>
      )}
      <AppText
        testID="KidProfileNoteRow.Text"
        value={shortNoteText(note.text)}
        size={12}
        fontWeight="500"
        color={AppColors.APP_DARKGRAY}
      />
    </AppTouchableOpacity>
  );
}

/** Newest first; notes of the same time keep their order. */
const byNewest = (a: KidNote, b: KidNote) => Number(b.created_at ?? 0) - Number(a.created_at ?? 0);

/**
 * The delegate may be missing, and the section then has no notes and no write permission.
 */
export function KidProfileKidNotesCompartment({ delegate }: Partial<Props>) {
  const hasWritePerm = delegate?.hasWritePerm ?? false;
  // The copy is needed because `sort` works in place and would reorder the array held in the
  // state. A note without a time counts as 0 and sinks to the end: times 100, none and 300 come
  // out as 300, 100, none.
  const notes = [...(delegate?.state.kidNotes ?? [])].sort(byNewest);
  // Edit and delete are put in the sheet only with write permission; a reader gets a sheet with
  // nothing but cancel.
  const openSheet = (note: KidNote) =>
    showActionSheet({
      title: t('LABEL_WHAT_YOU_WANT_TO_DO'),
      options: [
        ...(hasWritePerm && delegate
          ? [
              { title: t('BUTTON_EDIT'), action: () => delegate.onEditNote({ ...note }) },
              {
                title: t('BUTTON_DELETE'),
                type: 'destructive' as const,
                // The delegate receives a shallow copy, so setting a field on it does not alter
                // the note in the state. A nested value such as the attachments array is still
                // shared.
                action: () => delegate.onRemoveKidNote({ ...note }),
              },
            ]
          : []),
        { title: t('BUTTON_CANCEL'), type: 'cancel' as const, action: () => undefined },
      ],
    });
  return (
    <View>
      {notes.map((note) => (
        <KidProfileNoteRow key={note.id} note={note} onTap={() => openSheet(note)} />
      ))}
      {hasWritePerm && delegate ? (
        <AddButton testID="KidProfile.AddNote" title={t('BUTTON_ADD')} onPress={delegate.onAddNote} />
      ) : null}
    </View>
  );
}

/** The first five bills; more open the kid's bill list. */
const BILLS_SHOWN = 5;

/**
 * Keeps the bills in the order they are given; sorting is left to the caller.
 */
export function KidProfileBillsCompartment({
  bills,
  onShowMore,
  onBillTap,
}: {
  bills: KidBill[];
  onShowMore: () => void;
  onBillTap: (bill: KidBill) => void;
}) {
  // An empty list ends here, so below this point there is at least one bill.
  if (bills.length === 0)
    return <AppText value={t('LABEL_LIST_IS_EMPTY')} size={14} style={styles.centred} testID="KidProfile.NoBills" />;
  // With seven bills, five are shown and the button for more appears; the fifth keeps its line, as
  // index 4 is not 6. With exactly five, index 4 is the last one, so it has no line, and there is
  // no button.
  const shown = bills.slice(0, BILLS_SHOWN);
  return (
    <View>
      {shown.map((bill, index) => (
        <KidBillsListCell
          key={bill.id}
          bill={bill}
          // The last bill of the whole list has no line below it.
          style={index === bills.length - 1 ? null : styles.line}
          onTap={onBillTap}
        />
      ))}
      {bills.length > BILLS_SHOWN ? (
        <TextButton
          testID="KidProfile.MoreBills"
          title={t('BUTTON_SEE_MORE')}
          size={14}
          style={styles.seeMore}
          onPress={onShowMore}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows one custom field by the type of its definition: an attachment becomes a file row that
 * opens on a tap, anything else a line of text.
 */
function KidProfileCustomFieldRow({
  customField,
  openAttachment,
}: {
  customField: CustomFieldItem;
  /**
   * Used for both showing and downloading, so either action opens the file in the viewer.
   */
  openAttachment: (address: string) => void;
}) {
  // The definition is looked up in the cache by id at each render. One that is no longer there
  // gives an empty view in place of the row, so the list still has an element for the item.
  const structure = CacheStorageService.shared.customFields.getCustomField(customField.structure.id);
  if (!structure) return <View testID="KidProfileCustomFieldRow.Gone" />;
  const { value } = customField;
  return (
    <View style={styles.customField} testID="KidProfileCustomFieldRow">
      <AppText value={structure.name ?? ''} size={14} fontWeight="500" />
      {structure.type === 'attachment' ? (
        <AssetItemWithDownloadBtn
          item={String(value)}
          showFile={openAttachment}
          downloadFile={openAttachment}
          showDownloadBtn={false}
          showBorder={false}
        />
      ) : (
        // Read-only: the row takes no tap.
        <AppFormInputSelect
          textTestID="KidProfileCustomFieldRow.Value"
          initialValue={customFieldText(structure.type, value)}
          size={16}
        />
      )}
    </View>
  );
}

/**
 * Combines the cached field definitions with this kid's values through `customFieldItems`, and
 * owns the opening of attachments for all its rows.
 */
export function KidProfileCustomFieldsCompartment({
  kid,
  customFields,
}: {
  /**
   * Narrowed to the two members used here, so a caller does not need a complete kid model.
   */
  kid?: Pick<APIKidModel, 'id' | 'fetchGroup'>;
  customFields?: Record<string, unknown>;
  hasWritePerm?: boolean;
}) {
  // One flag for the whole section: the loading indicator covers the list as a unit, not the row
  // that was tapped.
  const [isOpening, setOpening] = useState(false);
  // Without a kid the list is empty and the "no data" text shows. A kid without a group passes
  // `undefined` as the group id.
  const items = kid
    ? customFieldItems(
        CacheStorageService.shared.customFields.storedCustomFields,
        kid.id,
        kid.fetchGroup()?.id,
        customFields,
      )
    : [];
  // Opens a remote file in the viewer. It catches its own failures, which is why the rows can call
  // it without awaiting the promise.
  const openAttachment = async (address: string) => {
    setOpening(true);
    try {
      // The file module is loaded on the first opening, not together with the profile. A failure
      // to load it ends in the same `catch` as a failure to open the file.
      const { FileSystem } = await import('@/media/files/FileSystem');
      await FileSystem.showFileViewerForRemoteURL(address);
    } catch {
      // The cause is dropped: the user gets one general message for each kind of failure.
      AppAlertManager.makeErrorToast('TOAST_ERROR_TITLE');
    } finally {
      // In `finally`, so the loading indicator also goes away after a failure.
      setOpening(false);
    }
  };
  // The list's own scrolling is off, so it lays its rows out inside whatever scrolls around it. A
  // delay of 0 asks for the indicator at once, as opening can begin with a module load.
  return (
    <View>
      {items.length === 0 ? <AppText value={t('LABEL_NO_DATA')} size={16} style={styles.centred} /> : null}
      <OptimizedFlatList
        data={items}
        scrollEnabled={false}
        keyExtractor={(item) => String(item.structure.id)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <KidProfileCustomFieldRow customField={item} openAttachment={(address) => void openAttachment(address)} />
        )}
      />
      <LoadingIndicatorPlugV2 isLoading={isOpening} delayMs={0} />
    </View>
  );
}

/**
 * Declared at module level so the list gets the same component on each render; an inline one would
 * be a new type each time, and its separators would be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** An add button of a compartment. */
export function AddButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  // Makes no permission check of its own. Callers either leave the button out or pass an `onPress`
  // that checks.
  return (
    <AppTouchableOpacity testID={testID} onPress={onPress} style={styles.add}>
      <AppImage source={NewDesignIconsNames.addCircle} size={20} tintColor={AppColors.Blue.clear} />
      <AppText value={title} size={14} fontWeight="600" color={AppColors.Blue.clear} />
    </AppTouchableOpacity>
  );
}

/**
 * Some sizes depend on each other. The 44 wide ring leaves 4 on each side of the 36 wide avatar,
 * and its radius of 22 makes it a circle, as 8 does for the 16 wide badge. Changing one of these
 * means changing its partner.
 */
const styles = StyleSheet.create({
  avatarCard: {
    flexDirection: 'row',
    minHeight: 80,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.Blue.navbar,
    marginVertical: 16,
  },
  avatarColumn: {
    width: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarName: { flex: 1, alignSelf: 'center', paddingHorizontal: 16 },
  description: { paddingHorizontal: 20, paddingBottom: 8 },
  note: { paddingHorizontal: 20, paddingVertical: 8, gap: 4 },
  line: { borderBottomWidth: 1, borderBottomColor: AppColors.Gray.light },
  centred: { textAlign: 'center', padding: 12 },
  customField: { minHeight: 44, margin: 16, gap: 4 },
  seeMore: { minHeight: 40, height: 40 },
  separator: { height: 1, backgroundColor: AppColors.Gray.veryLightBlue },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6, gap: 8 },
  fill: { flex: 1 },
  parentsHeader: { paddingHorizontal: 20 },
  pending: { paddingHorizontal: 20 },
  schoolCode: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 44 },
  codeModal: { alignItems: 'center', gap: 12 },
  steps: { alignSelf: 'stretch', maxHeight: 240 },
  step: { textAlign: 'left', paddingVertical: 4 },
  fullWidth: { alignSelf: 'stretch' },
});
