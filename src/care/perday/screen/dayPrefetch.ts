import { Image } from 'react-native';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { preloadGlyphs } from '@/platform/materialIcons';

/** How long an answer asked for ahead waits for the journal's first load; a later one asks the server itself. */
const KEPT_MS = 10_000;

type GroupIds = ReadonlyArray<number | string>;

interface Ahead {
  key: string;
  at: number;
  answer: Promise<unknown>;
  /** The answer once it has come, for a screen that can draw it in its first pass. */
  came?: { value: unknown };
}

let ahead: Ahead | null = null;

const keyOf = (groupIds: GroupIds, day: string) => `${day}|${groupIds.join(',')}`;

/**
 * Asks for the selected groups' kid days of `day` (today by default) as the journal starts to open, so that the
 * answer comes while the screen's code is on its way. A second call for the same groups and day asks nothing.
 */
export function prefetchJournalDay(day = DateHelper.convertDateToString_YYYYMMDD(new Date())): void {
  const groupIds = CacheStorageService.shared.groups.selectedGroupIds;
  const key = keyOf(groupIds, day);
  if (ahead?.key === key && Date.now() - ahead.at < KEPT_MS) return;
  const answer = API.fetchPresenceForGroupMonth(groupIds, day);
  const asked: Ahead = { key, at: Date.now(), answer };
  // A failure is told by the load that takes the answer; one nobody takes is dropped.
  answer.then(
    (value) => (asked.came = { value }),
    () => undefined,
  );
  ahead = asked;
}

const fresh = (taken: Ahead | null, groupIds: GroupIds, day: string): taken is Ahead =>
  !!taken && taken.key === keyOf(groupIds, day) && Date.now() - taken.at < KEPT_MS;

/** The answer asked for ahead for these groups and day, handed out once; otherwise nothing. */
export function takePrefetchedDay(groupIds: GroupIds, day: string): Promise<unknown> | undefined {
  const taken = ahead;
  ahead = null;
  return fresh(taken, groupIds, day) ? taken.answer : undefined;
}

/** The answer asked for ahead if it has already come, handed out once (as `takePrefetchedDay` would). */
export function takeCamePrefetchedDay(groupIds: GroupIds, day: string): { value: unknown } | undefined {
  if (!fresh(ahead, groupIds, day) || !ahead.came) return undefined;
  const { came } = ahead;
  ahead = null;
  return came;
}

/** The glyphs of the journal's header and first cards. */
const OPENING_GLYPHS = [
  NewDesignIconsNames.close,
  NewDesignIconsNames.search,
  NewDesignIconsNames.history,
  NewDesignIconsNames.filter,
  NewDesignIconsNames.more,
  NewDesignIconsNames.assignment,
  NewDesignIconsNames.moreVertical,
  NewDesignIconsNames.edit,
  NewDesignIconsNames.eventAvailable,
  NewDesignIconsNames.clear,
  NewDesignIconsNames.check,
  NewDesignIconsNames.infoOutline,
  NewDesignIconsNames.restaurant,
  NewDesignIconsNames.description,
  NewDesignIconsNames.comment,
];

/** The pictures of the cards' rows. */
const OPENING_PICTURES = [Images.bed, Images.bottle, Images.diaper, Images.pee];

/**
 * Loads the parts of the icon table and the pictures the journal opens with, while its code loads, so that its
 * first cards draw with them rather than once more when they come.
 */
export function preloadJournalIcons(): void {
  void preloadGlyphs(OPENING_GLYPHS).catch(() => undefined);
  for (const { uri } of OPENING_PICTURES) if (uri) void Image.prefetch(uri).catch(() => undefined);
}
