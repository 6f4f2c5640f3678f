/*
 * Shows a kid's two declared day times as rows and lets a school or teacher user with write
 * permission change one of them at a time. A tap records which end is being edited, and that one
 * value both opens the shared picker and decides which time a confirmation changes. The picked
 * moment becomes a day offset, goes to the server together with the times already held, and the
 * answer replaces the local state. The loader belongs to the parent and is only started and
 * stopped from here.
 */
import { useState } from 'react';
import type { Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { KidService } from '@/staff/kids/KidService';
import { DEFAULT_DECLARATION, declarationBody, declaredTimesOf, type DeclaredTimes } from './kidProfileActions';
import { Row } from './profileParts';

/**
 * One value answers both whether the picker is open and which end it edits, so the two can't
 * disagree.
 */
enum DateModalPresentation {
  none = 0,
  inTime = 1,
  outTime = 2,
}

/**
 * An offset of -1 marks a time that was not declared and is shown as a dash instead of being
 * formatted.
 */
const shown = (offset: number) => (offset === -1 ? '-' : Formatter.convertDayOffsetTo_HH_MM(offset));

/** The kid's declared daily hours of the older billing: two times it edits and saves itself. */
export function OldTimeDeclaration({
  role,
  kid,
  hasWritePerm,
  startLoader,
  stopLoader,
}: {
  role: string;
  kid: Pick<APIKidModel, 'id' | 'declaration'>;
  hasWritePerm: boolean;
  startLoader: () => void;
  stopLoader: () => void;
}) {
  // Read once; each successful save replaces it with the server's answer.
  const [times, setTimes] = useState<DeclaredTimes>(() => declaredTimesOf(kid.declaration));
  const [presentation, setPresentation] = useState(DateModalPresentation.none);
  // Both the role and the permission are needed. Without them the rows still render, but a tap
  // leaves the picker closed.
  const mayChange = (role === 'school' || role === 'teacher') && hasWritePerm;

  const updateDeclaration = async (picked: Partial<DeclaredTimes>) => {
    // The picker closes before the request starts; the caller has already chosen the end to
    // change, so resetting this loses nothing.
    setPresentation(DateModalPresentation.none);
    startLoader();
    try {
      const answer = (await KidService.updateKidOldDeclaration(kid.id, declarationBody(times, picked))) as {
        declaration?: { from?: number; to?: number };
      };
      setTimes(declaredTimesOf(answer?.declaration));
    } catch (error) {
      // A failed save leaves the held times untouched, so the rows keep showing the last known
      // declaration.
      AppAlertManager.makeErrorToast(error);
    } finally {
      stopLoader();
    }
  };

  // With the picker closed this falls to the start time, which has no visible effect.
  const edited = presentation === DateModalPresentation.outTime ? times.to : times.from;
  // A time not declared yet starts the clock on the default of its end.
  const start =
    edited === -1
      ? presentation === DateModalPresentation.outTime
        ? DEFAULT_DECLARATION.to
        : DEFAULT_DECLARATION.from
      : edited;

  return (
    <>
      <Row header={I18nService.t('LABEL_DECLARARION_IN')}>
        <AppFormInputSelect
          testID="OldTimeDeclaration.In"
          initialValue={shown(times.from)}
          onTap={() => mayChange && setPresentation(DateModalPresentation.inTime)}
        />
      </Row>
      <Row header={I18nService.t('LABEL_DECLARARION_OUT')}>
        <AppFormInputSelect
          testID="OldTimeDeclaration.Out"
          initialValue={shown(times.to)}
          onTap={() => mayChange && setPresentation(DateModalPresentation.outTime)}
        />
      </Row>
      <HourMinutePicker
        testID="OldTimeDeclaration.Picker"
        isVisible={presentation !== DateModalPresentation.none}
        startMoment={DateHelper.parseDayOffsetToMoment(start)}
        onCancel={() => setPresentation(DateModalPresentation.none)}
        onConfirm={(moment: Dayjs) => {
          const offset = DateHelper.parseDateToDayOffset(moment.toDate());
          // Only the edited end is handed on; the other one comes from the held times when the
          // body is built.
          void updateDeclaration(presentation === DateModalPresentation.outTime ? { to: offset } : { from: offset });
        }}
      />
    </>
  );
}
