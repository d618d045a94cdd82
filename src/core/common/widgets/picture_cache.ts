/**
 * Holds the pictures shown last, in memory, so that the browser does not let them go the moment
 * their view leaves the screen. The collector pays for every picture let go, and pays for all
 * those let go since its last run at once: a long listing scrolled through drops a few hundred
 * between two runs, and on a slow phone the screen stalls for a third of a second. Held, a
 * picture costs its encoded bytes (its decoded pixels stay the browser's to drop).
 *
 * Past `capacity` the oldest go, but never more than `awaitingCollector` at a time are left for
 * the collector to finish: the next goes once one of those is gone, so each run of the collector
 * has only a few. Past `ceiling` they go at once, so that memory stays bounded.
 */
export class PictureCache {
  private readonly held = new Map<string, HTMLImageElement>();
  private awaiting: (() => boolean)[] = [];

  constructor(
    private readonly bounds: { capacity: number; ceiling: number; awaitingCollector: number },
    private readonly load: (url: string) => HTMLImageElement = (url) => {
      const picture = new Image();
      // Never drawn, so nothing waits on its decoding.
      picture.decoding = 'async';
      picture.src = url;
      return picture;
    },
    /** Gives a probe that answers whether the picture is still in memory. */
    private readonly watch: (picture: HTMLImageElement) => () => boolean = (picture) => {
      const ref = new WeakRef(picture);
      return () => ref.deref() !== undefined;
    },
  ) {}

  /** Called once a picture has loaded: it becomes the newest held. */
  keep(url: string): void {
    const known = this.held.get(url);
    this.held.delete(url);
    this.held.set(url, known ?? this.load(url));
    const { capacity, ceiling, awaitingCollector } = this.bounds;
    this.awaiting = this.awaiting.filter((inMemory) => inMemory());
    const paced = Math.min(this.held.size - capacity, awaitingCollector - this.awaiting.length);
    let count = Math.max(this.held.size - ceiling, paced);
    for (const [oldest, picture] of this.held) {
      if (count-- <= 0) break;
      this.held.delete(oldest);
      this.awaiting.push(this.watch(picture));
    }
  }

  /** The held addresses, oldest first. */
  addresses(): string[] {
    return [...this.held.keys()];
  }
}

/** The app's one picture cache, shared by every network picture. */
export const pictureCache = new PictureCache({ capacity: 200, ceiling: 500, awaitingCollector: 10 });
