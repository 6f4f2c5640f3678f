/*
 * Draws the header over a timetable and routes its presses to two places. The month and the zoom
 * button act on the timetable itself through the ref handle, while closing, filtering and adding
 * go to callbacks of the owning screen. It keeps no state: the date shown is whatever the owner
 * passes in.
 */
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { NavigationDatePicker, type NavigationDatePickerProps } from '@/kit/staff/header/DatePickers';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import type { TimetableRedesignedHandle } from '@/staff/journal/timetable/TimetableRedesigned';

const t = (key: string) => I18nService.t(key);
/**
 * Only the first character changes, and an empty text stays empty.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * A timetable's header: its month, which opens the day picker, the zoom, the filter, and the add button where the
 * screen gives one. The buttons are `<testID>.Zoom`, `.Filter` and `.Add`.
 */
export function TimetableHeader({
  testID,
  moment,
  view,
  onClose,
  onFilter,
  add,
}: {
  testID: string;
  moment: NavigationDatePickerProps['date'];
  /**
   * Read at press time, not at render, so a press while no timetable is mounted does nothing.
   */
  view: RefObject<TimetableRedesignedHandle | null>;
  onClose: () => void;
  onFilter: () => void;
  add?: { label: string; onPress: () => void };
}) {
  // The order here is the order on screen. Each name serves as React key and as test id suffix, so
  // names must stay distinct. Without `add` the spread adds nothing and no gap is left.
  const buttons = [
    { name: 'Zoom', label: t('A11Y_ZOOM'), image: NewDesignIconsNames.zoomIn, onPress: () => view.current?.onZoom() },
    { name: 'Filter', label: t('LABEL_FILTERS'), image: NewDesignIconsNames.settings, onPress: onFilter },
    ...(add ? [{ name: 'Add', label: add.label, image: NewDesignIconsNames.addCircle, onPress: add.onPress }] : []),
  ];
  return (
    <AppHeader testID={`${testID}.Header`} onClose={onClose}>
      <NavigationDatePicker
        date={moment}
        capitalizeFirstLetter={capitalized}
        source={NewDesignIconsNames.arrowDropDown}
        textStyle={styles.month}
        onPress={() => view.current?.onDatePicker()}
      />
      {buttons.map((button) => (
        <HeaderIconButton
          key={button.name}
          testID={`${testID}.${button.name}`}
          accessibilityLabel={button.label}
          image={button.image}
          onMore={button.onPress}
        />
      ))}
    </AppHeader>
  );
}

const styles = StyleSheet.create({
  month: { color: AppColors.APP_WHITE, fontSize: 16 },
});
