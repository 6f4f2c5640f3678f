// The feature's public entry: what other features may use of it (its screens load through register.ts).
export { CalendarColorsHelper } from './calendar/CalendarColorsHelper';
export { KioskPasswordModal, type KioskPasswordModalHandle } from './kiosk/launch/KioskPasswordModal';
export { FilterCalendar } from './planning/FilterCalendar';
export { GroupsFilterModal } from './presence/GroupsFilterModal';
export { BasicPresenceSwitch, TemperaturePicker, TemperaturePickerBtn } from './writePresence/presenceControls';
