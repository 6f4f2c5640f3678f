/*
 * Shows one kid's evaluation and sends the edits made on it: section comments, the summary, dates
 * and skill grades. Opening the screen fetches the evaluation into `loaded`, and the list draws
 * from that. Comment, date and grade edits go through `write`, which fetches the evaluation again
 * after a success; the summary waits out a pause and then shows the evaluation its own request
 * answers with. The writes share one `RecordRevision`, which `reload` feeds with what it reads.
 * The two drawers are open while `editedDates` or `editedSkill` holds a value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { readFresh, RecordRevision } from '@/records/network/recordRevision';
import { DateHelper } from '@/core/util/DateHelper';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { APIKidModel, KidEvaluation } from '@/records/kids/APIKidModel';
import { EvaluationService } from '@/staff/evaluation/EvaluationService';
import type { ApiEvaluationModel, EvaluationSkill } from '@/staff/evaluation/evaluationRecords';
import { KeyedDebounce } from '@/staff/evaluation/keyedDebounce';
import { EvaluationDetailsScreenList } from '@/staff/evaluation/details/EvaluationDetailsScreenList';
import { EvaluationEditProgram, EvaluationEditSkillGrade } from '@/staff/evaluation/details/EvaluationEditors';
import { datesChange, skillGradeArgs } from '@/staff/evaluation/details/evaluationGrades';

/**
 * Pause in milliseconds between leaving the summary box and sending its text. Closing the screen
 * 400 ms after leaving the box sends it then, without waiting for the rest.
 */
export const SUMMARY_DEBOUNCE_MS = 500;

/**
 * Of `evaluation` only `id` is read here; the programme name and dates on screen come from the
 * fetched evaluation.
 */
interface Params {
  evaluation: Pick<KidEvaluation, 'id' | 'program_name' | 'date_from' | 'date_to'>;
  kid: Pick<APIKidModel, 'name' | 'surname' | 'avatar' | 'firstnameAndSurname'>;
}

/** Route "EvaluationDetails": one kid's evaluation, graded skill by skill, with comments, a summary and dates. */
export function EvaluationDetailsScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // `ParamListBase` says nothing about the params, so the cast is unchecked and whoever opens the
  // route must pass both objects. Held in state, they stay as at the first render, which keeps
  // `id` fixed while the screen lives.
  const [{ evaluation: entry, kid }] = useState(() => route.params as Params);
  const id = entry.id;
  const [loaded, setLoaded] = useState<ApiEvaluationModel | undefined>(undefined);
  // Starts raised because the opening effect calls `reload` without `begin`.
  const [isLoading, setLoading] = useState(true);
  const [editedSkill, setEditedSkill] = useState<EvaluationSkill | null>(null);
  // A snapshot from when the drawer opened: `saveDates` compares with these dates, not with what a
  // later reload puts into `loaded`.
  const [editedDates, setEditedDates] = useState<ApiEvaluationModel | null>(null);
  const mounted = useRef(true);
  const [debounce] = useState(() => new KeyedDebounce());
  // Every write goes over the evaluation as last read or answered; one refused as stale reads it again.
  const [revision] = useState(
    () => new RecordRevision(undefined, () => EvaluationService.fetchSingleEvaluationDetails(id)),
  );

  // One loading flag: each request raises it and clears it when it ends; a closed screen drops the answers.
  const begin = () => setLoading(true);
  const end = () => {
    if (mounted.current) setLoading(false);
  };
  const fail = (error: unknown) => {
    if (mounted.current) AppAlertManager.makeErrorToast(error);
  };
  const show = (evaluation: ApiEvaluationModel) => {
    if (mounted.current) setLoaded(evaluation);
  };

  /**
   * Loads the evaluation (afresh when opening: its revision is what the writes go over); the caller has raised
   * the loading flag, which this lowers.
   */
  const reload = useCallback(
    async (fresh = false) => {
      try {
        const read = () => EvaluationService.fetchSingleEvaluationDetails(id);
        const evaluation = await (fresh ? readFresh(read) : read());
        // Taken before showing and without asking `mounted`, so a write started after this goes
        // over what was just read.
        revision.take(evaluation);
        show(evaluation);
      } catch (error) {
        fail(error);
      } finally {
        end();
      }
    },
    [id, revision],
  );

  // Runs once per mount, since `id`, `revision` and `debounce` keep their identity; a `reload`
  // that changed on every render would fetch, render and fetch again without end. The ref is set
  // to true here as well as at its creation, because the cleanup lowers it and React may run an
  // effect again for the same component.
  useEffect(() => {
    mounted.current = true;
    void reload(true);
    return () => {
      mounted.current = false;
      // A summary typed just before leaving is still sent.
      debounce.flush();
    };
  }, [reload, debounce]);

  /** Runs a write; a reload follows its success, and a failure is told. Resolves whether the write worked. */
  const write = async (send: (read: number | undefined) => Promise<unknown>): Promise<boolean> => {
    begin();
    try {
      await revision.write(send);
    } catch (error) {
      fail(error);
      end();
      return false;
    }
    // Not awaited, so the caller learns of the success at once and can close its drawer while the
    // reload runs. The loading flag stays raised until `reload` lowers it, which is why this path
    // has no `end`.
    void reload();
    return true;
  };

  const saveSummary = (summary: string) =>
    debounce.schedule('summary', SUMMARY_DEBOUNCE_MS, () => {
      setLoaded((current) => (current ? { ...current, summary } : current));
      begin();
      // Goes round `write` because the answer is already the evaluation to show, so no reload is
      // needed. `fail` as the second argument of `then` turns a refusal into a toast, and
      // `finally` lowers the flag either way.
      revision
        .write((read) => EvaluationService.updateEvaluationDetails(id, { summary, revision: read }))
        .then(show, fail)
        .finally(end);
    });

  const setCommentForSection = (sectionId: number, comment: string) => {
    if (!loaded) return;
    void write((read) =>
      EvaluationService.updateEvaluationSectionComment({ programId: loaded.id, sectionId, comment, revision: read }),
    );
  };

  const saveDates = (dateFrom: string, dateTo: string) => {
    if (!editedDates) return;
    const change = datesChange(editedDates, dateFrom, dateTo);
    // Unchanged dates end here, with no request and the drawer still open. With 2025-09-01 to
    // 2026-06-30 stored, choosing 2026-05-31 as the end gives `send: true`.
    if (!change.send) return;
    void write((read) =>
      EvaluationService.updateEvaluationProgramDates({
        programId: editedDates.id,
        date_from: change.date_from,
        date_to: change.date_to,
        revision: read,
      }),
    ).then((done) => {
      // `write` resolves to false on a failure instead of rejecting, so this chain needs no catch
      // and the drawer keeps the chosen days for another try.
      if (done && mounted.current) setEditedDates(null);
    });
  };

  const saveGrade = (value: number, comment: string) => {
    const skill = editedSkill;
    if (!loaded || !skill) return;
    // The drawer stays open with the entries until the write has worked.
    void write((read) =>
      EvaluationService.updateEvaluationSkillGradeAndComment({
        ...skillGradeArgs(loaded.id, skill, value, comment),
        revision: read,
      }),
    ).then((done) => {
      if (done && mounted.current) setEditedSkill(null);
    });
  };

  // The list mounts once `loaded` is set and stays mounted through reloads, because `loaded` is
  // not put back to undefined; the text typed into its boxes depends on that. If the first fetch
  // fails, the area below the kid's row stays empty.
  return (
    <View testID="EvaluationDetails" style={styles.screen}>
      <AppHeader leftButtonMode="back" onClose={() => navigation.goBack()} />
      <View style={styles.body}>
        <View style={styles.kid}>
          <KidAvatar kid={kid} size={40} />
          <AppText value={kid.firstnameAndSurname} size={16} fontWeight="600" style={styles.name} />
        </View>
        <View style={styles.line} />
        <View style={styles.body}>
          {loaded ? (
            <EvaluationDetailsScreenList
              data={loaded.sections}
              program_name={loaded.program_name}
              dateRange={DateHelper.getDateRangeString(loaded.date_from, loaded.date_to)}
              evaluationSummary={loaded.summary}
              onEditEvaluation={() => setEditedDates(loaded)}
              onEditSectionComment={setCommentForSection}
              onEditSkillGrade={setEditedSkill}
              onEvaluationSummaryChange={saveSummary}
            />
          ) : null}
        </View>
        {/* Over everything below the header: going back stays possible while a request runs. */}
        <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={50} />
      </View>
      <EvaluationEditProgram
        program={editedDates}
        isLoading={isLoading}
        onHide={() => setEditedDates(null)}
        onSave={saveDates}
      />
      <EvaluationEditSkillGrade
        skill={editedSkill}
        isLoading={isLoading}
        onHide={() => setEditedSkill(null)}
        onSave={saveGrade}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.darkBlue },
  kid: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: AppColors.White.clear },
  name: { marginLeft: 12, flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.paleBlue },
  body: { flex: 1 },
});
