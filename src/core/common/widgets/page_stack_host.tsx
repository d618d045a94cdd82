import { IonNav } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { backKey } from '../../platform/back_key';
import { installBackButtonDispatch } from './back_button_dispatch';
import { attachPageStack, type PageRender, type PageStack } from './navigation';

interface HistoryMark {
  kuviStack: string;
  depth: number;
}

function markOf(state: unknown): HistoryMark | undefined {
  const mark = state as Partial<HistoryMark> | null;
  return mark && typeof mark.kuviStack === 'string' && typeof mark.depth === 'number'
    ? (mark as HistoryMark)
    : undefined;
}

let generations = 0;

/**
 * The app's page stack on an ion-nav, with the browser history kept in step: every pushed page
 * adds a history entry, so the browser's back button pops like the Android back key. After a
 * replace-all the older entries belong to a past stack and are passed over.
 */
export class IonNavPageStack implements PageStack {
  private count = 1;
  private generation = '';
  private pendingBacks = 0;

  constructor(
    private readonly nav: HTMLIonNavElement,
    private readonly history: History = window.history,
  ) {
    this.startGeneration();
  }

  depth(): number {
    return this.count;
  }

  push(page: PageRender): void {
    this.count++;
    this.history.pushState(this.mark(), '');
    void this.nav.push(page);
  }

  replaceAll(page: PageRender): void {
    this.count = 1;
    this.startGeneration();
    void this.nav.setRoot(page);
  }

  replace(page: PageRender): void {
    // The history entry of the replaced page now stands for the new one.
    const index = this.count - 1;
    void this.nav.push(page).then(() => this.nav.removeIndex(index));
  }

  pop(): void {
    if (this.count <= 1) return;
    this.popPages(1);
    this.pendingBacks++;
    this.history.back();
  }

  /** The Android back key: pop, or leave the app from its only page. */
  back(): void {
    if (this.count > 1) this.pop();
    else backKey.get().exitApp();
  }

  /** The browser moved in its history (back, forward, or several entries at once). */
  onHistoryMove(state: unknown): void {
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      return;
    }
    const mark = markOf(state);
    if (!mark || mark.kuviStack !== this.generation) return;
    if (mark.depth < this.count) {
      this.popPages(this.count - mark.depth);
    } else if (mark.depth > this.count) {
      // Forward to a page that was closed: it cannot come back, so step back again.
      this.pendingBacks++;
      this.history.back();
    }
  }

  private popPages(n: number): void {
    this.count -= n;
    void this.nav.pop().then(async () => {
      for (let i = 1; i < n; i++) await this.nav.pop();
    });
  }

  private startGeneration(): void {
    this.generation = `${Date.now().toString(36)}-${generations++}`;
    this.history.replaceState(this.mark(), '');
  }

  private mark(): HistoryMark {
    return { kuviStack: this.generation, depth: this.count };
  }
}

/**
 * Mounts the page stack with `root` as its first page and attaches it to the navigation
 * helpers. `root` is read once: ion-nav re-creates its root page whenever the reference changes.
 */
export function PageStackHost({ root }: { root: PageRender }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const [firstPage] = useState(() => root);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const stack = new IonNavPageStack(nav);
    attachPageStack(stack);
    const onPopState = (event: PopStateEvent) => stack.onHistoryMove(event.state);
    // Open overlays claim the key first (they register with higher priorities).
    const uninstallDispatch = installBackButtonDispatch();
    const onBackButton = (event: Event) =>
      (
        event as CustomEvent<{ register: (priority: number, run: () => void) => void }>
      ).detail.register(0, () => stack.back());
    window.addEventListener('popstate', onPopState);
    document.addEventListener('ionBackButton', onBackButton);
    backKey.get().claim();
    return () => {
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('ionBackButton', onBackButton);
      uninstallDispatch();
      attachPageStack(undefined);
    };
  }, []);

  return <IonNav ref={navRef} root={firstPage} swipeGesture={false} />;
}
