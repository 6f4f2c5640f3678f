// What the page around the app shows: its language, its title and the ring of the focused element. A phone
// app has no page, so each operation does nothing there.

/** Tells assistive technology which language the app's texts are in (a BCP 47 tag). */
export function setDocumentLanguage(_tag: string): void {}

/** The window's or tab's title. */
export function setDocumentTitle(_title: string): void {}

/**
 * The page's own styles: a ring of the given colour around whatever the keyboard has focused, and
 * finger-sized switches.
 */
export function installPageStyles(_focusColor: string): void {}

/** Makes the app's own first page the start of its history, so going back from it stays in the app. */
export function startHistoryAtAppStart(): void {}
