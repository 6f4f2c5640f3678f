/*
 * Shows one kid with the list of that kid's evaluations, and lets the user open, assign or remove
 * them. The kid is looked up by the route's id in the evaluation module's shared list, so changes
 * there appear here. Selection state lives in this screen and is changed through the list's
 * callbacks; removal reads it through a ref, asks for confirmation, then deletes and reports the
 * result. Assigning goes through a drawer that gets its own copy of what to offer when it is
 * opened.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { APIKidModel, KidEvaluation } from '@/records/kids/APIKidModel';
import { useEvaluationModule } from '@/staff/evaluation/EvaluationModuleContextInitialProps';
import { AssignEvaluationProgramModal } from '@/staff/evaluation/kids/AssignEvaluationProgramModal';
import { EvaluationSingleKidScreenList } from '@/staff/evaluation/singleKid/EvaluationSingleKidScreenList';
import { removeEvaluations } from '@/staff/evaluation/singleKid/removeEvaluations';

/**
 * Translates outside React, for confirmRemoval and the toasts; the component's own texts use the
 * hook.
 */
const t = (key: string) => I18nService.t(key);

/**
 * Turns the alert's callbacks into one answer: true for confirming, false for hiding. A promise
 * keeps its first result, so an onHide that comes after onConfirm cannot turn the yes into a no.
 */
function confirmRemoval(): Promise<boolean> {
  return new Promise((resolve) =>
    AppAlertManager.makeAlertWithObject({
      title: 'DELETE_PROGRAMS_ERROR_TITLE',
      subtitle: t('DELETE_PROGRAMS_ERROR_DESC'),
      style: 'info',
      hideDontShowAnymoreButton: true,
      confirmText: 'YES_DELETE',
      cancelText: 'BUTTON_CANCEL',
      onConfirm: () => resolve(true),
      onHide: () => resolve(false),
    }),
  );
}

/** Route "EvaluationSingleKid": one kid's evaluations, opening, assigning and removing them. */
export function EvaluationSingleKidScreem({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const tr = useKitTranslation();
  const module = useEvaluationModule();
  // Without params the id is undefined and no kid is found; the screen then shows its header
  // without kid or list.
  const kidId = (route.params as { kidId?: number } | undefined)?.kidId;
  // A kid that left the shared list (reloaded from its first page) stays shown as last seen.
  const last = useRef<APIKidModel | undefined>(undefined);
  const found = module.kids.find((k) => k.id === kidId);
  if (found) last.current = found;
  const kid = found ?? last.current;

  const [isRemoving, setRemoving] = useState(false);
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<KidEvaluation[]>([]);
  // Empty or holding the one kid; openDrawer fills it, and hiding or a finished assignment empties
  // it.
  const [drawerKids, setDrawerKids] = useState<APIKidModel[]>([]);
  // Taken again at each opening, so a reload of the programs does not change the choice while the
  // drawer is in use.
  const [offered, setOffered] = useState(module.programs);

  const openDrawer = () => {
    if (!kid) return;
    setOffered(module.programs);
    setDrawerKids([kid]);
  };

  // Refreshed on every render so that remove can keep its identity and still see the current
  // selection; reading the state directly would leave it with the empty selection of the first
  // render.
  const latest = useRef({ selected, kid });
  latest.current = { selected, kid };
  // The bar's button already takes one press per 250 ms.
  const remove = useCallback(() => {
    // Read before the question is asked, so what gets removed is what was selected at the press,
    // whatever changes while the alert is open.
    const { selected: chosen, kid: current } = latest.current;
    // With nothing chosen there is nothing to ask about.
    if (!current || chosen.length === 0) return;
    void (async () => {
      // Declining leaves the selection as it was.
      if (!(await confirmRemoval())) return;
      // Selection ends before the deleting starts; the ids come from the local copy, so clearing
      // the state does not lose them.
      setSelected([]);
      setSelecting(false);
      setRemoving(true);
      try {
        const failed = await removeEvaluations(
          chosen.map((e) => e.id),
          current.id,
          module.deleteSingleEvaluationFromKid,
        );
        // The result is used as a count of failures: 0 brings the success toast, while 2 puts "2"
        // into the error text.
        if (failed === 0) AppAlertManager.makeSuccessToast(t('DELETE_PROGRAM_CONFIRMATION'));
        else AppAlertManager.makeErrorToast(t('DELETE_PROGRAMS_FAILED').replace('{COUNT}', String(failed)));
      } finally {
        // Runs after a throw as well, so the loading indicator does not stay on.
        setRemoving(false);
      }
    })();
  }, [module.deleteSingleEvaluationFromKid]);

  return (
    <View testID="EvaluationSingleKid" style={styles.screen}>
      <AppHeader leftButtonMode="back" leftText={tr('EVALUATION')} onClose={() => navigation.goBack()}>
        <HeaderIconButton testID="EvaluationSingleKid.Add" image={NewDesignIconsNames.add} onMore={openDrawer} />
      </AppHeader>
      {kid ? (
        <>
          <View style={styles.kid}>
            <AvatarImage type="kid" size={48} avatarUrl={kid.avatar} displayName={kid.firstnameAndSurname} />
            <AppText value={kid.firstnameAndSurname} size={18} style={styles.name} />
          </View>
          <View style={styles.list}>
            <EvaluationSingleKidScreenList
              evaluations={kid.evaluations}
              selecting={selecting}
              selected={selected}
              onOpen={(evaluation) => navigation.navigate('EvaluationDetails', { evaluation, kid })}
              onSelectionChange={(nextSelecting, nextSelected) => {
                // Mode and selection arrive in one call and are set together, so leaving the mode
                // also applies the emptied selection.
                setSelecting(nextSelecting);
                setSelected(nextSelected);
              }}
              onDelete={remove}
              onAdd={openDrawer}
            />
            <LoadingIndicatorPlugV2 isLoading={isRemoving} delayMs={0} />
          </View>
        </>
      ) : null}
      <AssignEvaluationProgramModal
        kids={drawerKids}
        evaluaitionPrograms={offered}
        onHide={() => setDrawerKids([])}
        onSave={(date_from, date_to, program_id) => {
          // Assigns to the kid shown on the screen. The drawer closes once the call has ended,
          // whether it resolved or rejected.
          if (!kid) return;
          void module
            .assignEvaluationProgram({ date_from, date_to, kid_id: kid.id, program_id })
            .finally(() => setDrawerKids([]));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.darkBlue },
  kid: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  name: { marginLeft: 12, flex: 1 },
  list: { flex: 1 },
});
