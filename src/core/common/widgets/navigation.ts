import type { ReactElement } from 'react';

/** A page is pushed as a render function so hooks inside it run in its own component. */
export type PageRender = () => ReactElement;

/**
 * A page's say over a back press that would close it (the back arrow, the back key, the
 * browser's back): true keeps the page open, the page having dealt with the press itself.
 */
export type BackGuard = () => boolean;

/** The page stack the app root mounts; the helpers below drive it. */
export interface PageStack {
  push(page: PageRender): void;
  /** Pushes `page` and removes every page below it. */
  replaceAll(page: PageRender): void;
  /** Pushes `page` in the place of the top page; the pages below stay. */
  replace(page: PageRender): void;
  pop(): void;
  depth(): number;
  /** Gives the page now on top a guard over back presses; gives the call that removes it. */
  guardTop?(guard: BackGuard): () => void;
  /** The guard of the page on top, if it has one. */
  topGuard?(): BackGuard | undefined;
}

let stack: PageStack | undefined;

export function attachPageStack(pageStack: PageStack | undefined): void {
  stack = pageStack;
}

function current(): PageStack {
  if (!stack) throw new Error('No page stack mounted');
  return stack;
}

/** Pushes a full-screen page; its result is not awaited. */
export function navigateTo(page: PageRender): void {
  current().push(page);
}

/** Pushes a page and leaves it as the only one, so back leaves the app. */
export function navigateToRemoveUntil(page: PageRender): void {
  current().replaceAll(page);
}

/** Puts `page` in the place of the current page, so back goes to the page below it. */
export function navigateReplace(page: PageRender): void {
  current().replace(page);
}

export function popPage(): void {
  current().pop();
}

/** Back as the customer asks for it: the page on top may keep itself open, else it is popped. */
export function leavePage(): void {
  if (stack?.topGuard?.()?.()) return;
  popPage();
}

/** Lets the page now on top answer back presses first (see `BackGuard`). */
export function guardTopPage(guard: BackGuard): () => void {
  return stack?.guardTop?.(guard) ?? (() => {});
}

export function pageDepth(): number {
  return stack?.depth() ?? 0;
}
