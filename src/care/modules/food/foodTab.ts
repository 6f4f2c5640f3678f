/** What the food screen hands each of its tabs (meals, bottles). */
export interface FoodTabProps {
  navigateToReadPerDay: () => void;
  onShowDatePicker: () => void;
  onFiltersVisible: (visible: boolean) => void;
  isFilterVisible: boolean;
}
