import type { SeedComment } from './seedRecords';

export interface SeedNews {
  id: number;
  type: 'news';
  title: string;
  body: string;
  bodyHtml: string;
  cover: string;
  photos: string[];
  pinned: boolean;
  draft: boolean;
  can_comment: boolean;
  number_of_comments: number;
  'seen-by': number[];
  author_id: number;
  author: { id: number; mail: string; display: string; type: string; avatar: string };
  /** Group ids; none means the whole school. */
  groups: number[];
  created_at: number;
}

export interface SeedBannerAd {
  [field: string]: unknown;
}

const TOPICS = [
  'Wycieczka do zoo',
  'Dzień Mamy i Taty',
  'Bal przebierańców',
  'Zebranie z rodzicami',
  'Teatrzyk kukiełkowy',
  'Tydzień zdrowego jedzenia',
  'Sprzątanie świata',
  'Warsztaty plastyczne',
  'Dzień Pluszowego Misia',
  'Koncert w przedszkolu',
];

const AUTHORS = [
  { id: 301, mail: 'nauczyciel@pebblio.test', display: 'Anna Zawadzka', type: 'teacher', avatar: '' },
  { id: 1, mail: 'kontakt@teczowa-laka.test', display: 'Przedszkole Słoneczko', type: 'school', avatar: '' },
];

/** The unsafe post: script, handler and script link, of which only the text may ever show. */
export const UNSAFE_NEWS_TITLE = 'Plan tygodnia (wersja z edytora)';

// The posts lie behind the moment the seed is made, as a school's posts do, so what is published later is newer.
const POST_EVERY_MS = 20 * 3_600_000;

/** Forty posts, newest first, one every 20 hours before `now`: three pinned, five drafts, one with unsafe markup. */
export function createNewsSeed(now = Date.now()): SeedNews[] {
  return Array.from({ length: 40 }, (_, i): SeedNews => {
    const id = 5000 + i;
    const topic = TOPICS[i % TOPICS.length];
    const title = i === 6 ? UNSAFE_NEWS_TITLE : `${topic} ${Math.floor(i / TOPICS.length) + 1}`;
    const bodyHtml =
      i === 6
        ? '<p>Plan na cały tydzień.</p><script>window.__pwned = "script"</script>' +
          '<p onclick="window.__pwned = \'handler\'">Zabierzcie kapcie.</p>' +
          '<p><a href="javascript:window.__pwned = \'link\'">Szczegóły</a></p>'
        : `<p><strong>${topic}</strong> – zapraszamy wszystkie dzieci i rodziców.</p>` +
          (i % 3 === 0
            ? '<ul><li><p>Prosimy o wygodne ubranie.</p></li><li><p>Zbiórka o 8:30 przed budynkiem przedszkola, ' +
              'powrót około 13:00. Obiad zjemy po powrocie.</p></li></ul>'
            : '');
    return {
      id,
      type: 'news',
      title,
      body: '',
      bodyHtml,
      cover: '',
      photos: [],
      pinned: i === 10 || i === 20 || i === 30,
      draft: i === 2 || i === 9 || i === 15 || i === 25 || i === 35,
      can_comment: i % 2 === 0,
      number_of_comments: i % 4,
      'seen-by': [],
      author_id: AUTHORS[i % 2].id,
      author: AUTHORS[i % 2],
      groups: i % 5 === 0 ? [] : [(i % 2) + 1],
      created_at: now - (i + 1) * POST_EVERY_MS,
      ...(i === 0 ? DEMO_POST : {}),
    };
  });
}

/** The newest post carries the demo attachments, comments and readers. */
export const DEMO_POST_ID = 5000;
const DEMO_POST: Partial<SeedNews> = {
  photos: [
    ...Array.from({ length: 30 }, (_v, n) => `{assets}/demo/album-${n + 1}.jpeg`),
    '{assets}/demo/photo-1.jpeg',
    '{assets}/demo/clip.mp4',
    '{assets}/demo/clip-2.mp4',
    '{assets}/demo/plan.pdf',
    '{assets}/demo/menu.xlsx',
    '{assets}/demo/photos.zip',
  ],
  groups: [1, 2],
  can_comment: true,
  number_of_comments: 12,
  // The demo parent and three more families have read it.
  'seen-by': [201, 203, 205, 212],
};

/**
 * Twelve comments on the demo post by teachers, the school and parents, in the hours after it was published;
 * teacher 7 and parent 7 share an id.
 */
export function createNewsCommentsSeed(now = Date.now() - POST_EVERY_MS): Map<string, SeedComment[]> {
  const authors: Array<Pick<SeedComment, 'author_id' | 'author_kind' | 'author_name'>> = [
    { author_id: 301, author_kind: 'teacher', author_name: 'Anna Zawadzka' },
    { author_id: 201, author_kind: 'parent', author_name: 'Magdalena Nowak' },
    { author_id: 7, author_kind: 'teacher', author_name: 'Ewa Kowalczyk' },
    { author_id: 7, author_kind: 'parent', author_name: 'Piotr Wójcik' },
    { author_id: 1, author_kind: 'school', author_name: 'Przedszkole Tęczowa Łąka' },
    { author_id: 203, author_kind: 'parent', author_name: 'Katarzyna Kamińska' },
  ];
  const texts = [
    'Dzieci były zachwycone!',
    'Dziękujemy za zdjęcia 🙂',
    'Czy trzeba zabrać prowiant?',
    'Wystarczy drugie śniadanie i woda.',
    'Prosimy o wygodne buty.',
    'Super wycieczka!',
  ];
  const comments = Array.from({ length: 12 }, (_v, n): SeedComment => {
    const author = authors[n % authors.length];
    const contents: SeedComment['contents'] = [{ type: 'text', text: texts[n % texts.length] }];
    if (n % 5 === 1) contents.push({ type: 'image', image: `{assets}/demo/photo-${(n % 3) + 1}.jpeg` });
    return {
      id: 800 + n,
      ...author,
      author_avatar: '',
      created: new Date(now + n * 47 * 60_000).toISOString(),
      contents,
    };
  });
  return new Map([[`news:${DEMO_POST_ID}`, comments]]);
}

const AD = {
  'db/type': 'ad',
  button_action_web: '',
  color: 'blue',
  created_at: 1_764_000_000_000,
  hide_from_schools: [],
  image_small: 'https://files.pebblio.example/ads/small.png',
  image: 'https://files.pebblio.example/ads/medium.png',
  image_large: 'https://files.pebblio.example/ads/large.png',
  language: 'pl',
  show_to_all_schools: true,
  show_to_all_users: true,
  show_to_schools: [],
  show_to_users: [],
  target_role: 'teacher',
  visible: true,
};

/** Two adverts that want the user's token: one on the app's own https origin, one over plain http. */
export function createBannerAdsSeed(): SeedBannerAd[] {
  return [
    {
      ...AD,
      id: 1,
      priority: 1,
      title: 'Akademia Pebblio',
      button_text: 'Zobacz kursy',
      button_action: 'https://academy.pebblio.example/courses',
      use_jwt: true,
    },
    {
      ...AD,
      id: 2,
      priority: 2,
      title: 'Sklep',
      button_text: 'Do sklepu',
      button_action: 'http://shop.pebblio.example/offer',
      use_jwt: true,
    },
  ];
}
