import { CSATModal } from '@/measure/csmt/CSATModal';
import { NPSModal } from '@/measure/csmt/NPSModal';
import { SurveyModal } from '@/measure/csmt/SurveyModal';
import { useCSMTProvider } from '@/measure/csmt/useCSMTProvider';

/** The parent shell's measurements: the three modals and the work that decides when one shows. */
export default function CSMTHost() {
  const { npsModalRef, csatModalRef, surveyModalRef } = useCSMTProvider();
  return (
    <>
      <NPSModal ref={npsModalRef} />
      <CSATModal ref={csatModalRef} />
      <SurveyModal ref={surveyModalRef} />
    </>
  );
}
