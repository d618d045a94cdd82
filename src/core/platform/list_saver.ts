import { preferenceStore } from './preference_store';

/**
 * Writes one list of texts to the preference store, one write at a time. Saves started without
 * waiting can finish in any order on some stores, so a later list could be overwritten by an
 * earlier one; here a new list waits for the write in progress, and lists that were superseded
 * while waiting are never written. The store always ends with the last list handed in.
 */
export class ListSaver {
  private pending: readonly string[] | undefined;
  private running: Promise<void> | undefined;

  constructor(
    private readonly key: string,
    private readonly onError: (error: unknown) => void,
  ) {}

  /** Queues `texts` as the list to store; resolves once it (or a later list) is written or failed. */
  save(texts: readonly string[]): Promise<void> {
    this.pending = texts;
    this.running ??= this.drain();
    return this.running;
  }

  /** Resolves when nothing is waiting to be written. */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  private async drain(): Promise<void> {
    // Let the rest of a burst of synchronous changes arrive first: only its last list is written.
    await Promise.resolve();
    try {
      while (this.pending !== undefined) {
        const texts = this.pending;
        this.pending = undefined;
        try {
          await preferenceStore.get().setStringList(this.key, texts);
        } catch (error) {
          this.onError(error);
        }
      }
    } finally {
      this.running = undefined;
    }
  }
}
