// The feature's public entry: what other features may use of it (its screens load through register.ts).
export { NumberOfDaysPicker } from './NumberOfDaysPicker';
