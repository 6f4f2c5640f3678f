/*
 * Shows the school's evaluation programs and grading scales as two sections of one list, with a
 * shared action sheet for the rows. Pressing a row stores it in a ref and opens the sheet; the
 * chosen entry then takes the row out of the ref and calls either a callback from the props or an
 * operation of the evaluation module. Adding and editing go to the props, while duplicating and
 * removing go to the module. The kind, 'program' or 'gradingScale', travels with each item and
 * decides every cast, text and call.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { BottomSheetSectionList } from '@/kit/sections/sheets/BottomSheetModal';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { useEvaluationModule } from '@/staff/evaluation/EvaluationModuleContextInitialProps';
import type { ApiEvaluationGradingScaleModel, ApiEvaluationProgramModel } from '@/staff/evaluation/evaluationRecords';

/**
 * Selects the texts, casts and operations for a row. A third kind would need a branch of its own,
 * because the checks below treat whatever is not 'program' as a grading scale.
 */
type EvaluationSettingsKind = 'program' | 'gradingScale';
/**
 * The two models are told apart by the kind passed beside the item, not by looking at the item.
 * The casts hold as long as both come from the same section.
 */
type Item = ApiEvaluationProgramModel | ApiEvaluationGradingScaleModel;

/** The second line of a row: a program's use by kids, a scale's use by skills. */
function usageText(t: (key: string) => string, item: Item, type: EvaluationSettingsKind): string {
  // A count of 0 gives the unused text alone; a count of 3 gives the used text followed by "(3)".
  if (type === 'program') {
    const used = (item as ApiEvaluationProgramModel).number_of_kids_using;
    return used === 0 ? t('UNUSED') : `${t('USED')} (${used})`;
  }
  // The key speaks of kids; the count is of the skills that use the scale.
  return t('ASSIGNED_TO_NUMBER_OF_KIDS').replace(
    '{KIDS_NUMBER}',
    String((item as ApiEvaluationGradingScaleModel).number_of_skills_using),
  );
}

/**
 * Heads one section; the caller passes the add callback that fits the type, so title, button text
 * and action stay in step.
 */
function EvaluationSettingsSectionListHeader({ type, onAdd }: { type: EvaluationSettingsKind; onAdd: () => void }) {
  const t = useKitTranslation();
  return (
    <View style={styles.header}>
      <AppText
        value={t(type === 'program' ? 'EVALUATION_PROGRAMS' : 'GRADING_SCALE')}
        size={16}
        fontWeight="700"
        style={styles.fill}
      />
      <AppTouchableOpacity testID={`EvaluationSettings.Add.${type}`} onPress={onAdd}>
        <AppText
          value={`+ ${t(type === 'program' ? 'ADD_PROGRAM' : 'ADD_SCALE')}`}
          size={14}
          color={AppColors.primary}
        />
      </AppTouchableOpacity>
    </View>
  );
}

/**
 * One row with name and usage. The whole row is the button, and the icon at its end has no press
 * handler of its own, so a press there opens the same actions.
 */
function EvaluationSettingsListCell({
  item,
  type,
  onMore,
}: {
  item: Item;
  type: EvaluationSettingsKind;
  onMore: () => void;
}) {
  const t = useKitTranslation();
  // The two models keep their names in different fields, so the kind picks which one to read.
  const name =
    type === 'program'
      ? (item as ApiEvaluationProgramModel).program_name
      : (item as ApiEvaluationGradingScaleModel).grading_scale_name;
  return (
    <AppTouchableOpacity testID={`EvaluationSettingsListCell.${type}.${item.id}`} style={styles.row} onPress={onMore}>
      <View style={styles.fill}>
        <AppText value={name} size={14} numberOfLines={2} />
        <AppText
          testID={`EvaluationSettingsListCell.${type}.${item.id}.Usage`}
          value={usageText(t, item, type)}
          size={12}
          color={AppColors.Gray.blue}
        />
      </View>
      {/* Drawn inside the row's button, whose press it would make: no button in a button. */}
      <View testID={`EvaluationSettingsListCell.${type}.${item.id}.More`} style={styles.more}>
        <AppImage source={NewDesignIconsNames.more} size={24} imageStyle={styles.turned} />
      </View>
    </AppTouchableOpacity>
  );
}

/**
 * These four lead out of the list to adding or editing. They receive the item itself, not its id.
 */
export interface EvaluationSettingsProps {
  onAddProgram: () => void;
  onAddGradingScale: () => void;
  onEditProgram: (program: ApiEvaluationProgramModel) => void;
  onEditGradingScale: (scale: ApiEvaluationGradingScaleModel) => void;
}

/**
 * Item and kind are kept together because the sheet's entries run later, outside the row, and need
 * the kind to choose the right operation.
 */
interface Chosen {
  item: Item;
  type: EvaluationSettingsKind;
}

/** The school's programs and grading scales, each row with its edit, duplicate and remove actions. */
export function EvaluationSettings({
  onAddProgram,
  onAddGradingScale,
  onEditProgram,
  onEditGradingScale,
}: EvaluationSettingsProps) {
  const t = useKitTranslation();
  const module = useEvaluationModule();
  // Null until the sheet is mounted, hence the optional call in choose.
  const sheet = useRef<AppActionSheetHandle>(null);
  // The row whose actions are offered; every entry forgets it once it has started.
  const chosen = useRef<Chosen | null>(null);

  // The ref is filled before the sheet is shown, so an entry finds its row from the first moment.
  // Being a ref, it causes no new render, and entries built in an earlier render still read the
  // latest choice.
  const choose = (next: Chosen) => {
    chosen.current = next;
    sheet.current?.show();
  };
  // Wraps an action into a press handler that looks the row up when pressed. The ref is emptied
  // before the action starts, so a second call for the same choice finds null and does nothing.
  // The result, perhaps a promise, is not waited for. Cancel goes through here too, with an empty
  // action, so that it also forgets the row.
  const run = (action: (c: Chosen) => unknown) => () => {
    const current = chosen.current;
    chosen.current = null;
    if (current) void action(current);
  };

  // Programs come first, then scales. The array keeps its identity until one of the two lists
  // changes, so other renders do not hand the list new sections.
  const sections = useMemo(
    (): { type: 'program' | 'gradingScale'; data: Item[] }[] => [
      { type: 'program', data: module.programs },
      { type: 'gradingScale', data: module.gradingScales },
    ],
    [module.programs, module.gradingScales],
  );

  return (
    <View testID="EvaluationSettings" style={styles.screen}>
      <BottomSheetSectionList
        sections={sections}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <EvaluationSettingsSectionListHeader
            type={section.type}
            onAdd={section.type === 'program' ? onAddProgram : onAddGradingScale}
          />
        )}
        renderSectionFooter={() => <View style={styles.sectionGap} />}
        ItemSeparatorComponent={Line}
        renderItem={({ item, section }) => (
          <EvaluationSettingsListCell
            item={item}
            type={section.type}
            onMore={() => choose({ item, type: section.type })}
          />
        )}
      />
      <AppActionSheet ref={sheet} title={t('MULTIPLE_PRESENCE_EDITION_ACTION')}>
        {[
          {
            title: t('BUTTON_EDIT'),
            action: run(({ item, type }) =>
              type === 'program'
                ? onEditProgram(item as ApiEvaluationProgramModel)
                : onEditGradingScale(item as ApiEvaluationGradingScaleModel),
            ),
          },
          {
            title: t('DUPLICATE'),
            action: run(({ item, type }) =>
              type === 'program'
                ? module.duplicateProgram(item as ApiEvaluationProgramModel)
                : module.duplicateGradingScale(item as ApiEvaluationGradingScaleModel),
            ),
          },
          {
            title: t('BUTTOM_REMOVE'),
            type: 'destructive',
            action: run(({ item, type }) =>
              type === 'program'
                ? module.removeProgram(item as ApiEvaluationProgramModel)
                : module.removeGradingScale(item as ApiEvaluationGradingScaleModel),
            ),
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: run(() => undefined) },
        ]}
      </AppActionSheet>
    </View>
  );
}

/**
 * Declared at module level so its identity stays the same between renders; a component created
 * inside the render would be a new type each time and its separators would be mounted again.
 */
function Line() {
  return <View style={styles.line} />;
}

/**
 * The functions above read these styles when they render, after the module has been evaluated, so
 * the later declaration does no harm. "fill" gives the text the free width and so pushes the add
 * button or the icon to the row's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  more: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.White.darkBlue,
  },
  turned: { transform: [{ rotate: '90deg' }] },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.paleBlue, marginHorizontal: 16 },
  sectionGap: { height: 24 },
});
