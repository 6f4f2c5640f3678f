// The controls that take their name from their content (axe's list of such widget roles, less the grid's).
const NAMED_FROM_CONTENT = ['button', 'checkbox', 'link', 'menuitem', 'option', 'radio', 'switch', 'tab', 'treeitem'];

/** Text as axe compares it: icon glyphs, punctuation and symbols dropped, spaces folded, lower case. */
const curated = (text: string) =>
  text
    .replace(/[\uE000-\uF8FF]|[\p{P}\p{S}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();

/**
 * The controls under `root` whose given name leaves out the text they show, as axe's label-content-name-mismatch
 * rule finds them: the shown text, its pieces joined as the page holds them, must stand within the name, so one who
 * says what they see (voice control) reaches the control.
 */
export function namesLeavingOutShownText(root: HTMLElement): string[] {
  const selector = ['button', ...NAMED_FROM_CONTENT.map((role) => `[role="${role}"]`)].join(', ');
  return [...root.querySelectorAll<HTMLElement>(selector)]
    .filter((control) => control.hasAttribute('aria-label'))
    .flatMap((control) => {
      const name = control.getAttribute('aria-label') ?? '';
      const shown = curated(control.textContent ?? '');
      if (shown === '' || curated(name).includes(shown)) return [];
      return [`${control.dataset.testid ?? control.tagName}: "${name}" leaves out "${control.textContent ?? ''}"`];
    });
}
