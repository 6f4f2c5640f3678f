/*
 * Serves two routes that end in the same details view and differ in where the kid comes from. The
 * parent route keeps the two lists in its own state and reads the kid again after a change. The
 * other route looks the kid up in `MedicalInfoContext` and falls back to the record it was given,
 * or first loads the record when it was given only an id.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AddressedRecord, addressedId } from '@/realtime/deeplinks/AddressedRecord';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { MedicalInfoContext } from '@/staff/kids/medical/MedicalInfoContext';
import { MedicalInfoKidDetails } from '@/staff/kids/medical/MedicalInfoKidDetails';
import { MedicalInfoService } from '@/staff/kids/medical/MedicalInfoService';

const WRITE_PERMISSION = 'journal.medical_info.write';

/**
 * A kid without medical info gives new empty arrays on each call, so callers hold on to the result
 * instead of calling this on every render.
 */
const listsOf = (kid: APIKidModel) => ({
  diagnosis: kid.medical_info ? kid.medical_info.diagnosis : [],
  measurements: kid.medical_info ? kid.medical_info.measurements : [],
});

/** Route "ParentMedicalInfo": the kid of the profile; any change reads the kid again and refreshes both tabs. */
export function ParentMedicalInfoScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const { kid } = route.params as { kid: APIKidModel };
  // Taken from the route once, at mount. Later changes come through `onChange`, which replaces the
  // lists and leaves `kid` as it was.
  const [lists, setLists] = useState(() => listsOf(kid));
  // One callback serves both kinds of change, since a single read brings both lists. The empty
  // dependency list keeps its identity stable.
  const onChange = useCallback(async (kidId: number) => {
    try {
      setLists(listsOf(await MedicalInfoService.fetchSingleKidWithMedicalInfo(kidId)));
    } catch (error) {
      // The old lists stay on screen. The error ends here, so whoever awaits `onChange` does not
      // see the failure.
      AppAlertManager.makeErrorToast(error);
    }
  }, []);
  return (
    <MedicalInfoKidDetails
      kid={kid}
      hasMedicalInfoWritePerm={FeatureToggle.isTeacherPermissionEnabled(WRITE_PERMISSION)}
      diagnosis={lists.diagnosis}
      measurements={lists.measurements}
      goBack={() => navigation.goBack()}
      onDiagnosisChange={onChange}
      onMeasurmentsChange={onChange}
    />
  );
}

/** Route "MedicalInfoKidDetails": the medical info module's copy of the kid, reloaded by the module. */
export function MedicalInfoKidDetailsScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // The parameter is either the kid's record or, after a reload, its bare id.
  const params = route.params as KidDetailsParams | { kid: number };
  const id = addressedId(params.kid);
  if (id === undefined) return <KidDetailsOf params={params as KidDetailsParams} goBack={() => navigation.goBack()} />;
  // Opened by its address (a reload): the kid's id in place of the record.
  return (
    <AddressedRecord
      screenName="MedicalInfoKidDetails"
      id={id}
      load={(kidId) => MedicalInfoService.fetchSingleKidWithMedicalInfo(kidId)}
    >
      {(kid) => <KidDetailsOf params={{ kid }} goBack={() => navigation.goBack()} />}
    </AddressedRecord>
  );
}

interface KidDetailsParams {
  kid: APIKidModel;
  /**
   * Both callbacks are absent when the kid was loaded by its id, as only `kid` is passed on then.
   */
  onDiagnosisChange?: (kidId: number) => Promise<void>;
  onMeasurmentsChange?: (kidId: number) => Promise<void>;
}

function KidDetailsOf({ params, goBack }: { params: KidDetailsParams; goBack: () => void }) {
  const { kids } = useContext(MedicalInfoContext);
  // Read once per mount, so a permission changed meanwhile shows after the next mount.
  const [hasWritePerm] = useState(() => FeatureToggle.isTeacherPermissionEnabled(WRITE_PERMISSION));
  // The context's copy wins because it carries reloaded data; the passed record serves while the
  // context has no kid with this id.
  const kid = kids.find((entry) => entry.id === params.kid.id) ?? params.kid;
  // The same lists while the kid stays the same record, so the tabs take them once.
  const lists = useMemo(() => listsOf(kid), [kid]);
  return (
    <MedicalInfoKidDetails
      kid={kid}
      hasMedicalInfoWritePerm={hasWritePerm}
      diagnosis={lists.diagnosis}
      measurements={lists.measurements}
      goBack={goBack}
      onDiagnosisChange={params.onDiagnosisChange}
      onMeasurmentsChange={params.onMeasurmentsChange}
    />
  );
}
