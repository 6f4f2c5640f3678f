/*
 * Renders drive tiles and rows and checks the picture and the accessible name they end up with.
 * entry builds a record, cell wraps it in a tile, and recordAddress replaces the address request
 * with a fixed answer, so it must run before render. The first group compares names and badges,
 * the second follows the address from the service to the drawn picture.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { DriveListComponent, ParentDriveCell } from '@/staff/drive/driveCells';
import { DriveService } from '@/staff/drive/DriveService';
import { DriveObjectType, type DriveObjectItem } from '@/staff/drive/driveRecords';
import { namesLeavingOutShownText } from '@testing/harness/spokenNames';

const author = { id: 1, name: 'Anna', surname: 'Nowak' } as unknown as DriveObjectItem['author'];
/**
 * more is spread last and can override the defaults. seen has no default, which gives the cases
 * with a missing mark.
 */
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
/**
 * isParentEditable is on for these tiles, yet a file shows no parents badge, because the badge
 * asks for a directory too.
 */
const cell = (item: DriveObjectItem, directoryPath?: string) => (
  <ParentDriveCell
    objectReference={item}
    directoryPath={directoryPath}
    itemSize={120}
    isParentEditable
    onPress={() => {}}
    onLongPress={() => {}}
  />
);
const recordAddress = (address: string) => vi.spyOn(DriveService, 'urlFromFileReference').mockResolvedValue(address);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a documents entry is named by its name and the badges it shows', () => {
  // The same Plan.pdf without a seen mark is named with the badge as a row and without it as a
  // tile: the two use different tests.
  it.each([
    ['an unseen file tile', cell(entry(DriveObjectType.pdf, 'Statut.pdf', { seen: false })), `Statut.pdf ${NEW}`],
    ['a folder parents add to', cell(entry(DriveObjectType.dir, 'Dla rodziców')), `Dla rodziców ${PARENTS}`],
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
    ['a file tile whose seen mark is missing', cell(entry(DriveObjectType.pdf, 'Plan.pdf')), 'Plan.pdf'],
    [
      'a file row whose seen mark is missing',
      <DriveListComponent
        key="row"
        item={entry(DriveObjectType.pdf, 'Plan.pdf')}
        onTap={() => {}}
        onLongTap={() => {}}
      />,
      `Plan.pdf ${NEW}`,
    ],
  ])('%s', (_case, element, name) => {
    recordAddress('');
    const { container } = render(element);
    expect(namesLeavingOutShownText(container)).toEqual([]);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('a tile draws the picture its own record addresses', () => {
  it.each([
    ['a photo, by its address', DriveObjectType.image, 'https://example.test/hala.jpg', /example\.test\/hala\./],
    [
      'a video, by its still',
      DriveObjectType.video,
      'https://example.test/bal.mp4',
      /example\.test\/bal\.(\d+px\.)?jpeg/,
    ],
  ])('%s', async (_case, type, address, drawn) => {
    const fetch = recordAddress(address);
    const item = entry(type, 'nagranie', { seen: false });
    const { container } = render(cell(item, 'd1'));
    // Asked with the tile's directory: the fetch of the record is what marks the object seen.
    expect(fetch).toHaveBeenCalledWith(item, 'd1');
    const picture = await screen.findByRole('img', { name: 'nagranie' });
    // The drawn address may carry a size part, as in bal.480px.jpeg, so the video's pattern allows
    // digits and "px" before the extension. The .mp4 has become .jpeg by then.
    await waitFor(() => expect(picture.innerHTML).toMatch(drawn));
    expect(namesLeavingOutShownText(container)).toEqual([]);
    expect(screen.getByRole('button', { name: `nagranie ${NEW}` })).toBeTruthy();
  });

  it('a document keeps the kind picture and its name', async () => {
    const fetch = recordAddress('https://example.test/statut.pdf');
    render(cell(entry(DriveObjectType.pdf, 'Statut.pdf')));
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // The address is valid, but the entry is a PDF, so no image carries its name and the name is
    // drawn as text.
    expect(screen.queryByRole('img', { name: 'Statut.pdf' })).toBeNull();
    expect(screen.getByText('Statut.pdf')).toBeTruthy();
  });
});
