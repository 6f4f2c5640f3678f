import { useCallback, useRef, type ReactElement } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import { Validator } from '@/core/util/Validator';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { JournalEditorFrame } from '@/staff/specialist/JournalEditorFrame';
import { JournalDayInput, JournalFormRow, JournalTextField } from '@/staff/specialist/JournalFormRows';
import {
  SectionCardList,
  SectionEntriesScreen,
  SectionRowsCard,
  type SectionListState,
} from '@/staff/specialist/SectionListFrame';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { checkFilled, FormCheckError } from '@/staff/specialist/specialistJournalRules';
import { useEditorValues, useOneSave } from '@/staff/specialist/useJournalEditor';
import { useSectionEntries } from '@/staff/specialist/useSectionList';

const t = (key: string) => I18nService.t(key);

/** A dated entry of a journal's section. */
export interface DatedEntry {
  id: number;
  journal_id: number;
  date: string;
  toJson(): Record<string, unknown>;
}

/** The entries, newest date first; entries of one date keep the answer's order. */
export function newestFirst<R extends { date: string }>(entries: readonly R[]): R[] {
  // Each date is read once, not at every comparison: a section of hundreds of entries sorts at once.
  const stamped = entries.map((entry) => ({ entry, stamp: DateHelper.parseStringToTimeStamp(entry.date) || 0 }));
  return stamped.sort((a, b) => b.stamp - a.stamp).map(({ entry }) => entry);
}

/** What the editor hands the row of one of a section's text fields. */
export interface DatedFieldProps {
  testID: string;
  label: string;
  value: string;
  showCounter?: boolean;
  onChange: (text: string) => void;
}

/** The editor's row of a text field: several lines, the return key adding one. */
export const datedTextField = (field: DatedFieldProps) => <JournalTextField key={field.testID} multiline {...field} />;

/** What tells one section's screens apart: its texts, its fields and its service calls. */
export interface DatedSectionConfig<R extends DatedEntry, F extends string> {
  /** The list's route; the editor's test names start with it too. */
  route: string;
  titleKey: string;
  sheetTitleKey: string;
  historyTopics: readonly string[];
  /**
   * The text fields in the editor's order, with their headers; `counter` shows the length against the limit. The
   * card shows them under the date, in the same order and under the same headers, with a colon unless `bare`.
   */
  fields: ReadonlyArray<{
    key: F;
    label: string;
    counter?: boolean;
    bare?: boolean;
    /** Draws the field's row in the editor; by default a text field of several lines. */
    render?: (field: DatedFieldProps) => ReactElement;
  }>;
  /** The fields checked, `date` among them, in the order of the check. */
  required: readonly (F | 'date')[];
  /** A card's empty value shows "LABEL_NO_DATA". */
  emptyAsNoData?: boolean;
  /** The card's date and first field share its top row, each in a half. */
  pairedTop?: boolean;
  toastOnCreate: boolean;
  /** A deletion's end clears the list's overlay, the fresh read after it running on unseen. */
  deleteEndsLoading?: boolean;
  /** The entry's record class: the editor changes a copy, so the list keeps the entry as it was read. */
  model: new (json: Record<string, unknown>) => R;
  calls: {
    fetch(journal: number): Promise<R[]>;
    create(journal: number, body: Record<string, unknown>): Promise<unknown>;
    update(journal: number, entry: R): Promise<unknown>;
    remove(journal: number, id: number): Promise<void>;
  };
  /** Opens the section's editor with its parameters. */
  routeToEdit: (navigation: Navigation, params: object) => void;
  /** The editor's route parameter that carries the entry to change. */
  entryParam: string;
}

type Navigation = NativeStackScreenProps<ParamListBase>['navigation'];

const copyOf = <R extends DatedEntry>(config: Pick<DatedSectionConfig<R, string>, 'model'>, entry: R) =>
  new config.model(entry.toJson());

/** One entry's card: its date, then its fields under their headers. */
export function DatedSectionCard<R extends DatedEntry>({
  config,
  item,
  onPress,
}: {
  config: Pick<DatedSectionConfig<R, string>, 'route' | 'fields' | 'emptyAsNoData' | 'pairedTop'>;
  item: R;
  onPress: () => void;
}) {
  const json = item.toJson();
  const shown = (value: unknown) => {
    const text = String(value ?? '');
    return config.emptyAsNoData && Validator.isEmptyString(text) ? t('LABEL_NO_DATA') : text;
  };
  return (
    <SectionRowsCard
      testID={`${config.route}.Entry.${item.id}`}
      rows={[
        [`${t('LABEL_DATE')}:`, shown(item.date)],
        ...config.fields.map(({ key, label, bare }) => [bare ? t(label) : `${t(label)}:`, shown(json[key])] as const),
      ]}
      pairedTop={config.pairedTop}
      onPress={onPress}
    />
  );
}

/** What a section's named list takes: its entries (none: an empty list) and whether they load (none: no). */
export interface DatedListProps<R> {
  data?: R[];
  isLoading?: boolean;
}

/**
 * The section's cards, keyed by the entry's id, each drawn by `renderCard` with the press of its entry; an empty
 * list gives way to the placeholder once loaded.
 */
export function DatedSectionList<R extends DatedEntry>({
  config,
  data = [],
  isLoading = false,
  onPressEntry,
  renderCard,
}: DatedListProps<R> & {
  config: Pick<DatedSectionConfig<R, string>, 'route'>;
  onPressEntry: (entry: R) => void;
  renderCard: (entry: R, onPress: () => void) => ReactElement;
}) {
  return (
    <SectionCardList
      route={config.route}
      data={data}
      isLoading={isLoading}
      keyOf={(item) => item.id}
      estimatedItemSize={160}
      renderCard={(entry) => renderCard(entry, () => onPressEntry(entry))}
    />
  );
}

/** The section's list screen: newest first, an action sheet per entry, history and add in the header. */
function DatedSectionScreen<R extends DatedEntry, F extends string>({
  config,
  renderList,
  navigation,
}: {
  config: DatedSectionConfig<R, F>;
  renderList: (list: SectionListState<R>) => ReactElement;
  navigation: Navigation;
}) {
  const read = useCallback(async (journal: number) => newestFirst(await config.calls.fetch(journal)), [config]);
  const section = useSectionEntries(read);
  const toEdit = (entry?: R) =>
    config.routeToEdit(navigation, {
      ...(entry ? { [config.entryParam]: copyOf(config, entry) } : {}),
      onUpdateCallback: section.reload,
    });
  return (
    <SectionEntriesScreen
      route={config.route}
      titleKey={config.titleKey}
      navigation={navigation}
      historyTopics={config.historyTopics}
      onAdd={() => toEdit()}
      section={section}
      renderList={renderList}
      sheetTitleKey={config.sheetTitleKey}
      onEdit={toEdit}
      onDelete={(entry) =>
        void section.change((journal) => config.calls.remove(journal, entry.id), config.deleteEndsLoading)
      }
      staffOverlay
    />
  );
}

type Values<F extends string> = Record<F | 'date', string>;

function openingValues<R extends DatedEntry, F extends string>(
  config: DatedSectionConfig<R, F>,
  entry: R | undefined,
): Values<F> {
  // An entry read without a day starts at today, as a new one does.
  const values = { date: entry?.date ?? DateHelper.parseCurrentDateString__YYYYMMDD() } as Values<F>;
  const fields = (entry ?? {}) as Record<string, unknown>;
  for (const { key } of config.fields) values[key] = typeof fields[key] === 'string' ? fields[key] : '';
  return values;
}

/** Throws the check of the first empty field, in the section's order. */
export function throws_validateData(required: readonly string[], values: Record<string, string>): void {
  checkFilled(required.map((key) => [key, !Validator.isEmptyString(values[key])] as const));
}

/** The section's editor: creates an entry, or changes the one passed; one save runs at a time. */
export function DatedSectionEditScreen<R extends DatedEntry, F extends string>({
  config,
  navigation,
  route,
}: { config: DatedSectionConfig<R, F> } & NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const entry = params[config.entryParam] as R | undefined;
  const onUpdateCallback = params.onUpdateCallback as (() => void) | undefined;
  const { selectedJournal, hasWritePerm } = useSpecialistJournal();
  const { values, latest, change } = useEditorValues<Values<F>>(() => openingValues(config, entry));
  const saving = useOneSave();
  const wrapper = useRef<FormWrapper>(null);
  const journalId = selectedJournal?.id;

  const save = async (journal: number) => {
    try {
      const current = latest.current;
      throws_validateData(config.required, current);
      if (entry) {
        const copy = copyOf(config, entry);
        if (SpecialistJournalService.objectChangesCount(current, copy) > 0) {
          await config.calls.update(journal, copy);
          AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
          onUpdateCallback?.();
        }
      } else {
        await config.calls.create(journal, { ...current, journal_id: journal });
        if (config.toastOnCreate) AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
        onUpdateCallback?.();
      }
      navigation.goBack();
    } catch (error) {
      if (error instanceof FormCheckError) AppAlertManager.makeErrorToast(error.message);
      wrapper.current?.setErrors(error);
    }
  };

  return (
    <JournalEditorFrame
      testID={`${config.route}Edit`}
      title={t(config.titleKey)}
      onClose={() => navigation.goBack()}
      onDone={() => {
        if (journalId !== undefined) void saving.run(() => save(journalId));
      }}
      overlay={<LoadingIndicatorPlugV2 isLoading={saving.isSaving} delayMs={0} />}
    >
      <FormWrapper ref={wrapper}>
        <JournalFormRow label={t('LABEL_DATE')}>
          <JournalDayInput
            testID={`${config.route}Edit.Date`}
            day={values.date}
            canPick={hasWritePerm}
            onPick={(date) => change({ date } as Partial<Values<F>>)}
          />
        </JournalFormRow>
        {config.fields.map(({ key, label, counter, render = datedTextField }) =>
          render({
            testID: `${config.route}Edit.${key}`,
            label: t(label),
            showCounter: counter,
            value: values[key],
            onChange: (text) => change({ [key]: text } as Partial<Values<F>>),
          }),
        )}
      </FormWrapper>
    </JournalEditorFrame>
  );
}

type Props = NativeStackScreenProps<ParamListBase>;

/** A section's two screens: its list, drawn by `renderList`, and its editor of a new entry or of the one passed. */
export function datedSectionScreens<R extends DatedEntry, F extends string>(
  config: DatedSectionConfig<R, F>,
  renderList: (list: SectionListState<R>) => ReactElement,
) {
  return [
    ({ navigation }: Props) => <DatedSectionScreen config={config} renderList={renderList} navigation={navigation} />,
    (props: Props) => <DatedSectionEditScreen config={config} {...props} />,
  ] as const;
}
