/*
 * Lays out the header, the tab bar and a two-page pager for one kid, and sends the header's add
 * button to the page on show. Each page hands its add action up through a callback; the screen
 * keeps it in a ref under the tab's type and calls the active tab's action on a press. Swiping is
 * off, so a tab press is what moves both the active tab and the pager. The parent's change
 * callbacks are bound to the kid's id before they go down to the pages.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppColors } from '@/design/colors';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { TabChanger, type TabRecord } from '@/kit/staff/misc/TabChanger';
import { ViewPager } from '@/kit/sections/controls/ViewPager';
import type { PagerViewRef } from '@/platform/pager';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APIDiagnosisModel, APIMeasurementsModel } from '@/records/kids/medical';
import { MedicalInfoDiagnosisTab, MedicalInfoMeasurementsTab } from '@/staff/kids/medical/MedicalInfoTabs';

type TabType = 'measurements' | 'diagnosis';

/**
 * The order must match the order of the pager's children, because a tab's index here is used as
 * its page number. The titles are translation keys.
 */
const TABS: TabRecord<TabType>[] = [
  { title: 'MEASUREMENTS', type: 'measurements', badgeValue: 0, testID: 'MedicalInfo.Tab.measurements' },
  { title: 'MEDICAL_INFO_TAB_LABEL_DIAGNOSIS', type: 'diagnosis', badgeValue: 0, testID: 'MedicalInfo.Tab.diagnosis' },
];

export interface MedicalInfoKidDetailsProps {
  kid: APIKidModel;
  hasMedicalInfoWritePerm: boolean;
  diagnosis: APIDiagnosisModel[];
  measurements: APIMeasurementsModel[];
  goBack: () => void;
  /**
   * May be left out; the matching tab then reloads its own list after a change.
   */
  onDiagnosisChange?: (kidId: number) => Promise<void>;
  onMeasurmentsChange?: (kidId: number) => Promise<void>;
}

/** One kid's medical information: measurements and diagnoses on two pages that stay mounted. */
export function MedicalInfoKidDetails({
  kid,
  hasMedicalInfoWritePerm,
  diagnosis,
  measurements,
  goBack,
  onDiagnosisChange,
  onMeasurmentsChange,
}: MedicalInfoKidDetailsProps) {
  const t = useKitTranslation();
  const { width } = useWindowDimensions();
  const pager = useRef<PagerViewRef>(null);
  // Must name the tab at index 0, since the pager starts on page 0.
  const [active, setActive] = useState<TabType>('measurements');
  // A ref, not state, because the button reads it only when pressed and registering an action
  // needs no render. It is partial because a page registers its action in an effect, after the
  // first render.
  const addActions = useRef<Partial<Record<TabType, () => void>>>({});
  const tabs = useMemo(() => TABS.map((tab) => ({ ...tab, title: t(tab.title) })), [t]);

  // Must keep its identity between renders: the tab registers its action in an effect that depends
  // on this callback, and a new function each time would run that effect after every render.
  const onAddMeasurement = useCallback((add: () => void) => {
    addActions.current.measurements = add;
  }, []);
  const onAddDiagnosis = useCallback((add: () => void) => {
    addActions.current.diagnosis = add;
  }, []);
  // Passes undefined on instead of an empty function, because the tab takes a missing callback as
  // the sign to reload by itself.
  const diagnosisChanged = useMemo(
    () => (onDiagnosisChange ? () => onDiagnosisChange(kid.id) : undefined),
    [onDiagnosisChange, kid.id],
  );
  const measurementsChanged = useMemo(
    () => (onMeasurmentsChange ? () => onMeasurmentsChange(kid.id) : undefined),
    [onMeasurmentsChange, kid.id],
  );

  return (
    <View style={styles.screen} testID="MedicalInfoKidDetails">
      <AppHeader
        onClose={goBack}
        leftText={t('MEDICAL_INFO')}
        tabs={
          <TabChanger
            tabs={tabs}
            activeTabType={active}
            useScrollView={false}
            onPress={(tab) => {
              setActive(tab.type);
              // Pressing the diagnosis tab finds index 1 in TABS and jumps straight to page 1.
              pager.current?.setPageWithoutAnimation(TABS.findIndex((entry) => entry.type === tab.type));
            }}
          />
        }
      >
        {hasMedicalInfoWritePerm ? (
          <HeaderIconButton
            testID="MedicalInfo.Add"
            image={NewDesignIconsNames.add}
            onMore={() => addActions.current[active]?.()}
          />
        ) : null}
      </AppHeader>
      <ViewPager ref={pager} style={styles.pager} initialPage={0} scrollEnabled={false}>
        <View key="measurements" style={[styles.page, { width }]}>
          <MedicalInfoMeasurementsTab
            kid={kid}
            initialData={measurements}
            hasWritePerm={hasMedicalInfoWritePerm}
            onDataChange={measurementsChanged}
            onAddMeasurement={onAddMeasurement}
          />
        </View>
        <View key="diagnosis" style={[styles.page, { width }]}>
          <MedicalInfoDiagnosisTab
            kid={kid}
            initialData={diagnosis}
            hasWritePerm={hasMedicalInfoWritePerm}
            onDataChange={diagnosisChanged}
            onAddDiagnosis={onAddDiagnosis}
          />
        </View>
      </ViewPager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Gray.cloud },
  pager: { flex: 1 },
  page: { flex: 1 },
});
