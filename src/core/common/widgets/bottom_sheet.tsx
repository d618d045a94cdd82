import type { ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from './overlay_host';

/** A modal bottom sheet over every page; the scrim and the back key close it. */
export function showModalBottomSheet(
  content: (close: () => void) => ReactNode,
  options?: { dismissible?: boolean; label?: string },
): OverlayHandle {
  return openOverlay('sheet', content, options);
}
