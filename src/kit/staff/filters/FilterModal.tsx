/*
 * Shows a bottom drawer in which filter values are edited without touching the screen until they
 * are saved. The applied values come in as `initialState`, are copied into the `working` state,
 * and are passed with a setter to the owner's drawing functions for the body and the extra
 * buttons. Edits merge into the copy, and saving hands the merged result to `onSave`. Visibility
 * belongs to the owner: closing and saving only call back, and the drawer goes away when
 * `isVisible` turns false.
 */
import { PureComponent, Children, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppButton } from '@/design/controls/AppButton';
import { AppImage } from '@/design/controls/AppImage';
import { AppSafeAreaView } from '@/kit/staff/header/AppSafeAreaView';
import { ModalBottomDrawer } from '@/kit/staff/modals/ModalBottomDrawer';

export type FilterValues = object;
/**
 * Takes only the keys that change. The merge is shallow, so a nested object or array has to be
 * passed whole.
 */
export type SetFilterState<S> = (partial: Partial<S>) => void;

export interface FilterModalProps<S extends FilterValues> {
  isVisible: boolean;
  initialState: S;
  /**
   * Keep this function's identity stable between the owner's draws; a new inline function each
   * time makes the body draw again each time. It must take what it shows from `state`, or from
   * values whose change also changes the function.
   */
  renderChildren: (state: S, setState: SetFilterState<S>) => ReactNode;
  onClose: () => void;
  /**
   * Receives the complete values, not just the edited keys. Hiding the drawer afterwards is up to
   * the owner.
   */
  onSave: (values: S) => void;
  /** "LABEL_FILTERS" translated when absent; an empty text gives an empty title. */
  filterTitle?: string;
  hideResetButton?: boolean;
  /**
   * Gets the same working copy and setter as the body, so an extra button can change the filters
   * before they are saved.
   */
  renderAdditionalButtons?: (state: S, setState: SetFilterState<S>) => ReactNode;
}

interface FilterModalState<S> {
  working: S;
}

interface FilterBodyProps<S extends FilterValues> {
  working: S;
  setWorking: SetFilterState<S>;
  render: FilterModalProps<S>['renderChildren'];
}

/**
 * The sections, drawn again only when the working copy or the owner's drawing function changes: the drawer
 * opening or closing, or its owner drawing again, leaves them alone.
 */
const FilterBody = memo(function FilterBody<S extends FilterValues>({
  working,
  setWorking,
  render,
}: FilterBodyProps<S>) {
  // Flattening to an array gives each section a key and drops null and boolean entries, so the
  // owner may return a plain array or conditional sections without key warnings.
  return <>{Children.toArray(render(working, setWorking))}</>;
}) as <S extends FilterValues>(props: FilterBodyProps<S>) => ReactNode;

/** A fresh copy of the applied values: nothing the body added to an earlier copy survives it. */
const freshCopy = <S extends FilterValues>(values: S): S => ({ ...values });

/**
 * The filter drawer: sections edit a working copy of the screen's values, which reaches the screen only on
 * save. Each opening and each reset start again from the applied values.
 */
export class FilterModal<S extends FilterValues> extends PureComponent<FilterModalProps<S>, FilterModalState<S>> {
  /**
   * Covers a drawer mounted already visible, for which no change of `isVisible` would trigger the
   * reset below.
   */
  override state: FilterModalState<S> = { working: freshCopy(this.props.initialState) };

  override componentDidUpdate(previous: FilterModalProps<S>): void {
    // Only the step from hidden to visible resets. New applied values arriving while the drawer is
    // open leave the user's edits alone, and because the condition is false on the update caused
    // by the reset itself, there is no loop.
    if (this.props.isVisible && !previous.isVisible) this.reset();
  }

  /**
   * Merges into the latest state rather than the one last drawn, so two calls in one event both
   * count: `{ a: 1 }` then `{ b: 2 }` leaves both keys set. As a class field it keeps one
   * identity, which the memoised body relies on.
   */
  private readonly setWorking: SetFilterState<S> = (partial) =>
    this.setState(({ working }) => ({ working: { ...working, ...partial } }));

  /**
   * Replaces the whole working copy, so keys that were added by edits disappear too. The screen
   * hears nothing until save.
   */
  private reset = () => this.setState({ working: freshCopy(this.props.initialState) });

  /**
   * Edits win over the applied values, while keys present only in the current `initialState` are
   * filled in. An edit that sets a key to `undefined` also wins: `{ a: 1, b: 2 }` with `b` cleared
   * is saved as `{ a: 1, b: undefined }`.
   */
  private save = () => this.props.onSave({ ...this.props.initialState, ...this.state.working });

  private renderHeader() {
    const { filterTitle, hideResetButton, onClose } = this.props;
    return (
      <View>
        <View style={styles.header}>
          <View style={styles.headerStart}>
            <AppTouchableOpacity
              testID="FilterModal.CloseBtn"
              accessibilityLabel={I18nService.t('CLOSE')}
              onPress={onClose}
            >
              <AppImage source={NewDesignIconsNames.clear} size={moderateScale(32)} imageSize={moderateScale(18)} />
            </AppTouchableOpacity>
            <AppText
              testID="FilterModal.Title"
              value={filterTitle ?? I18nService.t('LABEL_FILTERS')}
              size={16}
              color={AppColors.Black.clear}
              numberOfLines={1}
              style={styles.title}
            />
          </View>
          {hideResetButton ? null : (
            <AppTouchableOpacity testID="FilterModal.ResetBtn" onPress={this.reset} style={styles.reset}>
              <AppText value={I18nService.t('LABEL_RESET_PASSWORD_ACTION')} size={14} color={AppColors.Blue.clear} />
            </AppTouchableOpacity>
          )}
        </View>
        <View style={[styles.line, { backgroundColor: AppColors.Gray.light }]} />
      </View>
    );
  }

  private renderBottom() {
    // Called on each draw of the drawer, unlike the body, so these buttons follow any change of
    // the owner. When the prop is absent the list is empty and the save button fills the row.
    const additional = Children.toArray(this.props.renderAdditionalButtons?.(this.state.working, this.setWorking));
    return (
      <View>
        <View style={[styles.line, { backgroundColor: AppColors.APP_LIGHTGRAY }]} />
        <AppSafeAreaView edges={['bottom']}>
          <View style={styles.bottomRow}>
            {additional}
            <AppButton
              testID="FilterModal.SaveBtn"
              text={I18nService.t('SAVE')}
              size={18}
              onTap={this.save}
              height={moderateScale(40)}
              containerStyle={styles.save}
            />
          </View>
        </AppSafeAreaView>
      </View>
    );
  }

  override render() {
    const { isVisible, onClose, renderChildren, filterTitle } = this.props;
    return (
      <ModalBottomDrawer
        testID="FilterModal"
        // Named by its title; a drawer whose title was left empty is still the filters.
        accessibilityLabel={filterTitle || I18nService.t('LABEL_FILTERS')}
        isVisible={isVisible}
        onClose={onClose}
        topView={this.renderHeader()}
        bottomView={this.renderBottom()}
      >
        <FilterBody working={this.state.working} setWorking={this.setWorking} render={renderChildren} />
      </ModalBottomDrawer>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.White.clear,
    paddingHorizontal: moderateScale(8),
    minHeight: 48,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 4 },
  reset: { height: moderateScale(32), justifyContent: 'center', paddingHorizontal: 8 },
  line: { height: 1, width: '100%' },
  bottomRow: { height: moderateScale(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  save: {
    flex: 1,
    marginTop: 0,
    backgroundColor: AppColors.primary,
    borderRadius: 6,
    alignSelf: 'auto',
    paddingVertical: 0,
  },
});
