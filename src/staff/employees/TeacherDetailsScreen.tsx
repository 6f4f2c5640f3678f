/*
 * Shows one form for two jobs: adding a teacher, or showing and editing an existing one with the
 * leave figures of a chosen year. A teacher in the route params selects the edit mode, which fills
 * the form from the cache and loads that year. Name and position are saved with Done, while in
 * edit mode a group choice or a leave limit is sent as soon as it is picked. Async results go
 * through one guarded state update that does nothing once the screen is unmounted, and late
 * answers for another year are dropped.
 */
import { Component, createRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppDatePicker } from '@/design/controls/headerRows';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { YearPicker } from '@/kit/staff/pickers/pickers';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';
import { EmployeeService, type EmployeeData } from '@/staff/employees/EmployeeService';
import { NumberPicker } from '@/staff/employees/NumberPicker';
import { TeacherService } from '@/staff/employees/TeacherService';
import {
  getPropertyTakenColor,
  LEAVE_ROWS,
  limitsBody,
  sameTeacherValues,
  teacherValuesOf,
  teacherWriteRight,
  type LeaveRow,
  type TeacherValues,
} from '@/staff/employees/teacherDetails';
import { GroupService } from '@/staff/settings/GroupService';
import { PermissionService } from '@/staff/settings/PermissionService';

export interface TeacherDetailsParams {
  /** Present to edit or preview this teacher; absent to add one. */
  teacher?: APITeacherModel;
  /** Called each time the screen is left, saved or not. */
  onUpdate: () => void;
  /**
   * Not the final word: teacherWriteRight turns it into the right that the screen uses.
   */
  hasWritePerm?: boolean;
}

/**
 * Saving sends the id alone; the name on the screen is looked up in the permission store by that
 * id.
 */
interface PermissionSetChoice {
  id: number;
  name?: string | null;
}

interface State {
  isLoading: boolean;
  firstname: string;
  lastname: string;
  phone: string;
  mail: string;
  permission_set?: PermissionSetChoice;
  /**
   * Whole group models, because their names are shown; they are reduced to ids when written.
   */
  groups: APIGroupModel[];
  /**
   * Only the year of this moment matters: it labels the leave table and selects the figures to
   * load.
   */
  date: Dayjs;
  /** The figures of the year of `date`; none until that year has loaded, so no limit is written over another's. */
  employeeData?: EmployeeData;
  shouldShowDatePicker: boolean;
  isNumberPickerVisible: boolean;
}

type Props = NativeStackScreenProps<ParamListBase>;

const t = (key: string) => I18nService.t(key);
/**
 * The year as four-digit text, used both in requests and to tell whether an answer still belongs
 * to the shown year.
 */
const yearOf = (date: Dayjs) => date.format('YYYY');
/**
 * Counted from the shown year, so 2025 offers 2000 to 2050, and picking 2050 moves the range on to
 * 2025 to 2075.
 */
const YEARS_EITHER_SIDE = 25;

/** Adds a teacher, or shows and edits one with the leave figures of a work year. */
export class TeacherDetailsScreen extends Component<Props, State> {
  /**
   * Class fields are initialised from top to bottom. This one and isEdit must stay above state,
   * whose initial value calls teacherGroups and reads both.
   */
  private readonly params = (this.props.route.params ?? {}) as TeacherDetailsParams;
  private readonly isEdit = !!this.params.teacher;
  /**
   * Reaches the form wrapper to set or update errors by key; the keys must match the errorKey of
   * the inputs.
   */
  private readonly form = createRef<FormWrapper>();
  private mounted = false;
  /**
   * The leave type whose limit is being picked. It starts on a real row so that render can read
   * its max key before any tap, which requires LEAVE_ROWS to hold maternal_leave.
   */
  private employeeDataCurrentPropety: LeaveRow = LEAVE_ROWS.find((row) => row.type === 'maternal_leave')!;

  override state: State = {
    isLoading: false,
    firstname: '',
    lastname: '',
    phone: '',
    mail: '',
    groups: this.teacherGroups(),
    date: DateHelper.getCurrentMoment(),
    shouldShowDatePicker: false,
    isNumberPickerVisible: false,
  };

  /**
   * Worked out again at each read, so the handlers test the right at the moment of the tap.
   */
  get hasWritePerm(): boolean {
    return teacherWriteRight(this.params.hasWritePerm);
  }

  /**
   * Matches the teacher's group ids against the cached groups, in the cache's order. With ids 3
   * and 9 and only 3 cached, the result is group 3 alone.
   */
  private teacherGroups(): APIGroupModel[] {
    const ids = this.params.teacher?.groups ?? [];
    if (!this.isEdit) return [];
    return CacheStorageService.shared.groups.storedGroups.filter((group) => ids.includes(group.id));
  }

  override componentDidMount() {
    // Must come first: update ignores every change until this is true, so the form would otherwise
    // stay empty.
    this.mounted = true;
    if (this.isEdit) this.updateEditUI();
    void this.fetchPermissions();
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Called on unmount, so the opener hears of it whichever way the screen is left.
    this.params.onUpdate?.();
  }

  /**
   * Async work may end after the screen has gone, so its changes come through here. The cast lets
   * callers pass some of the fields; setState merges them into the rest.
   */
  private update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  /**
   * Returns nothing, which lets a handler refuse and stop in one statement.
   */
  private forbidden() {
    AppAlertManager.makeErrorToast(t('GENERIC_FORBIDDEN_MESSAGE'));
  }

  private goBack() {
    this.props.navigation.goBack();
  }

  /** Fills the form from the stored teacher (the one passed in when the store has none) and loads the year. */
  private updateEditUI() {
    // Called in edit mode only, which is what makes the non-null assertion hold.
    const passed = this.params.teacher!;
    const stored = CacheStorageService.shared.teachers.getTeacher(passed.id) ?? passed;
    this.update({
      firstname: stored.name,
      lastname: stored.surname,
      phone: stored.phone,
      mail: stored.mail,
      permission_set: stored.permission_set,
      groups: this.teacherGroups(),
    });
    // The update above does not touch date, so the year loaded is the one already on the screen.
    void this.fetchEmployeeData(this.state.date);
  }

  // The rows read the permission-set store when drawn, so what the user typed meanwhile stays.
  private async fetchPermissions() {
    this.update({ isLoading: true });
    try {
      // The stored sets are loaded before the defaults are considered, and the module that adds
      // defaults is imported only at this point.
      await PermissionService.load();
      const { addDefaultPermissionsIfNeeded } = await import('@/staff/settings/defaultPermissionSets');
      await addDefaultPermissionsIfNeeded();
    } catch {
      // The pick list then offers the sets already stored.
    } finally {
      this.update({ isLoading: false });
    }
  }

  fetchEmployeeData = async (date: Dayjs) => {
    const teacher = this.params.teacher;
    // A teacher who is still being added has no figures to load.
    if (!teacher) return;
    // Fixed before the request. If the user moves from 2024 to 2025 while 2024 loads, the answer
    // compares "2025" with "2024" and is ignored.
    const year = yearOf(date);
    this.update({ isLoading: true });
    try {
      const model = await EmployeeService.loadEmployeeDataFor(teacher.id, year);
      // A late answer for a year no longer shown is dropped.
      if (yearOf(this.state.date) === year) this.update({ employeeData: model.getEmployeeData() });
    } catch (error) {
      // A failure for a year that is no longer shown stays silent.
      if (yearOf(this.state.date) === year) AppAlertManager.makeErrorToast(error);
    } finally {
      this.update({ isLoading: false });
    }
  };

  private onYearPicked = (picked: Dayjs) => {
    // Takes just the year from the picker and keeps today's month and day. The load starts in the
    // setState callback, when the state already holds the new date.
    const date = DateHelper.getCurrentMoment().year(picked.year());
    // The old year's figures never stand under the new year's label.
    this.setState(
      { date, employeeData: undefined, shouldShowDatePicker: false },
      () => void this.fetchEmployeeData(date),
    );
  };

  /**
   * Opens the shared pick list. The result comes back through the done callback, not through the
   * navigation call.
   */
  private routeToPicklist<P>(
    dataSource: InputListableItem<P>[],
    multiple: boolean,
    done: (items: InputListableItem<P>[]) => void,
  ) {
    this.props.navigation.navigate('InputListable', {
      shouldShowSearchBar: true,
      dataSource,
      isMultipleSelectionAllowed: multiple,
      onSelectionFinished: done,
    });
  }

  onPerms = () => {
    if (!this.hasWritePerm) return this.forbidden();
    // The present set goes in as the preselected choice, or an empty list when there is none.
    const chosen = this.state.permission_set ? [this.state.permission_set] : [];
    this.routeToPicklist(InputListableHelper.getInputPermissionsWithDefault(chosen), false, (items) => {
      // This is a single choice, so the first item is the answer; an empty result leaves it
      // undefined.
      const set = items[0]?.payload;
      if (set) {
        this.form.current?.updateError('position');
        this.update({ permission_set: set });
        return;
      }
      // Finishing without a choice keeps the set held in state. The field is marked only when
      // adding, while the toast appears in both modes.
      if (!this.isEdit) this.form.current?.addError('position');
      AppAlertManager.makeErrorToast(t('NO_PERMISSION_SET_CHOOSEN'));
    });
  };

  onGroups = () => {
    if (!this.hasWritePerm) return this.forbidden();
    // Closes the keyboard left open by a text field before the list appears.
    Keyboard.dismiss();
    const chosen = GroupService.getGroupIdsFromGroups(this.state.groups);
    this.routeToPicklist(InputListableHelper.getInputGroupsWithDefault(chosen), true, this.handleGroupSelection);
  };

  /**
   * Hands the chosen models on; in edit mode this writes to the server at once, without waiting
   * for Done.
   */
  handleGroupSelection = (items: ReadonlyArray<{ payload: APIGroupModel }>) =>
    void this.updateTeacherGroupAssignment(items.map((item) => item.payload));

  /** A leave type's taken days and limit in the year's data; both 0 for a type the rows do not hold. */
  daysOfForAbsenceType(type: string): { taken: number; max: number } {
    // A row holds the names of the two fields that carry its figures, so taken and max are looked
    // up in the data by those names. A missing figure counts as 0.
    const row = LEAVE_ROWS.find((candidate) => candidate.type === type);
    const data = this.state.employeeData;
    return row && data ? { taken: data[row.taken] ?? 0, max: data[row.max] ?? 0 } : { taken: 0, max: 0 };
  }

  /** The year's data with one leave type's limit set. */
  updateMaxForAbsenceType(data: EmployeeData, type: string, value: number): EmployeeData {
    // Returns a copy with one field replaced. The object passed in is unchanged, which lets a
    // refused limit be rolled back to it. An unknown type returns the same object.
    const row = LEAVE_ROWS.find((candidate) => candidate.type === type);
    return row ? { ...data, [row.max]: value } : data;
  }

  private async updateTeacherGroupAssignment(groups: APIGroupModel[]) {
    if (!this.hasWritePerm) return this.forbidden();
    this.update({ isLoading: true });
    try {
      // When adding there is no teacher to update yet, so the choice just waits in state until
      // addTeacher sends it.
      if (this.params.teacher)
        await TeacherService.updateTeacher({
          teacherId: this.params.teacher.id,
          patchProps: { groups: GroupService.getGroupIdsFromGroups(groups) },
        });
      // Runs after the server has accepted the change, so a refusal leaves the former groups on
      // the screen.
      this.update({ groups });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      this.update({ isLoading: false });
    }
  }

  /**
   * The fields that Done compares and sends in edit mode. Phone and mail are absent because that
   * mode shows them read-only.
   */
  private newValues(): TeacherValues {
    return {
      name: this.state.firstname,
      surname: this.state.lastname,
      permission_set: this.state.permission_set?.id,
      groups: GroupService.getGroupIdsFromGroups(this.state.groups),
    };
  }

  /** The groups store learns the teachers' new places; the other groups stay as stored. */
  private refreshGroups() {
    // Nobody waits for this reload, and its failure is swallowed because the teacher has already
    // been saved by then.
    GroupService.loadGroups().catch(() => undefined);
  }

  addTeacher = async () => {
    if (!this.hasWritePerm) return this.forbidden();
    // A position is required. Without one the field is marked and no request is made.
    const set = this.state.permission_set;
    if (!set) {
      AppAlertManager.makeErrorToast(t('NO_PERMISSION_SET_CHOOSEN'));
      this.form.current?.addError('position');
      return;
    }
    this.update({ isLoading: true });
    try {
      await TeacherService.saveTeacher({
        name: this.state.firstname,
        surname: this.state.lastname,
        permission_set: set.id,
        groups: GroupService.getGroupIdsFromGroups(this.state.groups),
        mail: this.state.mail,
      });
      // Reached only when the save succeeded; the screen then closes before the success toast is
      // raised.
      this.refreshGroups();
      this.goBack();
      AppAlertManager.makeSuccessToast(t('TOAST_MESSSAGE_ADD_GENERIC_SUCCESS'));
    } catch (error) {
      this.form.current?.setErrors(error);
      // Cleared on failure only. After a success the flag stays set, so Done remains disabled
      // while the screen closes.
      this.update({ isLoading: false });
    }
  };

  updateTeacher = async () => {
    if (!this.hasWritePerm) return this.forbidden();
    const teacher = this.params.teacher!;
    this.update({ isLoading: true });
    try {
      // This return and the one for unchanged values are inside the try, so the finally block
      // still clears the loading flag.
      if (!this.state.permission_set) return AppAlertManager.makeErrorToast(t('NO_PERMISSION_SET_CHOOSEN'));
      const values = this.newValues();
      // Compares with the teacher passed to the screen. If nothing differs, it closes without a
      // request or a toast.
      if (sameTeacherValues(values, teacherValuesOf(teacher))) return this.goBack();
      await TeacherService.updateTeacher({
        teacherId: teacher.id,
        patchProps: { ...values, groups: [...values.groups] },
      });
      this.refreshGroups();
      AppAlertManager.makeSuccessToast(t('TOAST_MESSSAGE_EDIT_GENERIC_SUCCESS'));
      this.goBack();
    } catch (error) {
      // The screen stays open with the typed values, and the error goes to the form instead of a
      // toast.
      this.form.current?.setErrors(error);
    } finally {
      this.update({ isLoading: false });
    }
  };

  private onLimitTap(row: LeaveRow) {
    if (!this.hasWritePerm) return this.forbidden();
    // Until the year has loaded there is no data to put a limit into, so the tap does nothing.
    if (!this.state.employeeData) return;
    // Set before the update: this field is not state, so it is the redraw below that makes the
    // picker read the new row's limit.
    this.employeeDataCurrentPropety = row;
    this.update({ isNumberPickerVisible: true });
  }

  private onNumberPicked = (value: number) => {
    // Kept as the value to return to if the server refuses the new limit.
    const before = this.state.employeeData;
    if (!before) return this.update({ isNumberPickerVisible: false });
    const employeeData = this.updateMaxForAbsenceType(before, this.employeeDataCurrentPropety.type, value);
    // The new limit is shown at once, before the request that follows has been answered.
    this.update({ employeeData, isNumberPickerVisible: false });
    void this.onUpdateEmployeeData(employeeData, before);
  };

  /**
   * Sends the limits and restores the previous figures on failure, provided the same object is
   * still shown. If 20 is picked, then 25, and the request for 20 fails, the state already holds
   * the object with 25 and is left alone.
   */
  private async onUpdateEmployeeData(data: EmployeeData, before: EmployeeData) {
    if (!this.hasWritePerm) return this.forbidden();
    const teacher = this.params.teacher!;
    // Read before the await, so the request and the later check use the year in which the limit
    // was picked.
    const year = yearOf(this.state.date);
    this.update({ isLoading: true });
    try {
      await EmployeeService.updateEmployeeDataFor(teacher.id, year, limitsBody(data));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      // A refused limit is not shown as if it were kept.
      if (yearOf(this.state.date) === year && this.state.employeeData === data) this.update({ employeeData: before });
    } finally {
      this.update({ isLoading: false });
    }
  }

  /**
   * Makes the change handler of one input: typing updates that field's error entry and then stores
   * the text under the field's name.
   */
  private onTextChange(field: 'firstname' | 'lastname' | 'mail', errorKey: string) {
    return (text: string) => {
      this.form.current?.updateError(errorKey);
      this.update({ [field]: text });
    };
  }

  /**
   * The field names the state entry and errorKey the form's error entry. They differ for firstname
   * and lastname, whose keys are name and surname, as in the saved record.
   */
  private renderInput(label: string, field: 'firstname' | 'lastname' | 'mail', errorKey: string, placeholder: string) {
    return (
      <AppFormInputRow>
        <AppFormHeader descriptionText={t(label)} image={NewDesignIconsNames.person} />
        <AppFormInput
          testID={`TeacherDetails.${errorKey}`}
          errorKey={errorKey}
          value={this.state[field]}
          placeholderText={t(placeholder)}
          autoCorrect={false}
          autoCapitalize={field === 'mail' ? 'none' : undefined}
          keyboardType={field === 'mail' ? 'email-address' : undefined}
          editable={this.hasWritePerm}
          onTextChange={this.onTextChange(field, errorKey)}
        />
      </AppFormInputRow>
    );
  }

  /**
   * Without onTap the row is disabled, which is how phone and mail are shown for an existing
   * teacher. An empty value displays the empty label.
   */
  private renderSelect(label: string, value: string, testID: string, onTap?: () => void, errorKey?: string) {
    return (
      <AppFormInputRow>
        <AppFormHeader descriptionText={t(label)} image={NewDesignIconsNames.listBulleted} />
        <AppFormInputSelect
          testID={testID}
          errorKey={errorKey}
          isNull={!value}
          description={t('LABEL_EMPTY')}
          initialValue={value}
          nullTextColor={AppColors.Gray.blue}
          disabled={!onTap}
          onTap={onTap}
        />
      </AppFormInputRow>
    );
  }

  /** The chosen permission set's name from the store; empty when none is chosen or the store lacks it. */
  getPermssionName(): string {
    // Looked up at each draw, so the name appears once the permission sets have loaded, even if
    // the form was filled before that.
    const id = this.state.permission_set?.id;
    const set = CacheStorageService.shared.permissions.storedPermissions.find((stored) => stored.id === id);
    return set?.name ?? '';
  }

  private renderLeave() {
    // Undefined while a year is loading or after its load has failed.
    const data = this.state.employeeData;
    return (
      <View style={styles.leave} testID="TeacherDetails.Leave">
        <AppTouchableOpacity
          testID="TeacherDetails.Year"
          style={styles.yearHeader}
          onPress={() => this.update({ shouldShowDatePicker: true })}
        >
          <AppText
            value={I18nService.t('WORK_YEAR', { year: yearOf(this.state.date) })}
            size={16}
            fontWeight="600"
            color={AppColors.Black.clear}
          />
        </AppTouchableOpacity>
        <View style={styles.leaveRow}>
          <AppText value={t('TYPE_OF_LEAVE')} size={13} style={styles.label} color={AppColors.Gray.blue} />
          <AppText value={t('TAKEN')} size={13} style={styles.figure} color={AppColors.Gray.blue} />
          <View style={styles.slash} />
          <AppText value={t('LIMIT')} size={13} style={styles.limitHead} color={AppColors.Gray.blue} />
        </View>
        {LEAVE_ROWS.map((row) => {
          // The data test is needed because daysOfForAbsenceType answers 0 and 0 without data.
          // Here an unloaded year gives undefined and shows dashes, while a loaded year with 5
          // taken and no limit shows 5 / 0.
          const { taken, max } = data ? this.daysOfForAbsenceType(row.type) : { taken: undefined, max: undefined };
          return (
            <View key={row.type} style={styles.leaveRow} testID={`TeacherDetails.Leave.${row.type}`}>
              <AppText value={EmployeeManagementService.nameForAbsenceType(row.type)} size={15} style={styles.label} />
              <AppText
                testID={`TeacherDetails.Leave.${row.type}.Taken`}
                value={taken === undefined ? '–' : String(taken)}
                size={15}
                style={styles.figure}
                color={
                  taken !== undefined && max !== undefined ? getPropertyTakenColor(taken, max) : AppColors.Gray.blue
                }
              />
              <AppText value="/" size={15} style={styles.slash} />
              <AppDatePicker
                testID={`TeacherDetails.Leave.${row.type}.Limit`}
                value={max === undefined ? '–' : String(max)}
                onPress={() => this.onLimitTap(row)}
              />
            </View>
          );
        })}
      </View>
    );
  }

  override render() {
    // Without the write right there is no Done button and no number picker, and the name inputs
    // are not editable.
    const write = this.hasWritePerm;
    const edit = this.isEdit;
    // An empty group list gives an empty text, which the row treats as no value.
    const groupNames = this.state.groups.map((group) => group.name).join(', ');
    // The limit at which the number picker opens: that of the last tapped leave type, or 0 when it
    // is missing.
    const current = this.state.employeeData?.[this.employeeDataCurrentPropety.max] ?? 0;
    return (
      <View style={styles.screen} testID="TeacherDetails">
        <AppHeader
          onClose={() => this.goBack()}
          testID="TeacherDetails.Header"
          doneButton={
            write
              ? {
                  title: t('BUTTON_DONE'),
                  disabled: this.state.isLoading,
                  // Both actions handle their own errors, so the promise is discarded. The button
                  // is disabled while anything loads, which keeps a second tap from saving twice.
                  onPress: () => void (edit ? this.updateTeacher() : this.addTeacher()),
                }
              : undefined
          }
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          <FormWrapper ref={this.form}>
            {this.renderInput('LABEL_FIRSTNAME', 'firstname', 'name', edit ? 'LABEL_EMPTY' : 'PLACEHOLDER_TYPE_HERE')}
            {this.renderInput('LABEL_LASTNAME', 'lastname', 'surname', edit ? 'LABEL_EMPTY' : 'PLACEHOLDER_TYPE_HERE')}
            {edit ? this.renderSelect('LABEL_PHONE', this.state.phone, 'TeacherDetails.Phone') : null}
            {edit
              ? this.renderSelect('LABEL_EMAIL', this.state.mail, 'TeacherDetails.Mail')
              : this.renderInput('LABEL_EMAIL', 'mail', 'mail', 'PLACEHOLDER_EMAIL_SAMPLE')}
            {this.renderSelect(
              'LABEL_WORK_POSITION_NAME',
              this.getPermssionName(),
              'TeacherDetails.Position',
              this.onPerms,
              'position',
            )}
            {this.renderSelect('NAVIGATION_groups', groupNames, 'TeacherDetails.Groups', this.onGroups)}
          </FormWrapper>
          {edit ? this.renderLeave() : null}
        </ScrollView>
        <YearPicker
          isVisible={this.state.shouldShowDatePicker}
          startMoment={this.state.date}
          title={t('BUTTON_CHANGE_DATE')}
          yearsRange={{
            start: this.state.date.year() - YEARS_EITHER_SIDE,
            end: this.state.date.year() + YEARS_EITHER_SIDE,
          }}
          onConfirm={this.onYearPicked}
          onCancel={() => this.update({ shouldShowDatePicker: false })}
        />
        {write && edit ? (
          <NumberPicker
            title={t('EMPLOYEE_DATA_PICK_AMOUNT')}
            isVisible={this.state.isNumberPickerVisible}
            pickedNumber={current}
            firstNumber={0}
            amountOfNumber={365}
            onConfirm={this.onNumberPicked}
            onCancel={() => this.update({ isNumberPickerVisible: false })}
          />
        ) : null}
        {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded(this.state)}
      </View>
    );
  }
}

/**
 * The heading row and the leave rows share the label, figure and slash styles, so a width changed
 * here moves both together. The heading has an empty View in the slash style to hold that column
 * open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  leave: { paddingHorizontal: 16, paddingVertical: 12 },
  yearHeader: { paddingVertical: 10 },
  leaveRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1 },
  figure: { width: 96, textAlign: 'right' },
  slash: { width: 20, textAlign: 'center' },
  limitHead: { width: 64, textAlign: 'center' },
});
