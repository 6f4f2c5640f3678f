const TITLE_COUNT = /^\(\d+\) /;

let count = 0;
let observer: MutationObserver | null = null;

function applyToTitle(): void {
  const bare = document.title.replace(TITLE_COUNT, '');
  const next = count > 0 ? `(${count}) ${bare}` : bare;
  if (document.title !== next) document.title = next;
}

/** Keeps the count in front of the title when the app sets a new one. */
function followTitle(): void {
  if (observer || typeof MutationObserver === 'undefined') return;
  observer = new MutationObserver(applyToTitle);
  observer.observe(document.head, { subtree: true, childList: true, characterData: true });
}

// Browsers that can badge the installed app get the count there; the others show it in the tab's title.
export const appBadge = {
  async set(next: number): Promise<void> {
    count = Math.max(0, Math.floor(next));
    const nav = navigator as Navigator & {
      setAppBadge?: (count?: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    if (typeof nav.setAppBadge === 'function') {
      await (count > 0 ? nav.setAppBadge(count) : (nav.clearAppBadge?.() ?? nav.setAppBadge(0)));
      return;
    }
    applyToTitle();
    followTitle();
  },
};
