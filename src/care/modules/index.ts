// The feature's public entry: what other features may use of it (its screens load through register.ts).
export { HowMuchBottlesList } from './bottles/HowMuchBottlesList';
export { ManageBottlesModal, type ManageBottlesModalHandle } from './bottles/ManageBottlesModal';
export { DEFAULT_BOTTLE_CONFIG } from './food/FoodContext';
export { ManageNapsModal } from './sleep/ManageNapsModal';
export { SleepTimeStamp } from './sleep/SleepTimeStamp';
export { ManageToiletsModal } from './toilets/ManageToiletsModal';
export { SumToiletListComponent } from './toilets/toiletCells';
