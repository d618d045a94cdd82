/** What the browser's back closes: a pushed page or an open overlay. */
export interface BackEntry {
  /** The app closed the thing itself: its history entry goes too. */
  release(): void;
}

/** What the thing an entry stands for did on a back past it: 'stay' when it kept itself open. */
type BackAnswer = void | 'stay';

interface Entry {
  onBack: () => BackAnswer;
}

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
 * Keeps the browser history in step with what is open: one entry per pushed page and per open
 * overlay, in the order they were opened, so the browser's back (and a phone browser's back
 * gesture) closes the top one first, as the Android back key does. Entry i of the history means
 * "i things open"; when the app closes something itself, the extra entries are stepped back over.
 * A new generation (the page stack replaced) passes over every older entry.
 */
export class BackHistory {
  private entries: Entry[] = [];
  private generation = '';
  /** The depth of the history entry the browser is on. */
  private index = 0;
  private traversing = false;
  private restartPending = false;
  /** The browser went back from the root, past everything this generation opened. */
  onBackPastRoot?: () => void;

  constructor(private readonly history: History = window.history) {
    this.restart();
  }

  /** Everything open is forgotten (it was closed by a replace-all); the current entry is the root. */
  restart(): void {
    this.generation = `${Date.now().toString(36)}-${generations++}`;
    this.entries = [];
    if (this.traversing) {
      this.restartPending = true;
      return;
    }
    this.index = 0;
    this.history.replaceState(this.mark(0), '');
  }

  /**
   * Opens an entry; `onBack` runs when the browser goes back past it. An answer of 'stay' keeps
   * the thing open: its entry comes back.
   */
  push(onBack: () => BackAnswer): BackEntry {
    const entry: Entry = { onBack };
    this.entries.push(entry);
    this.sync();
    return {
      release: () => {
        const at = this.entries.indexOf(entry);
        if (at < 0) return;
        this.entries.splice(at, 1);
        this.sync();
      },
    };
  }

  depth(): number {
    return this.entries.length;
  }

  /** The browser moved in its history (back, forward, or several entries at once). */
  onPopState(state: unknown): void {
    const mark = markOf(state);
    const ours = mark?.kuviStack === this.generation;
    if (this.traversing) {
      this.traversing = false;
      if (this.restartPending) {
        this.restartPending = false;
        this.index = 0;
        this.history.replaceState(this.mark(0), '');
      } else {
        this.index = ours ? mark.depth : 0;
        if (!ours) this.history.replaceState(this.mark(0), '');
      }
      this.sync();
      return;
    }
    // Below this generation's root, the entry becomes the root: nothing older comes back.
    const depth = ours ? mark.depth : 0;
    if (!ours) this.history.replaceState(this.mark(0), '');
    this.index = depth;
    const pastRoot = !ours && this.entries.length === 0;
    // Back past open things closes them, the top one first; one that stays stops the closing.
    while (this.entries.length > depth) {
      const generation = this.generation;
      const top = this.entries.pop()!;
      if (top.onBack() !== 'stay') continue;
      // Unless what it did replaced every page, its entry comes back.
      if (this.generation === generation) this.entries.push(top);
      break;
    }
    // Forward onto something already closed: it cannot come back.
    this.sync();
    if (pastRoot) this.onBackPastRoot?.();
  }

  private sync(): void {
    if (this.traversing) return;
    const wanted = this.entries.length;
    if (this.index > wanted) {
      this.traversing = true;
      this.history.go(wanted - this.index);
      return;
    }
    while (this.index < wanted) {
      this.index++;
      this.history.pushState(this.mark(this.index), '');
    }
  }

  private mark(depth: number): HistoryMark {
    return { kuviStack: this.generation, depth };
  }
}

let current: BackHistory | undefined;

export function attachBackHistory(history: BackHistory | undefined): void {
  current = history;
}

const detached: BackEntry = { release: () => {} };

/**
 * Gives an opened overlay its history entry, so the browser's back closes it. Without a mounted
 * page stack (component tests) there is no history to keep.
 */
export function pushBackEntry(onBack: () => void): BackEntry {
  return current ? current.push(onBack) : detached;
}
