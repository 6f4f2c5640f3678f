import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormOptionsSwitch, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { NewDesignIconsNames } from '@/design/icons';
import type { APIParentModel } from '@/records/legacy/APIParentModel';
import type { KidNote } from './KidNoteService';
import { Row, TextButton, ValueRow } from './profileParts';
import type { KidBill, KidProfileDelegate, PendingQr } from './useKidProfileScreen';

type Props = { delegate: KidProfileDelegate };

const t = (key: string) => I18nService.t(key);
const GENDERS = ['boy', 'girl', 'child'];

/** A text row that saves its server field when the user leaves it. */
function KidTextRow({
  delegate,
  field,
  header,
  value,
  onChange,
}: Props & { field: string; header: string; value: string; onChange: (text: string) => void }) {
  return (
    <Row header={header}>
      <AppFormInput
        testID={`KidProfile.${field}`}
        errorKey={field}
        editable={delegate.hasWritePerm}
        value={value}
        onTextChange={(text) => {
          delegate.updateError(field);
          onChange(text);
        }}
        onConfirm={(text) => void delegate.updateKidIfParamsChanged({ [field]: text })}
      />
    </Row>
  );
}

export function KidProfileAvatar({ delegate }: Props) {
  const { state } = delegate;
  return (
    <View style={styles.avatar} testID="KidProfile.Avatar">
      <AvatarImage size={80} type="kid" avatarUrl={state.avatar} displayName={`${state.name} ${state.surname}`} />
      <AppText testID="KidProfile.Name" value={`${state.name} ${state.surname}`} size={20} fontWeight="600" />
    </View>
  );
}

export function KidProfileKidInfoCompartment({
  delegate,
  isGenderNeutralAvailable,
}: Props & { isGenderNeutralAvailable: boolean }) {
  const { state, setState } = delegate;
  const segments = [t('LABEL_MALE'), t('LABEL_FEMALE'), ...(isGenderNeutralAvailable ? [t('LABEL_NEUTER')] : [])];
  const group = delegate.kid()?.fetchGroup()?.name ?? '';
  return (
    <FormWrapper ref={delegate.form}>
      <KidTextRow
        delegate={delegate}
        field="name"
        header={t('LABEL_FIRSTNAME')}
        value={state.name}
        onChange={(name) => setState({ name })}
      />
      <KidTextRow
        delegate={delegate}
        field="surname"
        header={t('LABEL_LASTNAME')}
        value={state.surname}
        onChange={(surname) => setState({ surname })}
      />
      <KidTextRow
        delegate={delegate}
        field="abbrev"
        header={t('LABEL_ABBREV')}
        value={state.abbrev}
        onChange={(abbrev) => setState({ abbrev })}
      />
      <Row header={t('LABEL_GENDER')}>
        <AppFormOptionsSwitch
          segments={segments}
          selectedValue={GENDERS.indexOf(state.gender)}
          radiobuttonActiveImage={NewDesignIconsNames.radiobuttonActive}
          radiobuttonInactiveImage={NewDesignIconsNames.radiobuttonInactive}
          onValueChange={(index) => {
            if (!delegate.hasWritePerm) return;
            setState({ gender: GENDERS[index] });
            void delegate.updateKidIfParamsChanged({ gender: GENDERS[index] });
          }}
        />
      </Row>
      <ValueRow
        header={t('REPORT_HEADER_BIRTHDATE')}
        value={
          Validator.isEmptyString(state.birthday) || state.birthday === '-'
            ? t('LABEL_EMPTY')
            : DateHelper.formatTo_DD_MMMM_YYYY(state.birthday)
        }
      />
      <ValueRow header={t('CHOOSE_GROUP')} value={group} testID="KidProfile.Group" />
      <AppFormSwtich
        descriptionText={t('PHOTOS_ALLOWED')}
        selectedValue={state.photosAllowed}
        testToggleID="KidProfile.PhotosAllowed"
        onValueChange={(value) => delegate.hasWritePerm && delegate.onPhotosAllowedChange(value)}
      />
    </FormWrapper>
  );
}

export function KidProfilePaymentInfoCompartment({ delegate }: Props) {
  const { state } = delegate;
  return (
    <View>
      <ValueRow header={t('LABEL_MEALS')} value={state.defaultMeals_text || t('LABEL_EMPTY')} />
      <ValueRow header={t('LABEL_ALLERGENS')} value={state.allergens_text} />
      <ValueRow header={t('LABEL_PAYMENT_TEMPLATE')} value={state.paymentTemplate_text} />
      <ValueRow header={t('LABEL_BILL_GRANTS')} value={state.grants_text || t('LABEL_EMPTY')} />
    </View>
  );
}

export function KidParentInvitationRow({ mail, onMoreParent }: { mail: string; onMoreParent: () => void }) {
  return (
    <View style={styles.row}>
      <AvatarImage size={36} type="parent" />
      <AppText value={mail} size={12} color={AppColors.Gray.blue} style={styles.fill} />
      <TextButton title="⋮" onPress={onMoreParent} testID="KidParentInvitationRow.More" />
    </View>
  );
}

export function KidPendingQrRow({
  qrCodeItem,
  index,
  onResendQR,
}: {
  qrCodeItem: PendingQr;
  index: number;
  onResendQR?: (mail: string) => void;
}) {
  const expired = qrCodeItem.status === 'expired';
  return (
    <View style={[styles.row, { marginTop: index === 0 ? 8 : 4 }]} testID="KidPendingQrRow">
      <View style={styles.fill}>
        <AppText value={qrCodeItem.mail} size={12} />
        <AppText
          value={t(expired ? 'LABEL_EXPIRED' : 'LABEL_ACTIVE')}
          size={12}
          color={expired ? AppColors.Red.clear : AppColors.Green.clear}
        />
      </View>
      {expired && onResendQR ? (
        <TextButton
          testID="KidPendingQrRow.Resend"
          title={`${t('LABEL_RESEND')}!`}
          onPress={() => onResendQR(qrCodeItem.mail)}
        />
      ) : null}
    </View>
  );
}

export function KidParentRow({
  parent,
  onCallParent,
  onMoreParent,
}: {
  parent: APIParentModel;
  onCallParent: (parent: APIParentModel) => void;
  onMoreParent: (parent: APIParentModel) => void;
}) {
  return (
    <View style={styles.row} testID="KidParentRow">
      <AvatarImage size={36} type="parent" avatarUrl={parent.avatar} displayName={parent.display} />
      <View style={styles.fill}>
        <AppText value={parent.display || `${parent.name} ${parent.surname}`} size={12} fontWeight="500" />
        <AppText value={`${t('PHONE_PREFIX_TEL')} ${parent.phone || t('LABEL_EMPTY')}`} size={12} />
        <AppText value={parent.mail} size={12} />
      </View>
      {Validator.isEmptyString(parent.phone) ? null : (
        <TextButton
          testID="KidParentRow.Call"
          title={t('CALL')}
          color={AppColors.Green.clear}
          onPress={() => onCallParent(parent)}
        />
      )}
      <TextButton testID="KidParentRow.More" title="⋮" onPress={() => onMoreParent(parent)} />
    </View>
  );
}

/** The e-mail of a parent to invite, then the question whether to mail the invitation now. */
function AddParentRow({ delegate }: Props) {
  const [mail, setMail] = useState('');
  const submit = () => {
    if (!Validator.isMailValid(Validator.cleanMail(mail))) {
      delegate.invalidMail();
      return;
    }
    delegate.onAddParentConfirm(mail, () => setMail(''));
  };
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <AppFormInput
          testID="KidProfile.ParentMail"
          keyboardType="email-address"
          value={mail}
          placeholderText={t('ADD_PARENT_EMAIL')}
          onTextChange={setMail}
        />
      </View>
      <TextButton testID="KidProfile.AddParent" title={t('BUTTON_SEND')} onPress={submit} />
    </View>
  );
}

export function KidProfileParentsInfoCompartment({ delegate }: Props) {
  const { state, hasWritePerm } = delegate;
  return (
    <View>
      <Row header={t('WAITING_FOR_INVITATION')} />
      {state.invitations.map((invitation) => (
        <KidParentInvitationRow
          key={invitation.mail}
          mail={invitation.mail}
          onMoreParent={() => hasWritePerm && delegate.onInvitationMore(invitation)}
        />
      ))}
      <Row header={t('AWAITING_PARENTS_INVITE')} />
      {state.pendingQR.map((item, index) => (
        <KidPendingQrRow
          key={`${item.mail}${item.token ?? index}`}
          qrCodeItem={item}
          index={index}
          onResendQR={hasWritePerm ? () => void delegate.onResendQR() : undefined}
        />
      ))}
      {hasWritePerm ? <AddParentRow delegate={delegate} /> : null}
      <Row header={t('PARENT_ACCOUNTS')} />
      {state.parents.map((parent) => (
        <KidParentRow
          key={parent.id}
          parent={parent}
          onCallParent={(p) => void delegate.onCallParent(p)}
          onMoreParent={(p) => hasWritePerm && delegate.onMoreParent(p)}
        />
      ))}
      <TextButton
        testID="KidProfile.ShowSchoolCode"
        title={t('SHOW_PARENT_SCHOOL_CODE')}
        onPress={() => delegate.setState({ isSchoolCodeModalVisible: true })}
      />
    </View>
  );
}

export function InviteParentSchoolCodeModal({
  isVisible,
  onHide,
  onCopy,
}: {
  isVisible: boolean;
  onHide: () => void;
  onCopy: (code: string) => void;
}) {
  const school = CacheStorageService.shared.school.storedSchool as { invite_token?: string } | undefined;
  const code = (school?.invite_token ?? '').toUpperCase();
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onHide}>
      <AppTouchableOpacity style={styles.backdrop} onPress={onHide}>
        <View style={styles.modal} testID="InviteParentSchoolCodeModal">
          <AppText value={t('SCHOOL_TOKEN_SHORT')} size={22} />
          <AppTouchableOpacity testID="InviteParentSchoolCodeModal.Code" onPress={() => onCopy(code)}>
            <AppText value={code} size={32} fontWeight="bold" />
          </AppTouchableOpacity>
          <AppText value={`1. ${t('SCHOOL_CODE_PARENT_DOWNLOADS_APP')}`} size={16} />
          <AppText value={`2. ${t('SCHOOL_CODE_AFTER_LOG_IN')}`} size={16} />
          <AppText value={`3. ${t('SCHOOL_CODE_YOUR_TURN')}`} size={16} />
          <TextButton testID="InviteParentSchoolCodeModal.Done" title={t('BUTTON_DONE')} onPress={onHide} />
        </View>
      </AppTouchableOpacity>
    </Modal>
  );
}

export function KidProfileKidAddressCompartment({ delegate }: Props) {
  const [address, setAddress] = useState(delegate.state.address);
  const field = (key: keyof typeof address, header: string) => (
    <Row header={header}>
      <AppFormInput
        testID={`KidProfile.address.${key}`}
        editable={delegate.hasWritePerm}
        value={address[key]}
        onTextChange={(text) => setAddress((a) => ({ ...a, [key]: text }))}
        onConfirm={() => void delegate.updateKidAddress(address)}
      />
    </Row>
  );
  return (
    <FormWrapper ref={delegate.form}>
      {field('street', t('LABEL_STREET'))}
      {field('postal_code', t('LABEL_POSTAL_CODE'))}
      {field('city', t('LABEL_CITY'))}
      {field('country', t('LABEL_COUNTRY'))}
    </FormWrapper>
  );
}

/** A note's text in a row: at most 50 characters, then "...". */
export const shortNoteText = (text: string) => (text.length > 50 ? `${text.slice(0, 50)}...` : text);

export function KidProfileNoteRow({
  note,
  onEdit,
  onRemove,
}: {
  note: KidNote;
  onEdit?: () => void;
  onRemove?: () => void;
}) {
  return (
    <View style={styles.row} testID="KidProfileNoteRow">
      <AppTouchableOpacity style={styles.fill} onPress={onEdit} disabled={!onEdit}>
        <AppText value={note.author?.display ?? ''} size={12} color={AppColors.Gray.blue} />
        <AppText value={shortNoteText(note.text)} size={12} fontWeight="500" />
        {note.attachments?.length ? <AppText value={`📎 ${note.attachments.length}`} size={12} /> : null}
      </AppTouchableOpacity>
      {onRemove ? (
        <TextButton testID="KidProfileNoteRow.Remove" title="✕" color={AppColors.Red.clear} onPress={onRemove} />
      ) : null}
    </View>
  );
}

export function KidProfileKidNotesCompartment({ delegate }: Props) {
  const { state, hasWritePerm } = delegate;
  return (
    <View>
      {state.kidNotes.map((note) => (
        <KidProfileNoteRow
          key={note.id}
          note={note}
          onEdit={hasWritePerm ? () => delegate.onEditNote(note) : undefined}
          onRemove={hasWritePerm ? () => delegate.onRemoveKidNote(note) : undefined}
        />
      ))}
      {hasWritePerm ? (
        <TextButton testID="KidProfile.AddNote" title={t('LABEL_ADD_KID_NOTE')} onPress={delegate.onAddNote} />
      ) : null}
    </View>
  );
}

/** The first five bills; more open the kid's bill list. */
export const BILLS_SHOWN = 5;

export function KidProfileBillsCompartment({
  bills,
  onShowMore,
  onBillTap,
}: {
  bills: KidBill[];
  onShowMore: () => void;
  onBillTap: (bill: KidBill) => void;
}) {
  return (
    <View>
      {bills.slice(0, BILLS_SHOWN).map((bill) => (
        <AppTouchableOpacity key={bill.id} testID="KidBillsListCell" style={styles.row} onPress={() => onBillTap(bill)}>
          <AppText value={bill.title ?? ''} size={14} style={styles.fill} />
          <AppText value={String(bill.total ?? '')} size={14} />
        </AppTouchableOpacity>
      ))}
      {bills.length === 0 ? <AppText value={t('LABEL_EMPTY')} size={14} /> : null}
      {bills.length > BILLS_SHOWN ? (
        <TextButton testID="KidProfile.MoreBills" title={t('BUTTON_SEE_MORE')} onPress={onShowMore} />
      ) : null}
    </View>
  );
}

export function KidProfileCustomFieldRow({ name, value }: { name: string; value: unknown }) {
  const shown = Array.isArray(value)
    ? value.join(', ')
    : typeof value === 'boolean'
      ? t(value ? 'LABEL_YES' : 'LABEL_NO')
      : String(value ?? '');
  return <ValueRow header={name} value={shown || t('LABEL_EMPTY')} />;
}

export function KidProfileCustomFieldsCompartment({ customFields }: { customFields: Record<string, unknown> }) {
  const entries = Object.entries(customFields);
  return (
    <View>
      {entries.length === 0 ? <AppText value={t('LABEL_EMPTY')} size={14} /> : null}
      {entries.map(([name, value]) => (
        <KidProfileCustomFieldRow key={name} name={name} value={value} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6, gap: 8 },
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', padding: 24 },
  modal: { backgroundColor: AppColors.APP_WHITE, borderRadius: 10, padding: 24, gap: 12, alignItems: 'center' },
});
