import { useI18n } from '@/core/i18n/I18nProvider';
import { Section } from '@/kit/sections/section/Section';

/** The picture row at the top of the account and kid forms; its id is the screen's and ".avatar". */
export function ProfilePictureRow({
  screenTestID,
  avatar,
  onUpdate,
}: {
  screenTestID: string;
  avatar: string;
  onUpdate: (avatar: string) => unknown;
}) {
  const { t } = useI18n();
  return (
    <Section.ChangeAvatar
      testID={`${screenTestID}.avatar`}
      title={t('AVATAR')}
      placeholder="parent"
      avatar={avatar}
      onUpdate={onUpdate}
    />
  );
}
