/*
 * Draws the rows that tell which families have read an item: a header with the count and colour
 * legend, a plain row for the full screen and a card for the album's drawer. Both kid rows take
 * one SeenByEntry and derive the overall mark from its parents by the same rule, so they agree for
 * the same entry. They are memoised on that entry, so a changed mark must arrive in a new entry
 * object, not as an edit of the old one.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { AppImage, AppText, Icon } from '@/kit/staff/AppKitBarrel';
import { parentDisplay, type SeenByCounts, type SeenByEntry } from '@/staff/news/seen-by/SeenByService';

/**
 * Stands for "seen" in the count, the legend, the parents' names and the done mark, so changing it
 * here keeps all of them alike.
 */
const GREEN = AppColors.APP_GREEN_ACCEPT;
const GREY_BLUE = AppColors.Gray.blue;
const STEEL = AppColors.Gray.slate;

/**
 * One parent is enough: marks of false and true give true. A kid without parents gives false,
 * since some finds nothing in an empty list. countHowManyKidsHasSeenInfo counts by the same rule,
 * and the two must stay in step or the header's number would not match the marks below it.
 */
const hasSeen = (item: SeenByEntry) => item.parents.some((mark) => mark.hasSeen);

/** The count of kids whose family has seen the item, and the colour legend. */
export function SeenByListHeader({ hasSeenCount, allCount }: SeenByCounts) {
  // The nested Text elements flow inline, so the coloured parts stay in the same line as their
  // labels. Counts of 1 and 3 read as "1/3".
  return (
    <View style={styles.header} testID="SeenByListHeader">
      <Text style={styles.line}>
        {`${I18nService.t('SEEN_BY_IN_KIDS')} `}
        <Text style={[styles.bold, { color: GREEN }]} testID="SeenByListHeader.Count">
          {`${hasSeenCount}/${allCount}`}
        </Text>
      </Text>
      <Text style={styles.line}>
        {`${I18nService.t('REPORT_KIDS_PARENTS')}: `}
        <Text style={[styles.bold, { color: GREEN }]}>{I18nService.t('SEEN')}</Text>
        {', '}
        <Text style={[styles.bold, { color: GREY_BLUE }]}>{I18nService.t('HASN_SEEN')}</Text>
      </Text>
    </View>
  );
}

/** One kid: its name, its parents coloured by whether they have seen the item, and the overall mark. */
export const SeenByListItem = memo(function SeenByListItem({ item }: { item: SeenByEntry }) {
  // Picks between the green done image and the red clear icon. A kid without parents gets the red
  // icon too, next to the text saying there are none. In the names, each parent after the first
  // carries its own leading comma, giving "P1 S, P2 S", and that comma takes the colour of the
  // name it precedes.
  const seen = hasSeen(item);
  return (
    <View style={styles.row} testID={`SeenByListItem.${item.kid.id}`}>
      <View style={styles.texts}>
        <AppText value={`${I18nService.t('CHAT_TARGET_PARENT')} ${item.kid.firstnameAndSurname}`} size={14} />
        {item.parents.length === 0 ? (
          <AppText value={I18nService.t('LABEL_NO_PARENTS')} color={AppColors.APP_RED_ERROR} size={13} />
        ) : (
          <Text style={styles.line}>
            {`${I18nService.t('REPORT_KIDS_PARENTS')}: `}
            {item.parents.map((mark, index) => (
              <Text key={mark.parent.id} style={[styles.bold, { color: mark.hasSeen ? GREEN : STEEL }]}>
                {`${index > 0 ? ', ' : ''}${parentDisplay(mark.parent)}`}
              </Text>
            ))}
          </Text>
        )}
      </View>
      {seen ? (
        <AppImage source={Images.done} size={24} tintColor={GREEN} testID="SeenByListItem.Seen" />
      ) : (
        <Icon
          name={NewDesignIconsNames.clear}
          size={24}
          color={AppColors.APP_RED_ERROR}
          testID="SeenByListItem.NotSeen"
        />
      )}
    </View>
  );
});

/** A kid in the album's drawer: its mark and name, then one line per parent. */
export const GallerySeenByListItem = memo(function GallerySeenByListItem({ item }: { item: SeenByEntry }) {
  // The kid's own mark is either a check or a cross, but a parent who has not seen the item gets
  // an empty box instead of a cross.
  const seen = hasSeen(item);
  return (
    <View style={styles.card} testID={`GallerySeenByListItem.${item.kid.id}`}>
      <View style={styles.cardTop}>
        <AppText value={I18nService.t('CHAT_TARGET_PARENT')} fontWeight="600" />
        <AppImage source={seen ? Images.checkCircle : Images.crossCircle} size={16} />
        <AppText value={item.kid.firstnameAndSurname} numberOfLines={1} style={styles.texts} />
      </View>
      <AppText value={`${I18nService.t('REPORT_KIDS_PARENTS')}: `} fontWeight="600" />
      {item.parents.length === 0 ? (
        <AppText value={I18nService.t('LABEL_EMPTY_COMMENT')} />
      ) : (
        item.parents.map((mark) => (
          <View key={mark.parent.id} style={styles.parentLine}>
            {mark.hasSeen ? <AppImage source={Images.checkCircle} size={16} /> : <View style={styles.mark} />}
            <AppText value={parentDisplay(mark.parent)} />
          </View>
        ))
      )}
    </View>
  );
});

/**
 * The width of mark equals the 16 of the check image beside a parent, so names line up whether or
 * not there is a check; change both together. The texts style is shared by the row's text column
 * and the kid's name in the card, so a change to it affects both looks.
 */
const styles = StyleSheet.create({
  header: { padding: 16, gap: 4 },
  line: { fontSize: 14, color: AppColors.APP_BLACK },
  bold: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, maxWidth: '80%', gap: 2 },
  card: { borderRadius: 8, padding: 12, backgroundColor: AppColors.Gray.cloud, gap: 6 },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Gray.veryLight,
  },
  parentLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mark: { width: 16 },
});
