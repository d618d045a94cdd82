import { Share } from '@capacitor/share';
import { clipboard } from './clipboard';
import { createPlatformSlot } from './platform_slot';

/**
 * 'shared': the share sheet took the text (or the user closed it); 'copied': no share sheet here,
 * the text went to the clipboard; 'failed': neither worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Hands a text to the system share sheet. */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

function isCancel(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  return name === 'AbortError' || /cancel/i.test(message);
}

/** The Android share sheet, the browser's Web Share, or the clipboard where neither exists. */
export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string): Promise<ShareOutcome> {
    const canShare = await Share.canShare().then(
      (answer) => answer.value,
      () => false,
    );
    if (canShare) {
      try {
        await Share.share({ text });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'shared';
        // A browser may refuse Web Share (no user gesture left, policy): copy instead.
      }
    }
    return (await clipboard.get().writeText(text)) ? 'copied' : 'failed';
  }
}

export class InMemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  constructor(public outcome: ShareOutcome = 'shared') {}
  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

export const shareSheet = createPlatformSlot<ShareSheet>(() => new CapacitorShareSheet());
