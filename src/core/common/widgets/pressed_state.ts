import './pressed_state.css';

/** What a finger can press: buttons and cards, tiles and rows that act as one. */
const PRESSABLE = 'button, [role="button"], ion-button, a[href], .pressable';
export const pressedClass = 'is-pressed';
// A quick tap lifts the finger in the same frame it went down: the look stays long enough to
// be drawn.
export const pressedAtLeastMs = 150;

/**
 * Gives whatever is pressed the pressed look (`is-pressed`) as the finger goes down, before any
 * handler of the tap runs, and takes it off once the finger lifts (after `pressedAtLeastMs`) or
 * the touch turns into a scroll. One listener on the document serves the whole app; gives the
 * call that removes it.
 */
export function installPressedState(root: Document = document): () => void {
  let pressed: Element | undefined;
  let since = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    clearTimeout(timer);
    timer = undefined;
    pressed?.classList.remove(pressedClass);
    pressed = undefined;
  };
  const onDown = (event: PointerEvent) => {
    if (event.button > 0) return;
    const el = (event.target as Element | null)?.closest?.(PRESSABLE);
    release();
    if (!el || el.matches(':disabled, [aria-disabled="true"], [disabled]')) return;
    pressed = el;
    since = performance.now();
    el.classList.add(pressedClass);
  };
  const onUp = () => {
    if (!pressed) return;
    clearTimeout(timer);
    timer = setTimeout(release, Math.max(0, pressedAtLeastMs - (performance.now() - since)));
  };
  const options = { capture: true, passive: true };
  root.addEventListener('pointerdown', onDown, options);
  root.addEventListener('pointerup', onUp, options);
  root.addEventListener('pointercancel', release, options);
  return () => {
    release();
    root.removeEventListener('pointerdown', onDown, options);
    root.removeEventListener('pointerup', onUp, options);
    root.removeEventListener('pointercancel', release, options);
  };
}
