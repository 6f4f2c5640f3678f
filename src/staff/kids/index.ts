// The feature's public entry: what other features may use of it (its screens load through register.ts).
export type { CreateKidValues } from './CreateKidScreen';
export { KidService } from './KidService';
export { addKidParams, saveEnteredKid } from './saveEnteredKid';
