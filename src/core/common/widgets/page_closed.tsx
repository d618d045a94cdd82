import { useEffect, useRef, type ReactNode } from 'react';
import type { PageRender } from './navigation';

function WhenClosed({ onClosed, children }: { onClosed: () => void; children: ReactNode }) {
  const run = useRef(onClosed);
  useEffect(() => () => run.current(), []);
  return children;
}

/** The same page, calling `onClosed` once it has left the stack (popped or replaced). */
export function withOnClosed(page: PageRender, onClosed: () => void): PageRender {
  return () => <WhenClosed onClosed={onClosed}>{page()}</WhenClosed>;
}
