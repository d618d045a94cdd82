import { ScreenOrientation } from '@capacitor/screen-orientation';
import { createPlatformSlot } from './platform_slot';

/** Keeps the app in upright portrait. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // Desktop browsers refuse orientation locks; the Android manifest holds the lock there.
    }
  }
}

export class InMemoryOrientationLock implements OrientationLock {
  locked: string | undefined;
  async lockPortrait(): Promise<void> {
    this.locked = 'portrait-primary';
  }
}

export const orientationLock = createPlatformSlot<OrientationLock>(
  () => new CapacitorOrientationLock(),
);
