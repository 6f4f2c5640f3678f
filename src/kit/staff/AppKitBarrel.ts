// The one index of the older kit: staff screens take its elements from here by name.
export { AppText } from '@/design/base/AppText';
export { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
export { AppTextInput } from '@/design/base/AppTextInput';
export { BasicTextInput } from '@/design/base/BasicTextInput';
export { AppImageButton } from '@/design/base/AppImageButton';
export { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
export { AppModal } from '@/design/base/AppModal';
export { AppInfoModal } from '@/design/base/AppInfoModal';
export { AppImage } from '@/design/controls/AppImage';
export { AppButton } from '@/design/controls/AppButton';
export { AppAddButton } from '@/design/controls/AppAddButton';
export { AppButtonWithImage } from '@/design/controls/AppButtonWithImage';
export { AppCheckBox } from '@/design/controls/AppCheckBox';
export { AppCheckboxWithClickableText, AppCheckboxWithClickableTextAndWildCard } from '@/design/controls/checkboxRows';
export { AddFormHeader, AppClickableHeader, AppDateHeader, AppDatePicker } from '@/design/controls/headerRows';
export { AppFormInput } from '@/design/controls/AppFormInput';
export { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
export { AppInfoModalButton, AppInfoModalContent, AppInfoModalWrapper } from '@/design/modals/AppInfoModalWrapper';
export { AppInfoModalContentv2, AppInfoModalv2 } from '@/design/modals/AppInfoModalv2';
export { AppInfoModalWrapperV2 } from '@/design/modals/AppInfoModalWrapperV2';
export { CancelButton, OkayButton } from '@/design/modals/infoModalButtons';
export { AlertModal, AlertView } from '@/design/modals/AlertView';
export { LeaveFeedbackModalPagev2 } from '@/design/modals/LeaveFeedbackModalPagev2';
export { AvatarImage, getTypeByRole } from '@/design/avatars/AvatarImage';
export { KidAvatar } from '@/design/avatars/KidAvatar';
export { RemoteAvatar } from '@/design/avatars/RemoteAvatar';
export { LoadingImage } from '@/design/avatars/LoadingImage';
export { Icon } from '@/kit/staff/misc/Icon';
export { ParentFormInput } from '@/kit/staff/forms/ParentFormInput';
export { ParentAppButton } from '@/kit/staff/forms/ParentAppButton';

// misc/: action sheet, placeholders, loader, clipboard, tabs, radio button, pager, floating button, HTML
export { AppActionSheet, type ActionOption, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
export { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
export { TabChanger, type TabRecord } from '@/kit/staff/misc/TabChanger';
export { RadioButton, radioButtonStyles } from '@/kit/staff/misc/RadioButton';
export { HTML, htmlBaseStyle, htmlDefaultTextProps, htmlTagsStyles } from '@/kit/staff/misc/html/HTML';
export { AppPlaceholder, MenuSvgIcon, PlaceholderComponent, ProgressiveLoader } from '@/kit/staff/misc/placeholders';
export { staffMainStackKitScreens } from '@/kit/staff/misc/mainStackScreens';
export {
  ReusableInfiniteScrollView,
  ViewPagerPageDotsIdicator,
  type ReusableInfiniteScrollViewHandle,
} from '@/kit/staff/misc/ReusableInfiniteScrollView';
export { FloatingActionsButton, type FloatingAction } from '@/kit/staff/misc/FloatingActionsButton';

// cells/standard/: the list contract on the standard scrolling list
export { OptimizedFlatList as StandardOptimizedFlatList } from '@/kit/staff/cells/standard/OptimizedFlatList';

// pickers/: the wheel and its pickers
export { PickerHelper, type PickerColumn, type YearsRange } from '@/kit/staff/pickers/PickerHelper';
export { BasePicker } from '@/kit/staff/pickers/BasePicker';
export {
  DayMonthPicker,
  DayMonthYearPicker,
  MinutesPicker,
  MonthYearPicker,
  MonthYearSameDayPicker,
  SchoolYearPicker,
  YearPicker,
} from '@/kit/staff/pickers/pickers';

// modals/: bottom drawers
export { AppDefaultModal, ModalBottomDrawer } from '@/kit/staff/modals/ModalBottomDrawer';

// filters/: the filter drawer and its sections
export { FilterModal } from '@/kit/staff/filters/FilterModal';
export {
  DateSelectionFilterSection,
  DateSelectionType,
  FilterSelectionType,
  MultipleSelectionFilterSection,
  SelectionFilterSection,
  SingleValueFilterSection,
  type FilterItem,
} from '@/kit/staff/filters/filterSections';

// calendar/: the month calendar and its day cell
export { AppCalendar } from '@/kit/staff/calendar/AppCalendar';
export { CustomCalendarDayCell, styleConstructor } from '@/kit/staff/calendar/CustomCalendarDayCell';

// cells/: the older kid row, row style functions and small display pieces
export {
  AppValidation,
  CustomStyle,
  getKidCellWithRightContentItemLayout,
  KidCellStyles,
  KidCellWithRightContent,
  StyleBorder,
} from '@/kit/staff/cells/KidCellWithRightContent';
export { GroupBubbleRow, ParentDotAvatarView, ParentEmptyComponent } from '@/kit/staff/cells/displayPieces';

// forms/: the input string row
export { InputStringRow } from '@/kit/staff/forms/InputStringRow';
// header/
export { AppHeader, AppHeaderHelper } from '@/kit/staff/header/AppHeader';
export { NavigationBarBtn, NavigationBarCloseBtn, NavigationBarMoreBtn } from '@/kit/staff/header/NavigationBarButtons';
export { MonthYearDatePicker, NavigationDatePicker } from '@/kit/staff/header/DatePickers';
export { AppSafeAreaView } from '@/kit/staff/header/AppSafeAreaView';

// loading/
export { LoadingIndicatorPlug, LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
export { usePrevious } from '@/kit/staff/loading/usePrevious';
export { LoadingView } from '@/kit/staff/loading/LoadingView';

// forms/
export {
  AppFormButtonRow,
  AppFormErrorWrapper,
  AppFormHeader,
  AppFormInputRow,
  AppFormInputSelect,
  AppFormOptionsSwitch,
  AppFormSwtich,
  AppFormTextRow,
  AppFormToggleOption,
  AppMoreButton,
  AppSectionHeader,
  AppToggleSwitch,
} from '@/kit/staff/forms/AppFormRows';
export { FormWrapper, type FormWrapperErrorType } from '@/kit/staff/forms/FormWrapper';

// cells/
export {
  END_REACHED_THRESHOLD,
  OptimizedFlatList,
  type OptimizedFlatListProps,
  type OptimizedFlatListRef,
} from '@/kit/staff/cells/OptimizedFlatList';
export { TextCellWithLeftRightContentCell, TextCellWithLeftRightContentSectionCell } from '@/kit/staff/cells/TextCells';
export { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
export { RoundedImageButton, RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';

// picklist/
export type { InputListableItem, InputListableSection, WildCardButton } from '@/kit/staff/picklist/types';
export { InputListableComponet } from '@/kit/staff/picklist/InputListableComponet';
export { InputListableScreen } from '@/kit/staff/picklist/InputListableScreen';
export { InputListableWithSection } from '@/kit/staff/picklist/InputListableWithSection';
export { MarketPlaceSearchBar } from '@/kit/staff/picklist/MarketPlaceSearchBar';
export { SearchBar } from '@/kit/staff/picklist/SearchBar';
export { ToolBar } from '@/kit/staff/picklist/ToolBar';
export { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
export { InputListableWithSectionsHelper } from '@/kit/staff/picklist/InputListableWithSectionsHelper';

// modals/
export { ListModalWrapper, ModalWrapper } from '@/kit/staff/modals/ModalWrapper';
export { AppWebView, AppWebViewScreen } from '@/kit/staff/modals/AppWebView';
export { AppFormColorPicker, type AppFormColorPickerProps } from '@/kit/staff/forms/AppFormColorPicker';
