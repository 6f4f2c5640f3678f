/*
 * Draws the lists of a kid's measurements and diagnoses as cards. Each exported manager supplies
 * its card, its add label and its callbacks to one generic list, which decides between the rows
 * and an empty placeholder. The write permission runs through all levels: it controls the menu
 * button on a card and the add button of the placeholder. No state is held here, so data, flags
 * and reactions to presses belong to the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { AppText } from '@/design/base/AppText';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppMoreButton } from '@/kit/staff/forms/AppFormRows';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import type { APIDiagnosisModel, APIMeasurementsModel } from '@/records/kids/medical';

/**
 * Uses the creation stamp, so a change to updated_at alone does not move a card's day. The kid
 * list differs there: it dates measurements by their update.
 */
const dayOf = (entry: { created_at_timestamp: number }) =>
  DateHelper.convertTimestampToString_DD_MM_YYYY(entry.created_at_timestamp);

/**
 * Without the write permission the menu button is left out altogether, and the title takes the
 * whole row.
 */
function CardTitle({
  title,
  hasWritePerm,
  onOpenMore,
}: {
  title: string;
  hasWritePerm: boolean;
  /**
   * Carries no entry; whoever renders the card has to bind it beforehand.
   */
  onOpenMore: () => void;
}) {
  return (
    <View style={styles.titleRow}>
      <AppText value={title} fontWeight="600" style={styles.fill} />
      {hasWritePerm ? (
        <View testID="MedicalCard.More">
          <AppMoreButton image={NewDesignIconsNames.moreVertical} onButtonClick={onOpenMore} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Adds the colon itself, so labels must come without one.
 */
function ValueRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.valueRow}>
      <AppText value={`${label}:`} fontWeight="600" />
      <AppText value={value} />
    </View>
  );
}

function MedicalInfoMeasurementCardItem({
  title,
  measurement,
  hasWritePerm,
  onOpenMore,
}: {
  /**
   * Joined with the day: a title "X" for an entry created on 5 March 2026 reads "X  -
   * 05.03.2026".
   */
  title: string;
  measurement: APIMeasurementsModel;
  hasWritePerm: boolean;
  /**
   * Takes the entry and binds it inside the card, whereas the diagnosis card gets a callback
   * already bound by its manager. Both end in the same onOpenMore of the list props.
   */
  onOpenMore: (entry: APIMeasurementsModel) => void;
}) {
  // The units are fixed and appended to the plain number, so a weight of 14.5 reads "14.5 kg" in
  // every language. An empty comment is shown as "-", which keeps its heading from standing over
  // nothing.
  const t = useKitTranslation();
  return (
    <View style={styles.card} testID={`MeasurementCard.${measurement.id}`}>
      <CardTitle
        title={`${title}  -  ${dayOf(measurement)}`}
        hasWritePerm={hasWritePerm}
        onOpenMore={() => onOpenMore(measurement)}
      />
      <View style={styles.body}>
        <ValueRow label={t('MEDICAL_INFO_MEASUREMENTS_AGE')} value={String(measurement.age)} />
        <ValueRow label={t('MEDICAL_INFO_MEASUREMENTS_WEIGHT')} value={`${measurement.weight} kg`} />
        <ValueRow label={t('MEDICAL_INFO_MEASUREMENTS_HEIGHT')} value={`${measurement.height} cm`} />
        <View>
          <AppText value={`${t('MEN_EXTRA')}:`} fontWeight="600" />
          <AppText
            value={Validator.isEmptyString(measurement.comment) ? '-' : measurement.comment}
            style={styles.comment}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture is typed unknown and cast on its way to AppImage, so the compiler cannot catch a
 * wrong source; callers should pass an entry of Images.
 */
function Block({ picture, label, text }: { picture: unknown; label: string; text: string }) {
  return (
    <View>
      <View style={styles.blockTitle}>
        <AppImage source={picture as never} imageSize={16} size={16} />
        <AppText value={`${label}:`} fontWeight="600" style={styles.blockLabel} />
      </View>
      <AppText value={text} style={styles.indented} />
    </View>
  );
}

/**
 * Shows the observation and the comment as two blocks divided by a hairline. Both texts go in
 * unchanged, without the "-" the measurement card puts in for an empty comment.
 */
function MedicalInfoDiagnosisCardItem({
  diagnosis,
  hasWritePerm,
  onOpenMore,
}: {
  diagnosis: APIDiagnosisModel;
  hasWritePerm: boolean;
  onOpenMore: () => void;
}) {
  const t = useKitTranslation();
  return (
    <View style={styles.card} testID={`DiagnosisCard.${diagnosis.id}`}>
      <CardTitle title={dayOf(diagnosis)} hasWritePerm={hasWritePerm} onOpenMore={onOpenMore} />
      <View style={styles.body}>
        <Block picture={Images.article} label={t('MEDICAL_DIAGNOSIS_OBSERVATION_TITLE')} text={diagnosis.observation} />
        <View style={styles.line} />
        <Block picture={Images.call} label={t('MEDICAL_DIAGNOSIS_COMMENT_TITLE')} text={diagnosis.comment} />
      </View>
    </View>
  );
}

/**
 * Generic over the entry, so data and onOpenMore are tied to the same type and a measurement list
 * cannot be given a diagnosis handler.
 */
interface ListProps<E> {
  data: E[];
  isRefreshing: boolean;
  isLoading: boolean;
  hasWritePerm: boolean;
  onRefresh: () => void;
  onOpenMore: (entry: E) => void;
}

/**
 * Knows nothing of an entry but its id, which becomes the row key and therefore has to be unique
 * within data. onOpenMore is left out of its props because renderCard already contains it.
 */
function MedicalList<E extends { id: number | string }>({
  data,
  isRefreshing,
  isLoading,
  hasWritePerm,
  onRefresh,
  renderCard,
  addLabel,
  onAdd,
  testID,
}: Omit<ListProps<E>, 'onOpenMore'> & {
  renderCard: (entry: E) => ReactElement;
  /**
   * A translation key rather than a finished text; it is translated only for the placeholder's
   * button.
   */
  addLabel: string;
  onAdd: () => void;
  testID: string;
}) {
  const t = useKitTranslation();
  // An empty list counts as empty only when nothing is loading; until then the list is rendered
  // without rows, so the placeholder does not flash up before the first result. Its label and
  // press handler are added together and only with the write permission.
  if (data.length === 0 && !isLoading)
    return (
      <PlaceholderComponent
        testID={`${testID}.Empty`}
        image={Images.EmptyList}
        titleKey="LABEL_LIST_IS_EMPTY"
        style={{ marginTop: moderateScale(60) }}
        {...(hasWritePerm ? { buttonLabel: t(addLabel), onPress: onAdd } : {})}
      />
    );
  return (
    <OptimizedFlatList
      testID={testID}
      data={data}
      keyExtractor={(entry) => String(entry.id)}
      showsVerticalScrollIndicator={false}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => renderCard(item)}
    />
  );
}

/**
 * Defined outside the component so that it stays the same component between renders and the gaps
 * are not remounted. MedicalList can refer to it from above, since it renders only after the
 * module has been evaluated.
 */
const Separator = () => <View style={styles.gap} />;

/**
 * onAddMeasurement is taken out before the spread and passed on as onAdd, so the generic list
 * needs no knowledge of which kind it adds. The card title is the same for every row; the day
 * after it tells them apart.
 */
export function MedicalInfoMeasurementTabListManager({
  onAddMeasurement,
  ...props
}: ListProps<APIMeasurementsModel> & { onAddMeasurement: () => void }) {
  const t = useKitTranslation();
  return (
    <MedicalList
      {...props}
      testID="MeasurementsList"
      addLabel="ADD_MEASUREMENT"
      onAdd={onAddMeasurement}
      renderCard={(entry) => (
        <MedicalInfoMeasurementCardItem
          title={t('MEASUREMENTS')}
          measurement={entry}
          hasWritePerm={props.hasWritePerm}
          onOpenMore={props.onOpenMore}
        />
      )}
    />
  );
}

/**
 * Works like the measurement manager, except that the entry is bound to onOpenMore here, as the
 * diagnosis card's callback takes no argument.
 */
export function MedicalInfoDiagnosisTabListManager({
  onAddDiagnosis,
  ...props
}: ListProps<APIDiagnosisModel> & { onAddDiagnosis: () => void }) {
  return (
    <MedicalList
      {...props}
      testID="DiagnosisList"
      addLabel="LABEL_ADD_ENTRY"
      onAdd={onAddDiagnosis}
      renderCard={(entry) => (
        <MedicalInfoDiagnosisCardItem
          diagnosis={entry}
          hasWritePerm={props.hasWritePerm}
          onOpenMore={() => props.onOpenMore(entry)}
        />
      )}
    />
  );
}

/**
 * The left margin of 26 on indented is the 16 of the block's picture plus the 10 before its label,
 * so the text starts under the label. Change the three together.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  gap: { height: 16 },
  card: {
    backgroundColor: AppColors.APP_WHITE,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.Gray.paleBlue,
  },
  titleRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Gray.paleBlue,
  },
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between' },
  comment: { marginTop: 8 },
  blockTitle: { flexDirection: 'row', alignItems: 'center' },
  blockLabel: { marginLeft: 10 },
  indented: { marginTop: 16, marginLeft: 26 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.paleBlue },
});
