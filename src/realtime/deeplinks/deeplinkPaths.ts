const withId = { id: Number };

// The staff container's link paths, one configuration per deeplink screen.
export const DeeplinkWebViewPathConfig = { DeeplinkAppWebView: 'webview_url_to_open/*' };
export const DeeplinkChatPathConfig = { DeeplinkChat: { path: 'chat/:id', parse: withId } };
export const DeeplinkGalleryAlbumDetailsPathConfig = {
  DeeplinkGalleryAlbumDetails: { path: 'photo_album/:id', parse: withId },
};
export const DeeplinkNewsPathConfig = { DeeplinkNews: { path: 'news/:id', parse: withId } };
export const DeeplinkDailyReportPathConfig = {
  DeeplinkDailyReport: { path: 'daily_report/:id/:date', parse: { id: Number, date: String } },
};
export const DeeplinkEmployeeTaskPathConfig = { DeeplinkEmployeeTask: { path: 'tasks/:id', parse: withId } };
export const DeeplinkTeachersDutyPathConfig = { DeeplinkTeachersDuty: 'kiosk-list' };
export const DeeplinkPollPathConfig = { DeeplinkPoll: { path: 'polls/:id', parse: withId } };
/** Where the older pick-up verification links lead once rewritten. */
export const PickuperPendingVerificationPathConfig = {
  PickuperPendingVerificationScreen: { path: 'pickuper-pending-verification/:id', parse: withId },
};
export const DeeplinkNotFoundPathConfig = { DeeplinkNotFound: '*' };

/** A path only the not-found configuration takes: where a refused link goes in the staff container. */
export const NOT_FOUND_PATH = 'deeplink-not-found';

/** Every staff deeplink path in the order the staff navigator merges them, the not-found one last. */
export const deeplinkScreenPaths = {
  ...DeeplinkWebViewPathConfig,
  ...DeeplinkChatPathConfig,
  ...DeeplinkGalleryAlbumDetailsPathConfig,
  ...DeeplinkNewsPathConfig,
  ...DeeplinkDailyReportPathConfig,
  ...DeeplinkEmployeeTaskPathConfig,
  ...DeeplinkTeachersDutyPathConfig,
  ...DeeplinkPollPathConfig,
  ...PickuperPendingVerificationPathConfig,
  ...DeeplinkNotFoundPathConfig,
};
