import { act } from '@testing-library/react';
import { Fragment, useState } from 'react';
import {
  attachPageStack,
  type BackGuard,
  type PageRender,
} from '../src/core/common/widgets/navigation';
import { OverlayHost } from '../src/core/common/widgets/overlay_host';

/**
 * A page stack that renders every page it holds, as the app's does: a popped or replaced page
 * unmounts. Dialogs show above the pages.
 */
export function renderedPageStack(first: PageRender) {
  let nextId = 1;
  let pages: Array<{ id: number; render: PageRender }> = [{ id: 0, render: first }];
  let update: (next: typeof pages) => void = () => undefined;
  const set = (next: typeof pages) => {
    pages = next;
    act(() => update(next));
  };
  // Back guards by page depth, as the app's stack keeps them.
  const guards = new Map<number, BackGuard>();
  attachPageStack({
    push: (page) => set([...pages, { id: nextId++, render: page }]),
    replaceAll: (page) => {
      guards.clear();
      set([{ id: nextId++, render: page }]);
    },
    replace: (page) => set([...pages.slice(0, -1), { id: nextId++, render: page }]),
    pop: () => {
      guards.delete(pages.length);
      set(pages.slice(0, -1));
    },
    depth: () => pages.length,
    guardTop: (guard) => {
      const depth = pages.length;
      guards.set(depth, guard);
      return () => {
        if (guards.get(depth) === guard) guards.delete(depth);
      };
    },
    topGuard: () => guards.get(pages.length),
  });
  function StackHost() {
    const [shown, setShown] = useState(pages);
    update = setShown;
    return (
      <>
        {shown.map((page) => (
          <Fragment key={page.id}>{page.render()}</Fragment>
        ))}
        <OverlayHost />
      </>
    );
  }
  return { StackHost, depth: () => pages.length };
}
