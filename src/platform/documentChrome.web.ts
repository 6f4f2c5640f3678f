const PAGE_STYLES_ID = 'app-page-styles';

export function setDocumentLanguage(tag: string): void {
  if (tag) document.documentElement.lang = tag;
}

export function setDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title;
}

export function installPageStyles(focusColor: string): void {
  if (document.getElementById(PAGE_STYLES_ID)) return;
  const style = document.createElement('style');
  style.id = PAGE_STYLES_ID;
  style.textContent = [
    // Only keyboard focus rings (a text field counts as keyboard-focused whenever it has the focus). It
    // overrides the "outline: none" that the style library gives every pressable.
    `:focus-visible { outline: 2px solid ${focusColor} !important; outline-offset: 2px; }`,
    // A view that only takes the focus to pass it on (a page that comes into view) draws no ring.
    '[data-focus-start]:focus { outline: none !important; }',
    // A pager moves its pages itself: focusing a field would otherwise scroll its clipped strip sideways.
    '[data-pager] { overflow: clip !important; }',
    // A switch draws 40 by 20; its invisible control reaches out to a finger-sized 44 by 44.
    'input[role="switch"] { top: -12px !important; bottom: -12px !important; left: -2px !important;' +
      ' right: -2px !important; width: auto !important; height: auto !important; }',
  ].join('\n');
  document.head.appendChild(style);
}

const HISTORY_STARTED_KEY = 'app.historyStarted';

export function startHistoryAtAppStart(): void {
  const { history, location, sessionStorage } = window;
  // Once per tab: a reload or a return from the identity provider finds the start already below.
  try {
    if (sessionStorage.getItem(HISTORY_STARTED_KEY)) return;
    sessionStorage.setItem(HISTORY_STARTED_KEY, '1');
  } catch {
    return;
  }
  // The entry the app was opened with becomes the app's start ("/"), and the page asked for lies above it.
  // The navigator keeps its own records in the entries above, so stepping back from its first one lands on
  // the start, which the navigator shows as its first screen instead of leaving the app.
  // A path opened with doubled slashes ("//login") would read as another host's address, which the history
  // refuses with an error that stops the app from starting: it stays on this host.
  const opened = location.pathname.replace(/^\/+/, '/') + location.search + location.hash;
  history.replaceState(null, '', '/');
  history.pushState(null, '', opened);
}
