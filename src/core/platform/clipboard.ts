/*
 * Gives the app one way to put text on the clipboard, through Capacitor by default or into an
 * in-memory list. Both writers report failure by resolving to false, so callers check the result
 * instead of catching an error.
 */
import { Clipboard } from '@capacitor/clipboard';
import { createPlatformSlot } from './platform_slot';

/** Puts a text on the system clipboard; false when that did not work. */
export interface ClipboardWriter {
  writeText(text: string): Promise<boolean>;
}

export class CapacitorClipboard implements ClipboardWriter {
  async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

export class InMemoryClipboard implements ClipboardWriter {
  readonly written: string[] = [];
  constructor(public works = true) {}
  async writeText(text: string): Promise<boolean> {
    if (this.works) this.written.push(text);
    return this.works;
  }
}

export const clipboard = createPlatformSlot<ClipboardWriter>(() => new CapacitorClipboard());
