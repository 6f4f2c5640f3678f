// The one index of the older kit: staff screens take its elements from here by name.
export { AppText } from '@/design/base/AppText';
export { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
export { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
export { AppImage } from '@/design/controls/AppImage';
export { AppButton } from '@/design/controls/AppButton';
/** @public */
export { AppCheckBox } from '@/design/controls/AppCheckBox';
export { AppFormInput } from '@/design/controls/AppFormInput';
export { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
export { AppInfoModalContentv2, AppInfoModalv2 } from '@/design/modals/AppInfoModalv2';
export { AvatarImage } from '@/design/avatars/AvatarImage';
export { RemoteAvatar } from '@/design/avatars/RemoteAvatar';
export { LoadingImage } from '@/design/avatars/LoadingImage';
export { Icon } from '@/kit/staff/misc/Icon';
// misc/: action sheet, placeholders, loader, clipboard, tabs, radio button, pager, floating button, HTML
export { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
export { AppBottomTabsModal } from '@/kit/staff/misc/AppBottomTabsModal';
export { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
export { HTML } from '@/kit/staff/misc/html/HTML';
export { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
export { ViewPagerPageDotsIdicator } from '@/kit/staff/misc/ReusableInfiniteScrollView';
// cells/standard/: the list contract on the standard scrolling list
// pickers/: the wheel and its pickers
// modals/: bottom drawers
export { AppDefaultModal } from '@/kit/staff/modals/ModalBottomDrawer';

// filters/: the filter drawer and its sections
export { FilterModal } from '@/kit/staff/filters/FilterModal';
export {
  FilterSelectionType,
  MultipleSelectionFilterSection,
  SelectionFilterSection,
} from '@/kit/staff/filters/filterSections';

// calendar/: the month calendar and its day cell
// cells/: the older kid row, row style functions and small display pieces
export { GroupBubbleRow } from '@/kit/staff/cells/displayPieces';

// forms/: the input string row
// header/
export { AppHeader } from '@/kit/staff/header/AppHeader';
export { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
// loading/
export { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
// forms/
export { AppFormHeader, AppToggleSwitch } from '@/kit/staff/forms/AppFormRows';
/** @public */
export {
  AppFormButtonRow,
  AppFormErrorWrapper,
  AppFormInputRow,
  AppFormInputSelect,
  AppFormOptionsSwitch,
  AppFormSwtich,
  AppFormTextRow,
  AppFormToggleOption,
  AppMoreButton,
  AppSectionHeader,
} from '@/kit/staff/forms/AppFormRows';
/** @public */
export { AppFormColorPicker } from '@/kit/staff/forms/AppFormColorPicker';
/** @public */
export { FormWrapper } from '@/kit/staff/forms/FormWrapper';
/** @public */
export { ParentFormInput } from '@/kit/staff/forms/ParentFormInput';
/** @public */
export { MonthYearDatePicker, NavigationDatePicker } from '@/kit/staff/header/DatePickers';
// cells/
export { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';

// picklist/

// modals/
