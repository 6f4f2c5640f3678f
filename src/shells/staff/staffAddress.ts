import {
  getPathFromState as pathOfState,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { DEEPLINK_PREFIX } from '@/realtime/deeplinks/linkPrefix';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';
import { addressableState, focusedIndex, type AnyRoute, type AnyState } from '@/realtime/deeplinks/addressableState';
import { ADMIN_STACK_ROUTES, CARD_GROUPS } from '@/shells/staff/adminRoutes';
import { GENERIC_ROUTES, NETWORK_ROUTES } from '@/shells/staff/routeGroups';
import { staffLinkingConfig, staffLinkPath, type StaffLinkTable } from '@/shells/staff/staffLinking';

// In the browser the staff container keeps the page address: each staff screen has one below "staff/", so a
// reload reopens it and the browser's Back goes to the screen before. The link table stays as it is for links.

type ScreenConfig =
  | string
  | {
      path?: string;
      alias?: string[];
      initialRouteName?: string;
      screens?: Screens;
      parse?: Record<string, (value: string) => unknown>;
      stringify?: Record<string, (value: string[]) => string>;
    };
type Screens = Record<string, ScreenConfig>;
export interface AddressConfig {
  initialRouteName: string;
  screens: Screens;
}
type PathState = ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>;

const ROOT = 'staff';

/** A route's own address: "FillMissingPresenceScreen" is "staff/fill-missing-presence". */
const addressOfRoute = (route: string): string =>
  `${ROOT}/${route
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase()}`;

const tabs = (first: string, paths: Record<string, string>): ScreenConfig => ({
  path: '',
  initialRouteName: first,
  screens: paths,
});

const ownAddresses = (routes: readonly string[]): Screens =>
  Object.fromEntries(routes.map((route) => [route, addressOfRoute(route)]));

const { AdminStack: linkedStack, DeeplinkNotFound: notFound, ...links } = staffLinkingConfig.screens;

/** Parameters that hold a list of texts, written into an address joined by ",". */
const LIST_PARAMS: Readonly<Record<string, readonly string[]>> = { Activity: ['topics'] };

/** A history list's address: its topics written as one text and read back as the list. */
const activityAddress = (path: string): ScreenConfig => ({
  path,
  parse: { topics: (value) => value.split(',') },
  stringify: { topics: (value: string[]) => value.join(',') },
});

/**
 * Modules with a stack of their own whose inner pages have addresses below the module's: the module's first
 * page, and the others' paths ("staff/medical-info/kid").
 */
const MODULE_PAGES: Record<string, [string, Record<string, ScreenConfig>]> = {
  BalanceList: ['BalanceList', { CreateSingleBill: 'create-single-bill' }],
  Contracts: [
    'ContractsSelectType',
    { ContractsList: 'list', CreateSimpleContract: 'simple', SelectContractTemplate: 'template' },
  ],
  EmployeeManagementTeacherPresence: ['WorkTimeRegisterList', { Activity: activityAddress('history') }],
  MedicalInfo: ['MedicalInfoKidsMainList', { MedicalInfoKidDetails: 'kid' }],
  SpecialistJournal: ['SpecialistJournalMain', { SpecialistJournalDetails: 'details' }],
  Evaluation: ['EvaluationKids', { EvaluationSingleKid: 'kid' }],
  ReadPerDay: ['ReadPerDayList', { ActivityFeed: 'history' }],
};

/** The staff stack of teachers and administrators below the tabs; its link paths stay as aliases. */
function adminStack(): ScreenConfig {
  const screens: Screens = ownAddresses([...ADMIN_STACK_ROUTES, ...CARD_GROUPS.flat()]);
  screens.Activity = activityAddress(addressOfRoute('Activity'));
  for (const [module, [first, inner]] of Object.entries(MODULE_PAGES))
    screens[module] = { path: addressOfRoute(module), initialRouteName: first, screens: { [first]: '', ...inner } };
  for (const [route, link] of Object.entries(linkedStack.screens)) {
    screens[route] = { path: addressOfRoute(route), alias: [link] };
  }
  return {
    path: '',
    initialRouteName: 'AdminTabs',
    screens: {
      AdminTabs: tabs('AdminReadMenu', {
        AdminReadMenu: ROOT,
        AdminActivityFeed: `${ROOT}/activity-feed`,
        AdminChat: `${ROOT}/chats`,
        AdminProfile: `${ROOT}/profile`,
      }),
      ...screens,
    },
  };
}

const withLinks = (initialRouteName: string, own: Screens): AddressConfig => ({
  initialRouteName,
  // The catch-all last: it takes every path no other entry takes.
  screens: { ...links, ...own, DeeplinkNotFound: notFound },
});

const CONFIGS: Record<string, AddressConfig> = {
  staff: withLinks('AdminStack', { AdminStack: adminStack(), Onboarding: `${ROOT}/onboarding` }),
  'school-network': withLinks('AdminTabs', {
    AdminTabs: tabs('SchoolNetworkSettings', { SchoolNetworkSettings: ROOT, SchoolNetworkProfile: `${ROOT}/profile` }),
    // The profile's terms and privacy pages open in the modal web view, which every role has.
    ...ownAddresses([...NETWORK_ROUTES, 'WebView']),
  }),
  none: withLinks('AdminTabs', {
    AdminTabs: tabs('AdminProfile', { AdminProfile: ROOT }),
    ...ownAddresses(GENERIC_ROUTES),
  }),
};

/** The link table and the screens' own addresses for the screens a role type gets. */
export const addressConfigFor = (roleType: string | null | undefined): AddressConfig =>
  CONFIGS[roleType ?? ''] ?? CONFIGS.staff;

/** A value an address can carry and give back: a parameter of any other kind stays in memory only. */
const isWritable = (value: unknown) =>
  value === undefined || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * Screens whose callbacks only tell their opener of a change: their address carries the other parameters, and
 * opened by it they go without the callbacks.
 */
const CALLBACKS_LEFT_OUT: ReadonlySet<string> = new Set(['SingleBill', 'CreateSingleBill']);

const addressedParams = (route: AnyRoute) =>
  CALLBACKS_LEFT_OUT.has(route.name) && route.params
    ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => typeof value !== 'function'))
    : route.params;

const isTextList = (value: unknown) => Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** A screen with parameters an address cannot carry (records, callbacks) has no address of its own. */
const staffAddressed = (route: AnyRoute) => {
  const params = addressedParams(route);
  const lists = LIST_PARAMS[route.name] ?? [];
  const writable = Object.entries(params ?? {}).every(
    ([key, value]) => isWritable(value) || (lists.includes(key) && isTextList(value)),
  );
  return writable ? { name: route.name, params } : undefined;
};

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
const idOf = (record: unknown) => numberOf((record as { id?: unknown } | undefined)?.id);
/** The id of a record parameter: the record's own, or the id an address gave in its place. */
const recordIdOf = (value: unknown) => idOf(value) ?? numberOf(value);

/** The link of a record by its id. */
const linkTo = (path: string, id: number | undefined) => (id === undefined ? undefined : `${path}/${id}`);

/**
 * A screen's own address (or the given one, of a module's inner page) with the ids it reads its record by, once
 * all of them are known.
 */
function ownAddressWith(
  route: string,
  ids: Record<string, number | undefined>,
  path = addressOfRoute(route),
): string | undefined {
  const entries = Object.entries(ids);
  if (entries.some(([, id]) => id === undefined)) return undefined;
  return `/${path}?${entries.map(([key, id]) => `${key}=${id}`).join('&')}`;
}

/** A timetable event's screen by the event's id and day, which it is read again by. */
function eventAddress(route: string, params: Record<string, unknown>): string | undefined {
  const entry = params.entry as { id?: unknown; date?: unknown } | number | undefined;
  const id = recordIdOf(entry);
  const day = typeof entry === 'object' ? entry.date : params.day;
  return id === undefined || typeof day !== 'string' ? undefined : `/${addressOfRoute(route)}?entry=${id}&day=${day}`;
}

/** The news module's history: of one post, read again over that post; of all posts, over the news list. */
const NEWS_HISTORY = `${ROOT}/news-history`;
const newsHistoryAddress = (params: Record<string, unknown>) => {
  const only = numberOf(params.only);
  return only === undefined ? `/${NEWS_HISTORY}` : `/${NEWS_HISTORY}?only=${only}`;
};

/** The list parameters an address writes joined by commas. */
const JOINED_LIST_KEYS: ReadonlySet<string> = new Set(['topics']);

const isJoinableTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string' && !item.includes(','));

/** The daily journal's history of a day, by what it filters on; its unread filter callback stays behind. */
function dayHistoryAddress(module: AnyRoute): string | undefined {
  const inner = module.state?.routes[focusedIndex(module.state)];
  const params = (inner?.params ?? {}) as Record<string, unknown>;
  if (inner?.name !== 'ActivityFeed' || !isJoinableTextList(params.topics) || typeof params.customQuery !== 'string')
    return undefined;
  const query = [
    `topics=${encodeURIComponent(params.topics.join(','))}`,
    `isSingleList=${params.isSingleList === true}`,
    `customQuery=${encodeURIComponent(params.customQuery)}`,
  ];
  return `/${addressOfRoute('ReadPerDay')}/history?${query.join('&')}`;
}

/**
 * Screens opened with a record: their address is the link that opens that record by its id, or their own address
 * with the ids they read it by again.
 */
const RECORD_ADDRESSES: Record<string, (params: Record<string, unknown>, route: AnyRoute) => string | undefined> = {
  Chat: (params) => linkTo('/chat', idOf(params.chat)),
  GalleryAlbumDetails: (params) => linkTo('/photo_album', numberOf(params.albumId)),
  NewsDetails: (params) => linkTo('/news', numberOf(params.newsId)),
  NewsActivity: newsHistoryAddress,
  AddTask: (params) => linkTo('/tasks', idOf(params.entry)),
  // The web-view link's page, as the link wrote it.
  DeeplinkAppWebView: (params) =>
    typeof params.url === 'string' && params.url !== '' ? `/webview_url_to_open/${params.url}` : undefined,
  KidBills: (params) => ownAddressWith('KidBills', { kid: idOf(params.kid) }),
  // The screens below load their record by that id when opened by their address.
  ClientBillDetails: (params) => ownAddressWith('ClientBillDetails', { bill: recordIdOf(params.bill) }),
  ParentInvoiceDetails: (params) => ownAddressWith('ParentInvoiceDetails', { invoice: recordIdOf(params.invoice) }),
  MedicalInfoKidDetails: (params) =>
    ownAddressWith('MedicalInfoKidDetails', { kid: recordIdOf(params.kid) }, `${addressOfRoute('MedicalInfo')}/kid`),
  // A folder of the drive by its path; the root keeps the drive's own address.
  Drive: (params) =>
    typeof params.directoryPath === 'string' && params.directoryPath !== ''
      ? `/${addressOfRoute('Drive')}?directoryPath=${encodeURIComponent(params.directoryPath)}`
      : undefined,
  // An event read again from its day; a new one's form keeps the timetable's address.
  TimeTableEntryDetail: (params) => eventAddress('TimeTableEntryDetail', params),
  TimeTableOverview: (params) => eventAddress('TimeTableOverview', params),
  SettingsMealTimes: (params) => ownAddressWith('SettingsMealTimes', { school: recordIdOf(params.school) }),
  MealsMenuDetail: (params) => ownAddressWith('MealsMenuDetail', { menu: recordIdOf(params.menu) }),
  ELearningClassDetailsScreen: (params) =>
    ownAddressWith('ELearningClassDetailsScreen', { class: recordIdOf(params.class) }),
  MenJournal: (params) => {
    const journal = params.journal as { group?: { id?: unknown }; year?: unknown } | undefined;
    const year = Number.parseInt(String(journal?.year), 10);
    return ownAddressWith('MenJournal', { group: idOf(journal?.group), year: numberOf(year) });
  },
  ReadPerDay: (_params, route) => dayHistoryAddress(route),
};

/**
 * The address of the record shown in front: the screen's own, or that of the nearest screen holding it (a room's
 * pages inside its module take the room's).
 */
function recordAddressOf(state: AnyState): string | undefined {
  const shown: AnyRoute[] = [];
  for (let route: AnyRoute | undefined = state.routes[focusedIndex(state)]; route;) {
    shown.unshift(route);
    route = route.state ? route.state.routes[focusedIndex(route.state)] : undefined;
  }
  for (const route of shown.reverse()) {
    const address = RECORD_ADDRESSES[route.name]?.((route.params ?? {}) as Record<string, unknown>, route);
    if (address) return address;
  }
  return undefined;
}

const currentPath = () => `${window.location.pathname}${window.location.search}`;

/** The page address of a staff state; the address stays as it is while no screen of it has one. */
export function addressOfState(state: AnyState, config: AddressConfig): string {
  const linked = recordAddressOf(state);
  if (linked) return linked;
  const addressable = addressableState(state, config.screens, staffAddressed);
  if (!addressable) return currentPath();
  const path = pathOfState(addressable as NavigationState, config as Parameters<typeof pathOfState>[1]);
  // The state of the staff root before its own navigator has mounted names no screen: that is the home.
  return path === '/' ? `/${ROOT}` : path;
}

/** Numbers and switches that an address wrote as text, as they were. */
function typed(params: object): object {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => {
      if (typeof value !== 'string') return [key, value];
      if (JOINED_LIST_KEYS.has(key)) return [key, value === '' ? [] : value.split(',')];
      if (/^-?\d{1,15}$/.test(value)) return [key, Number(value)];
      if (value === 'true' || value === 'false') return [key, value === 'true'];
      return [key, value];
    }),
  );
}

/** The state with the parameters of an own address (below "staff/") typed back; link paths parse their own. */
function withTypedParams(state: AnyState): AnyState {
  const index = focusedIndex(state);
  const routes = state.routes.map((route, i) => {
    if (i !== index) return route;
    if (route.state) return { ...route, state: withTypedParams(route.state) };
    const own = route.path?.replace(/^\/+/, '').startsWith(`${ROOT}/`);
    return own && route.params ? { ...route, params: typed(route.params) } : route;
  });
  return { ...state, routes } as AnyState;
}

/** The state of a page address in the staff container: none for an address that is no staff screen's. */
export function stateOfAddress(address: string, config: AddressConfig): AnyState | undefined {
  const path = staffLinkPath(address);
  if (!path) return undefined;
  if (path === NEWS_HISTORY || path.startsWith(`${NEWS_HISTORY}?`)) return newsHistoryState(path, config);
  const state = DeeplinkService.getStateFromPath(`/${path}`, config);
  return state && withTypedParams(state);
}

/** The news history over the screen it was opened from: the post's details, or the news list. */
function newsHistoryState(path: string, config: AddressConfig): AnyState | undefined {
  const written = new URLSearchParams(path.split('?')[1] ?? '').get('only') ?? '';
  const only = /^-?\d{1,15}$/.test(written) ? Number(written) : undefined;
  const state = DeeplinkService.getStateFromPath(only === undefined ? '/news' : `/news/${only}`, config);
  if (!state) return undefined;
  const params = { topics: ['news'], isSingleList: true, ...(only === undefined ? {} : { only }) };
  const below = only === undefined ? { name: 'NewsList' } : { name: 'NewsDetails', params: { newsId: only } };
  const module = { index: 1, routes: [below, { name: 'NewsActivity', params }] };
  const withModule = (current: AnyState): AnyState => {
    const index = focusedIndex(current);
    const routes = current.routes.map((route, i) => {
      if (i !== index) return route;
      return { ...route, state: route.state ? withModule(route.state) : module };
    });
    return { ...current, routes } as AnyState;
  };
  return withModule(state);
}

/**
 * The next state with the keys of the routes it shares with the current one, so that going back through the
 * browser's history to an address read anew (after a reload) keeps the screens that stay mounted.
 */
export function withKnownKeys(next: AnyState, current: AnyState | undefined): AnyState {
  if (!current) return next;
  const used = new Set<string>();
  const routes = next.routes.map((route) => {
    const known = current.routes.find((candidate) => candidate.name === route.name && !used.has(candidate.key ?? ''));
    if (!known?.key) return route;
    used.add(known.key);
    const state = route.state ? withKnownKeys(route.state, known.state) : known.state;
    return { ...route, key: known.key, state };
  });
  return { ...next, routes } as AnyState;
}

/**
 * The staff container's handling of the page address: a screen's state becomes its address, and an address the
 * browser goes back or forward to becomes the state again. Any address that is no staff screen's (the page's
 * own "/staff", another shell's, the sign-in's) is the home.
 */
function staffAddressLinking(
  config: AddressConfig,
  currentState: () => AnyState | undefined,
  enabled: boolean,
): LinkingOptions<ParamListBase> {
  return {
    enabled,
    prefixes: [DEEPLINK_PREFIX],
    config: config,
    getStateFromPath: (path) => {
      const state = stateOfAddress(path, config) ?? homeOf(config);
      return withKnownKeys(state, currentState()) as PathState;
    },
    getPathFromState: (state) => addressOfState(state, config),
  };
}

/** The link table with the screens' own addresses, for the links the staff container opens. */
export const addressTable = (config: AddressConfig): StaffLinkTable => ({
  config: config,
  stateOf: (url) => stateOfAddress(url, config) as ReturnType<StaffLinkTable['stateOf']>,
});

/** The home of a role: the first screen its table has under "staff". */
function homeOf(config: AddressConfig): AnyState {
  return DeeplinkService.getStateFromPath(`/${ROOT}`, config) as AnyState;
}

/** Resolves at the container's next change of state, or after a second when none comes. */
function nextState(container: NavigationContainerRef<ParamListBase>): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const stop = container.addListener('state', done);
    const timer = setTimeout(done, 1000);
  });
}

/** What the staff container asks of its page address, for the role type it holds. */
export interface StaffAddress {
  table(roleType: string | null | undefined): StaffLinkTable;
  linking(roleType: string | null | undefined, enabled: boolean): LinkingOptions<ParamListBase>;
  /** Resolves once the screen of the first link, when one opened, is the container's state. */
  settle(opened: boolean): Promise<void>;
  /** Whether an incoming link is the page's own address after a step back or forward in the browser's history. */
  isHistoryStep(url: string): boolean;
}

/** The page address of one staff container. */
export function staffAddressOf(container: NavigationContainerRef<ParamListBase>): StaffAddress {
  const current = () => (container.isReady() ? container.getRootState() : undefined);
  const linkings = new Map<string, LinkingOptions<ParamListBase>>();
  return {
    table: (roleType) => addressTable(addressConfigFor(roleType)),
    linking(roleType, enabled) {
      // One object per role type and switch, so the container keeps its listeners between drawings.
      const key = `${roleType}|${enabled}`;
      let linking = linkings.get(key);
      if (!linking) {
        linking = staffAddressLinking(addressConfigFor(roleType), current, enabled);
        linkings.set(key, linking);
      }
      return linking;
    },
    settle: (opened) => (opened ? nextState(container) : Promise.resolve()),
    isHistoryStep: (url) => url === window.location.href,
  };
}
