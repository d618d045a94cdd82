import { IonNav, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { backKey } from '../../platform/back_key';
import { installBackButtonDispatch } from './back_button_dispatch';
import { attachBackHistory, BackHistory, type BackEntry } from './back_history';
import { afterNextPaint } from './next_paint';
import './page_stack_host.css';
import { pageSlideTransition } from './page_transition';
import { ErrorBoundary, SomethingWentWrong } from './error_boundary';
import { followPageFocus } from './modal_focus';
import {
  attachPageStack,
  pageDepth,
  popPage,
  type BackGuard,
  type PageRender,
  type PageStack,
} from './navigation';

function PageBody({ page }: { page: PageRender }) {
  return page();
}

/**
 * A page that fails to render shows the failure view in its place: back to the page below it,
 * or a fresh try on the first page.
 */
export function guardPage(page: PageRender): PageRender {
  return () => (
    <ErrorBoundary
      where="Page"
      fallback={(retry) => (
        <IonPage>
          {pageDepth() > 1 ? (
            <SomethingWentWrong actionText="Go back" onAction={popPage} />
          ) : (
            <SomethingWentWrong actionText="Try again" onAction={retry} />
          )}
        </IonPage>
      )}
    >
      <PageBody page={page} />
    </ErrorBoundary>
  );
}

/**
 * The app's page stack on an ion-nav, with the browser history kept in step through
 * `BackHistory`: every pushed page has a history entry, so the browser's back button pops like
 * the Android back key. After a replace-all the older entries belong to a past stack and are
 * passed over.
 */
export class IonNavPageStack implements PageStack {
  private readonly pages: BackEntry[] = [];
  /** Back guards by the depth of the page they belong to. */
  private readonly guards = new Map<number, BackGuard>();
  /** Changes asked of the nav and not finished yet. */
  private busy = 0;

  constructor(
    private readonly nav: HTMLIonNavElement,
    private readonly history: BackHistory,
  ) {}

  depth(): number {
    return this.pages.length + 1;
  }

  push(page: PageRender): void {
    const entry = this.history.push(() => {
      const at = this.pages.indexOf(entry);
      if (this.guards.get(at + 2)?.()) return 'stay';
      this.guards.delete(at + 2);
      this.pages.splice(at, 1);
      this.run(() => this.nav.pop());
    });
    this.pages.push(entry);
    this.run(() => this.nav.push(guardPage(page)));
  }

  replaceAll(page: PageRender): void {
    this.pages.length = 0;
    this.guards.clear();
    this.history.restart();
    this.run(() => this.nav.setRoot(guardPage(page)));
  }

  replace(page: PageRender): void {
    // The history entry of the replaced page now stands for the new one.
    const index = this.pages.length;
    this.run(() => this.nav.push(guardPage(page)).then(() => this.nav.removeIndex(index)));
  }

  pop(): void {
    const entry = this.pages.pop();
    if (!entry) return;
    this.guards.delete(this.pages.length + 2);
    this.run(() => this.nav.pop());
    entry.release();
  }

  guardTop(guard: BackGuard): () => void {
    const depth = this.depth();
    this.guards.set(depth, guard);
    return () => {
      if (this.guards.get(depth) === guard) this.guards.delete(depth);
    };
  }

  topGuard(): BackGuard | undefined {
    return this.guards.get(this.depth());
  }

  /** The browser's back on the only page: that page may answer it, as it does the back key. */
  backPastRoot(): void {
    if (this.pages.length === 0) this.topGuard()?.();
  }

  /**
   * The nav changed its pages: after a back swipe from the edge it holds one page fewer than
   * the stack knows of, and that page's history entry goes too.
   */
  async onNavChanged(): Promise<void> {
    if (this.busy > 0) return;
    const length = await this.nav.getLength();
    if (this.busy > 0) return;
    while (length < this.depth()) this.pages.pop()?.release();
    this.coverAllButTop();
  }

  private navPages(): HTMLElement[] {
    return [...this.nav.children].filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && child.classList.contains('ion-page'),
    );
  }

  /** Only the page on top takes taps; a page below becomes tappable once it is on top again. */
  private coverAllButTop(): void {
    const pages = this.navPages();
    pages.forEach((page, i) => page.toggleAttribute('data-covered', i < pages.length - 1));
  }

  /**
   * The nav changes once the frame the tap is drawn in has been painted: building the next page
   * in the tap's own task held its pressed state back until the page was built.
   */
  private run(change: () => Promise<unknown>): void {
    // The page a tap changes the stack from takes no more taps: the second tap of a double tap
    // would push the next page, or go back, twice.
    this.navPages().at(-1)?.setAttribute('data-covered', '');
    this.busy++;
    void afterNextPaint()
      .then(change)
      .finally(() => {
        this.busy--;
        this.coverAllButTop();
      });
  }

  /** The Android back key: pop, or leave the app from its only page. */
  back(): void {
    if (this.topGuard()?.()) return;
    if (this.pages.length > 0) this.pop();
    else backKey.get().exitApp();
  }
}

/**
 * Mounts the page stack with `root` as its first page and attaches it to the navigation
 * helpers. `root` is read once: ion-nav re-creates its root page whenever the reference changes.
 */
export function PageStackHost({ root }: { root: PageRender }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const [firstPage] = useState(() => guardPage(root));

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const history = new BackHistory();
    const stack = new IonNavPageStack(nav, history);
    history.onBackPastRoot = () => stack.backPastRoot();
    attachBackHistory(history);
    attachPageStack(stack);
    const onPopState = (event: PopStateEvent) => history.onPopState(event.state);
    // Open overlays claim the key first (they register with higher priorities).
    const uninstallDispatch = installBackButtonDispatch();
    const onBackButton = (event: Event) =>
      (
        event as CustomEvent<{ register: (priority: number, run: () => void) => void }>
      ).detail.register(0, () => stack.back());
    const focus = followPageFocus(nav);
    // The first page may have entered before this effect ran.
    focus.onPageChanged();
    const onNavChanged = () => {
      focus.onPageChanged();
      void stack.onNavChanged();
    };
    nav.addEventListener('ionNavDidChange', onNavChanged);
    window.addEventListener('popstate', onPopState);
    document.addEventListener('ionBackButton', onBackButton);
    backKey.get().claim();
    return () => {
      nav.removeEventListener('ionNavDidChange', onNavChanged);
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('ionBackButton', onBackButton);
      uninstallDispatch();
      focus.dispose();
      attachPageStack(undefined);
      attachBackHistory(undefined);
    };
  }, []);

  return (
    <IonNav ref={navRef} root={firstPage} animation={pageSlideTransition} swipeGesture={true} />
  );
}
