import type { MouseEvent } from 'react';

const isField = (target: EventTarget) =>
  target instanceof Element && !!target.closest('input, textarea, select, [contenteditable]');

/**
 * Takes the focus from the input field that holds it, so the keyboard closes. A button keeps it:
 * a keyboard user's place is not lost by pressing one.
 */
export function unfocusField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && isField(active)) active.blur();
}

/** A tap beside the input fields takes the focus away, so the keyboard closes. */
export function unfocusOutsideFields(event: MouseEvent): void {
  if (!isField(event.target)) unfocusField();
}
