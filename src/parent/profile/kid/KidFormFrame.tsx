import type { ReactNode } from 'react';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { Section } from '@/kit/sections/section/Section';
import { FormSaveHeader } from '@/parent/profile/FormSaveHeader';

/** A form placeholder of `inputs` rows, with a picture placeholder above them when asked. */
function KidFormSkeleton({ inputs, avatar = false }: { inputs: number; avatar?: boolean }) {
  return (
    <Section.Skeleton>
      <Section.FormSkeleton>
        {avatar ? <Section.ChangeAvatarSkeleton /> : null}
        {Array.from({ length: inputs }, (_, i) => (
          <Section.FormInputSkeleton key={i} />
        ))}
      </Section.FormSkeleton>
    </Section.Skeleton>
  );
}

/** The basic information's placeholder: the picture and its five inputs. */
export const KidBasicInfoSkeleton = () => <KidFormSkeleton inputs={5} avatar />;

/** The address's placeholder: its four inputs. */
export const KidAddressSkeleton = () => <KidFormSkeleton inputs={4} />;

/** The invoicing data's placeholder: its seven inputs. */
export const KidBillingInfoSkeleton = () => <KidFormSkeleton inputs={7} />;

/** The frame of the kid forms: the header with its "SAVE" button, the skeleton until the kid is loaded. */
export function KidFormFrame({
  testID,
  title,
  form,
  skeleton,
  children,
}: {
  testID: string;
  title: string;
  form: { isLoading: boolean; isDirty: boolean; isUpdating: boolean; onSavePress: () => void; kid: unknown };
  skeleton: ReactNode;
  children: ReactNode;
}) {
  const { t } = useI18n();
  const loading = !form.kid && form.isLoading;
  return (
    <ScreenLayout testID={testID}>
      <FormSaveHeader
        title={loading ? undefined : title}
        buttonTestID={`${testID}.Save`}
        buttonText={t('SAVE')}
        visible={!loading && form.isDirty}
        isSaving={form.isUpdating}
        onSave={form.onSavePress}
      />
      {loading ? skeleton : form.kid ? children : null}
    </ScreenLayout>
  );
}
