import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { DriveListComponent, ParentDriveCell } from '@/staff/drive/driveCells';
import { DriveObjectType, type DriveObjectItem } from '@/staff/drive/driveRecords';
import { namesLeavingOutShownText } from '@testing/harness/spokenNames';

const author = { id: 1, name: 'Anna', surname: 'Nowak' } as unknown as DriveObjectItem['author'];
const entry = (type: DriveObjectType, name: string, more: Partial<DriveObjectItem> = {}): DriveObjectItem => ({
  id: 'f1',
  type,
  name,
  author,
  created: 1,
  ...more,
});
const NEW = I18nService.t('BADGE_LABEL_NEW');
const PARENTS = I18nService.t('LABEL_PARNETS');
const cell = (item: DriveObjectItem) => (
  <ParentDriveCell objectReference={item} itemSize={120} isParentEditable onPress={() => {}} onLongPress={() => {}} />
);

describe('a documents entry is named by its name and the badges it shows', () => {
  it.each([
    ['an unseen file tile', cell(entry(DriveObjectType.pdf, 'Statut.pdf', { seen: false })), `Statut.pdf ${NEW}`],
    ['a folder parents add to', cell(entry(DriveObjectType.dir, 'Dla rodziców')), `Dla rodziców ${PARENTS}`],
    [
      'an unseen photo, by its picture',
      cell(entry(DriveObjectType.image, 'hala.jpg', { seen: false, src: 'https://example.test/hala.jpg' })),
      `hala.jpg ${NEW}`,
    ],
    [
      'an unseen file row',
      <DriveListComponent
        key="row"
        item={entry(DriveObjectType.pdf, 'Statut.pdf', { seen: false })}
        onTap={() => {}}
        onLongTap={() => {}}
      />,
      `Statut.pdf ${NEW}`,
    ],
  ])('%s', (_case, element, name) => {
    const { container } = render(element);
    expect(namesLeavingOutShownText(container)).toEqual([]);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
