import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { NewDesignIconsNames } from '@/design/icons';

/**
 * The header of a part of the educational journal: its title and close, then its history and add buttons where
 * given (`{buttonsTestID}.History`, `{buttonsTestID}.Add`), and its search field where asked for.
 */
export function JournalPartHeader(props: {
  /** Finished text. */
  title: string;
  buttonsTestID: string;
  onClose: () => void;
  onHistory?: () => void;
  onAdd?: () => void;
  onSearch?: (text: string) => void;
}) {
  const button = (name: 'History' | 'Add', image: string, onMore: () => void) => (
    <HeaderIconButton testID={`${props.buttonsTestID}.${name}`} image={image} onMore={onMore} />
  );
  return (
    <AppHeader
      leftText={props.title}
      onClose={props.onClose}
      search={props.onSearch ? { onTextChange: props.onSearch } : undefined}
    >
      {props.onHistory ? button('History', NewDesignIconsNames.history, props.onHistory) : null}
      {props.onAdd ? button('Add', NewDesignIconsNames.add, props.onAdd) : null}
    </AppHeader>
  );
}
