export class RichTextEditorHelper {
  /** Missing text, or text blank after trimming, is empty; a value that is not text is not. */
  static isEmptyString(text: unknown): boolean {
    if (text === undefined || text === null) return true;
    if (typeof text !== 'string') return false;
    return text.trim().length === 0;
  }

  /** Only web pages, mail and phone calls may be linked: a script or data address never enters a post. */
  static isAllowedLinkAddress(url: string): boolean {
    return /^(?:https?:\/\/[^\s/]+|mailto:[^\s]+|tel:[^\s]+)/i.test(url.trim());
  }
}
