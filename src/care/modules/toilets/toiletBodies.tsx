/*
 * Draws the editable body of the toilets editor in one of three forms: a counter per type, a list
 * with times, or a list of full entries. The list manager picks the form from the school's
 * settings and passes the editor's handlers down, so the entries themselves live in the editor and
 * come back as new props after a change. The full entry cell is the exception: it keeps the marked
 * choice and the free text in its own state, which starts afresh only when its key changes.
 * Controls that change entries are hidden or disabled without write permission.
 */
import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { HourAndMinutesTimePicker } from '@/care/modules/HourAndMinutesTimePicker';
import { countToilets, isOtherMoreInfo } from '@/care/modules/toilets/ToiletsService';
import { SumToiletComponentWithMoreInformation, toiletTypeImage } from '@/care/modules/toilets/toiletCells';
import { AppText } from '@/design/base/AppText';
import { AppTextInput } from '@/design/base/AppTextInput';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { RadioButton } from '@/kit/staff/misc/RadioButton';
import type { APIToiletModel, ToiletData, ToiletType } from '@/records/presence/careEntries';
import type { ToiletConfig } from '@/records/school/School';

/** @public */
export const ManageListToiletsModalTestID = {
  ToiletListWithMoreInfo: 'ManageListToiletsModal.ToiletListWithMoreInfo',
  Placeholder: 'ManageListToiletsModal.Placeholder',
} as const;

/** @public */
export const SingleToiletCellTestID = {
  RemoveButton: 'SingleToiletCell.RemoveButton',
  PeeRadioButton: 'SingleToiletCell.PeeRadioButton',
  PooRadioButton: 'SingleToiletCell.PooRadioButton',
  BothRadioButton: 'SingleToiletCell.BothRadioButton',
} as const;

/**
 * The fields a cell may change, sent alone or together. The id is left out because the editor
 * finds the entry to change by it.
 */
export type ToiletChanges = Partial<
  Pick<ToiletData, 'toilet_time' | 'type' | 'teacher_informed' | 'more_info' | 'comment'>
>;

/** What the editor hands its body. */
interface ToiletBodyHandlers {
  /**
   * Without a type the new entry becomes a pee.
   */
  onAdd: (type?: ToiletType) => void;
  /**
   * Asks the user first; the entry leaves the list only after the confirmation.
   */
  onRemove: (id: string) => void;
  /**
   * Merges the given fields into the entry with this id and leaves its other fields as they were.
   */
  onToiletsChange: (id: string, changes: ToiletChanges) => void;
  /**
   * Toggles: the id that is already open collapses, and any other id takes its place, so at most
   * one entry is open.
   */
  onExpandOrCollapse: (id: string) => void;
}

export type ToiletBodyForm = 'extended' | 'time' | 'counters';

/**
 * extended_info is tested first and wins over manual_time, which then only decides whether the
 * full entry shows its time picker. With extended_info off, manual_time true gives the time list
 * and false the counters.
 */
export const toiletBodyForm = (config: ToiletConfig): ToiletBodyForm =>
  config.extended_info ? 'extended' : config.manual_time ? 'time' : 'counters';

/** The last entry of that type in list order: the lowest one, as new entries stand on top. */
const lastToiletOfType = (toilets: readonly APIToiletModel[], type: ToiletType) =>
  [...toilets].reverse().find((toilet) => toilet.type === type);

/**
 * The order here is the order of the radio buttons in the full entry.
 */
const TYPE_BUTTONS: { type: ToiletType; testID: string }[] = [
  { type: 'pee', testID: SingleToiletCellTestID.PeeRadioButton },
  { type: 'poop', testID: SingleToiletCellTestID.PooRadioButton },
  { type: 'both', testID: SingleToiletCellTestID.BothRadioButton },
];
/**
 * These values have to match the fixed choices that isOtherMoreInfo knows. One added only here
 * would count as a free description, and picking it would mark both its own button and the "other"
 * one.
 */
const MORE_INFO_BUTTONS = [
  { value: 'independently', key: 'INDEPENDENT_IN_TOILET' },
  { value: 'with_help', key: 'DEPENDENT_IN_TOILET' },
  { value: 'diaper', key: 'DIAPER' },
] as const;

/**
 * One radio button with an optional picture and label beside it. Only the button takes the press,
 * as the picture and label carry no handler.
 */
function Choice({
  label,
  selected,
  disabled,
  onPress,
  testID,
  image,
}: {
  label?: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
  image?: ReturnType<typeof toiletTypeImage>;
}) {
  return (
    <View style={styles.choice}>
      <RadioButton testID={testID} isSelected={selected} disabled={disabled} onPress={onPress} />
      {image ? <AppImage source={image} size={28} /> : null}
      {label ? <AppText value={label} size={14} /> : null}
    </View>
  );
}

interface SingleToiletCellWithMoreInformationProps extends ToiletBodyHandlers {
  item: APIToiletModel;
  /**
   * Position from the top, starting at 0; with listLength it gives the number in the title.
   */
  index: number;
  listLength: number;
  isExpanded: boolean;
  hasWritePerm: boolean;
  config: ToiletConfig;
}

/** One toilet entry in full; collapsed it shows the summary, expanded every field. */
const SingleToiletCellWithMoreInformation = memo(function SingleToiletCellWithMoreInformation({
  item,
  index,
  listLength,
  isExpanded,
  hasWritePerm,
  config,
  onRemove,
  onToiletsChange,
  onExpandOrCollapse,
}: SingleToiletCellWithMoreInformationProps) {
  const t = useKitTranslation();
  // The cell's own choice of how the kid managed, and the free text kept apart from it.
  const [choice, setChoice] = useState(item.more_info);
  // A fixed choice such as 'diaper' starts with an empty text, while a stored description such as
  // 'wet' fills the field. Both states read the item only on mount, so a later change of more_info
  // from outside does not reach them until the cell is remounted under a new key.
  const [otherText, setOtherText] = useState(isOtherMoreInfo(item.more_info) ? item.more_info : '');
  // The field edits of this cell pass through here, so without write permission none of them
  // reaches the editor, even if a control still fires.
  const change = (changes: ToiletChanges) => {
    if (hasWritePerm) onToiletsChange(item.id, changes);
  };
  // Holds for a typed description and also for the placeholder value 'other', which is not a fixed
  // choice. With null or an empty choice no button is marked and the text field stays hidden.
  const otherMarked = isOtherMoreInfo(choice);
  const readOnly = !hasWritePerm;
  // Titles count down, since new entries stand on top: of three entries, index 0 is titled 3 and
  // index 2 is titled 1, so an older entry keeps its number when one is added. Collapsing swaps
  // only the lower part, so the cell's own choice and text survive it.
  return (
    <View style={styles.cell} testID={`SingleToiletCell.${index}`}>
      <View style={styles.titleRow}>
        <AppText value={`${listLength - index}. ${t('TOILET')}`} size={16} fontWeight="700" />
        <View style={styles.titleActions}>
          {hasWritePerm ? (
            <AppTouchableOpacity
              testID={SingleToiletCellTestID.RemoveButton}
              accessibilityLabel={t('BUTTON_DELETE')}
              onPress={() => onRemove(item.id)}
            >
              <AppImage source={NewDesignIconsNames.removeCircleOutline} size={24} tintColor={AppColors.APP_RED} />
            </AppTouchableOpacity>
          ) : null}
          <AppTouchableOpacity testID="SingleToiletCell.Expand" onPress={() => onExpandOrCollapse(item.id)}>
            <AppImage source={isExpanded ? NewDesignIconsNames.expandLess : NewDesignIconsNames.expandMore} size={24} />
          </AppTouchableOpacity>
        </View>
      </View>
      {!isExpanded ? (
        <SumToiletComponentWithMoreInformation
          item={item}
          config={config}
          teacherInformed={item.teacher_informed}
          otherCommentText={otherText}
        />
      ) : (
        <View style={styles.groups}>
          {config.manual_time ? (
            <View style={styles.group}>
              <AppText value={t('HOUR')} size={14} fontWeight="600" />
              <HourAndMinutesTimePicker
                testID="SingleToiletCell.Time"
                time={item.toilet_time}
                disabled={readOnly}
                onTimeChange={(toilet_time) => change({ toilet_time })}
              />
            </View>
          ) : null}
          <View style={styles.group}>
            <AppText value={t('CHOOSE_TYPE')} size={14} fontWeight="600" />
            <View style={styles.choices}>
              {TYPE_BUTTONS.map(({ type, testID }) => (
                <Choice
                  key={type}
                  testID={testID}
                  image={toiletTypeImage(type)}
                  selected={item.type === type}
                  disabled={readOnly}
                  onPress={() => change({ type })}
                />
              ))}
            </View>
          </View>
          <View style={styles.group}>
            <AppText value={t('HAS_INFORMED')} size={14} fontWeight="600" />
            <View style={styles.choices}>
              <Choice
                testID="SingleToiletCell.InformedYes"
                label={t('LABEL_YES')}
                selected={item.teacher_informed}
                disabled={readOnly}
                onPress={() => change({ teacher_informed: true })}
              />
              <Choice
                testID="SingleToiletCell.InformedNo"
                label={t('LABEL_NO')}
                selected={!item.teacher_informed}
                disabled={readOnly}
                onPress={() => change({ teacher_informed: false })}
              />
            </View>
          </View>
          <View style={styles.group}>
            <AppText value={t('MORE_INFO')} size={14} fontWeight="600" />
            {MORE_INFO_BUTTONS.map(({ value, key }) => (
              <Choice
                key={value}
                testID={`SingleToiletCell.MoreInfo.${value}`}
                label={t(key)}
                selected={choice === value}
                disabled={readOnly}
                onPress={() => {
                  // A fixed choice is marked and stored at once. The free text is left as it is:
                  // after typing 'wet' and then picking 'diaper', pressing "other" marks it again
                  // with 'wet' back in the field.
                  setChoice(value);
                  change({ more_info: value });
                }}
              />
            ))}
            <Choice
              testID="SingleToiletCell.MoreInfo.other"
              label={t('LABEL_REST_STUFF')}
              selected={otherMarked}
              disabled={readOnly}
              // The stored value changes only once a description is typed.
              onPress={() => setChoice(otherText || 'other')}
            />
            {otherMarked ? (
              <AppTextInput
                testID="SingleToiletCell.OtherText"
                multiline
                editable={hasWritePerm}
                placeholder={t('PLACEHOLDER_TYPE_HERE')}
                value={otherText}
                onChangeText={(text) => {
                  // Kept apart from the choice so that picking a fixed answer does not erase it;
                  // the collapsed summary is given this text as well.
                  setOtherText(text);
                  // When the field is emptied, 'other' stands in for the text. An empty choice
                  // would unmark the button and take the field away while the user is still
                  // typing.
                  setChoice(text || 'other');
                  // Stores the text as typed, so clearing the field stores an empty string and not
                  // the word 'other'.
                  change({ more_info: text });
                }}
                style={styles.field}
              />
            ) : null}
          </View>
          <View style={styles.group}>
            <AppText value={t('MEDICAL_INFO_DIAGNOSIS_COMMENT')} size={14} fontWeight="600" />
            <AppTextInput
              testID="SingleToiletCell.Comment"
              multiline
              editable={hasWritePerm}
              placeholder={t('PLACEHOLDER_TYPE_HERE')}
              value={item.comment}
              onChangeText={(comment) => change({ comment })}
              style={styles.field}
            />
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * Adds an entry with a single press and no question. It knows nothing of permissions: the time
 * list leaves these buttons out when there is no write permission.
 */
const AddButtonWithImage = memo(function AddButtonWithImage({
  type,
  onPress,
}: {
  type: ToiletType;
  onPress: () => void;
}) {
  return (
    <AppTouchableOpacity testID={`AddButtonWithImage.${type}`} style={styles.addButton} onPress={onPress}>
      <AppImage source={toiletTypeImage(type)} size={28} />
      <AppImage source={NewDesignIconsNames.add} size={20} tintColor={AppColors.primary} />
    </AppTouchableOpacity>
  );
});

interface SingleToiletCellWithTimeProps {
  item: APIToiletModel;
  hasWritePerm: boolean;
  onRemove: (id: string) => void;
  /**
   * Called here with the time alone, as this form offers no way to change the type of an entry.
   */
  onToiletsChange: (id: string, changes: ToiletChanges) => void;
}

/**
 * A change replaces only the model of the entry it concerns, and the two handlers stay the same
 * between renders. Editing one time therefore gives new props to one row, and memo lets the other
 * rows skip the redraw.
 */
const SingleToiletCellWithTime = memo(function SingleToiletCellWithTime({
  item,
  hasWritePerm,
  onRemove,
  onToiletsChange,
}: SingleToiletCellWithTimeProps) {
  const t = useKitTranslation();
  return (
    <View style={styles.timeRow} testID="SingleToiletCellWithTime">
      <View style={styles.choice}>
        <AppImage source={toiletTypeImage(item.type)} size={32} />
        <HourAndMinutesTimePicker
          testID="SingleToiletCell.Time"
          time={item.toilet_time}
          disabled={!hasWritePerm}
          onTimeChange={(toilet_time) => onToiletsChange(item.id, { toilet_time })}
        />
      </View>
      {hasWritePerm ? (
        <AppTouchableOpacity testID={SingleToiletCellTestID.RemoveButton} onPress={() => onRemove(item.id)}>
          <AppText value={t('BUTTOM_REMOVE')} size={14} color={AppColors.APP_RED} />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
});

interface AddToiletComponentCellProps {
  type: ToiletType;
  /**
   * Drawn with or without write permission, 0 included; only the buttons around it depend on the
   * permission.
   */
  count: number;
  hasWritePerm: boolean;
  /**
   * Also fires at a count of 0, so the caller has to cope with there being nothing to remove.
   */
  onMinus: () => void;
  onPlus: () => void;
}

const AddToiletComponentCell = memo(function AddToiletComponentCell({
  type,
  count,
  hasWritePerm,
  onMinus,
  onPlus,
}: AddToiletComponentCellProps) {
  return (
    <View style={styles.counterRow} testID={`AddToiletComponentCell.${type}`}>
      <AppImage source={toiletTypeImage(type)} size={32} />
      <View style={styles.counter}>
        {hasWritePerm ? (
          <AppTouchableOpacity testID={`AddToiletComponentCell.${type}.Minus`} onPress={onMinus}>
            <AppImage source={NewDesignIconsNames.removeCircleOutline} size={28} tintColor={AppColors.primary} />
          </AppTouchableOpacity>
        ) : null}
        <AppText testID={`AddToiletComponentCell.${type}.Count`} value={count} size={18} fontWeight="600" />
        {hasWritePerm ? (
          <AppTouchableOpacity testID={`AddToiletComponentCell.${type}.Plus`} onPress={onPlus}>
            <AppImage source={NewDesignIconsNames.addCircle} size={28} tintColor={AppColors.primary} />
          </AppTouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Keeps no count of its own: plus and minus change the editor's list, and the numbers follow from
 * it on the next render. An entry added here gets the current time, which this form does not show.
 */
function AddToiletComponent({
  toilets,
  hasWritePerm,
  onAdd,
  onRemove,
}: {
  toilets: readonly APIToiletModel[];
  hasWritePerm: boolean;
  onAdd: (type: ToiletType) => void;
  onRemove: (id: string) => void;
}) {
  // The list [pee, poop, pee] gives 2, 1 and 0. Entries of an unknown type are missing from these
  // numbers but stay in the list and are saved with it.
  const counts = countToilets(toilets);
  return (
    <View style={styles.counters}>
      {(['pee', 'poop', 'both'] as const).map((type) => (
        <AddToiletComponentCell
          key={type}
          type={type}
          count={counts[type]}
          hasWritePerm={hasWritePerm}
          onPlus={() => onAdd(type)}
          onMinus={() => {
            // In [a pee, b poop, c pee] the minus of pee picks c. With no entry of the type the
            // result is undefined and the press does nothing, so no count falls below 0.
            const last = lastToiletOfType(toilets, type);
            if (last) onRemove(last.id);
          }}
        />
      ))}
    </View>
  );
}

export interface ManageToiletsModalListManagerProps extends ToiletBodyHandlers {
  /**
   * The editor's working list in drawing order, with new entries first.
   */
  toilets: APIToiletModel[];
  /** Changes whenever the working list is rebuilt, so the cells take their choices afresh. */
  listVersion: number;
  /**
   * Id of the open entry, or null when all are collapsed; only the extended form reads it.
   */
  expanded: string | null;
  hasWritePerm: boolean;
  config: ToiletConfig;
  /**
   * Stands above the content in the three forms. In the extended form it is handed to the list as
   * its header, so it belongs to the list's content.
   */
  header: ReactElement;
}

/** The editor's body in the form the school's toilet settings choose. */
export function ManageToiletsModalListManager(props: ManageToiletsModalListManagerProps) {
  // The whole props object is kept as well, because the extended list spreads it into its cells.
  const { toilets, listVersion, expanded, hasWritePerm, config, header, onAdd, onRemove, onToiletsChange } = props;
  const t = useKitTranslation();
  const form = toiletBodyForm(config);
  // Shows totals only, so single entries can be neither opened nor retimed here.
  if (form === 'counters')
    return (
      <View>
        {header}
        <AddToiletComponent toilets={toilets} hasWritePerm={hasWritePerm} onAdd={onAdd} onRemove={onRemove} />
      </View>
    );
  // The quick add buttons stand above the rows, close to where their new entry appears. The rows
  // are keyed by id alone, without listVersion, because they hold no state of their own that a
  // rebuild would have to reset.
  if (form === 'time')
    return (
      <View>
        {header}
        {hasWritePerm ? (
          <View style={styles.quickAdd}>
            {(['poop', 'pee', 'both'] as const).map((type) => (
              <AddButtonWithImage key={type} type={type} onPress={() => onAdd(type)} />
            ))}
          </View>
        ) : null}
        {toilets.map((toilet) => (
          <View key={toilet.id} style={styles.separated}>
            <SingleToiletCellWithTime
              item={toilet}
              hasWritePerm={hasWritePerm}
              onRemove={onRemove}
              onToiletsChange={onToiletsChange}
            />
          </View>
        ))}
      </View>
    );
  // The key joins listVersion and id: after a rebuild '2:a' becomes '3:a', so the cell is mounted
  // anew and reads its choice and text from the item again. extraData names expanded because a
  // toggle leaves the data array unchanged. In a row the spread comes first, so the row's own
  // values are the ones that count. The placeholder calls onAdd through an arrow function, which
  // keeps press arguments from being taken for a type.
  return (
    <View style={styles.list} testID={ManageListToiletsModalTestID.ToiletListWithMoreInfo}>
      <OptimizedFlatList
        data={toilets}
        extraData={expanded}
        keyExtractor={(toilet) => `${listVersion}:${toilet.id}`}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <PlaceholderComponent
            testID={ManageListToiletsModalTestID.Placeholder}
            titleKey="NO_TOILETS_ADDED"
            buttonLabel={hasWritePerm ? 'BUTTON_ADD' : undefined}
            onPress={hasWritePerm ? () => onAdd() : undefined}
          />
        }
        renderItem={({ item, index }) => (
          <SingleToiletCellWithMoreInformation
            {...props}
            item={item}
            index={index}
            listLength={toilets.length}
            isExpanded={expanded === item.id}
          />
        )}
        accessibilityLabel={t('TOILET')}
      />
    </View>
  );
}

/**
 * Defined once at module level so that its identity stays the same; a component created during
 * render would be mounted anew each time.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * Some styles are shared: choice lays out both the radio options and the left part of a time row,
 * and field serves the description as well as the comment, so a change to either shows in both
 * places.
 */
const styles = StyleSheet.create({
  list: { flex: 1, minHeight: 300 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.APP_LIGHTGRAY },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.APP_LIGHTGRAY },
  cell: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleActions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  groups: { gap: 12 },
  group: {
    gap: 6,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.APP_LIGHTGRAY,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { minHeight: 60, borderWidth: 1, borderRadius: 8, borderColor: AppColors.APP_LIGHTGRAY, padding: 8 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 8,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppColors.APP_LIGHTGRAY,
  },
  quickAdd: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  timeRow: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  counters: { paddingHorizontal: 16, gap: 12, paddingVertical: 12 },
  counterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
