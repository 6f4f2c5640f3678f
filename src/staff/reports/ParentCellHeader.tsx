import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';

export interface ParentCellHeaderProps {
  text: string;
  verticalTitle?: boolean;
  /** A time stamp in seconds or milliseconds, written in `format`; now when absent. */
  createdAt?: { timestamp?: number; format: string };
  source?: { uri?: string } | null;
  seen?: boolean;
  pinned?: boolean;
}

const asMoment = (timestamp?: number) =>
  timestamp === undefined ? dayjs() : dayjs(timestamp < 1e12 ? timestamp * 1000 : timestamp);

/** A feed cell's header: the author's picture, the title and, under it, the time. */
export function ParentCellHeader({ text, createdAt, source, seen = true, pinned = false }: ParentCellHeaderProps) {
  return (
    <View style={styles.row} testID="ParentCellHeader">
      <AvatarImage size={24} type="teacher" avatarUrl={source?.uri ?? ''} displayName={text} />
      <View style={styles.fill}>
        <AppText value={text} size={14} fontWeight="500" color={AppColors.Black.clear} />
        <AppText
          testID="ParentCellHeader.Time"
          value={asMoment(createdAt?.timestamp).format(createdAt?.format ?? 'DD MMMM YYYY, HH:mm')}
          size={12}
          color={AppColors.Gray.blue}
        />
      </View>
      {seen ? null : <AppText value={I18nService.t('LABEL_UNREAD')} size={12} color={AppColors.Red.clear} />}
      {pinned ? <AppText value="📌" size={12} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});
