import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createPlatformSlot } from './platform_slot';

/** The Android back key and leaving the app. */
export interface BackKey {
  /**
   * Takes the back key from the system: it then reaches the page as the document's
   * "backbutton" event instead of going back in the web view's history.
   */
  claim(): void;
  exitApp(): void;
}

export class CapacitorBackKey implements BackKey {
  private claimed = false;
  claim(): void {
    if (this.claimed || !Capacitor.isNativePlatform()) return;
    this.claimed = true;
    void App.addListener('backButton', () => undefined);
  }
  exitApp(): void {
    // A browser tab cannot be closed by the page; there the root page just stays.
    if (Capacitor.isNativePlatform()) void App.exitApp();
  }
}

export class InMemoryBackKey implements BackKey {
  claimed = false;
  exits = 0;
  claim(): void {
    this.claimed = true;
  }
  exitApp(): void {
    this.exits++;
  }
}

export const backKey = createPlatformSlot<BackKey>(() => new CapacitorBackKey());
