/**
 * Holds the pictures shown last, in memory, so that the browser does not let them go the moment
 * their view leaves the screen. The collector pays for every picture let go, and pays for all
 * those let go since its last run at once: a long listing scrolled through drops a few hundred
 * between two runs, and on a slow phone the screen stalls for a third of a second. Held, a
 * picture costs its encoded bytes (its decoded pixels stay the browser's to drop).
 *
 * Past `capacity` the oldest go, but never more than `awaitingCollector` at a time are left for
 * the collector to finish: the next goes once one of those is gone, so each run of the collector
 * has only a few. Past `ceiling` pictures, or `pixelCeiling` pixels in all, they go at once, so
 * that memory stays bounded whatever size the pictures are.
 */
export class PictureCache {
  private readonly held = new Map<string, { picture: HTMLImageElement; pixels: number }>();
  private heldPixels = 0;
  private awaiting: (() => boolean)[] = [];

  constructor(
    private readonly bounds: {
      capacity: number;
      ceiling: number;
      pixelCeiling: number;
      awaitingCollector: number;
    },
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

  /** Called once a picture of that many pixels has loaded: it becomes the newest held. */
  keep(url: string, pixels: number): void {
    const known = this.held.get(url);
    if (known) {
      this.held.delete(url);
      this.held.set(url, known);
    } else {
      this.held.set(url, { picture: this.load(url), pixels });
      this.heldPixels += pixels;
    }
    const { capacity, ceiling, pixelCeiling, awaitingCollector } = this.bounds;
    this.awaiting = this.awaiting.filter((inMemory) => inMemory());
    let room = awaitingCollector - this.awaiting.length;
    for (const [oldest, { picture, pixels: size }] of this.held) {
      if (oldest === url) break;
      const forced = this.held.size > ceiling || this.heldPixels > pixelCeiling;
      if (!forced && (this.held.size <= capacity || room <= 0)) break;
      if (!forced) room--;
      this.held.delete(oldest);
      this.heldPixels -= size;
      this.awaiting.push(this.watch(picture));
    }
  }

  /** The held addresses, oldest first. */
  addresses(): string[] {
    return [...this.held.keys()];
  }
}

// Held pixels in all: 16 million per GB of the device's memory (32 million where it is unknown),
// about 200 product photos of 400 × 400 on a phone of 2 GB.
const deviceMemoryGb =
  (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory ?? 2;

/** The app's one picture cache, shared by every network picture. */
export const pictureCache = new PictureCache({
  capacity: 200,
  ceiling: 500,
  pixelCeiling: 16_000_000 * deviceMemoryGb,
  awaitingCollector: 10,
});
