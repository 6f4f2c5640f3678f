/** The demo school's photo albums. "{assets}" stands for the asset store. */
export interface SeedAlbum {
  id: number;
  title: string;
  description: string;
  cover: string;
  photos: string[];
  /** Group ids. */
  groups: number[];
  can_comment: boolean;
  number_of_comments: number;
  seen_by: number[];
  trashed: boolean;
  author: { id: number; display: string; avatar: string };
  created_at: number;
}

const A = '{assets}/demo';

const TITLES = [
  'Wycieczka do zoo',
  'Jesienne liście',
  'Dzień Pluszowego Misia',
  'Bal karnawałowy',
  'Warsztaty kulinarne',
  'Teatrzyk kukiełkowy',
  'Spacer po parku',
  'Dzień Babci i Dziadka',
  'Zabawy na śniegu',
  'Sprzątanie świata',
  'Dzień Sportu',
];

/** Every demo picture and video once: forty items of the big album. */
const BIG_ALBUM_ITEMS = [
  ...Array.from({ length: 30 }, (_v, n) => `${A}/album-${n + 1}.jpeg`),
  `${A}/photo-1.jpeg`,
  `${A}/plan.pdf`,
  `${A}/photo-2.jpeg`,
  `${A}/photo-3.jpeg`,
  `${A}/clip.mp4`,
  `${A}/clip-2.mp4`,
  `${A}/clip.jpeg`,
  `${A}/clip-2.jpeg`,
  `${A}/menu.jpeg`,
  `${A}/plan.jpeg`,
];

/**
 * Twenty-three albums, newest first: twenty active (one without photos, one of forty items, one of 31 photos and
 * three videos), three archived.
 */
export function createAlbumSeed(now = Date.UTC(2026, 11, 20, 10, 0)): SeedAlbum[] {
  return Array.from({ length: 23 }, (_v, i): SeedAlbum => {
    const photos =
      i === 1
        ? [...BIG_ALBUM_ITEMS]
        : i === 7
          ? [...BIG_ALBUM_ITEMS.slice(0, 31), `${A}/clip.mp4`, `${A}/clip-2.mp4`, `${A}/clip-3.mp4`]
          : i === 4
            ? []
            : Array.from({ length: 1 + (i % 5) }, (_p, n) => `${A}/album-${((i * 3 + n) % 30) + 1}.jpeg`);
    return {
      id: 7000 + i,
      title: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? ` ${Math.floor(i / TITLES.length) + 1}` : ''}`,
      description: i % 3 === 0 ? 'Zdjęcia z naszych wspólnych zajęć.' : '',
      cover: photos[0] ?? '',
      photos,
      groups: i % 4 === 0 ? [1, 2] : [1 + (i % 2)],
      can_comment: i % 2 === 0,
      number_of_comments: i % 3,
      seen_by: [],
      trashed: i >= 20,
      author: { id: 1, display: 'Przedszkole Słoneczko', avatar: '' },
      created_at: now - i * 86_400_000,
    };
  });
}
