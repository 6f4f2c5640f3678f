import type { ReactNode } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { EditorForm } from '@/staff/journal/entries/EditorRows';

const t = (key: string) => I18nService.t(key);

/**
 * A parent meeting's editor in the section kit's frame: the header with its done button (whose test id follows
 * the screen's), the form, the loading view, and the pickers the rows open.
 */
export function MeetingEditorFrame(props: {
  testID: string;
  onDone: () => void;
  doneDisabled?: boolean;
  isLoading: boolean;
  children: ReactNode;
  pickers?: ReactNode;
}) {
  return (
    <ScreenLayout testID={props.testID} backgroundColor="white">
      <AppHeader>
        <AppHeader.Title>{t('ADD_EVENT')}</AppHeader.Title>
        <AppHeader.RightComponent>
          <AppHeader.Button
            testID={`${props.testID}.Done`}
            text={t('BUTTON_DONE')}
            disabled={props.doneDisabled}
            onDone={props.onDone}
          />
        </AppHeader.RightComponent>
      </AppHeader>
      <EditorForm>{props.children}</EditorForm>
      <LoadingView visible={props.isLoading} />
      {props.pickers}
    </ScreenLayout>
  );
}
