// The meal lists a session loads behind its first screen, in a chunk of their own.
export { MealsService } from '@/records/meals/MealsService';
