// Past this, a press that ends in a click was a drag (a mouse selecting text), not a tap.
const tapSlopPx = 10;

const isField = (node: EventTarget | null | undefined): boolean =>
  (node instanceof HTMLInputElement &&
    !['button', 'submit', 'reset', 'checkbox', 'radio', 'image', 'file', 'range', 'color'].includes(
      node.type,
    )) ||
  node instanceof HTMLTextAreaElement ||
  (node instanceof HTMLElement && node.isContentEditable);

/** The element with focus, inside shadow roots too. */
function focused(root: Document): Element | null {
  let el = root.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el;
}

/**
 * Keeps taps from leaving a caret in text that is not a field. The browser puts an invisible
 * caret wherever a press lands on text; once that text is hidden (the page under a pushed one,
 * a tab not shown) it looks for a place to show the caret through the whole document after
 * every change of the page, some 15 ms a frame on a slow phone, until the next press. So a
 * press drops the caret left from before, and a tap the one it has just placed; a caret in a
 * field being typed in stays, as does text selected by a drag or a double click. Gives the call
 * that removes the listeners.
 */
export function installStrayCaretSweep(root: Document = document): () => void {
  let downAt: { x: number; y: number } | undefined;
  const sweep = () => {
    if (!isField(focused(root))) root.getSelection()?.removeAllRanges();
  };
  const onDown = (event: PointerEvent) => {
    downAt = { x: event.clientX, y: event.clientY };
    if (event.composedPath().some(isField)) return;
    sweep();
  };
  const onClick = (event: MouseEvent) => {
    const from = downAt;
    downAt = undefined;
    if (event.detail > 1) return;
    if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > tapSlopPx) return;
    sweep();
  };
  const options = { capture: true, passive: true };
  root.addEventListener('pointerdown', onDown, options);
  root.addEventListener('click', onClick, options);
  return () => {
    root.removeEventListener('pointerdown', onDown, options);
    root.removeEventListener('click', onClick, options);
  };
}
