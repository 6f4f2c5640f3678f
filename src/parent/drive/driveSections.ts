import { typeForAsset } from '@/media/assets/assetTypes';
import type { DirDriveRef, DriveEntry, FileDriveRef } from '@/parent/drive/driveQueries';

export type DriveRowEntry = DriveEntry & { section: 'row'; isFirst: boolean; isLast: boolean };
export type DriveListItem = { section: 'header'; title: string } | DriveRowEntry;
/**
 * One line of the grid layout: a section's title, keyed "header-" and the title, or up to a row's worth of
 * tiles, keyed "row-" and their paths joined by "-".
 */
export type DriveGridItem =
  { section: 'header'; title: string; key: string } | { section: 'row'; items: DriveRowEntry[]; key: string };

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** A map's entries: whole-number keys first, ascending, then the others as the back end sent them. */
function entriesOf<T>(map: Record<string, T> | null | undefined): T[] {
  const entries = Object.entries(map ?? {});
  const numbered = entries.filter(([key]) => WHOLE_NUMBER.test(key)).sort(([a], [b]) => Number(a) - Number(b));
  return [...numbered, ...entries.filter(([key]) => !WHOLE_NUMBER.test(key))].map(([, entry]) => entry);
}

const rows = (entries: DriveEntry[]): DriveRowEntry[] =>
  entries.map((entry, index) => ({
    ...entry,
    section: 'row',
    isFirst: index === 0,
    isLast: index === entries.length - 1,
  }));

/** A directory's entries split in two: the folders parents upload into, and everything else. */
export interface DriveDataSection {
  section: 'mine' | 'other';
  data: DriveEntry[];
}

/** The entries whose name holds the phrase (case aside, not trimmed): upload folders, then the rest, in order. */
export function getDataSource({
  searchPhrase = '',
  dirs,
  files,
}: {
  searchPhrase?: string;
  dirs?: Record<string, DirDriveRef> | null;
  files?: Record<string, FileDriveRef> | null;
}): [DriveDataSection, DriveDataSection] {
  const needle = searchPhrase.toLowerCase();
  const kept = [...entriesOf<DriveEntry>(dirs), ...entriesOf<DriveEntry>(files)].filter((entry) =>
    entry.name.toLowerCase().includes(needle),
  );
  const isMine = (entry: DriveEntry) => entry.type === 'dir' && entry.can_parent_upload === true;
  return [
    { section: 'mine', data: kept.filter(isMine) },
    { section: 'other', data: kept.filter((entry) => !isMine(entry)) },
  ];
}

/** The listing: each section that has entries under its title; nothing at all when both are empty. */
export function listItemsOf(
  [mine, other]: readonly [DriveDataSection, DriveDataSection],
  titles: { mine: string; other: string },
): DriveListItem[] {
  return [
    ...(mine.data.length ? [{ section: 'header' as const, title: titles.mine }, ...rows(mine.data)] : []),
    ...(other.data.length ? [{ section: 'header' as const, title: titles.other }, ...rows(other.data)] : []),
  ];
}

/** The addresses of the listed pictures and videos, in list order: the viewer's pages. */
export function getImagesAndVideosFromSections(sections: readonly DriveListItem[]): string[] {
  return sections.flatMap((item) => {
    if (item.section !== 'row' || !item.src) return [];
    const type = typeForAsset(item.src);
    return type === 'image' || type === 'video' ? [item.src] : [];
  });
}
