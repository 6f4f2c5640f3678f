/*
 * Connects the kids list, its header and three drawers to the evaluation module. The module owns
 * the kids, the programs, the paging and the search phrase, and this screen asks it for changes.
 * Local state covers which drawer is open, the kids picked for assigning and the programs offered
 * to them. Picking kids opens the assign drawer; saving there sends the assignments and then
 * empties the pick, which closes it. The settings drawer leads to the scale and program editors by
 * navigation.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { APIGroupModel } from '@/core/network/legacy/models';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { useEvaluationModule } from '@/staff/evaluation/EvaluationModuleContextInitialProps';
import { AssignEvaluationProgramModal } from '@/staff/evaluation/kids/AssignEvaluationProgramModal';
import { assignToKids } from '@/staff/evaluation/kids/assignToKids';
import { EvaluationKidsScreenFilterModal } from '@/staff/evaluation/kids/EvaluationKidsScreenFilterModal';
import { EvaluationKidsScreenScreenList } from '@/staff/evaluation/kids/EvaluationKidsScreenScreenList';
import { EvaluationKidsScreenSettingsModal } from '@/staff/evaluation/kids/EvaluationKidsScreenSettingsModal';

/** Route "EvaluationKids": the school's kids, their search and group filter, and assigning programs to many. */
export function EvaluationKidsScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  const module = useEvaluationModule();
  const [isFilterOpen, setFilterOpen] = useState(false);
  const [isSettingsOpen, setSettingsOpen] = useState(false);
  // Doubles as the assign drawer's open flag: a non-empty list shows it and an empty one hides it,
  // so there is no separate boolean to keep in step.
  const [kidsToAssign, setKidsToAssign] = useState<APIKidModel[]>([]);
  // The drawer offers the programs as they were when it opened.
  const [offered, setOffered] = useState(module.programs);

  const assign = async (date_from: string, date_to: string, program_id: number) => {
    // Only ids are passed on, with one period and program shared by all the kids. The module's
    // function is handed over detached from `module`, so it has to work without being called as
    // its method.
    await assignToKids(
      kidsToAssign.map((kid) => kid.id),
      { date_from, date_to, program_id },
      module.assignEvaluationProgram,
    );
    // Runs after the await, so the drawer stays open while the assignments are sent. If
    // `assignToKids` rejects, this line is skipped and the kids stay picked.
    setKidsToAssign([]);
  };

  const applyGroups = (groups: APIGroupModel[]) => {
    try {
      // The selection is stored before the module is told. Should storing throw, the module keeps
      // its former groups and the error is shown as a toast.
      CacheStorageService.shared.groups.selectGroups(groups);
      void module.setSelectedGroups(groups);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  return (
    <View testID="EvaluationKids" style={styles.screen}>
      <AppHeader
        leftButtonMode="back"
        leftText={t('EVALUATION')}
        onClose={() => void module.dismissNavigator()}
        search={{ onTextChange: (text) => void module.setPhrase(text) }}
      >
        <HeaderIconButton
          testID="EvaluationKids.Filter"
          image={NewDesignIconsNames.filter}
          onMore={() => setFilterOpen(true)}
        />
        <HeaderIconButton
          testID="EvaluationKids.Settings"
          image={NewDesignIconsNames.settings}
          onMore={() => setSettingsOpen(true)}
        />
      </AppHeader>
      <View style={styles.list}>
        <EvaluationKidsScreenScreenList
          kids={module.kids}
          isLoading={module.isLoading}
          isRefreshing={module.isRefreshing}
          canLoadMore={module.canLoadMoreKids}
          onRefresh={() => void module.fetchKids(true)}
          onLoadMore={() => void module.fetchKids()}
          onSelect={(kid) => navigation.navigate('EvaluationSingleKid', { kidId: kid.id })}
          onAdd={(kids) => {
            // An empty pick leaves both states as they are; the drawer would have nobody to assign
            // to.
            if (!kids.length) return;
            // Copied in the same handler that sets the kids, so React applies both in one render
            // and the drawer opens with this list. A later change to `module.programs` does not
            // alter the rows while someone is choosing.
            setOffered(module.programs);
            setKidsToAssign(kids);
          }}
        />
        <LoadingIndicatorPlugV2 isLoading={module.isLoading} delayMs={0} />
      </View>
      <EvaluationKidsScreenFilterModal
        isVisible={isFilterOpen}
        onHide={() => setFilterOpen(false)}
        handleGroupsSelection={(items) => applyGroups(items.map((item) => item.payload as APIGroupModel))}
      />
      <AssignEvaluationProgramModal
        kids={kidsToAssign}
        evaluaitionPrograms={offered}
        onHide={() => setKidsToAssign([])}
        onSave={(from, to, programId) => void assign(from, to, programId)}
      />
      <EvaluationKidsScreenSettingsModal
        isVisible={isSettingsOpen}
        onHide={() => setSettingsOpen(false)}
        onAddGradingScale={() => {
          // The empty params carry no `item`, which is what makes the scale editor start a new
          // scale.
          navigation.navigate('AddEvaluationGradingScale', {});
          // Closed along with the navigation, so the drawer is not still open when the user comes
          // back from the editor.
          setSettingsOpen(false);
        }}
        onEditGradingScale={(item) => {
          // The whole scale goes along, and the editor fills its form from it without loading
          // anything.
          navigation.navigate('AddEvaluationGradingScale', { item });
          setSettingsOpen(false);
        }}
        onEditProgram={(item) => {
          navigation.navigate('AddEvaluationProgram', { item });
          setSettingsOpen(false);
        }}
        onAddProgram={() =>
          void module.createEvaluationProgram({
            program_name: `${t('EVALUATION_PROGRAM')} ${DateHelper.parseCurrentDateString__YYYYMMDD()}`,
            school_id: module.schoolId,
            sections: [],
          })
        }
      />
    </View>
  );
}

/**
 * `list` fills the height below the header, and the loading indicator shares that area with the
 * kids.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.darkBlue },
  list: { flex: 1 },
});
