/*
 * Defines the React context that carries the kid list, the selected kid, the loading flags and the
 * operations on them. Its default is a full value object, so a component without a provider still
 * renders, with an empty list and no write permission.
 */
import { createContext } from 'react';
import type { APIKidModel } from '@/records/kids/APIKidModel';

export interface MedicalInfoContextValue {
  searchPhrase: string;
  setSearchPhrase(text: string): Promise<void>;
  kids: APIKidModel[];
  hasMedicalInfoWritePerm: boolean;
  dismissNavigator(): void;
  selectedKid?: APIKidModel;
  /**
   * Takes undefined as well, which matches selectedKid being optional.
   */
  setSelectedKid(kid: APIKidModel | undefined): Promise<void>;
  onLoadMoreKids(): Promise<void>;
  onRefreshKids(): Promise<void>;
  onDiagnosisChange(kidId: number): Promise<void>;
  onMeasurmentsChange(kidId: number): Promise<void>;
  isRefreshing: boolean;
  isLoading: boolean;
  canLoadMore: boolean;
}

const warnMissing = (operation: string) => console.warn(`MedicalInfoContext: ${operation} is not implemented`);

/** Outside a provider every operation warns; all but `dismissNavigator` then fail. */
const missing = (operation: string) => (): Promise<void> => {
  warnMissing(operation);
  // Rejects without a reason, so a catch handler receives undefined and the console warning is the
  // only place that names the operation.
  return Promise.reject();
};

export const MedicalInfoContextInitialProps: MedicalInfoContextValue = {
  searchPhrase: '',
  setSearchPhrase: missing('setSearchPhrase'),
  kids: [],
  hasMedicalInfoWritePerm: false,
  // Returns nothing rather than a promise, so it has no way to reject and only warns.
  dismissNavigator: () => warnMissing('dismissNavigator'),
  selectedKid: undefined,
  setSelectedKid: missing('setSelectedKid'),
  onLoadMoreKids: missing('onLoadMoreKids'),
  onRefreshKids: missing('onRefreshKids'),
  onDiagnosisChange: missing('onDiagnosisChange'),
  onMeasurmentsChange: missing('onMeasurmentsChange'),
  isRefreshing: false,
  isLoading: false,
  canLoadMore: false,
};

export const MedicalInfoContext = createContext<MedicalInfoContextValue>(MedicalInfoContextInitialProps);
