import { useI18n } from '@/core/i18n/I18nProvider';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { Section } from '@/kit/sections/section/Section';
import { getCachedSchool } from '@/records/school/schoolQueries';

/** The school of the active role, as the cache holds it; no request. */
export function useSchoolScreen() {
  return { school: getCachedSchool() };
}

const orDash = (value: string | null | undefined) => (value ? value : ' - ');

/** The read-only card of the kid's school. */
export function SchoolScreen() {
  const { t } = useI18n();
  const { school } = useSchoolScreen();
  const address = (school?.address ?? {}) as Record<string, string | null | undefined>;
  const rows: Array<[string, string | null | undefined]> = [
    ['LABEL_SCHOOL_NAME', school?.name],
    ['PHONE', address.phone],
    ['STREET_AND_NUMBER', address.street],
    ['ADDRESS_POSTAL', address.postal_code],
    ['LABEL_SCHOOL_CITY', address.city],
    ['LABEL_SCHOOL_COUNTRY', address.country],
  ];
  return (
    <ScreenLayout testID="SchoolScreen">
      <AppHeader>
        <AppHeader.Title>{t('YOUR_SCHOOL')}</AppHeader.Title>
      </AppHeader>
      <Section>
        {rows.map(([title, value]) => (
          <Section.Text key={title} testID={`SchoolScreen.${title}`} title={t(title)} value={orDash(value)} />
        ))}
      </Section>
    </ScreenLayout>
  );
}

export default SchoolScreen;
