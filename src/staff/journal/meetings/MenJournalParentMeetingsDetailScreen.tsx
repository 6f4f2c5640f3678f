/*
 * Draws the form for one parent meeting and keeps no state of its own: values, setters, pickers
 * and saving come from `useParentMeetingDetails`. The route's `item` decides at the press of Done
 * whether the meeting is edited or added. The date picker is handed to the frame separately, so
 * that it is drawn after the form and the loading view instead of among the rows.
 */
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { NewDesignIconsNames } from '@/design/icons';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { NameAndDescriptionRows, SelectRow } from '@/staff/journal/entries/EditorRows';
import { MeetingEditorFrame } from '@/staff/journal/meetings/MeetingEditorFrame';
import { useParentMeetingDetails, type ParentMeetingParams } from '@/staff/journal/meetings/useParentMeetingDetails';

const t = (key: string) => I18nService.t(key);

/** Route "MenJournalParentMeetingsDetail": one parent meeting with the parents present, new or edited. */
export function MenJournalParentMeetingsDetailScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The hook gets the same route, so the choice between edit and add below rests on the same
  // `item` it can read.
  const params = route.params as ParentMeetingParams;
  const s = useParentMeetingDetails(route, navigation);
  // `void` drops what the save returns, so a failure has to be dealt with in the hook. No
  // `doneDisabled` is passed: this screen doesn't hold Done back for an empty title or a missing
  // date.
  return (
    <MeetingEditorFrame
      testID="MenJournalParentMeetingsDetail"
      onDone={() => void (params.item ? s.onEdit() : s.onAdd())}
      isLoading={s.isLoading}
      pickers={
        <DayMonthYearPicker
          isVisible={s.showDatePicker}
          title={t('BUTTON_CHANGE_DATE')}
          startMoment={s.date ?? undefined}
          onConfirm={(value) => {
            // The picker is hidden on confirming as well as on cancelling, since its visibility is
            // held in the hook. The time of day is cut off: 14 March 10:25 is stored as 14 March
            // 00:00.
            s.onHideDatePicker();
            s.setDate(dayjs(value).startOf('day'));
          }}
          onCancel={s.onHideDatePicker}
        />
      }
    >
      <NameAndDescriptionRows
        nameTestID="MenJournalParentMeetingsDetail.Title"
        descriptionTestID="MenJournalParentMeetingsDetail.Description"
        name={s.title}
        description={s.description}
        onName={s.setTitle}
        onDescription={s.setDescription}
        icons
      />
      <SelectRow
        testID="MenJournalParentMeetingsDetail.Date"
        label="EVENT_DATE"
        icon={NewDesignIconsNames.calendar}
        rowIcon={NewDesignIconsNames.hour}
        value={s.date ? DateHelper.format(s.date, 'D MMMM YYYY') : ''}
        placeholder="SELECT_DATE"
        onTap={s.onShowDatePicker}
      />
      <SelectRow
        testID="MenJournalParentMeetingsDetail.Parents"
        label="LABEL_PARNETS"
        icon={NewDesignIconsNames.people}
        value={s.parentNames}
        placeholder="LABEL_EMPTY"
        onTap={s.onSelectParents}
      />
      <View style={styles.buttons}>
        <BasicButton
          testID="MenJournalParentMeetingsDetail.ChooseParents"
          variant="secondary"
          onPress={s.onSelectParents}
        >
          {t('LABEL_CHOOSE_PARENTS')}
        </BasicButton>
        <BasicButton testID="MenJournalParentMeetingsDetail.AddParent" variant="secondary" onPress={s.onAddParent}>
          {t('ADD_PARENT')}
        </BasicButton>
      </View>
    </MeetingEditorFrame>
  );
}

/**
 * Created once at module level, so every render passes the same style object.
 */
const styles = StyleSheet.create({ buttons: { gap: 8, marginTop: 12 } });
