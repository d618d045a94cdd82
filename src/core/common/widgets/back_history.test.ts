/*
 * Drives BackHistory against an in-memory browser history. setUp joins the two both ways:
 * BackHistory works on the fake's entries, and the fake reports each change of position to
 * onPopState. A direct move lands at once while go lands in a later timer, so tests where
 * BackHistory may step by itself await settle before reading the position.
 */
import { BackHistory } from './back_history';

/** A browser history: `go` moves later, as a browser does, and reports the move. */
class FakeHistory {
  /**
   * The starting entry counts too, so two opened things make three states.
   */
  states: unknown[] = [null];
  at = 0;
  onPop?: (state: unknown) => void;
  get state(): unknown {
    return this.states[this.at];
  }
  pushState(state: unknown): void {
    // Pushing drops every entry ahead of the current position, so a forward move cannot reach them
    // afterwards.
    this.states.splice(this.at + 1, Infinity, state);
    this.at++;
  }
  replaceState(state: unknown): void {
    this.states[this.at] = state;
  }
  go(delta: number): void {
    // The delta applies to the position at the time the timer fires, so a push made right after go
    // still comes first.
    setTimeout(() => this.move(delta), 0);
  }
  /** The user's back or forward button. */
  move(delta: number): void {
    const to = Math.max(0, Math.min(this.states.length - 1, this.at + delta));
    // A move stopped by either end of the list reports nothing.
    if (to === this.at) return;
    this.at = to;
    this.onPop?.(this.states[to]);
  }
}

/**
 * Five milliseconds outlast the zero-delay timers that go sets.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

function setUp() {
  const browser = new FakeHistory();
  const history = new BackHistory(browser as unknown as History);
  browser.onPop = (state) => history.onPopState(state);
  const closed: string[] = [];
  const open = (name: string) =>
    history.push(() => {
      // The braces keep push's number from becoming the callback's result, where 'stay' means that
      // the thing remains open.
      closed.push(name);
    });
  return { browser, history, closed, open };
}

describe('BackHistory', () => {
  it('gives every opened thing an entry and closes the top one on each back', () => {
    const { browser, closed, open } = setUp();
    open('page');
    open('sheet');
    expect(browser.states).toHaveLength(3);
    browser.move(-1);
    expect(closed).toEqual(['sheet']);
    browser.move(-1);
    expect(closed).toEqual(['sheet', 'page']);
  });

  it('closes from the top down when the browser jumps back several entries', () => {
    const { browser, closed, open } = setUp();
    open('page');
    open('dialog');
    open('menu');
    // One jump from position 3 to 0 gives a single report, and all three must close from it.
    browser.move(-3);
    expect(closed).toEqual(['menu', 'dialog', 'page']);
  });

  it('steps back over the entry of something the app closed, also when a page is pushed at once', async () => {
    const { browser, history, closed, open } = setUp();
    open('page');
    const drawer = open('drawer');
    // A drawer row: the drawer closes and a page is pushed in the same moment.
    drawer.release();
    open('next page');
    await settle();
    // The root is 0, the page 1 and the next page 2: the drawer no longer takes up a position.
    expect(browser.at).toBe(2);
    expect(history.depth()).toBe(2);
    browser.move(-1);
    expect(closed).toEqual(['next page']);
    expect(browser.at).toBe(1);
  });

  it('releases a hidden entry below the top without closing what is above it', async () => {
    const { browser, closed, open } = setUp();
    const sheet = open('sheet');
    open('code page');
    sheet.release();
    await settle();
    expect(browser.at).toBe(1);
    browser.move(-1);
    expect(closed).toEqual(['code page']);
  });

  it('does not bring back what a restart passed over, whichever way the browser moves', async () => {
    const { browser, history, closed, open } = setUp();
    open('cart');
    const sheet = open('sheet');
    sheet.release();
    history.restart();
    await settle();
    expect(history.depth()).toBe(0);
    browser.move(-1);
    browser.move(+1);
    await settle();
    // The cart was still open at the restart, yet its close callback must not run, then or on
    // later moves.
    expect(closed).toEqual([]);
    open('thank-you dialog');
    browser.move(-1);
    expect(closed).toEqual(['thank-you dialog']);
  });

  it('steps back again when the browser goes forward onto something already closed', async () => {
    const { browser, history, open } = setUp();
    open('page');
    browser.move(-1);
    // The closed page's entry is still ahead in the browser, so this lands on position 1 and
    // BackHistory has to step back to 0.
    browser.move(+1);
    await settle();
    expect(browser.at).toBe(0);
    expect(history.depth()).toBe(0);
  });

  it('keeps what stays open on a back, with its entry, and asks it again on the next back', () => {
    const { browser, history, closed, open } = setUp();
    open('cart');
    let holding = true;
    const asked: string[] = [];
    history.push(() => {
      asked.push('checkout');
      if (holding) return 'stay';
    });
    browser.move(-1);
    expect(asked).toEqual(['checkout']);
    expect(history.depth()).toBe(2);
    // Read without settle: the back went to 1, and the entry must be in place again at once, not
    // after a deferred go.
    expect(browser.at).toBe(2);
    holding = false;
    browser.move(-1);
    expect(asked).toEqual(['checkout', 'checkout']);
    expect(history.depth()).toBe(1);
    browser.move(-1);
    expect(closed).toEqual(['cart']);
  });

  it('brings back nothing when what stayed replaced every page', async () => {
    const { browser, history, closed, open } = setUp();
    open('checkout');
    history.push(() => {
      // Restarting inside the callback empties the stack before 'stay' is returned, so there is no
      // entry left to restore.
      history.restart();
      return 'stay';
    });
    browser.move(-1);
    await settle();
    expect(history.depth()).toBe(0);
    expect(browser.at).toBe(1);
    browser.move(-1);
    expect(closed).toEqual([]);
  });

  it('tells of a back from the root past what this generation opened, and of nothing else', async () => {
    const { browser, history, open } = setUp();
    let pastRoot = 0;
    history.onBackPastRoot = () => pastRoot++;
    open('cart');
    history.restart();
    open('details');
    browser.move(-1);
    expect(pastRoot).toBe(0);
    // The first back closes the details and lands on the restarted root at position 1; this one
    // goes on to 0, below that root.
    browser.move(-1);
    expect(pastRoot).toBe(1);
  });
});
