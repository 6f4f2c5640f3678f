import type { ReactNode } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';

/** The header of a list of the school's teachers: title, search, the history where it may be read, then its own. */
export function TeachersHeader({
  titleKey,
  leftButtonMode,
  onClose,
  onSearch,
  historyTestID,
  onHistory,
  children,
}: {
  titleKey: string;
  leftButtonMode: 'back' | 'close';
  onClose: () => void;
  onSearch: (phrase: string) => void;
  historyTestID: string;
  /** Left out where the user may not read the history. */
  onHistory?: () => void;
  children?: ReactNode;
}) {
  return (
    <AppHeader
      leftText={I18nService.t(titleKey)}
      leftButtonMode={leftButtonMode}
      onClose={onClose}
      search={{ onTextChange: onSearch }}
    >
      {onHistory ? (
        <HeaderIconButton testID={historyTestID} image={NewDesignIconsNames.history} onMore={onHistory} />
      ) : null}
      {children}
    </AppHeader>
  );
}

/** No teachers to list; one who may write is offered to add one. */
export function NoTeachers({ testID, canAdd, onAdd }: { testID: string; canAdd: boolean; onAdd: () => void }) {
  return (
    <PlaceholderComponent
      testID={testID}
      titleKey="EMPTY_TEACHERS"
      buttonLabel={canAdd ? 'LABEL_ADD_TEACHER' : undefined}
      onPress={canAdd ? onAdd : undefined}
    />
  );
}
