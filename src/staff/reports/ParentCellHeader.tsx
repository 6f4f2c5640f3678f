/*
 * Draws the header of a row: avatar, title area, then an optional time and pin. ParentCellHeader
 * passes its props on to Title unless custom content replaces it. Title picks the first layout
 * that applies: bold runs, a plain title, or a title above a date line. Two helpers bring the
 * differing time stamps and picture sources into one form.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { ParentDotAvatarView } from '@/kit/staff/cells/displayPieces';

/**
 * boldText wins over verticalTitle, and createdAt and seen take effect just in the vertical layout
 * without bold text.
 */
export interface ParentCellHeaderProps {
  /** The title, and the name the avatar shows without a picture. */
  text: string;
  /**
   * Shown as given, without formatting; an empty string leaves it out.
   */
  time?: string;
  /** Parts of the title between <b> and </b> in semibold, without the tags. */
  boldText?: boolean;
  /**
   * Takes the place of the whole title, date line included; children still follow it.
   */
  customText?: ReactNode;
  verticalTitle?: boolean;
  /** A time stamp in seconds or milliseconds, written in `format`; now when absent. */
  createdAt?: { timestamp?: number; format: string };
  /** False ends the date line with the unread mark. */
  seen?: boolean;
  children?: ReactNode;
  pinned?: boolean;
  source?: { uri?: string } | ImageSourcePropType | string | null;
  isIcon?: boolean;
}

/**
 * Values below 1e12 are read as seconds: 1700000000 becomes 1700000000000, which itself would pass
 * unchanged. A millisecond stamp must therefore be at least 1e12, a point in September 2001.
 */
const asMoment = (timestamp?: number) =>
  timestamp === undefined
    ? DateHelper.getCurrentMoment()
    : DateHelper.parseTimeStampToDate(timestamp < 1e12 ? timestamp * 1000 : timestamp);

/**
 * Yields a picture address from a string or an object with a string uri. Other sources, such as a
 * bundled image's number or a uri left undefined, give undefined.
 */
const pictureOf = (source: ParentCellHeaderProps['source']): string | undefined => {
  if (typeof source === 'string') return source;
  // The truth check comes first because typeof null is also "object", and the in operator throws
  // on null.
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return undefined;
};

function Title({ text, boldText, verticalTitle, createdAt, seen }: ParentCellHeaderProps) {
  // The runs are nested in one Text so they flow as a single paragraph. They have no id of their
  // own, so the index serves as key.
  if (boldText)
    return (
      <Text testID="ParentCellHeader.Bold">
        {Formatter.matchSelectedHTMLTagInString('b', text).map((run, i) => (
          <Typography
            key={i}
            variant="Body 1"
            weight={run.matched ? 'Semibold' : 'Regular'}
            color={ThemeColor.DarkGray.darkGray4}
          >
            {run.text}
          </Typography>
        ))}
      </Text>
    );
  const title = <AppText value={text} size={14} fontWeight="600" color={AppColors.textSolid} />;
  if (!verticalTitle) return title;
  // Without createdAt this is the current time in the default format. With "DD. MMMM", as the
  // birthday row passes, 5 March reads "05. March" in English.
  const date = asMoment(createdAt?.timestamp).format(createdAt?.format ?? 'DD MMMM YYYY, HH:mm');
  // The unread mark needs seen to be exactly false; leaving it out shows no mark.
  return (
    <>
      {title}
      <View style={styles.dateLine}>
        <AppText testID="ParentCellHeader.Time" value={date} size={12} fontWeight="600" color={AppColors.textMid} />
        {seen === false ? (
          <View style={styles.unread} testID="ParentCellHeader.Unread">
            <AppImage
              source={NewDesignIconsNames.notifications}
              size={14}
              imageSize={14}
              tintColor={AppColors.primary1}
            />
            <AppText value={I18nService.t('LABEL_UNREAD')} size={12} fontWeight="bold" color={AppColors.primary1} />
          </View>
        ) : null}
      </View>
    </>
  );
}

/** A row's header: the avatar, the title (with its date line in the vertical layout), then time and pin. */
export function ParentCellHeader(props: ParentCellHeaderProps) {
  const { text, time, customText, children, pinned = false, source, isIcon = false } = props;
  return (
    <View style={styles.row} testID="ParentCellHeader">
      <ParentDotAvatarView source={pictureOf(source)} displayName={text} type="teacher" asIcon={isIcon} />
      <View style={styles.fill}>
        {customText ?? <Title {...props} />}
        {children}
      </View>
      {time ? <AppText value={time} size={14} fontWeight="600" color={AppColors.primary} /> : null}
      {pinned ? (
        <AppImage testID="ParentCellHeader.Pin" source={Images.push_pin} size={24} tintColor={AppColors.primary1} />
      ) : null}
    </View>
  );
}

/**
 * The title area takes the width left over, which pushes time and pin to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  unread: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
