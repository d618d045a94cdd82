import type { CSSProperties } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { AppColors } from './app_colors';
import { HeaderText } from './header_text';
import './snack_bar.css';

export interface SnackBarMessage {
  id: number;
  text: string;
  background: string;
  milliseconds: number;
}

/** Words for a screen reader alone: a page's news that shows no snackbar. */
interface Announcement {
  id: number;
  text: string;
}

let current: SnackBarMessage | undefined;
let announced: Announcement | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function show(message: SnackBarMessage | undefined): void {
  current = message;
  if (message) announced = undefined;
  notify();
}

/** Says `text` to a screen reader through the messages' live region, with nothing on screen. */
export function announce(text: string): void {
  announced = { id: nextId++, text };
  notify();
}

/** The message on screen, if any. */
export function currentSnackBar(): SnackBarMessage | undefined {
  return current;
}

export const defaultErrorText = 'Something went wrong. Please try again later.';

/** An information message; it replaces the one on screen at once. */
export function commonSnackBar(
  text: string,
  { milliseconds = 2000 }: { milliseconds?: number } = {},
): void {
  show({ id: nextId++, text, background: AppColors.infoGreen, milliseconds });
}

/** A failure message; it replaces the one on screen at once. */
export function errorSnackBar({
  text = defaultErrorText,
  milliseconds = 2000,
}: { text?: string; milliseconds?: number } = {}): void {
  show({ id: nextId++, text, background: AppColors.failureYellow, milliseconds });
}

export function hideCurrentSnackBar(): void {
  show(undefined);
}

// Floats above the bottom bar of the page on top (and whatever rises out of it), as on a phone;
// above an open bottom sheet, so it never covers the sheet's fields.
function bottomBarHeight(): number {
  const sheets = document.querySelectorAll<HTMLElement>('.overlay--sheet');
  const sheet = [...sheets].filter((el) => el.style.display !== 'none').at(-1);
  const panel = sheet?.querySelector('.overlay__content');
  if (panel) return Math.max(0, window.innerHeight - panel.getBoundingClientRect().top);
  const pages = document.querySelectorAll('ion-nav > div > .ion-page, ion-nav > .ion-page');
  const bar = pages[pages.length - 1]?.querySelector<HTMLElement>('[data-bottom-bar]');
  if (!bar) return 0;
  const tops = [bar, ...bar.querySelectorAll<HTMLElement>('*')].map(
    (el) => el.getBoundingClientRect().top,
  );
  return Math.max(0, window.innerHeight - Math.min(...tops));
}

// A long server message is cut after a few lines rather than growing past the top.
const longMessageCut: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 6,
  overflow: 'hidden',
};

const subscribe = (onChange: () => void) => {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
};

/**
 * Shows the current message; mounted once at the app root. It is the app's one live region: the
 * region stays in the page and takes each message in as a new node (a region put in with its
 * first words is often not read, and the same words again are read only as a new node), politely
 * for information, at once for a failure.
 */
export function SnackBarHost() {
  const message = useSyncExternalStore(subscribe, () => current);
  const news = useSyncExternalStore(subscribe, () => announced);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      if (current?.id === message.id) show(undefined);
    }, message.milliseconds);
    return () => clearTimeout(timer);
  }, [message]);

  const failure = message?.background === AppColors.failureYellow;
  const box = message && (
    <div
      key={message.id}
      className="snack-bar"
      data-testid="snack-bar"
      style={{ background: message.background, bottom: 10 + bottomBarHeight() }}
    >
      <HeaderText
        text={message.text}
        color={AppColors.darkGrey}
        fontSize={16}
        style={longMessageCut}
      />
    </div>
  );
  return (
    <div data-live-region data-testid="live-region">
      <div role="status">
        {!failure && box}
        {news && (
          <span key={news.id} className="visually-hidden">
            {news.text}
          </span>
        )}
      </div>
      <div role="alert">{failure && box}</div>
    </div>
  );
}
