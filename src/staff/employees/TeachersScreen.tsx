/*
 * Lists the school's teachers, searched by name and switched between current and archived through
 * a filter. Cached teachers are shown first, then replaced by the server's answer. A tap on a row
 * stores that teacher in the state, and once this is drawn the action sheet opens with the options
 * that the archive flag and the permissions allow. Each option clears the stored teacher before it
 * acts. Editing and deleting lead back to the same fetch, so the rows come from the server and are
 * not patched here.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AccountService } from '@/accounts/session/AccountService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { StyleBorder } from '@/kit/staff/cells/KidCellWithRightContent';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { TextCellWithLeftRightContentCell } from '@/kit/staff/cells/TextCells';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { SelectionFilterSection, FilterSelectionType, type FilterItem } from '@/kit/staff/filters/filterSections';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { Icon } from '@/kit/staff/misc/Icon';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { TeacherService } from '@/staff/employees/TeacherService';
import { TeachersModuleContext } from '@/staff/employees/TeachersModuleContext';
import { NoTeachers, TeachersHeader } from '@/staff/employees/teacherListParts';
import { confirmRemoval } from '@/staff/employees/confirmRemoval';

type Props = NativeStackScreenProps<ParamListBase>;

interface State {
  dataSource: APITeacherModel[];
  phrase: string;
  isLoading: boolean;
  archived: boolean;
  isFilterVisible: boolean;
  /**
   * Set by a tap on a row and cleared when a sheet option is chosen; the sheet's options act on
   * this teacher.
   */
  currentTeacher?: APITeacherModel;
}

/** The teachers whose display name holds the phrase, letter case as typed, in the list's order. */
export const filterTeachers = (teachers: readonly APITeacherModel[], phrase: string) =>
  phrase ? teachers.filter((teacher) => teacher.firstnameAndSurname.includes(phrase)) : [...teachers];

// The whole row opens the sheet: the more sign is its picture, not a second button inside it.
const renderMore = () => (
  <Icon name={NewDesignIconsNames.moreVertical} size={24} color={ThemeColor.DarkGray.darkGray4} />
);

/**
 * The titles are translation keys, translated when the filter is rendered, so they follow the
 * language in use at that moment.
 */
const ARCHIVED_CHOICES: FilterItem<boolean>[] = [
  { key: '0', title: 'SWITCHER_YES', payload: true },
  { key: '1', title: 'SWITCHER_NO', payload: false },
];

/** The school's current or archived teachers, each edited, previewed, told again of the app, or deleted. */
export class TeachersScreen extends Component<Props, State> {
  static override contextType = TeachersModuleContext;
  /**
   * `declare` only gives the inherited `context` its type and creates no field on the instance.
   */
  declare context: React.ContextType<typeof TeachersModuleContext>;

  /**
   * The cached list is copied, so the state has an array of its own. Starting with `isLoading`
   * true also keeps the "no teachers" view away while the first request runs on an empty cache.
   */
  override state: State = {
    dataSource: [...CacheStorageService.shared.teachers.storedTeachers],
    phrase: '',
    isLoading: true,
    archived: false,
    isFilterVisible: false,
  };
  private mounted = false;
  private actionSheet = createRef<AppActionSheetHandle>();
  /**
   * Permissions are read once per instance, so a change takes effect the next time the screen is
   * mounted.
   */
  private readonly hasWritePerm = FeatureToggle.isTeacherPermissionEnabled('settings.teachers.write');
  private readonly hasHistoryReadPerm = FeatureToggle.isTeacherPermissionEnabled('settings.teachers.activity');

  override componentDidMount() {
    this.mounted = true;
    void this.onTeachersUpdate();
  }
  override componentWillUnmount() {
    this.mounted = false;
  }
  override componentDidUpdate(_: Props, previous: State) {
    // The sheet opens after the update, when its options have been built for the new teacher.
    // Comparing with the previous state keeps other updates, such as a loading change, from
    // opening it again. Choosing an option resets the teacher, so tapping the same row twice goes
    // from A to undefined to A and counts as a change both times.
    if (this.state.currentTeacher && this.state.currentTeacher !== previous.currentTeacher)
      this.actionSheet.current?.show();
  }

  private update(state: Partial<State>) {
    // Answers that arrive after unmount are dropped here, so the async methods need no check of
    // their own.
    if (this.mounted) this.setState(state as State);
  }

  /**
   * The default is read at the moment of the call, so a plain call reloads whichever list is
   * shown. The filter passes its new value itself.
   */
  onTeachersUpdate = async (archived = this.state.archived) => {
    this.update({ isLoading: true });
    try {
      // The old rows stay until the answer is in, and a failed request leaves them as they were.
      this.update({ dataSource: await TeacherService.fetchTeachers(archived) });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      this.update({ isLoading: false });
    }
  };

  /**
   * Without a teacher the `teacher` param is left out altogether; that is how the add buttons open
   * the details.
   */
  private openDetails(teacher?: APITeacherModel) {
    this.props.navigation.navigate('TeacherDetails', {
      ...(teacher ? { teacher } : {}),
      // The arrow passes no arguments on. Handing over `onTeachersUpdate` itself would let a value
      // given by the details screen be taken as `archived`.
      onUpdate: () => void this.onTeachersUpdate(),
      hasWritePerm: this.hasWritePerm,
    });
  }

  /** The history of all teachers. */
  showTeachersHistory = () => this.props.navigation.navigate('Activity', { topics: ['teacher'], isSingleList: true });

  /** One teacher's history. */
  showTeacherHistory = (teacher: APITeacherModel) =>
    this.props.navigation.navigate('Activity', { topics: ['teacher'], isSingleList: true, only: teacher.id });

  private async onWelcomeEmail(teacher: APITeacherModel) {
    this.update({ isLoading: true });
    try {
      // The service takes a list of ids, so one teacher goes as a list of one. Nothing in the rows
      // changes, so no reload follows.
      await AccountService.resendWelcomeEmail([teacher.id]);
      AppAlertManager.makeSuccessToast(I18nService.t('LABEL_RESEND_SUCCESS'));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** A deleted teacher cannot be brought back: the sheet's line only asks, the question confirms. */
  private confirmRemove(teacher: APITeacherModel) {
    confirmRemoval(() => void this.onRemove(teacher));
  }

  private async onRemove(teacher: APITeacherModel) {
    this.update({ isLoading: true });
    try {
      await TeacherService.removeTeacher(teacher);
    } catch (error) {
      // A failed removal ends here: the spinner must be cleared by hand, because the reload that
      // would otherwise clear it is never reached.
      this.update({ isLoading: false });
      AppAlertManager.makeErrorToast(error);
      return;
    }
    // The spinner stays on from the removal through the reload, which turns it off. The reload
    // catches its own errors, so the success toast still appears when the teacher was removed but
    // the new list could not be fetched.
    await this.onTeachersUpdate();
    AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS'));
  }

  /**
   * An option that does not apply leaves `false` in its place. For an archived teacher that leaves
   * history, if permitted, and cancel; for a current teacher without the write permission, the
   * first option reads as a preview and the email and delete options drop out.
   */
  private sheetOptions() {
    const teacher = this.state.currentTeacher;
    const { archived } = this.state;
    // Wraps an option so that it first clears the stored teacher and then acts on the `teacher`
    // captured above, which the clearing does not touch. Called with no action, as for cancel, it
    // only clears.
    const done = (action?: (teacher: APITeacherModel) => void) => () => {
      this.update({ currentTeacher: undefined });
      if (teacher && action) action(teacher);
    };
    return [
      !archived && {
        title: I18nService.t(this.hasWritePerm ? 'BUTTON_EDIT' : 'BUTTON_PREVIEW'),
        action: done((t) => this.openDetails(t)),
      },
      this.hasHistoryReadPerm && { title: I18nService.t('SHOW_HISTORY'), action: done(this.showTeacherHistory) },
      !archived &&
        this.hasWritePerm && {
          title: I18nService.t('BUTTON_RESEND_WELCOME_EMAIL'),
          action: done((t) => void this.onWelcomeEmail(t)),
        },
      !archived &&
        this.hasWritePerm && {
          title: I18nService.t('BUTTON_DELETE'),
          type: 'destructive',
          action: done((t) => this.confirmRemove(t)),
        },
      { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel', action: done() },
    ];
  }

  /**
   * Only stores the teacher; `componentDidUpdate` does the opening.
   */
  private onMore = (teacher: APITeacherModel) => this.update({ currentTeacher: teacher });

  private renderAvatar = (teacher: APITeacherModel) => (
    <View>
      <AvatarImage size={25} type="teacher" avatarUrl={teacher.avatar} displayName={teacher.firstnameAndSurname} />
      {teacher.logged ? (
        <View style={styles.badge} testID={`Teachers.${teacher.id}.Logged`}>
          <AppImage source={Images.checkmark_bold} size={8} tintColor={AppColors.APP_WHITE} />
        </View>
      ) : null}
    </View>
  );

  private renderList() {
    // The search works on the rows already loaded and sends no request; `dataSource` stays whole,
    // so clearing the phrase brings all of them back.
    const rows = filterTeachers(this.state.dataSource, this.state.phrase);
    // The placeholder also appears when the phrase matches nobody. While loading, an empty list is
    // drawn instead, so "no teachers" is not claimed before the answer is in.
    if (rows.length === 0 && !this.state.isLoading)
      return <NoTeachers testID="Teachers.Empty" canAdd={this.hasWritePerm} onAdd={() => this.openDetails()} />;
    return (
      <OptimizedFlatList
        data={rows}
        keyExtractor={(teacher) => String(teacher.id)}
        renderItem={({ item, index }) => (
          <TextCellWithLeftRightContentCell<APITeacherModel>
            testID={`Teachers.${item.id}`}
            wildCardData={item}
            displayName={item.firstnameAndSurname}
            onTap={this.onMore}
            style={StyleBorder(index, rows.length)}
            renderLeftWildCardContent={this.renderAvatar}
            renderRightWildCardContent={renderMore}
          />
        )}
      />
    );
  }

  override render() {
    return (
      <View style={styles.screen} testID="TeachersScreen">
        <TeachersHeader
          titleKey="LABEL_TEACHERS"
          leftButtonMode="close"
          onClose={() => this.context.dismissNavigator()}
          onSearch={(phrase) => this.update({ phrase })}
          historyTestID="Teachers.History"
          onHistory={this.hasHistoryReadPerm ? this.showTeachersHistory : undefined}
        >
          <HeaderIconButton
            testID="Teachers.Filter"
            image={NewDesignIconsNames.filter}
            onMore={() => this.update({ isFilterVisible: true })}
          />
          {this.hasWritePerm ? (
            <HeaderIconButton testID="Teachers.Add" image={NewDesignIconsNames.add} onMore={() => this.openDetails()} />
          ) : null}
        </TeachersHeader>
        {this.renderList()}
        <AppActionSheet ref={this.actionSheet} title={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}>
          {this.sheetOptions()}
        </AppActionSheet>
        <FilterModal<{ archived: boolean }>
          isVisible={this.state.isFilterVisible}
          initialState={{ archived: this.state.archived }}
          onClose={() => this.update({ isFilterVisible: false })}
          onSave={({ archived }) => {
            // The state update may not have been applied yet when the next line runs, so the new
            // value is passed along. Going from current to archived, a call without it could still
            // read false and fetch the current teachers again.
            this.update({ archived, isFilterVisible: false });
            void this.onTeachersUpdate(archived);
          }}
          renderChildren={(state, setState) => (
            <SelectionFilterSection<boolean>
              testID="Teachers.Archived"
              descriptionText={I18nService.t('ARCHIVED_KIDS')}
              selectionType={FilterSelectionType.checkbox}
              isItemSelected={(archived) => archived === state.archived}
              onItemSelected={(item) => setState({ archived: item.payload })}
            >
              {ARCHIVED_CHOICES.map((choice) => ({ ...choice, title: I18nService.t(choice.title) }))}
            </SelectionFilterSection>
          )}
        />
        {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded(this.state)}
      </View>
    );
  }
}

/**
 * The badge is a 12 by 12 circle, from a radius of 6, and its offsets of -3 push it slightly over
 * the avatar's top right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.APP_GREEN,
  },
});
