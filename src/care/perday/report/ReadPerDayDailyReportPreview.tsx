/*
 * Draws a daily report as one card of sections, each shown or hidden by a switch and headed by a
 * look from a shared table. A given school supplies the switches and the display settings;
 * otherwise the staff switches and the cached school do. The same card serves as a full screen
 * with a header or as a bare block inside another view, depending on onBack. The report itself is
 * never changed here; the one action is opening its attachment, which runs under a loading
 * overlay.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import {
  DailyReportToiletCell,
  SumToiletComponentWithMoreInformation,
  SumToiletListComponent,
} from '@/care/modules/toilets/toiletCells';
import { AssetItemWithDownloadBtn } from '@/care/perday/AssetItemWithDownloadBtn';
import { DailyReportBottlesCell, DailyReportMealCell } from '@/care/perday/report/reportCells';
import { presenceLine, previewSwitches, showsTemperature } from '@/care/perday/report/previewSections';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppImage } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { Icon } from '@/kit/staff/misc/Icon';
import { isAllowedDomain } from '@/media/files/allowedDomains';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APIDailyReportModel } from '@/records/presence/APIDailyReportModel';
import type { School, SchoolLike } from '@/records/school/School';

export interface ReadPerDayDailyReportPreviewProps {
  dailyReport: APIDailyReportModel;
  /**
   * Just the fields the avatar and name need, so a plain object will do as well as a model.
   */
  kid: Pick<APIKidModel, 'avatar' | 'name' | 'surname' | 'firstnameAndSurname'>;
  /**
   * Its presence also picks the layout: with it the header, scrolling and kid row appear, without
   * it the bare card.
   */
  onBack?: () => void;
  /**
   * Null and undefined both mean the cached school's settings are used.
   */
  school?: (SchoolLike & Partial<Pick<School, 'bottles' | 'toilets'>>) | null;
}

/** A section title: its icon on a tinted square, then the bold text. */
function CompartmentHeader({
  text,
  image,
  imageColor,
  tintColor,
}: {
  text: string;
  image: ReactNode;
  imageColor: string;
  tintColor: string;
}) {
  // A string image is taken as a glyph name and drawn as an Icon; anything else is rendered as it
  // is. Plain text therefore cannot be passed as an image.
  return (
    <View style={styles.compartment}>
      <View style={[styles.tile, { backgroundColor: imageColor }]}>
        {typeof image === 'string' ? <Icon name={image} size={18} color={tintColor} /> : image}
      </View>
      <AppText value={text} size={16} fontWeight="bold" style={styles.flex} />
    </View>
  );
}

/** A section's title and its icon (a glyph name) or picture, on a tile of its colour. */
interface SectionLook {
  /**
   * A translation key, not the text: the table is built once at load, and the key is translated
   * when the header renders.
   */
  title: string;
  /**
   * Wins over the picture when both are set.
   */
  icon?: string;
  picture?: unknown;
  tile: string;
  tint: string;
}

/**
 * The order matters, as both entries are plain strings: the light background first, then the
 * colour of the icon on it.
 */
type Tiles = readonly [tile: string, tint: string];
const BLUE: Tiles = [ThemeColor.Blue.blue0, ThemeColor.Blue.blue3];
const RED: Tiles = [ThemeColor.Red.red0, ThemeColor.Red.red3];
const PURPLE: Tiles = [ThemeColor.Purple.purple0, ThemeColor.Purple.purple3];
const ORANGE: Tiles = [ThemeColor.Orange.orange0, ThemeColor.Orange.orange3];
const GREEN: Tiles = [ThemeColor.Green.green0, ThemeColor.Green.green3];
const withIcon = (title: string, icon: string, [tile, tint]: Tiles): SectionLook => ({ title, icon, tile, tint });
const withPicture = (title: string, picture: unknown, [tile, tint]: Tiles): SectionLook => ({
  title,
  picture,
  tile,
  tint,
});

/**
 * One fixed look per section. Changing a title here means changing a key that must exist in the
 * translations.
 */
const LOOKS = {
  presence: withIcon('LABEL_PRESENCE', NewDesignIconsNames.assignment, BLUE),
  temperature: withPicture('KID_TEMPERATURE', Images.checklist, RED),
  sleep: withPicture('LABEL_SLEEP', Images.bed, PURPLE),
  meals: withIcon('LABEL_MEALS', NewDesignIconsNames.restaurant, ORANGE),
  bottles: withPicture('BOTTLES', Images.bottleOutline, BLUE),
  toilets: withPicture('TOILET', Images.diaper, ORANGE),
  notes: withPicture('LABEL_NOTE_TEMPALTES', Images.diaper, GREEN),
  comment: withPicture('MEDICAL_INFO_DIAGNOSIS_COMMENT', Images.checklist, BLUE),
};

function LookHeader({ look }: { look: SectionLook }) {
  const t = useKitTranslation();
  // The result is a string for a glyph or an element for a picture, which is the distinction
  // CompartmentHeader tests for.
  const image = look.icon ?? <AppImage source={look.picture as never} size={18} tintColor={look.tint} />;
  return <CompartmentHeader text={t(look.title)} image={image} imageColor={look.tile} tintColor={look.tint} />;
}

const Empty = () => <AppText value={I18nService.t('LABEL_EMPTY')} size={14} color={AppColors.APP_DARKGRAY} />;
/**
 * Defined at module level so that FlatList gets the same component type on each render; an inline
 * one would be remounted every time.
 */
const ShortSeparator = () => <View style={styles.shortSeparator} />;

/** A section under a divider (the first has none): its title, then its body, or the empty label. */
function Section({
  testID,
  look,
  isFirst = false,
  isEmpty = false,
  children,
}: {
  testID: string;
  look: SectionLook;
  isFirst?: boolean;
  /**
   * Replaces the children with the empty label. The caller still builds the children, so their
   * expressions must cope with missing data even when this is true.
   */
  isEmpty?: boolean;
  children?: ReactNode;
}) {
  return (
    <View testID={testID}>
      {isFirst ? null : <View style={styles.separator} />}
      <LookHeader look={look} />
      <View style={styles.body}>{isEmpty ? <Empty /> : children}</View>
    </View>
  );
}

/** A section of one row per entry, short dividers between them. */
function ListSection<T>({
  testID,
  look,
  data,
  keyExtractor,
  renderItem,
}: {
  testID: string;
  look: SectionLook;
  data: readonly T[];
  /**
   * Keys must be unique within the list: meals use their position, bottles their id.
   */
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
}) {
  // Scrolling is off because the list is part of the card, which scrolls as a whole in the
  // full-screen layout. Divider and title sit in the list header, so they also appear when there
  // are no rows and the empty label takes their place.
  return (
    <FlatList
      testID={testID}
      scrollEnabled={false}
      data={data}
      keyExtractor={keyExtractor}
      ListHeaderComponent={
        <>
          <View style={styles.separator} />
          <LookHeader look={look} />
        </>
      }
      ListEmptyComponent={
        <View style={styles.body}>
          <Empty />
        </View>
      }
      ItemSeparatorComponent={ShortSeparator}
      renderItem={({ item }) => <View style={styles.body}>{renderItem(item)}</View>}
    />
  );
}

/** One kid's sent daily report, read only. */
export function ReadPerDayDailyReportPreview({ dailyReport, kid, onBack, school }: ReadPerDayDailyReportPreviewProps) {
  const t = useKitTranslation();
  // The staff shell's switches are read once, when the view is made; a given school is followed as it changes.
  const [staffSwitches] = useState(() => (school ? null : previewSwitches()));
  // The stored switches are null when a school was given at the first render, and then the school
  // is evaluated on each render. A view first made without one keeps its stored switches.
  const switches = staffSwitches ?? previewSwitches(school);
  const [isOpening, setOpening] = useState(false);
  const { isDownloading } = useAssetsDownload();
  // Unlike the staff switches, the cached school is read on each render.
  const settings = school ?? CacheStorageService.shared.school.storedSchool;
  const displayFeedingTime = settings?.bottles?.display_feeding_time ?? false;
  // With no settings at all this is true and the extended info false, so toilets appear as single
  // timed cells and not as counts.
  const manualTime = settings?.toilets?.manual_time ?? true;
  const extendedInfo = settings?.toilets?.extended_info ?? false;
  const presence = presenceLine(dailyReport, switches.basicPresence);
  // Read without a null check, so the report has to carry a comment object even when nobody wrote
  // a comment.
  const attachment = dailyReport.daily_report_comment.attachment;

  // The domain check comes before the overlay is raised, so a refused address gives a toast and
  // nothing else.
  const openAttachment = async (address: string) => {
    // The file is fetched with the app's headers: only the app's own file hosts are asked.
    if (!isAllowedDomain(address)) return AppAlertManager.makeErrorToast(t('FILE_CANNOT_BE_OPENED'));
    setOpening(true);
    try {
      // Loaded on the first opening, so drawing a report does not need the file code. It sits
      // inside the try, so a failed import is reported like a failed download.
      const { FileSystem } = await import('@/media/files/FileSystem');
      await FileSystem.showFileViewerForRemoteURL(address);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Runs on success and on failure alike, so the overlay cannot stay up after an error.
      setOpening(false);
    }
  };

  // Three layouts follow from two settings. Extended info is tested first and lists each entry in
  // full, with its time if times are manual. Otherwise manual times give a grid of cells, and with
  // neither the entries are summed by type: pee, poop, pee becomes 2 and 1.
  const toilets = dailyReport.toilets;
  // Built once and placed in either layout below. The presence section is unconditional and comes
  // first, so the others can each start with a divider. A temperature of 0 is printed, since only
  // null or undefined counts as empty. The comment section has no empty label of its own: the
  // placeholder of its read-only input does that work, and the attachment row appears only for a
  // non-empty address.
  const card = (
    <View style={styles.card} testID="DailyReportPreview.Card">
      {onBack ? (
        <>
          <View style={styles.kidRow}>
            <KidAvatar kid={kid} size={32} />
            <AppText value={kid.firstnameAndSurname} size={16} fontWeight="600" style={styles.flex} />
          </View>
          <View style={styles.separator} />
        </>
      ) : null}
      <Section testID="DailyReportPreview.Presence" look={LOOKS.presence} isFirst>
        <AppText value={presence.text} size={14} color={presence.isAbsence ? AppColors.primary1 : undefined} />
      </Section>
      {showsTemperature(dailyReport, switches.temperature) ? (
        <Section
          testID="DailyReportPreview.Temperature"
          look={LOOKS.temperature}
          isEmpty={dailyReport.in_temperature == null}
        >
          <AppText value={String(dailyReport.in_temperature)} />
        </Section>
      ) : null}
      {switches.sleep ? (
        <Section testID="DailyReportPreview.Sleep" look={LOOKS.sleep} isEmpty={dailyReport.sleepText.length === 0}>
          {dailyReport.sleepText.map((nap, index) => (
            <AppText key={index} value={`${nap.asleepText} - ${nap.awokenText}`} size={14} />
          ))}
        </Section>
      ) : null}
      {switches.meals ? (
        <ListSection
          testID="DailyReportPreview.Meals"
          look={LOOKS.meals}
          data={dailyReport.meals}
          keyExtractor={(_meal, index) => String(index)}
          renderItem={(meal) => <DailyReportMealCell meal={meal} />}
        />
      ) : null}
      {switches.bottles ? (
        <ListSection
          testID="DailyReportPreview.Bottles"
          look={LOOKS.bottles}
          data={dailyReport.bottles}
          keyExtractor={(bottle) => bottle.id}
          renderItem={(bottle) => <DailyReportBottlesCell bottle={bottle} displayFeedingTime={displayFeedingTime} />}
        />
      ) : null}
      {switches.toilets ? (
        <Section testID="DailyReportPreview.Toilets" look={LOOKS.toilets} isEmpty={toilets.length === 0}>
          {extendedInfo ? (
            toilets.map((entry, index) => (
              <View key={entry.id}>
                {index > 0 ? <ShortSeparator /> : null}
                {manualTime ? (
                  <AppText value={DateHelper.parseDayOffsetToStringHHMM(entry.toilet_time)} size={14} />
                ) : null}
                <SumToiletComponentWithMoreInformation
                  item={entry}
                  teacherInformed={entry.teacher_informed}
                  otherCommentText={entry.more_info}
                  imageSize={24}
                />
              </View>
            ))
          ) : manualTime ? (
            <View style={styles.grid}>
              {toilets.map((entry) => (
                <DailyReportToiletCell key={entry.id} toilet={entry} />
              ))}
            </View>
          ) : (
            <SumToiletListComponent payload={toilets} />
          )}
        </Section>
      ) : null}
      {switches.notes ? (
        <Section testID="DailyReportPreview.Notes" look={LOOKS.notes} isEmpty={dailyReport.notesText.length === 0}>
          {dailyReport.notesText.map((note, index) => (
            <View key={index} style={styles.note}>
              <DynamicAssetIconView payload={note.avatar as never} size={24} />
              <AppText value={note.name} size={14} />
            </View>
          ))}
        </Section>
      ) : null}
      {switches.comment ? (
        <Section testID="DailyReportPreview.Comment" look={LOOKS.comment}>
          <AppFormInput
            value={dailyReport.daily_report_comment.body}
            placeholderText={t('LABEL_EMPTY')}
            multiline
            editable={false}
            onTextChange={() => undefined}
          />
          {!Validator.isEmptyString(attachment) ? (
            <>
              <AppText value={`${t('LABEL_ATTACHMENT')}:`} size={14} />
              <AssetItemWithDownloadBtn
                item={attachment}
                isLast
                showDownloadBtn={false}
                showFile={(address) => void openAttachment(address)}
                downloadFile={() => undefined}
              />
            </>
          ) : null}
        </Section>
      ) : null}
    </View>
  );

  // Covers both this view's own opening of a file and a download tracked by the provider.
  const overlay = <LoadingIndicatorPlugV2 isLoading={isOpening || isDownloading} />;
  // No scroll view or header here: the surrounding view supplies them, and the overlay is a
  // sibling of the card.
  if (!onBack)
    return (
      <>
        {card}
        {overlay}
      </>
    );
  return (
    <View style={styles.screen} testID="DailyReportPreview">
      <AppHeader leftButtonMode="back" leftText={t('DAILY_REPORT')} onClose={onBack} />
      <ScrollView contentContainerStyle={styles.scroll}>{card}</ScrollView>
      {overlay}
    </View>
  );
}

/**
 * The flex entry is shared by the section titles and the kid's name, letting the text fill the row
 * beside its fixed-size icon or avatar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  scroll: { padding: 16 },
  card: { backgroundColor: AppColors.APP_WHITE, borderRadius: 8, paddingVertical: 8 },
  kidRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  flex: { flex: 1 },
  compartment: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingTop: 10 },
  tile: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  separator: { height: 1, backgroundColor: AppColors.APP_LIGHTGRAY, marginTop: 4 },
  shortSeparator: { height: 1, marginHorizontal: 12, backgroundColor: AppColors.APP_LIGHTGRAY },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 6,
    borderRadius: 8,
    backgroundColor: ThemeColor.Green.green0,
  },
});
