import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Formatter } from '@/core/util/Formatter';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { colors } from '@/design/colors';
import { AppFormInput, type AppFormInputProps } from '@/design/controls/AppFormInput';
import { AppImage } from '@/design/controls/AppImage';
import { DynamicAssets } from '@/design/dynamicAssets';
import { NewDesignIconsNames } from '@/design/icons';
import { AmountInput } from '@/kit/staff/forms/AmountInput';
import { AppFormColorPicker } from '@/kit/staff/forms/AppFormColorPicker';
import { colorSwatchLabel } from '@/kit/staff/forms/colorSwatchLabel';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { AppPasswordInput } from '@/staff/settings/inputStringRowable/AppPasswordInput';

/** The eleven kinds of the create-and-edit modal. */
export type InputContentType =
  | 'createGroup'
  | 'createParent'
  | 'createAccount'
  | 'createMealType'
  | 'createMealTime'
  | 'createMessageTemplates'
  | 'createNoteTemplate'
  | 'createBillItem'
  | 'createBillItemMpay'
  | 'createBillPayment'
  | 'createBillPaymentMpay';

/** Which time or date value a picker is editing. */
export enum Presentation {
  none = 0,
  mealTimeRef = 1,
  mealTimeDiff = 2,
  paymentDate = 3,
  mealTimeServing = 4,
}

/** The icon families: note pictures for groups and templates, meal pictures for meal types. */
export enum IconsTypes {
  note = 0,
  meals = 1,
}

/** The form's named fields; each kind adds its own, named after it. */
export interface FormState {
  isLoading: boolean;
  icon_selected: string;
  dateModalPresentation: Presentation;
  dayDateModalPresentation: Presentation;
  createGroup_nameText: string;
  createGroup_kids: APIKidModel[];
  createGroup_teachers: APITeacherModel[];
  createGroup_color: string;
  createParent_emailText: string;
  createAccountEmail: string;
  createAccountPassword: string;
  [field: string]: unknown;
}

export const defaultFormState = (): FormState => ({
  isLoading: false,
  icon_selected: '1',
  dateModalPresentation: Presentation.none,
  dayDateModalPresentation: Presentation.none,
  createGroup_nameText: '',
  createGroup_kids: [],
  createGroup_teachers: [],
  createGroup_color: Formatter.appColors.blue,
  createParent_emailText: '',
  createAccountEmail: '',
  createAccountPassword: '',
});

/** What the modal hands its opener besides the values. */
export interface FormControls {
  close: () => void;
  hideLoading: () => void;
  setErrors: (error: unknown) => void;
}

export interface EmojisParams {
  emoji: { uri?: string } | number;
  iconType: IconsTypes;
  onEmojiSelected: (address: string) => void;
}

export interface InputListableParams<P> {
  dataSource: InputListableItem<P>[];
  isMultipleSelectionAllowed: boolean;
  shouldShowSearchBar?: boolean;
  onSelectionFinished: (items: InputListableItem<P>[]) => void;
}

/** What a kind's rows read and change. */
export interface KindRowsContext {
  state: FormState;
  set: (fields: Partial<FormState>) => void;
  routToInputListable: <P>(params: InputListableParams<P>) => void;
  routeToEmojis: (params: EmojisParams) => void;
  confirm: () => void;
}

export interface InputKind {
  /** Fields taken from the edited record, over the defaults. */
  initial?: (record: unknown) => Partial<FormState>;
  rows: (context: KindRowsContext) => ReactNode;
  /** The field the modal's time picker writes, by the presentation that opened it. */
  timeFields?: Partial<Record<Presentation, string>>;
  /** The payment date the modal's date picker starts at and writes. */
  dateField?: string;
  /** The arguments of `onConfirm`; nothing when an input check refused (and told the user). */
  confirm: (state: FormState, record: unknown, controls: FormControls) => unknown[] | undefined;
}

const t = (key: string) => I18nService.t(key);

/** The picture of an icon value: a legacy number of the family's table, or a picture's address. */
const iconImage = (icon: string, iconType: IconsTypes) =>
  iconType === IconsTypes.meals ? DynamicAssets.mealImage(icon) : DynamicAssets.noteImage(icon);

/** The row of a record's name or title, under its heading. */
export function TitleRow({ label, ...input }: AppFormInputProps & { label: string }) {
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t(label)} image={NewDesignIconsNames.title} />
      <AppFormInput {...input} />
    </AppFormInputRow>
  );
}

/** A row with an icon's picture, 80 points square, which opens the icon picker. */
export function IconPictureRow(props: { label: string; picture: unknown; testID: string; onPress: () => void }) {
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t(props.label)} image={NewDesignIconsNames.photos} />
      <AppTouchableOpacity
        testID={props.testID}
        accessibilityLabel={t(props.label)}
        style={styles.icon}
        onPress={props.onPress}
      >
        <AppImage source={props.picture as never} size={80} imageSize={80} />
      </AppTouchableOpacity>
    </AppFormInputRow>
  );
}

/** The icon row of the modal: the current picture; the one chosen in the picker replaces it. */
export function IconRow({ state, set, routeToEmojis, iconType }: KindRowsContext & { iconType: IconsTypes }) {
  const picture = iconImage(state.icon_selected, iconType);
  return (
    <IconPictureRow
      label="MODAL_ICON"
      picture={picture}
      testID="InputStringRowable.Icon"
      onPress={() =>
        routeToEmojis({ emoji: picture, iconType, onEmojiSelected: (icon) => set({ icon_selected: icon }) })
      }
    />
  );
}

/**
 * A price typed in currency units: the amount field, "0" as its hint and the currency after it; the text stays as
 * typed and the kind's confirm reads it. Under a form wrapper its `errorKey` names it, and the wrapper's mark
 * reaches the field through `containerStyle`.
 */
export function AmountRow({
  testID,
  value,
  errorKey,
  onChange,
  title = t('LABEL_PRICE_WITH_CURRENCY'),
  icon = NewDesignIconsNames.payment,
  containerStyle,
}: {
  testID: string;
  value: string;
  errorKey?: string;
  onChange: (text: string) => void;
  /** The heading, as shown. */
  title?: string;
  /** The heading's icon; null for none. */
  icon?: string | null;
  containerStyle?: AppFormInputProps['containerStyle'];
}) {
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={title} image={icon ?? undefined} />
      <AmountInput
        testID={testID}
        errorKey={errorKey}
        suffix={t('CURRENCY_PLN')}
        value={value}
        onTextChange={onChange}
        containerStyle={containerStyle}
      />
    </AppFormInputRow>
  );
}

/** The 48 swatches of the shared colour list; a tap keeps the swatch's display value, not its name. */
const colorSwatches = (): string[] => colors.map((name) => Formatter.appColorForRemoteColor(name));

export function ColorRow({ value, onChange }: { value: string; onChange: (color: string) => void }) {
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t('LABEL_EVENT_COLOR')} image={NewDesignIconsNames.palette} />
      <AppFormColorPicker
        data={colorSwatches()}
        selectedColor={value}
        checkmarkImage={NewDesignIconsNames.check}
        labelOf={(color, index) => colorSwatchLabel(index, color === value)}
        onItemClick={onChange}
      />
    </AppFormInputRow>
  );
}

const payloads = <P,>(items: ReadonlyArray<InputListableItem<P>>): P[] =>
  items.map((item) => item.payload).filter((payload): payload is NonNullable<P> => !!payload);

/** The pick lists of the school's kids and teachers, the current choice selected. */
function pickKids(
  context: Pick<KindRowsContext, 'routToInputListable'>,
  chosen: APIKidModel[],
  onChosen: (kids: APIKidModel[]) => void,
  searchBar: boolean,
) {
  context.routToInputListable({
    dataSource: InputListableHelper.getInputObjectsFromKids(CacheStorageService.shared.kids.storedKids, chosen),
    isMultipleSelectionAllowed: true,
    ...(searchBar ? { shouldShowSearchBar: true } : {}),
    onSelectionFinished: (items) => onChosen(payloads(items)),
  });
}
function pickTeachers(
  context: Pick<KindRowsContext, 'routToInputListable'>,
  chosen: APITeacherModel[],
  onChosen: (teachers: APITeacherModel[]) => void,
  searchBar: boolean,
) {
  context.routToInputListable({
    dataSource: InputListableHelper.getInputObjectsFromTeachers(
      [...CacheStorageService.shared.teachers.storedTeachers],
      chosen,
    ),
    isMultipleSelectionAllowed: true,
    ...(searchBar ? { shouldShowSearchBar: true } : {}),
    onSelectionFinished: (items) => onChosen(payloads(items)),
  });
}

export interface GroupMemberRowsProps {
  testID: string;
  kidsLabel: string;
  kids: APIKidModel[];
  teachers: APITeacherModel[];
  onKids: (kids: APIKidModel[]) => void;
  onTeachers: (teachers: APITeacherModel[]) => void;
  routToInputListable: KindRowsContext['routToInputListable'];
  /** The pick lists with their search bar (the group screen's); the create-and-edit modal's have none. */
  searchBar?: boolean;
}

/** A group's kids and teachers: their names, or the prompt while none is chosen; a tap opens the pick list. */
export function GroupMemberRows({
  testID,
  kidsLabel,
  kids,
  teachers,
  onKids,
  onTeachers,
  searchBar = false,
  ...lists
}: GroupMemberRowsProps) {
  const rows = [
    [
      'kids',
      kidsLabel,
      'MODAL_TITLE_KIDS',
      kids,
      Formatter.stringifyKids(kids),
      () => pickKids(lists, kids, onKids, searchBar),
    ],
    [
      'teachers',
      'LABEL_TEACHERS',
      'MODAL_TEACHERS_TITLE',
      teachers,
      Formatter.stringifyNameable(teachers),
      () => pickTeachers(lists, teachers, onTeachers, searchBar),
    ],
  ] as const;
  return rows.map(([key, label, prompt, chosen, names, onTap]) => (
    <AppFormInputRow key={key}>
      <AppFormHeader descriptionText={t(label)} image={NewDesignIconsNames.people} />
      <AppFormInputSelect
        testID={`${testID}.${key}`}
        textTestID={`${testID}.${key}Text`}
        isNull={chosen.length === 0}
        description={t(prompt)}
        initialValue={names}
        onTap={onTap}
      />
    </AppFormInputRow>
  ));
}

const groupKind: InputKind = {
  rows: (context) => {
    const { state, set } = context;
    return (
      <>
        <TitleRow
          label="LABEL_GROUP_NAME"
          testID="InputStringRowable.groupName"
          multiline
          autoCapitalize="sentences"
          value={state.createGroup_nameText}
          placeholderText={t('GROUP_NAME_SAMPLE')}
          onTextChange={(text) => set({ createGroup_nameText: text })}
        />
        <GroupMemberRows
          testID="InputStringRowable"
          kidsLabel="KIDS_IN_GROUP"
          kids={state.createGroup_kids}
          teachers={state.createGroup_teachers}
          onKids={(chosen) => set({ createGroup_kids: chosen })}
          onTeachers={(chosen) => set({ createGroup_teachers: chosen })}
          routToInputListable={context.routToInputListable}
        />
        <ColorRow value={state.createGroup_color} onChange={(color) => set({ createGroup_color: color })} />
        <IconRow {...context} iconType={IconsTypes.note} />
      </>
    );
  },
  // Nothing is checked: the server judges the name.
  confirm: (state, record, { close, hideLoading, setErrors }) => [
    record,
    state.createGroup_nameText,
    state.createGroup_kids,
    state.createGroup_teachers,
    state.icon_selected,
    close,
    hideLoading,
    state.createGroup_color,
    setErrors,
  ],
};

const parentKind: InputKind = {
  rows: ({ state, set }) => (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t('LABEL_EMAIL')} image={NewDesignIconsNames.personAdd} />
      <AppFormInput
        testID="InputStringRowable.mail"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        value={state.createParent_emailText}
        placeholderText={t('PLACEHOLDER_EMAIL_SAMPLE')}
        onTextChange={(text) => set({ createParent_emailText: text })}
      />
    </AppFormInputRow>
  ),
  confirm: (state, _record, { close, hideLoading, setErrors }) => [
    state.createParent_emailText,
    close,
    hideLoading,
    setErrors,
  ],
};

/** Tells that a value the form needs is missing; the defaults make this a fault, not an input mistake. */
export const refuseMissing = (...values: unknown[]): boolean => {
  if (values.every((value) => value !== undefined && value !== null)) return false;
  AppAlertManager.makeErrorToast(t('APP_ERROR_UNEXPECTED'));
  return true;
};

const accountKind: InputKind = {
  initial: (record) => {
    const email = (record as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' ? { createAccountEmail: email } : {};
  },
  rows: ({ state, set, confirm }) => {
    let password: { focus?: () => void } | null = null;
    return (
      <>
        <AppFormInputRow>
          <AppFormHeader descriptionText={t('LABEL_EMAIL')} image={NewDesignIconsNames.person} />
          <AppFormInput
            testID="InputStringRowable.accountMail"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            returnKeyType="next"
            blurOnSubmit={false}
            value={state.createAccountEmail}
            placeholderText={t('PLACEHOLDER_EMAIL_SAMPLE')}
            onTextChange={(text) => set({ createAccountEmail: text })}
            onSubmitEditing={() => password?.focus?.()}
          />
        </AppFormInputRow>
        <AppFormInputRow>
          <AppFormHeader descriptionText={t('PLACEHOLDER_PASSWORD')} image={NewDesignIconsNames.lock} />
          <AppPasswordInput
            testID="InputStringRowable.accountPassword"
            returnKeyType="done"
            initialValue={state.createAccountPassword}
            placeholderText={t('PLACEHOLDER_PASSWORD_SAMPLE')}
            onRef={(handle) => {
              password = handle;
            }}
            onTextChange={(text) => set({ createAccountPassword: text })}
            onSubmitEditing={confirm}
          />
        </AppFormInputRow>
      </>
    );
  },
  confirm: (state, _record, { close, hideLoading, setErrors }) => {
    if (refuseMissing(state.createAccountEmail, state.createAccountPassword)) return undefined;
    return [state.createAccountEmail, state.createAccountPassword, close, hideLoading, setErrors];
  },
};

/**
 * The kinds whose rows are built; the meal, template and billing kinds join this table from their own modules
 * with `registerInputKind`. A kind not in it shows an empty form whose done button does nothing.
 */
const KINDS: Partial<Record<InputContentType, InputKind>> = {
  createGroup: groupKind,
  createParent: parentKind,
  createAccount: accountKind,
};

export function registerInputKind(type: InputContentType, kind: InputKind): void {
  KINDS[type] = kind;
}

export const inputKindOf = (type: string): InputKind | undefined =>
  Object.hasOwn(KINDS, type) ? KINDS[type as InputContentType] : undefined;

const styles = StyleSheet.create({
  icon: { width: 80, height: 80, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
});
