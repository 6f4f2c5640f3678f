/*
 * Runs one pass over the evaluation module as soon as it mounts, and prints the figures as JSON.
 * The request function is replaced first, then a store is started and awaited, the settings sheet
 * is drawn repeatedly from that store's state, and finally one program is assigned to many kids.
 * The replaced function keeps running counters that measure reads at the end, so the same store
 * and counters serve all the phases.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { createRoot } from 'react-dom/client';
import { AppNetworkManager } from '@/records/network/legacy/NetworkManager';
import { queryClient } from '@/records/network/queryClient';
import EvaluationModuleContext from '@/staff/evaluation/EvaluationModuleContextInitialProps';
import { EvaluationModuleStore, KIDS_DEBOUNCE_MS } from '@/staff/evaluation/evaluationModuleStore';
import { assignToKids } from '@/staff/evaluation/kids/assignToKids';
import { EvaluationSettings } from '@/staff/evaluation/settings/EvaluationSettings';

// Bench of the evaluation module's start, settings sheet and a large assignment (bench/evaluationStart.ts drives
// it); browser-test builds only. The legacy road answers from records made here after a short delay, so the
// bench counts the requests under way and times the app's own drawing.

const PROGRAMS = 50;
const SECTIONS = 10;
const SKILLS = 10;
const KIDS = 300;
const RUNS = 7;
const ANSWER_MS = 5;

/**
 * Ids are built from their parents' so that they do not clash: program 3, section 2, skill 4 gives
 * section 302 and skill 30204. This holds while sections and skills per parent stay below 100.
 */
const program = (id: number) => ({
  id,
  school_id: 1,
  program_name: `Program ${id}`,
  number_of_kids_using: id % 3,
  sections: Array.from({ length: SECTIONS }, (_, s) => ({
    id: id * 100 + s,
    program_id: id,
    section_name: `Dział ${s + 1}`,
    section_order: s,
    can_comment: s % 2 === 0,
    skills: Array.from({ length: SKILLS }, (_, k) => ({
      id: id * 10_000 + s * 100 + k,
      skill_name: `Umiejętność ${k + 1}`,
      grading_scale_id: 1,
      can_comment: false,
    })),
  })),
});
/**
 * All generated skills use scale 1, so it alone reports use: 50 × 10 × 10 = 5,000 skills.
 */
const scales = [1, 2, 3].map((id) => ({
  id,
  school_id: 1,
  grading_scale_name: `Skala ${id}`,
  grades: [{ name: 'A', value: 0 }],
  number_of_skills_using: id === 1 ? PROGRAMS * SECTIONS * SKILLS : 0,
}));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers the evaluation road and counts what is under way, by kind of request. */
function fakeRoad() {
  const inFlight = { program: 0, assignment: 0 };
  // Highest value each in-flight counter has reached; it stays at 1 if requests go out strictly
  // one after another.
  const most = { program: 0, assignment: 0 };
  const counts = { kidLists: 0, programsAnsweredBeforeLastSent: 0 };
  let programsSent = 0;
  let programsAnswered = 0;
  Object.assign(AppNetworkManager.shared.networkManager, {
    executeRequest: async ({ path, method }: { path: string; method: string }) => {
      const single = /evaluation\/program\/(\d+)$/.exec(path);
      // The pattern needs a number at the end, so the program list is not taken for a single
      // program. Kid lists carry a query and are counted separately.
      const kind = single ? 'program' : method === 'POST' && path.endsWith('evaluation/kids') ? 'assignment' : null;
      // Raised before the first await, so requests sent in the same turn are seen as overlapping.
      if (kind) most[kind] = Math.max(most[kind], ++inFlight[kind]);
      // Taken once, as the fiftieth single-program request arrives. Zero means all were sent
      // before any was answered; a higher figure means the sending waited for answers.
      if (single && ++programsSent === PROGRAMS) counts.programsAnsweredBeforeLastSent = programsAnswered;
      if (path.includes('evaluation/kids?')) counts.kidLists += 1;
      // Holds the request open for a moment; the in-flight count drops only afterwards.
      await pause(ANSWER_MS);
      if (kind) inFlight[kind] -= 1;
      if (single) {
        programsAnswered += 1;
        return program(Number(single[1]));
      }
      if (path.endsWith('evaluation/program')) return Array.from({ length: PROGRAMS }, (_, i) => program(i + 1));
      if (path.endsWith('evaluation/grading-scale')) return scales;
      if (path.includes('evaluation/kids?')) return [];
      return {};
    },
  });
  return { most, counts };
}

function FirstDraw({ onDrawn }: { onDrawn: () => void }) {
  // A layout effect runs once React has put the tree in the page and before the browser paints it.
  // The time therefore covers rendering and committing, not painting.
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

async function measure() {
  // Drops cached answers so the store has to ask, and the counters see it. The road must be
  // replaced before the store starts, or its first requests would go elsewhere.
  queryClient.clear();
  const road = fakeRoad();
  const store = new EvaluationModuleStore({ schoolId: 1, selectedGroups: [], dismissNavigator: () => undefined });
  store.start();
  // Waits for both conditions, since the programs may be complete while loading is still flagged.
  // There is no time limit.
  while (store.state.programs.length < PROGRAMS || store.state.isLoading) await pause(10);

  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;';
  document.body.appendChild(host);
  const draws: number[] = [];
  // Run -1 warms the code up and is left out of the results, leaving seven timings.
  for (let run = -1; run < RUNS; run++) {
    // Each run has its own root on the same host, so nothing is reused from the previous drawing;
    // the unmount below frees the host for the next.
    const root = createRoot(host);
    const drawn = await new Promise<number>((resolve) => {
      const start = performance.now();
      root.render(
        <EvaluationModuleContext.Provider value={store.state}>
          <View style={{ flex: 1 }}>
            <EvaluationSettings
              onAddProgram={() => undefined}
              onAddGradingScale={() => undefined}
              onEditProgram={() => undefined}
              onEditGradingScale={() => undefined}
            />
            <FirstDraw onDrawn={() => resolve(performance.now() - start)} />
          </View>
        </EvaluationModuleContext.Provider>,
      );
    });
    root.unmount();
    if (run >= 0) draws.push(drawn);
  }
  host.remove();

  // Remembered so that only lists requested from here on count as reloads caused by the
  // assignment.
  const listsBefore = road.counts.kidLists;
  const kids = Array.from({ length: KIDS }, (_, i) => i + 1);
  await assignToKids(
    kids,
    { program_id: 1, date_from: '2026-01-01', date_to: '2026-06-30' },
    store.state.assignEvaluationProgram,
  );
  // Twice the debounce time lets a delayed reload go out and be counted before the store is closed
  // and the totals are read.
  await pause(KIDS_DEBOUNCE_MS * 2);
  store.close();
  return {
    programsTogether: road.most.program,
    programsAnsweredBeforeLastSent: road.counts.programsAnsweredBeforeLastSent,
    settingsDraw: median(draws),
    assignmentsInFlight: road.most.assignment,
    reloadsAfterAssigning: road.counts.kidLists - listsBefore,
    runs: RUNS,
  };
}

export default function EvaluationStartBench() {
  const [result, setResult] = useState('');
  useEffect(() => {
    // A failure is written to the same element as a result, under an error key, so whoever waits
    // for text there gets an answer either way.
    measure().then(
      (r) => setResult(JSON.stringify(r)),
      (error: unknown) => setResult(JSON.stringify({ error: String(error) })),
    );
  }, []);
  return (
    <View testID="evaluation-start-bench">
      <Text testID="evaluation-start-bench.result">{result}</Text>
    </View>
  );
}
