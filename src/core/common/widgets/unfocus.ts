import type { MouseEvent } from 'react';

const isField = (target: EventTarget) =>
  target instanceof Element && !!target.closest('input, textarea, select, [contenteditable]');

/** A tap beside the input fields takes the focus away, so the keyboard closes. */
export function unfocusOutsideFields(event: MouseEvent): void {
  if (!isField(event.target) && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}
