// The feature's public entry: what other features may use of it (its screens load through register.ts).
export { AssetItemWithDownloadBtn } from './AssetItemWithDownloadBtn';
export { ReadPerDayComponent } from './classView/ReadPerDayComponent';
export {
  countKidsInSchool,
  getPayloadsForSelectedKids,
  kidExistInArray,
  sortKidsData,
  type DayCounters,
} from './dayListFunctions';
export { ReadPerDayDayCellMode } from './list/dayCardLayout';
export type { ReadPerDayComponentNavigateToProps } from './list/permissions';
export { howMuchEatenAction, openMealsPickList, openNotesPickList } from './meals/careDayActions';
export { MealsRow } from './meals/MealsRow';
export { NotesSection } from './meals/NotesSection';
export { QuickParentContactService } from './QuickParentContactService';
export { ReadPerDayDailyReportPreview } from './report/ReadPerDayDailyReportPreview';
