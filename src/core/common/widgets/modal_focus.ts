/**
 * Where focus goes for a screen reader or a keyboard: into a page's title when the page has
 * entered, into a sheet, dialog, menu or drawer when it opens (everything behind it made inert),
 * and back to the control that opened it when it closes. Escape does what the back key does
 * while one is open.
 */

const titleSelector = '[data-modal-title], h1, h2, h3, [role="heading"]';
const tabbableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Held {
  element: HTMLElement;
  opener: HTMLElement | null;
}

const held: Held[] = [];
const madeInert = new Set<HTMLElement>();
let nextTitleId = 1;

const isShown = (el: Element) => !el.closest('[inert], [aria-hidden="true"]');

function focusWithoutScroll(el: HTMLElement): void {
  if (!el.matches(tabbableSelector) && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

// Only the top modal is reachable: every sibling of it and of each of its ancestors is inert,
// save its scrim (a tap on it closes the modal) and the live region of the messages, which must
// keep speaking.
function applyInert(): void {
  for (const el of madeInert) el.removeAttribute('inert');
  madeInert.clear();
  const top = held.at(-1);
  if (!top) return;
  for (let node = top.element; node.parentElement && node !== document.body;) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert'))
        continue;
      if (sibling.matches('[data-scrim], [data-live-region], script, style, link')) continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
    node = node.parentElement;
  }
}

// A panel that left the document without its release holds nothing.
function dropDetached(): void {
  for (let i = held.length - 1; i >= 0; i--) if (!held[i]!.element.isConnected) held.splice(i, 1);
}

function onKeyDown(event: KeyboardEvent): void {
  dropDetached();
  if (event.key !== 'Escape' || held.length === 0 || event.defaultPrevented) return;
  event.preventDefault();
  document.dispatchEvent(new Event('backbutton'));
}

/** The first visible title inside `root`. */
function titleIn(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(titleSelector)].find(isShown);
}

/**
 * Holds focus in `element`, a modal view that has just opened: named by its title, the rest of
 * the app inert, focus on its title (or its first control). The returned release gives focus back
 * to the control that had it, if that is still there.
 */
export function holdModal(element: HTMLElement): () => void {
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const entry: Held = { element, opener };
  dropDetached();
  if (held.length === 0) document.addEventListener('keydown', onKeyDown);
  held.push(entry);
  const title = titleIn(element);
  if (title && !element.hasAttribute('aria-label') && !element.hasAttribute('aria-labelledby')) {
    if (!title.id) title.id = `modal-title-${nextTitleId++}`;
    element.setAttribute('aria-labelledby', title.id);
  }
  applyInert();
  const first = [...element.querySelectorAll<HTMLElement>(tabbableSelector)].find(isShown);
  focusWithoutScroll(title ?? first ?? element);
  return () => {
    const at = held.indexOf(entry);
    if (at < 0) return;
    const wasTop = at === held.length - 1;
    // A modal opened from this one (a dialog from a drawer row) that outlives it gives focus
    // back to this one's opener instead.
    for (const above of held.slice(at + 1))
      if (above.opener && element.contains(above.opener)) above.opener = entry.opener;
    held.splice(at, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown);
    applyInert();
    const back = entry.opener;
    if (wasTop && back?.isConnected && isShown(back)) back.focus({ preventScroll: true });
  };
}

/** Whether a modal view holds focus now. */
export function modalIsHeld(): boolean {
  return held.length > 0;
}

/** Puts focus on the page's level-1 title; false when it has none on screen. */
export function focusTitle(page: HTMLElement): boolean {
  const title = [
    ...page.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  ].find(isShown);
  if (!title) return false;
  focusWithoutScroll(title);
  return true;
}

const lastFocused = new WeakMap<Element, HTMLElement>();

/**
 * Follows focus in the pages of `nav`, so that a page one comes back to gets it where it was,
 * and moves it when the top page changes (`onPageChanged`).
 */
export function followPageFocus(nav: HTMLElement): {
  onPageChanged(): void;
  dispose(): void;
} {
  const pageOf = (el: Element | null): Element | undefined => {
    for (let node = el; node; node = node.parentElement)
      if (node.parentElement === nav) return node;
    return undefined;
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target as HTMLElement;
    const page = pageOf(target);
    if (page) lastFocused.set(page, target);
  };
  nav.addEventListener('focusin', onFocusIn);
  let stopWaiting = () => {};
  return {
    onPageChanged() {
      stopWaiting();
      const page = nav.lastElementChild;
      if (!(page instanceof HTMLElement) || modalIsHeld()) return;
      const active = document.activeElement;
      if (active && active !== document.body && page.contains(active)) return;
      const back = lastFocused.get(page);
      if (back?.isConnected && isShown(back)) {
        back.focus({ preventScroll: true });
        return;
      }
      makeScrollersReachable(page);
      focusTitle(page);
      // The page's views come a moment after the nav shows its frame, and a view built again
      // drops the focus it held: until the customer moves it, focus that falls back to the
      // document goes to the title.
      const onMutation = () => {
        if (modalIsHeld()) return stopWaiting();
        const now = document.activeElement;
        if (!now || now === document.body) focusTitle(page);
      };
      const onFocus = (event: FocusEvent) => {
        if (!(event.target as Element).matches('h1, [role="heading"]')) stopWaiting();
      };
      const observer = new MutationObserver(onMutation);
      observer.observe(page, { childList: true, subtree: true, attributes: true });
      document.addEventListener('focusin', onFocus);
      const timer = setTimeout(() => stopWaiting(), 10_000);
      stopWaiting = () => {
        observer.disconnect();
        document.removeEventListener('focusin', onFocus);
        clearTimeout(timer);
        stopWaiting = () => {};
      };
    },
    dispose() {
      stopWaiting();
      nav.removeEventListener('focusin', onFocusIn);
    },
  };
}

// A page of text alone (a help page, an empty list) scrolls without anything a keyboard can
// stop on: its scroller becomes a stop of its own.
function makeScrollersReachable(page: HTMLElement): void {
  for (const content of page.querySelectorAll<HTMLIonContentElement>('ion-content')) {
    if (content.querySelector(tabbableSelector) || !('getScrollElement' in content)) continue;
    void content.getScrollElement().then((scroller) => {
      if (!content.querySelector(tabbableSelector)) scroller.tabIndex = 0;
    });
  }
}
