/*
 * Draws a row for each kid of the selected groups with its bottles and toilets for today, and
 * opens the matching editor when a cell is pressed. Loading runs in order: session, school
 * settings, then the day's presence. The school's settings configure the editors, with the toilets
 * form open to override, while write access needs both the teacher permission and the read-only
 * switch off. A save goes through updatePresence, and the payload it gives back replaces that
 * kid's row, from which the cells and the open toilets editor are drawn again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserSession } from '@/accounts/session/UserSession';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { updatePresence } from '@/records/presence/updatePresence';
import { HowMuchBottlesList } from '@/care/modules/bottles/HowMuchBottlesList';
import { ManageBottlesModal, type ManageBottlesModalHandle } from '@/care/modules/bottles/ManageBottlesModal';
import { ManageToiletsModal } from '@/care/modules/toilets/ManageToiletsModal';
import { SumToiletListComponent } from '@/care/modules/toilets/toiletCells';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIBottleModel, APIToiletModel } from '@/records/presence/careEntries';
import type { BottleConfig, School, ToiletConfig } from '@/records/school/School';
import { SchoolService } from '@/records/school/SchoolService';
import '@/kit/staff/register';
import { mountStaffSession } from '@testing/harness/staffSession';

// Browser-test bench: the stored user's staff session, today's kid-days of the selected groups, and the bottles
// and toilets editors opened on them and saved through the real write path; only browser-test builds contain it.
// The toilets form can be switched here, as a school's settings would, and both editors opened read-only.

type ToiletForm = 'school' | 'extended' | 'time' | 'counters';
/**
 * 'school' has no entry because it stands for the settings loaded from the back end; leaving it
 * out of the key type makes the compiler demand an entry for each other form.
 */
const FORMS: Record<Exclude<ToiletForm, 'school'>, ToiletConfig> = {
  extended: { manual_time: true, extended_info: true },
  time: { manual_time: true, extended_info: false },
  counters: { manual_time: false, extended_info: false },
};

function Bench() {
  const [school, setSchool] = useState<School | null>(null);
  const [rows, setRows] = useState<KidDayPayload[]>([]);
  const [readOnly, setReadOnly] = useState(false);
  const [form, setForm] = useState<ToiletForm>('school');
  // Holds the row as it was when pressed and serves mainly as the kid's id: the editor is given
  // the current row with that id, so a saved toilet shows without reopening. The pressed row
  // itself is the fallback if the kid is no longer in the list; null keeps the editor without
  // data.
  const [toiletsOf, setToiletsOf] = useState<KidDayPayload | null>(null);
  // The bottles editor is opened through its handle with `show(row)`, unlike the toilets editor,
  // which follows state held here.
  const bottles = useRef<ManageBottlesModalHandle>(null);

  useEffect(() => {
    const unmount = mountStaffSession();
    // Loading spans several awaits, so the bench may be gone before it ends; this flag then keeps
    // the late results out of state.
    let mounted = true;
    void (async () => {
      // Waits for the start to settle, whether it worked or not, since mountStaffSession reports a
      // failure itself. The selected groups are read from the cache only after this wait.
      await UserSession.shared.startSessionPromise?.catch(() => undefined);
      const loaded = await SchoolService.loadSchool();
      const groups = CacheStorageService.shared.groups.getSelectedGroups().map((g) => g.id);
      // Asks for the current date as it stands at mount; the rows are not loaded again, so a bench
      // left open past midnight keeps the earlier day.
      const days = await PresenceService.loadPresenceForGroupsDay(
        groups,
        DateHelper.parseCurrentDateString__YYYYMMDD(),
      );
      if (!mounted) return;
      setSchool(loaded);
      setRows(days);
    })();
    // The flag drops before the session is detached, so a load that finishes later cannot set
    // rows.
    return () => {
      mounted = false;
      unmount();
    };
  }, []);

  // Swaps in the payload with the same kid id and leaves the other rows as the same objects; a
  // payload for a kid not listed changes nothing. Working from `current` lets two saves in quick
  // succession both land, and keeps this callback stable with no dependencies.
  const replace = useCallback(
    (updated: KidDayPayload) => setRows((current) => current.map((r) => (r.kid.id === updated.kid.id ? updated : r))),
    [],
  );
  // `replace` is used twice: updatePresence receives it to report rows while it works, and the
  // payload it finally resolves to is put in place last. If the write fails, that last step is
  // skipped and the rejection reaches the editor that called.
  const writeBottles = useCallback(
    async (payload: KidDayPayload, list: APIBottleModel[]) =>
      replace(await updatePresence(payload, { presenceType: 'any', action: 'bottles', bottles: list }, replace)),
    [replace],
  );
  // Same path as for bottles. Here the new row also reaches the open editor, since its data is
  // looked up in `rows` on each render.
  const writeToilets = useCallback(
    async (payload: KidDayPayload, list: APIToiletModel[]) =>
      replace(await updatePresence(payload, { presenceType: 'any', action: 'toilets', toilets: list }, replace)),
    [replace],
  );

  // Nothing is drawn until the settings have arrived, so the code below can read them without null
  // checks, and a test can wait for the CareBench view as the sign that loading is over.
  if (!school) return null;
  const bottleConfig: BottleConfig = school.bottles;
  // An override replaces the whole toilets configuration, not single flags: 'time' gives manual
  // time on and extended info off, whatever the school has set.
  const toiletConfig: ToiletConfig = form === 'school' ? school.toilets : FORMS[form];
  // Evaluated on each render, so the read-only switch also takes effect on an editor that is
  // already open. The switch can only take write access away; it never grants what the teacher's
  // permission denies.
  const canBottles = !readOnly && FeatureToggle.isTeacherPermissionEnabled('journal.daily.bottles');
  const canToilets = !readOnly && FeatureToggle.isTeacherPermissionEnabled('journal.daily.toilets');
  // The open toilets editor follows the row as it is saved.
  const openToilets = toiletsOf ? (rows.find((r) => r.kid.id === toiletsOf.kid.id) ?? toiletsOf) : null;
  return (
    <View style={styles.screen} testID="CareBench">
      <View style={styles.bar}>
        {(['school', 'extended', 'time', 'counters'] as const).map((name) => (
          <AppTouchableOpacity key={name} testID={`CareBench.Form.${name}`} onPress={() => setForm(name)}>
            <AppText value={form === name ? `[${name}]` : name} />
          </AppTouchableOpacity>
        ))}
        <AppTouchableOpacity testID="CareBench.ReadOnly" onPress={() => setReadOnly((v) => !v)}>
          <AppText value={readOnly ? '[read-only]' : 'read-only'} />
        </AppTouchableOpacity>
      </View>
      <ScrollView>
        {rows.map((row) => (
          <View key={row.kid.id} style={styles.row} testID={`CareBench.Row.${row.kid.id}`}>
            <AppText value={row.kid.firstnameAndSurname} style={styles.name} />
            <AppTouchableOpacity testID={`CareBench.Bottles.${row.kid.id}`} onPress={() => bottles.current?.show(row)}>
              <View testID={`CareBench.BottlesRow.${row.kid.id}`} style={styles.cell}>
                <HowMuchBottlesList payload={row} displayFeedingTime={bottleConfig.display_feeding_time} />
              </View>
            </AppTouchableOpacity>
            <AppTouchableOpacity testID={`CareBench.Toilets.${row.kid.id}`} onPress={() => setToiletsOf(row)}>
              <View testID={`CareBench.ToiletsRow.${row.kid.id}`} style={styles.cell}>
                <SumToiletListComponent payload={row.model.toilets ?? []} />
              </View>
            </AppTouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <ManageBottlesModal
        ref={bottles}
        hasWritePerm={canBottles}
        config={bottleConfig}
        onUpdateBottles={writeBottles}
      />
      <ManageToiletsModal
        data={openToilets}
        hasWritePerm={canToilets}
        config={toiletConfig}
        onClose={() => setToiletsOf(null)}
        onUpdateToilets={writeToilets}
      />
    </View>
  );
}

export default function CareEditorsBench() {
  return (
    <SafeAreaProvider>
      <Bench />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12 },
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  name: { flex: 1 },
  cell: { width: 200, minHeight: 40, alignItems: 'flex-end', justifyContent: 'center' },
});
