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

let current: SnackBarMessage | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function show(message: SnackBarMessage | undefined): void {
  current = message;
  for (const listener of [...listeners]) listener();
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

/** Shows the current message; mounted once at the app root. */
export function SnackBarHost() {
  const message = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => current,
  );

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      if (current?.id === message.id) show(undefined);
    }, message.milliseconds);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <div
      key={message.id}
      className="snack-bar"
      role="status"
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
}
