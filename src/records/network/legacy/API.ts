/*
 * Turns calls of the legacy screens into addresses and requests. A path builder joins a base
 * address with encoded segments and, where needed, a query; a typed call passes such an address to
 * a verb, and the verbs all end in executeRequest, which adds timeout and role and hands the
 * request to the network manager. The class keeps no state of its own: configuration and role are
 * looked up on each call. Log-in and the list of schools check what they receive, while the other
 * calls return the answer as unknown, for the caller to check.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { CommonNetworkRequestTimeout } from '@/core/network/requestDefaults';
import {
  AppNetworkManager,
  type LegacyBody,
  type LegacyMethod,
  type LegacyRequest,
} from '@/records/network/legacy/NetworkManager';
import { encodePathSegment } from '@/core/util/url';
import { Validator } from '@/core/util/Validator';
import { ApiUserData } from '@/records/accounts/ApiUserData';
import { legacyStore } from '@/records/legacy/legacyStore';
import { School } from '@/records/school/School';

/**
 * Null and undefined mean that the parameter is left out; false, 0 and the empty text are real
 * values and are sent.
 */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Record<string, QueryValue>;
type Body = Record<string, unknown>;
/**
 * Ids may come as numbers or as text. Both pass through the same encoding, so 12 and "12" give the
 * same address.
 */
type Id = number | string;

/**
 * Makes one path step of a value, whatever characters it holds, and throws a RangeError for an
 * empty text, "." or "..". The path builders and the calls that use them are not async, so such an
 * id throws at once instead of giving a rejected promise.
 */
const seg = encodePathSegment;

/** "name=value" pairs of the given parameters (absent values left out), every part percent-encoded. */
export function encodeQuery(params: QueryParameters): string {
  // Absence is tested explicitly, not by truthiness: { a: 0, b: '', c: null } gives "a=0&b=".
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Continues the address's query, or starts one; nothing is added for no parameters. */
function withQuery(url: string, params?: QueryParameters): string {
  // Parameters that are all absent count as none, so no stray separator is added. With { q: 'x' },
  // "kids" becomes "kids?q=x" and "kids?archived=true" becomes "kids?archived=true&q=x".
  const query = params ? encodeQuery(params) : '';
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** "(" + ids joined by "," + ")", the server's list form. */
const idList = (ids: readonly Id[]) => `(${ids.join(',')})`;

/**
 * The staff shell's endpoint catalogue: base addresses, path builders, the request verbs of the legacy road
 * and typed calls. Every request carries the legacy session's role, so that the road drops it after a role
 * switch. Addresses are read from `AppConfig` at every call.
 */
export class API {
  // Base addresses, each ending with a slash.
  static get basePath(): string {
    return AppConfig.shared.restURL;
  }
  static get basePathV2(): string {
    return AppConfig.shared.restURLv2;
  }
  /**
   * Chat has a base address of its own. Its builders must start from here, as prepareURL puts
   * basePath in front.
   */
  static get chatBasePath(): string {
    return AppConfig.shared.chatRestURL;
  }

  // Request verbs: each completes with the answer's body, or with nothing when the road dropped it.
  static executeRequest({
    url,
    method,
    data,
    customJwt,
    headers,
    doNotPersist,
    unshared,
  }: {
    url: string;
    method: LegacyMethod;
    data?: LegacyBody;
    customJwt?: string;
    headers?: Record<string, string>;
    doNotPersist?: boolean;
    unshared?: boolean;
  }): Promise<unknown> {
    // Recognised by the address alone, so a caller gets the longer timeout just by asking for an
    // address that contains the AI base.
    const isAi = url.includes(AppConfig.shared.aiBaseURL);
    // The role is read as the request is made, before any waiting, so it names the role that asked
    // even if another is active when the answer arrives.
    const request: LegacyRequest = {
      path: url,
      method,
      timeout: isAi ? CommonNetworkRequestTimeout._5min : CommonNetworkRequestTimeout._24sec,
      // A late lookup through the legacy store: the catalogue needs no import of the session.
      roleKey: legacyStore().currentRoleKey(),
    };
    // The body is compared with undefined, so an empty object is still sent. The options below go
    // by truthiness: an empty customJwt counts as none, and a false flag leaves its field unset.
    if (data !== undefined) request.data = data;
    if (customJwt) request.customJWT = customJwt;
    if (headers) request.headers = headers;
    if (doNotPersist) request.doNotPersist = true;
    if (unshared) request.unshared = true;
    return AppNetworkManager.shared.networkManager.executeRequest(request);
  }
  /**
   * `doNotPersist`: the answer never goes into the persisted cache image, as it holds personal records, or is one
   * that a reload has no use for and that weighs too much to write with the image. `unshared`: see the request's
   * field of that name.
   */
  static fetch(
    url: string,
    customJwt?: string,
    options?: { doNotPersist?: boolean; unshared?: boolean },
  ): Promise<unknown> {
    // No data is given, so a read carries no body field at all. The options are spread last and
    // hold just the two flags.
    return API.executeRequest({ url, method: 'GET', customJwt, ...options });
  }
  /**
   * Without data an empty object is sent, as the other writing verbs do too. This is the one
   * shorthand that takes headers, and they come after customJwt, so a caller with headers but no
   * token passes undefined in between.
   */
  static post(
    url: string,
    data: LegacyBody = {},
    customJwt?: string,
    headers?: Record<string, string>,
  ): Promise<unknown> {
    return API.executeRequest({ url, method: 'POST', data, customJwt, headers });
  }
  static patch(url: string, data: LegacyBody = {}, customJwt?: string): Promise<unknown> {
    return API.executeRequest({ url, method: 'PATCH', data, customJwt });
  }
  static put(url: string, data: LegacyBody = {}, customJwt?: string): Promise<unknown> {
    return API.executeRequest({ url, method: 'PUT', data, customJwt });
  }
  /**
   * A delete carries a body as well, an empty object unless one is given.
   */
  static delete(url: string, data: LegacyBody = {}, customJwt?: string): Promise<unknown> {
    return API.executeRequest({ url, method: 'DELETE', data, customJwt });
  }

  // Addresses.
  /** `basePath` and the relative path (which may hold a query already), then the parameters. */
  static prepareURL(path: string, params?: QueryParameters): string {
    // The path must not start with a slash, as the base already ends with one. Builders name API
    // rather than this, so they keep working when handed on as bare functions.
    return withQuery(`${API.basePath}${path}`, params);
  }
  /**
   * Takes a complete address, for those that do not start at basePath or have been built already.
   * addParametersToURL does the same under a second name.
   */
  static addParamsToURL(url: string, params?: QueryParameters): string {
    return withQuery(url, params);
  }
  static addParametersToURL(url: string, params?: QueryParameters): string {
    return withQuery(url, params);
  }
  /** A drive object by its relative path (the root for the empty path), each id encoded as one segment. */
  static directoryPath(relativePath: string | null | undefined): string {
    // Empty parts are dropped before encoding, since an empty segment would throw: "12//34/" gives
    // docs/12/34, and null gives docs/. A part of ".." still throws.
    const ids = (relativePath ?? '').split('/').filter((id) => id !== '');
    return `${API.basePath}docs/${ids.map(seg).join('/')}`;
  }
  /**
   * A getter, so it is read without parentheses, unlike the make… builders.
   */
  static get getBackendTime(): string {
    return `${API.basePath}tools/time`;
  }

  /**
   * The group parameter is repeated for each id, which a parameter record cannot express, so the
   * query is joined by hand. Groups 3 and 7 give "&group=3&group=7"; null or an empty list adds
   * nothing. The closing query condition is fixed text and goes out as written here.
   */
  static makeTimeTablePathForDay(date: string, groupIds?: readonly Id[] | null): string {
    const groups = (groupIds ?? []).map((id) => `&group=${encodeURIComponent(String(id))}`).join('');
    return `${API.basePath}timetable?date=${encodeURIComponent(date)}${groups}&query=(men_journal="none")`;
  }
  /**
   * An empty list becomes undefined, which drops the parameter; otherwise "()" would be sent.
   * Groups 1, 2 and 5 give (1,2,5), with the commas percent-encoded.
   */
  static makeStatisticServiceKidOccupancyPath(from: string, to: string, groupIds: readonly Id[] = []): string {
    return API.prepareURL('statistics/kid-occupancy', {
      from,
      to,
      groups: groupIds.length > 0 ? idList(groupIds) : undefined,
    });
  }
  /**
   * Follows the same rule for an empty list as the occupancy address above, on another endpoint.
   */
  static makeStatisticServiceKidsStaffPresenceStatsPath(
    from: string,
    to: string,
    groupIds: readonly Id[] = [],
  ): string {
    return API.prepareURL('statistics/kid-staff-presence', {
      from,
      to,
      groups: groupIds.length > 0 ? idList(groupIds) : undefined,
    });
  }
  /**
   * Uses the occupancy endpoint for a range of a single day and a list of one: group 4 gives the
   * same date as from and to, and groups=(4).
   */
  static makeStatisticServiceGroupPresenceStatsPath(date: string, groupId: Id): string {
    return API.prepareURL('statistics/kid-occupancy', { from: date, to: date, groups: idList([groupId]) });
  }

  // Accounts.
  static makeAccountPath = () => `${API.basePath}accounts`;
  /**
   * Gives the same address as makeAccountPath, so a change to one has to be considered for the
   * other.
   */
  static makeGenericAccountPath = () => `${API.basePath}accounts`;
  static makeUserPath = () => `${API.basePath}accounts/user`;
  static makeAccountSetIsActivePath = () => `${API.basePath}active/mark`;
  static makeAcceptPolicy = (policy: string) => `${API.basePath}accounts/accept/${seg(policy)}`;
  /**
   * The region goes into the query, not the path, so an empty text is allowed here and is sent as
   * an empty value.
   */
  static makeParentJoinPath = (subRegion: string) => API.prepareURL('parents/join', { sub_region: subRegion });
  static changeUserMail = (mail: string, password: string) =>
    API.patch(`${API.basePath}accounts/mail`, { mail, password });
  /** The new password proved by the old one, each under its own field. */
  static changeUserPassword = (newPassword: string, oldPassword: string) =>
    API.patch(`${API.basePath}accounts/password`, { old_password: oldPassword, password: newPassword });
  /**
   * The server gets a list in either case: the single id 5 is sent as { ids: [5] }.
   */
  static resendWelcomeEmail = (ids: Id | readonly Id[]) =>
    API.post(`${API.basePath}accounts/welcome-mail`, { ids: Array.isArray(ids) ? ids : [ids] });

  /** Signs in on the legacy road and reads the user data; an answer that is no user data fails. */
  static async logIn(mail: string, password: string): Promise<ApiUserData> {
    // The address comes whole from the configuration instead of being built on basePath. The mail
    // is trimmed and lower-cased before it is sent; the password goes unchanged.
    const answer = await API.post(AppConfig.shared.accountURL, { mail: Validator.cleanMail(mail), password });
    const result = ApiUserData.initWithJSON(answer);
    // Thrown inside an async method, the parsing error reaches the caller as a rejection, just as
    // a failed request does.
    if (!result.isSuccess) throw result.error;
    return result.model;
  }

  // Schools and networks.
  static makeSchoolsPath = () => `${API.basePath}schools`;
  static makeSchoolIdPath = (schoolId: Id) => `${API.basePath}schools/${seg(schoolId)}`;
  /** The schools that validate, with the record's defaults applied; the others are left out. */
  static async fetchSchools(): Promise<School[]> {
    const answer = await API.fetch(API.makeSchoolsPath());
    // Anything but a list gives no schools, including the empty result of a request the road
    // dropped. An empty array therefore does not prove that the server holds no schools.
    if (!Array.isArray(answer)) return [];
    // Returning one item or none lets a single pass both filter and convert: of three records with
    // one invalid, two schools remain, in their order.
    return answer.flatMap((json) => {
      const parsed = School.safeParse(json);
      // The parsed record is returned rather than the received one, because only it has the
      // defaults filled in.
      return parsed.success ? [parsed.data] : [];
    });
  }
  static fetchSchoolNetwork = () => API.fetch(`${API.basePath}school-network`);
  static createSchoolNetwork = (mail: string, password: string, name: string) =>
    API.post(`${API.basePath}school-network`, { mail, password, name });
  /**
   * Sends just the fields given, as the other update calls with a changes argument do; which
   * fields are valid is not checked here.
   */
  static updateSchoolNetwork = (changes: Body) => API.patch(`${API.basePath}school-network`, changes);

  // Kids, parents and teachers.
  static makeKidsPath = () => `${API.basePath}kids`;
  static makeKidPath = (kidId: Id) => `${API.basePath}kids/${seg(kidId)}`;
  /**
   * The address already holds a query, so add further parameters with addParamsToURL, which
   * continues it with an ampersand.
   */
  static makeKidsArchivedPath = () => `${API.basePath}kids?archived=true`;
  /**
   * Reading and changing a kid share one address, so both follow a change to makeKidPath; parents
   * work the same way.
   */
  static updateKid = (kidId: Id, changes: Body) => API.patch(API.makeKidPath(kidId), changes);
  static makeParentsPath = () => `${API.basePath}parents`;
  static makeParentPath = (parentId: Id) => `${API.basePath}parents/${seg(parentId)}`;
  static updateParent = (parentId: Id, changes: Body) => API.patch(API.makeParentPath(parentId), changes);
  static makeTeachersPath = () => `${API.basePath}teachers`;
  static makeTeacherPath = (teacherId: Id) => `${API.basePath}teachers/${seg(teacherId)}`;
  static fetchBalances = () => API.fetch(`${API.basePath}bills/balances`);
  static fetchClientKidBalance = () => API.fetch(`${API.basePath}bills/balances/client`);
  /**
   * The kid is a path step below the balances, whereas the bill addresses name a kid in the query.
   */
  static fetchDOZurBalance = (kidId: Id) => API.fetch(`${API.basePath}bills/balances/dozur/${seg(kidId)}`);

  // Groups.
  static fetchGroups = () => API.fetch(`${API.basePath}groups`);
  static fetchGroup = (groupId: Id) => API.fetch(`${API.basePath}groups/${seg(groupId)}`);
  /**
   * When the body is written as JSON, a color left undefined has no key at all, while an empty
   * list of kids or teachers is sent as a list.
   */
  static createGroup = (name: string, avatar: unknown, kids: readonly Id[], teachers: readonly Id[], color?: string) =>
    API.post(`${API.basePath}groups`, { name, avatar, kids, teachers, color });
  static updateGroup = (groupId: Id, changes: Body) => API.patch(`${API.basePath}groups/${seg(groupId)}`, changes);
  static removeGroup = (groupId: Id) => API.delete(`${API.basePath}groups/${seg(groupId)}`);

  // Presence and calendar.
  // A kid's day (or month) is read and written at one address: the day first, then the kid.
  static makePresenceKidPath = (kidId: Id, date: string, markPickupers?: boolean, withDetails?: boolean) =>
    API.prepareURL(`presence/${seg(date)}/${seg(kidId)}`, {
      pickuper: markPickupers || undefined,
      details: withDetails || undefined,
    });
  static makeBulkPresencePath = (date: string) => `${API.basePath}presence/bulk/${seg(date)}`;
  /**
   * The plan address puts the kid before the day, the reverse of the presence address above and of
   * this method's own arguments. Kid 7 on 2025-03-03 gives presence/plan/7/2025-03-03.
   */
  static makePlanPresencePathForKid = (date: string, kidId: Id) =>
    `${API.basePath}presence/plan/${seg(kidId)}/${seg(date)}`;
  /**
   * A flag that is false is turned into undefined, so it is left out instead of being sent as
   * planned=false. The address is that of makePresenceKidPath, so a day or a month fits the first
   * step.
   */
  static fetchPresenceForKidMonth = (kidId: Id, day: string, planned?: boolean, withDetails?: boolean) =>
    API.fetch(
      API.prepareURL(`presence/${seg(day)}/${seg(kidId)}`, {
        planned: planned || undefined,
        details: withDetails || undefined,
      }),
    );
  /**
   * Unlike planned, front is always sent, also as front=false. Month 2025-03 and kid 7 give
   * presence/2025-03/7?front=true by default.
   */
  static fetchPresenceForKidMonth_FRONT = (kidId: Id, month: string, planned?: boolean, front = true) =>
    API.fetch(API.prepareURL(`presence/${seg(month)}/${seg(kidId)}`, { planned: planned || undefined, front }));
  static fetchPresenceForKidDay = (kidId: Id, date: string, planned?: boolean) =>
    API.fetch(API.prepareURL(`presence/${seg(date)}/${seg(kidId)}`, { planned: planned || undefined }));
  /**
   * The list is written even when it is empty, as "()", unlike in the statistics addresses. The
   * groups come first among the arguments, the date second.
   */
  static fetchPresenceForGroupMonth = (groupIds: readonly Id[], date: string) =>
    API.fetch(API.prepareURL('presence/groups/month', { date, groups: idList(groupIds) }));
  /**
   * Year and month ask the same address and differ only in the parameter's name, so the choice of
   * method decides how the text is read.
   */
  static fetchWorkDaysForYear = (year: string) => API.fetch(API.prepareURL('calendar/days-off', { year }));
  static fetchWorkDaysForDate = (month: string) => API.fetch(API.prepareURL('calendar/days-off', { month }));
  /**
   * The day names the record in the path, and false is sent as a value, so one call both sets and
   * clears a day off.
   */
  static updateWorkDay = (date: string, dayOff: boolean) =>
    API.patch(`${API.basePath}calendar/days-off/${seg(date)}`, { day_off: dayOff });

  // Chat.
  static makeChatsPath = () => `${API.chatBasePath}chats`;
  static makeSpyChatsPath = () => `${API.chatBasePath}chats/spy`;
  static makeChatPath = (roomId: Id) => `${API.chatBasePath}chats/${seg(roomId)}`;
  /**
   * Adds its query with addParamsToURL because the address starts at the chat base. An offset of 0
   * is kept: offset 0 and limit 20 give "?limit=20&offset=0". Both arguments are numbers, so the
   * compiler does not notice if they are swapped.
   */
  static makeChatMessagesPath = (roomId: Id, offset: number, limit: number) =>
    API.addParamsToURL(`${API.chatBasePath}chats/${seg(roomId)}/messages`, { limit, offset });
  /**
   * The same address as the list of messages, without the paging parameters; the verb decides
   * between reading and sending.
   */
  static makeSendMessageChatPath = (roomId: Id) => `${API.chatBasePath}chats/${seg(roomId)}/messages`;
  static makeMarkMessageAsSeenPath = (roomId: Id, messageId: Id) =>
    `${API.chatBasePath}chats/${seg(roomId)}/messages/${seg(messageId)}/seen`;
  static fetchChats = () => API.fetch(API.makeChatsPath());
  static fetchSpyChats = () => API.fetch(API.makeSpyChatsPath());
  static fetchChatTargets = () => API.fetch(`${API.chatBasePath}chats/targets`);
  /**
   * The template is named in the path and the kids in the body, so one request covers the whole
   * list.
   */
  static sendTemplateMessage = (templateId: Id, kidIds: readonly Id[]) =>
    API.post(`${API.chatBasePath}chats/templates/${seg(templateId)}/send`, { kids: kidIds });

  // News, polls and feed.
  static makeNewsPath = () => `${API.basePath}news`;
  static makeSignleNewsPath = (newsId: Id) => `${API.basePath}news/${seg(newsId)}`;
  static makeSignleNewsCommentsPath = (newsId: Id) => `${API.basePath}news/${seg(newsId)}/comments`;
  /**
   * Reads the address of makeSignleNewsPath with front=true added, so the two addresses differ and
   * should not be taken for one another as keys.
   */
  static fetchNewsFrontEnd = (newsId: Id) => API.fetch(API.prepareURL(`news/${seg(newsId)}`, { front: true }));
  static makeFeedBannerAdPath = () => `${API.basePath}feed/banner-ad`;
  static makePollsPath = () => `${API.basePath}polls`;
  static makePollWithIdPath = (pollId: Id) => `${API.basePath}polls/${seg(pollId)}`;
  static makePollWithIdAnswearsPath = (pollId: Id) => `${API.basePath}polls/${seg(pollId)}/answers`;

  // Albums and lessons.
  static makePhotoAlbumsPath = () => `${API.basePath}albums`;
  static makePhotoAlbumPath = (albumId: Id) => `${API.basePath}albums/${seg(albumId)}`;
  static makeSinglePhotoAlbumCommentsPath = (albumId: Id) => `${API.basePath}albums/${seg(albumId)}/comments`;
  /**
   * Without parameters this is the plain list address; absent values within them are left out, so
   * optional filters can be passed on unchecked.
   */
  static makeELearningPath = (params?: QueryParameters) => API.prepareURL('elearning', params);
  static makeELearningClassPath = (lessonId: Id) => `${API.basePath}elearning/${seg(lessonId)}`;
  static makeELearningClassCommentsPath = (lessonId: Id, params?: QueryParameters) =>
    API.prepareURL(`elearning/${seg(lessonId)}/comments`, params);
  static makeELearningClassCommentsCommentPath = (lessonId: Id, commentId: Id) =>
    `${API.basePath}elearning/${seg(lessonId)}/comments/${seg(commentId)}`;

  // Tasks.
  static makeTasksPath = (params?: QueryParameters) => API.prepareURL('tasks', params);
  static makeTaskPath = (taskId: Id) => `${API.basePath}tasks/${seg(taskId)}`;
  static makeCreateTaskPath = () => `${API.basePath}tasks`;
  /**
   * Equals makeTaskPath, as makeCreateTaskPath equals makeTasksPath without parameters: the verb
   * tells the operations apart, not the address.
   */
  static makeUpdateTaskPath = (taskId: Id) => `${API.basePath}tasks/${seg(taskId)}`;
  /**
   * False is sent as seen=false, while null or undefined drops the parameter and leaves the bare
   * address ending in seen.
   */
  static makeSeenTaskPath = (taskId: Id, seen: QueryValue) => API.prepareURL(`tasks/${seg(taskId)}/seen`, { seen });

  // Employees.
  static makeEmployeeDataPath = (teacherId: Id, year: Id) =>
    `${API.basePath}employees/${seg(teacherId)}/data/${seg(year)}`;
  /**
   * Covers a day for all employees: the word days stands where the address of a single employee
   * has the id, as in employees/days/2025-03-03 against employees/7/days/2025-03-03.
   */
  static makeAllEmployeeDayPath = (date: string) => `${API.basePath}employees/days/${seg(date)}`;
  static makeSingleEmployeeDayPath = (teacherId: Id, date: string) =>
    `${API.basePath}employees/${seg(teacherId)}/days/${seg(date)}`;

  // Bills, invoices and payments.
  static makeBillsPath = () => `${API.basePath}bills`;
  static makeBillPath = (billId: Id) => `${API.basePath}bills/${seg(billId)}`;
  /**
   * Narrows the list of bills by a query parameter, while makeBillPath takes the id of a bill as a
   * path step; the two kinds of id must not be mixed up.
   */
  static makeKidBillsPath = (kidId: Id) => API.prepareURL('bills', { kid: kidId });
  /**
   * Only builds the address; nothing is generated until a caller sends a request to it.
   */
  static makeGenerateBillPdf = (billId: Id) => `${API.basePath}bills/${seg(billId)}/pdf`;
  static makeInvoicesPath = () => `${API.basePath}invoices`;
  static makeInvoiceDetailsPath = (invoiceId: Id) => `${API.basePath}invoices/${seg(invoiceId)}`;
  static makeTransactionsPath = () => `${API.basePath}transactions`;
  /** An empty status asks for every status. */
  static makeTransactionsPathWithFilter = (from: string, to: string, status: string) =>
    API.prepareURL('transactions', { from, to, status });
  static makePaymentLink = () => `${API.basePath}transactions/payment-link`;
  /**
   * The third argument of post is the token, left undefined here so that the headers land in the
   * fourth place.
   */
  static createBill = (bill: Body, headers?: Record<string, string>) =>
    API.post(API.makeBillsPath(), bill, undefined, headers);
  static removeBill = (billId: Id) => API.delete(API.makeBillPath(billId));
  static fetchKidBills = (kidId: Id) => API.fetch(API.makeKidBillsPath(kidId));
  static fetchBillPreviews = (month: string) => API.fetch(API.prepareURL('bills/previews', { month }));
  /**
   * Asks the same address as fetchBillPreviews, narrowed to one kid by a second parameter.
   */
  static fetchBillPreviewForKid = (month: string, kidId: Id) =>
    API.fetch(API.prepareURL('bills/previews', { month, kid: kidId }));
  static notifyParents = (title: string, text: string, ids: readonly Id[], icon?: string) =>
    API.post(`${API.basePath}bills/notify`, { title, text, ids, icon });

  // Meals.
  static makeMealsMenusPath = () => `${API.basePath}menus`;
  static makeMealTemplatesPathFor = (schoolId: Id) => `${API.basePath}schools/${seg(schoolId)}/meal/templates`;
  /**
   * Despite the ending of its name this is a plain address builder. Reading, creating, changing
   * and removing meal times all start from it, with the id appended for a single one.
   */
  static makeMealTimesPatch = (schoolId: Id) => `${API.basePath}schools/${seg(schoolId)}/meal/times`;
  static fetchMealTimes = (schoolId: Id) => API.fetch(API.makeMealTimesPatch(schoolId));
  static fetchMealTime = (schoolId: Id, id: Id) => API.fetch(`${API.makeMealTimesPatch(schoolId)}/${seg(id)}`);
  /**
   * Meal types and meal templates are one resource: the type calls read and remove what
   * createMealTemplate and updateMealTemplate write.
   */
  static fetchMealTypes = (schoolId: Id) => API.fetch(API.makeMealTemplatesPathFor(schoolId));
  static fetchMealType = (schoolId: Id, id: Id) => API.fetch(`${API.makeMealTemplatesPathFor(schoolId)}/${seg(id)}`);
  /**
   * Null values stay in the body, unlike in a query, where they are dropped. The neighbours
   * min_diff and ref_time have the same type, and the body lists its fields in another order than
   * the arguments, so match them by name when changing a call.
   */
  static createMealTime = (
    schoolId: Id,
    name: string,
    min_diff: number | null,
    ref_time: number | null,
    templates: readonly Id[],
    serving_time: number | null,
  ) => API.post(API.makeMealTimesPatch(schoolId), { name, min_diff, ref_time, serving_time, templates });
  static createMealTemplate = (schoolId: Id, name: string, avatar: unknown, price: number) =>
    API.post(API.makeMealTemplatesPathFor(schoolId), { name, avatar, price });
  static updateMealTime = (schoolId: Id, id: Id, changes: Body) =>
    API.patch(`${API.makeMealTimesPatch(schoolId)}/${seg(id)}`, changes);
  static updateMealTemplate = (schoolId: Id, id: Id, changes: Body) =>
    API.patch(`${API.makeMealTemplatesPathFor(schoolId)}/${seg(id)}`, changes);
  static removeMealTime = (schoolId: Id, id: Id) => API.delete(`${API.makeMealTimesPatch(schoolId)}/${seg(id)}`);
  static removeMealType = (schoolId: Id, id: Id) => API.delete(`${API.makeMealTemplatesPathFor(schoolId)}/${seg(id)}`);
  /**
   * Posts the quantities per meal for one date. It goes to basePath directly, not below a school
   * as the other meal calls do.
   */
  static sendMailReport = (date: string, meals: ReadonlyArray<{ meal_id: Id; quantity: number }>) =>
    API.post(`${API.basePath}meal/report`, { date, meals });

  // Templates.
  static fetchMessageTemplates = () => API.fetch(`${API.basePath}templates/messages`);
  static fetchMessageTemplate = (id: Id) => API.fetch(`${API.basePath}templates/messages/${seg(id)}`);
  /**
   * The two texts and the two flags are neighbours of equal type, so a swapped pair compiles
   * without complaint.
   */
  static createMessageTemplate = (
    name: string,
    text_boy: string,
    text_girl: string,
    prefix: boolean,
    unisex: boolean,
    avatar: unknown,
  ) => API.post(`${API.basePath}templates/messages`, { name, text_boy, text_girl, prefix, unisex, avatar });
  static updateMessageTemplate = (id: Id, changes: Body) =>
    API.patch(`${API.basePath}templates/messages/${seg(id)}`, changes);
  static removeMessageTemplate = (id: Id) => API.delete(`${API.basePath}templates/messages/${seg(id)}`);
  static fetchNoteTemplates = () => API.fetch(`${API.basePath}templates/notes`);
  static fetchNoteTemplate = (id: Id) => API.fetch(`${API.basePath}templates/notes/${seg(id)}`);
  /**
   * The order differs from createMessageTemplate: avatar comes second, and unisex stands before
   * the texts with prefix after them. A call cannot be copied from one to the other.
   */
  static createNoteTemplate = (
    name: string,
    avatar: unknown,
    unisex: boolean,
    price: number,
    text_boy: string,
    text_girl: string,
    prefix: boolean,
  ) => API.post(`${API.basePath}templates/notes`, { name, avatar, unisex, price, text_boy, text_girl, prefix });
  static updateNoteTemplate = (id: Id, changes: Body) =>
    API.patch(`${API.basePath}templates/notes/${seg(id)}`, changes);
  static removeNoteTemplate = (id: Id) => API.delete(`${API.basePath}templates/notes/${seg(id)}`);
  /**
   * Grant templates live below bills, as payment templates do, and not below templates like those
   * for messages and notes.
   */
  static fetchGrantTemplates = () => API.fetch(`${API.basePath}bills/grants`);
  static fetchGrantTemplate = (id: Id) => API.fetch(`${API.basePath}bills/grants/${seg(id)}`);
  /**
   * The body is passed on as it is, so the caller is responsible for the field names, unlike with
   * message and note templates.
   */
  static createGrantTemplate = (template: Body) => API.post(`${API.basePath}bills/grants`, template);
  static updateGrantTemplate = (id: Id, changes: Body) => API.patch(`${API.basePath}bills/grants/${seg(id)}`, changes);
  static removeGrantTemplate = (id: Id) => API.delete(`${API.basePath}bills/grants/${seg(id)}`);
  static fetchPaymentTemplate = (id: Id) => API.fetch(`${API.basePath}bills/payment-templates/${seg(id)}`);
  static createPaymentTemplate = (template: Body) => API.post(`${API.basePath}bills/payment-templates`, template);
  static updatePaymentTemplate = (id: Id, changes: Body) =>
    API.patch(`${API.basePath}bills/payment-templates/${seg(id)}`, changes);
  static removePaymentTemplate = (id: Id) => API.delete(`${API.basePath}bills/payment-templates/${seg(id)}`);
  /**
   * For the example templates there are only addresses here; the caller picks the verb.
   */
  static makeExampleMessageTemplates = () => `${API.basePath}templates/examples/messages`;
  static makeExampleMessageTemplate = (id: Id) => `${API.basePath}templates/examples/messages/${seg(id)}`;
  static makeExampleNoteTemplates = () => `${API.basePath}templates/examples/notes`;
  static makeExampleNoteTemplate = (id: Id) => `${API.basePath}templates/examples/notes/${seg(id)}`;

  // Permissions.
  static makePermissionSets = () => `${API.basePath}permission-sets`;
  static makePermissionSetPath = (id: Id) => `${API.basePath}permission-sets/${seg(id)}`;

  // Timetable.
  static fetchTimeTable = () => API.fetch(`${API.basePath}timetable`);
  /**
   * Creating posts to the address without an id; changing and deleting append the entry's id to
   * it.
   */
  static createTimeTable = (entry: Body) => API.post(`${API.basePath}timetable`, entry);
  static updateTimeTable = (id: Id, changes: Body) => API.patch(`${API.basePath}timetable/${seg(id)}`, changes);
  /**
   * The choice travels in the query and is always written, so false is sent as cascade=false
   * rather than left to a default. The body is the empty object of the delete verb.
   */
  static deleteTimeTable = (id: Id, cascade: boolean) =>
    API.delete(API.prepareURL(`timetable/${seg(id)}`, { cascade }));

  // Kiosk.
  static makeKioskDutyPath = () => `${API.basePath}kiosk/duty`;
  static makeKioskDutyKidsListPath = () => `${API.basePath}kiosk/duty/kids`;

  // Relations between accounts.
  static fetchPendingRelations = () => API.fetch(`${API.basePath}relations/pending`);
  static proposeRelation = (type: string, target: string) => API.post(`${API.basePath}relations`, { type, target });
  /**
   * The decision lies in the last step of the address, so accepting and declining both post an
   * empty object.
   */
  static acceptRelation = (id: Id) => API.post(`${API.basePath}relations/${seg(id)}/accept`);
  static declineRelation = (id: Id) => API.post(`${API.basePath}relations/${seg(id)}/decline`);
}
