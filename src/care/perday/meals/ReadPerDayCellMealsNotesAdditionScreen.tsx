/*
 * Shows one kid's day with its meals and notes, and turns each tap into a presence write. The day
 * lives in useKidDayWrites: a finished write replaces the payload, which redraws both sections and
 * tells the opener through onUpdate. Adding goes through a pick-list screen that calls back into
 * the same write, while removing writes at once.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { AvatarImage } from '@/care/perday/meals/AvatarImage';
import { howMuchEatenAction, openMealsPickList, openNotesPickList } from '@/care/perday/meals/careDayActions';
import { MealsRow } from '@/care/perday/meals/MealsRow';
import { NotesSection } from '@/care/perday/meals/NotesSection';
import { useKidDayWrites } from '@/care/perday/meals/useKidDayWrites';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useScreenParams } from '@/platform/screenParams';

export interface ReadPerDayCellMealsNotesAdditionParams {
  payload: KidDayPayload;
  /**
   * Called after each new state and once more on closing.
   */
  onUpdate?: (payload: KidDayPayload) => void;
  /**
   * An omitted right counts as granted, here and for hasMealsPerm.
   */
  hasWritePerm?: boolean;
  hasMealsPerm?: boolean;
}

/** One kid's meals and notes of one day. */
export function ReadPerDayCellMealsNotesAdditionScreen() {
  const { navigation, params } = useScreenParams<ReadPerDayCellMealsNotesAdditionParams>();
  const { onUpdate, hasWritePerm = true, hasMealsPerm = true } = params;
  // The payload is for drawing; current is a ref to the newest day, readable from callbacks
  // without waiting for a render.
  const { payload, current, isLoading, write } = useKidDayWrites(params.payload, onUpdate);
  const { kid, model } = payload;

  // Reads the ref, so the opener gets the last finished write. With nothing written it gets the
  // day it passed in.
  const close = () => {
    onUpdate?.(current.current);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="ReadPerDayCellMealsNotesAddition">
      <AppHeader leftText={I18nService.t('LABEL_MEALS')} leftButtonMode="close" onClose={close} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.kid}>
          <AvatarImage image={kid.avatar} size={moderateScale(46)} />
          <Text style={styles.kidName}>{kid.firstnameAndSurname}</Text>
        </View>
        <MealsRow
          meals={model.meals}
          onAddMeals={() => hasWritePerm && openMealsPickList(navigation, (action) => void write(action))}
          updateDayState={(meal) => void write({ presenceType: 'any', action: 'removeMeal', meal })}
          onHowMuchEatenValueChange={(value, templateId) => {
            // Checked before the write, so a refusal costs no server call and shows no loading
            // overlay.
            if (!hasMealsPerm) {
              AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
              return;
            }
            // Passed as a function so that loading the meal type also runs under the overlay and
            // its failure ends as a toast. The write reads the current day after that load, so it
            // builds on the newest state.
            void write(() => howMuchEatenAction(value, templateId));
          }}
        />
        <NotesSection
          notes={model.notes}
          hasWritePerm={hasWritePerm}
          onAddNotes={() => openNotesPickList(navigation, (action) => void write(action))}
          onRemoveNote={(note) => void write({ presenceType: 'any', action: 'removeNote', note: note.id })}
        />
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { padding: 16 },
  kid: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  kidName: { fontSize: 17, fontWeight: '600', color: AppColors.textSolid },
});
