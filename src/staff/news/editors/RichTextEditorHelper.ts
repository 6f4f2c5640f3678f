export class RichTextEditorHelper {
  /** Missing text, or text blank after trimming, is empty; a value that is not text is not. */
  static isEmptyString(text: unknown): boolean {
    if (text === undefined || text === null) return true;
    if (typeof text !== 'string') return false;
    return text.trim().length === 0;
  }

  /**
   * Any address may be linked but one that runs code or carries a page of its own (a script or data address),
   * also when blanks or control characters hide its scheme.
   */
  static isAllowedLinkAddress(url: string): boolean {
    // eslint-disable-next-line no-control-regex
    const plain = url.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase();
    return !/^(?:javascript|vbscript|data):/.test(plain);
  }
}
