/*
 * Holds the state of the medical information module and returns it as the context value. Page
 * loads, searches and refreshes run through one fetch function around a paginator, and a second
 * function refetches one list of a single kid. Both read and write the kids through a ref next to
 * the state, so they work on the current list even after waiting for the network.
 */
import { useRef, useState, useEffect } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { MedicalInfoContextValue } from '@/staff/kids/medical/MedicalInfoContext';
import { MedicalInfoService } from '@/staff/kids/medical/MedicalInfoService';
import { MedicalInfoListPaginator, withFetchedMedicalList } from './medicalInfoList';

/** The module's state, shared by its list and the kid's details. */
export function useMedicalInfoModule(dismissNavigator: () => void): MedicalInfoContextValue {
  const [searchPhrase, setPhrase] = useState('');
  const [kids, setKids] = useState<APIKidModel[]>([]);
  // A fetch begun in an earlier render would otherwise see that render's kids. The ref is also set
  // right after each fetch, ahead of the next render.
  const kidsRef = useRef(kids);
  kidsRef.current = kids;
  const [selectedKid, setSelected] = useState<APIKidModel | undefined>(undefined);
  // Read once when the module mounts, so a later change of the permission shows only after it is
  // opened again.
  const [hasMedicalInfoWritePerm] = useState(() =>
    FeatureToggle.isTeacherPermissionEnabled('journal.medical_info.write'),
  );
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [canLoadMore, setCanLoadMore] = useState(true);
  // Kept across renders so that successive calls continue the same paging; a refresh or a new
  // search swaps in a fresh one.
  const paginator = useRef(new MedicalInfoListPaginator(''));

  const fetchKids = async (refreshing: boolean, phrase: string) => {
    if (refreshing) setRefreshing(true);
    else setLoading(true);
    try {
      if (refreshing) paginator.current = new MedicalInfoListPaginator(phrase);
      // A refresh starts from an empty list, so old kids are replaced rather than added to. They
      // stay on screen until the page arrives.
      const page = await paginator.current.loadNextPage(refreshing ? [] : kidsRef.current);
      kidsRef.current = page.newDataSource;
      setKids(page.newDataSource);
      setCanLoadMore(!page.isLastPage);
    } catch (error) {
      // A failed fetch leaves the kids and canLoadMore as they were.
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  };

  useEffect(() => {
    void fetchKids(false, '');
  }, []);

  const keepCurrent = async (kidId: number, kind: 'diagnosis' | 'measurements') => {
    setLoading(true);
    try {
      const change =
        kind === 'diagnosis'
          ? { diagnosis: await MedicalInfoService.fetchDiagnosis(kidId) }
          : { measurements: await MedicalInfoService.fetchMeasurements(kidId) };
      // The ref is read after the await, so a page that arrived meanwhile is not overwritten by an
      // older list.
      const next = withFetchedMedicalList(kidsRef.current, kidId, change);
      // Null means the kid is not in the current list, for example after a new search.
      if (next) {
        kidsRef.current = next;
        setKids(next);
      }
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  return {
    searchPhrase,
    setSearchPhrase: async (text) => {
      setPhrase(text);
      // The text is passed on directly, because searchPhrase in this closure still holds the
      // previous phrase.
      await fetchKids(true, text);
    },
    kids,
    hasMedicalInfoWritePerm,
    dismissNavigator,
    selectedKid,
    setSelectedKid: async (kid) => setSelected(kid),
    onLoadMoreKids: () => fetchKids(false, searchPhrase),
    onRefreshKids: () => fetchKids(true, searchPhrase),
    onDiagnosisChange: (kidId) => keepCurrent(kidId, 'diagnosis'),
    onMeasurmentsChange: (kidId) => keepCurrent(kidId, 'measurements'),
    isLoading,
    isRefreshing,
    canLoadMore,
  };
}
