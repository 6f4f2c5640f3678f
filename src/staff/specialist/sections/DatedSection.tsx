import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { objectChangesCount } from '@/core/util/objectChanges';
import { Validator } from '@/core/util/Validator';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { NewDesignIconsNames } from '@/design/icons';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { NavigationBarMoreBtn } from '@/kit/staff/header/NavigationBarButtons';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { JournalFormRow, JournalTextField } from '@/staff/specialist/JournalFormRows';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalNavigationHelper as Nav } from '@/staff/specialist/SpecialistJournalNavigationHelper';
import { checkFilled, FormCheckError } from '@/staff/specialist/specialistJournalRules';
import { sectionStyles } from '@/staff/specialist/sectionStyles';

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

/** What tells one section's screens apart: its texts, its fields and its service calls. */
export interface DatedSectionConfig<R extends DatedEntry, F extends string> {
  /** The list's route; the editor's test names start with it too. */
  route: string;
  titleKey: string;
  sheetTitleKey: string;
  historyTopics: readonly string[];
  /** The text fields in the editor's order, with their headers; `counter` shows the length against the limit. */
  fields: ReadonlyArray<{ key: F; label: string; counter?: boolean }>;
  /** The fields checked, `date` among them, in the order of the check. */
  required: readonly (F | 'date')[];
  /** The card's rows: header (with a colon where `colon`) and value. */
  card: ReadonlyArray<{ label: string; colon?: boolean; value: (entry: R) => string }>;
  /** A card's empty value shows "LABEL_NO_DATA". */
  emptyAsNoData?: boolean;
  toastOnCreate: boolean;
  copy(entry: R): R;
  fetch(journal: number): Promise<R[]>;
  create(journal: number, body: Record<string, unknown>): Promise<unknown>;
  update(journal: number, entry: R): Promise<unknown>;
  remove(journal: number, id: number): Promise<void>;
  routeToEdit(navigation: NativeStackScreenProps<ParamListBase>['navigation'], params: object): void;
  /** The route parameter that carries the entry to change. */
  entryParam: string;
}

export function DatedSectionCard<R extends DatedEntry>({
  config,
  item,
  onPress,
}: {
  config: Pick<DatedSectionConfig<R, string>, 'route' | 'card' | 'emptyAsNoData'>;
  item: R;
  onPress: () => void;
}) {
  return (
    <AppTouchableOpacity testID={`${config.route}.Entry.${item.id}`} onPress={onPress} style={styles.cell}>
      {config.card.map(({ label, colon, value }, index) => {
        const shown = value(item);
        return (
          <View key={label} style={[styles.cellRow, index > 0 ? styles.divided : null]}>
            <AppText value={colon ? `${t(label)}:` : t(label)} size={14} fontWeight="600" />
            <AppText
              value={config.emptyAsNoData && Validator.isEmptyString(shown) ? t('LABEL_NO_DATA') : shown}
              size={14}
              style={styles.value}
            />
          </View>
        );
      })}
    </AppTouchableOpacity>
  );
}

export function DatedSectionList<R extends DatedEntry>({
  config,
  data,
  isLoading,
  onPressEntry,
}: {
  config: Pick<DatedSectionConfig<R, string>, 'route' | 'card' | 'emptyAsNoData'>;
  data: R[];
  isLoading: boolean;
  onPressEntry: (entry: R) => void;
}) {
  if (!isLoading && data.length === 0)
    return <PlaceholderComponent testID={`${config.route}.Empty`} titleKey="LABEL_NO_DATA" />;
  return (
    <OptimizedFlatList<R>
      testID={`${config.route}.List`}
      data={data}
      keyExtractor={(item) => String(item.id)}
      estimatedItemSize={160}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <DatedSectionCard config={config} item={item} onPress={() => onPressEntry(item)} />}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

/** The section's list: newest first, an action sheet per entry, history and add in the header. */
export function DatedSectionScreen<R extends DatedEntry, F extends string>({
  config,
  navigation,
}: {
  config: DatedSectionConfig<R, F>;
  navigation: NativeStackScreenProps<ParamListBase>['navigation'];
}) {
  const { selectedJournal, hasWritePerm, hasActivityPerm } = useSpecialistJournal();
  const [entries, setEntries] = useState<R[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [selected, setSelected] = useState<R | null>(null);
  const sheet = useRef<AppActionSheetHandle>(null);
  const journalId = selectedJournal?.id;

  const load = useCallback(async () => {
    if (journalId === undefined) return;
    setLoading(true);
    try {
      setEntries(newestFirst(await config.fetch(journalId)));
    } catch (error) {
      AppAlertManager.makeErrorAlert(error);
    } finally {
      setLoading(false);
    }
  }, [journalId, config]);

  useEffect(() => {
    void load();
  }, [load]);
  useEffect(() => {
    if (selected) sheet.current?.show();
  }, [selected]);

  const onDelete = async (entry: R) => {
    if (journalId === undefined) return;
    setLoading(true);
    try {
      await config.remove(journalId, entry.id);
      AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
      void load();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setLoading(false);
    }
  };
  const take = () => {
    setSelected(null);
    return selected;
  };
  const reload = () => void load();

  return (
    <View testID={config.route} style={styles.screen}>
      <AppHeader leftText={t(config.titleKey)} showBorder={false} onClose={() => navigation.goBack()}>
        {hasActivityPerm ? (
          <NavigationBarMoreBtn
            testID={`${config.route}.History`}
            image={NewDesignIconsNames.history}
            rotate="0deg"
            onMore={() => Nav.openHistory(navigation, journalId, config.historyTopics)}
          />
        ) : null}
        {hasWritePerm ? (
          <NavigationBarMoreBtn
            testID={`${config.route}.Add`}
            image={NewDesignIconsNames.add}
            rotate="0deg"
            onMore={() => config.routeToEdit(navigation, { onUpdateCallback: reload })}
          />
        ) : null}
      </AppHeader>
      {selectedJournal ? (
        <DatedSectionList config={config} data={entries} isLoading={isLoading} onPressEntry={setSelected} />
      ) : null}
      <AppActionSheet ref={sheet} title={t(config.sheetTitleKey)}>
        {[
          hasWritePerm && {
            title: t('BUTTON_EDIT'),
            action: () => {
              const entry = take();
              if (entry)
                config.routeToEdit(navigation, { [config.entryParam]: config.copy(entry), onUpdateCallback: reload });
            },
          },
          hasWritePerm && {
            title: t('BUTTON_DELETE'),
            type: 'destructive',
            action: () => {
              const entry = take();
              if (entry) void onDelete(entry);
            },
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: take },
        ]}
      </AppActionSheet>
      <LoadingView visible={isLoading} />
    </View>
  );
}

type Values<F extends string> = Record<F | 'date', string>;

function openingValues<R extends DatedEntry, F extends string>(
  config: DatedSectionConfig<R, F>,
  entry: R | undefined,
): Values<F> {
  const values = { date: entry ? (entry.date ?? '') : DateHelper.parseCurrentDateString__YYYYMMDD() } as Values<F>;
  const fields = (entry ?? {}) as Record<string, unknown>;
  for (const { key } of config.fields) values[key] = typeof fields[key] === 'string' ? (fields[key] as string) : '';
  if (entry && entry.date === null) values.date = DateHelper.parseCurrentDateString__YYYYMMDD();
  return values;
}

/** Throws the check of the first empty field, in the section's order. */
export function checkDatedValues(required: readonly string[], values: Record<string, string>): void {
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
  const [values, setValues] = useState<Values<F>>(() => openingValues(config, entry));
  const latest = useRef(values);
  latest.current = values;
  const [isSaving, setSaving] = useState(false);
  const saving = useRef(false);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const wrapper = useRef<FormWrapper>(null);
  const journalId = selectedJournal?.id;

  const change = (patch: Partial<Values<F>>) => {
    latest.current = { ...latest.current, ...patch };
    setValues(latest.current);
  };

  const save = async () => {
    if (journalId === undefined || saving.current) return;
    saving.current = true;
    setSaving(true);
    try {
      const current = latest.current;
      checkDatedValues(config.required, current);
      if (entry) {
        const copy = config.copy(entry);
        if (objectChangesCount(current, copy) > 0) {
          await config.update(journalId, copy);
          AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
          onUpdateCallback?.();
        }
      } else {
        await config.create(journalId, { ...current, journal_id: journalId });
        if (config.toastOnCreate) AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
        onUpdateCallback?.();
      }
      navigation.goBack();
    } catch (error) {
      if (error instanceof FormCheckError) AppAlertManager.makeErrorToast(error.message);
      wrapper.current?.setErrors(error);
    } finally {
      saving.current = false;
      setSaving(false);
    }
  };

  return (
    <View testID={`${config.route}Edit`} style={styles.screen}>
      <AppHeader
        testID={`${config.route}Edit.Done`}
        showBorder={false}
        leftText={t(config.titleKey)}
        onClose={() => navigation.goBack()}
        doneButton={{ onPress: () => void save() }}
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormWrapper ref={wrapper}>
          <JournalFormRow label={t('LABEL_DATE')}>
            <AppFormInputSelect
              testID={`${config.route}Edit.Date`}
              textTestID={`${config.route}Edit.Date.Value`}
              image={NewDesignIconsNames.calendar}
              isNull={!values.date}
              description={t('LABEL_EMPTY')}
              initialValue={values.date ? DateHelper.formatTo_DD_MMMM_YYYY(values.date) : ''}
              onTap={() => {
                Keyboard.dismiss();
                if (hasWritePerm) setPickerOpen(true);
              }}
            />
          </JournalFormRow>
          {config.fields.map(({ key, label, counter }) => (
            <JournalTextField
              key={key}
              testID={`${config.route}Edit.${key}`}
              label={t(label)}
              multiline
              showCounter={counter}
              value={values[key]}
              onChange={(text) => change({ [key]: text } as Partial<Values<F>>)}
            />
          ))}
        </FormWrapper>
      </KeyboardAwareScrollView>
      <DayMonthYearPicker
        isVisible={isPickerOpen}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={values.date ? dayjs(values.date) : DateHelper.getCurrentMoment()}
        onConfirm={(value) => {
          setPickerOpen(false);
          change({ date: DateHelper.convertDateToString_YYYYMMDD(value) } as Partial<Values<F>>);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <LoadingView visible={isSaving} />
    </View>
  );
}

const styles = { ...sectionStyles, ...StyleSheet.create({ form: { padding: 16, paddingBottom: 48 } }) };
