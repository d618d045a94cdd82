// Stand-in for the shared snackbar helpers until they are on main.
let current: HTMLElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows one message at a time. The old element goes at once and its timer is cancelled; each timer
 * removes its own element, and removing one that has already gone does nothing.
 */
function show(text: string, background: string, milliseconds: number): void {
  current?.remove();
  clearTimeout(timer);
  const el = document.createElement('div');
  el.setAttribute('role', 'status');
  el.className = 'sign-in-snack';
  el.style.background = background;
  el.textContent = text;
  document.body.appendChild(el);
  current = el;
  timer = setTimeout(() => el.remove(), milliseconds);
}

export function commonSnackBar(text: string, { milliseconds = 2000 } = {}): void {
  show(text, '#96F176', milliseconds);
}

/**
 * The default text is used when `text` is undefined, as it is for a call without arguments.
 */
export function errorSnackBar({
  text = 'Something went wrong. Please try again later.',
  milliseconds = 2000,
}: { text?: string; milliseconds?: number } = {}): void {
  show(text, '#FFCF33', milliseconds);
}
