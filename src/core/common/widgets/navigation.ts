import type { ReactElement } from 'react';

/** A page is pushed as a render function so hooks inside it run in its own component. */
export type PageRender = () => ReactElement;

/** The page stack the app root mounts; the helpers below drive it. */
export interface PageStack {
  push(page: PageRender): void;
  /** Pushes `page` and removes every page below it. */
  replaceAll(page: PageRender): void;
  /** Pushes `page` in the place of the top page; the pages below stay. */
  replace(page: PageRender): void;
  pop(): void;
  depth(): number;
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

export function pageDepth(): number {
  return stack?.depth() ?? 0;
}
