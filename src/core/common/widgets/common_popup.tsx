import type { ReactNode } from 'react';
import { AppColors } from './app_colors';
import { openOverlay, type OverlayHandle } from './overlay_host';

/**
 * A confirmation dialog: a teal box with `text` and, below it, `widget` (usually a row of
 * buttons). The callers close it with their own buttons, through the handle or `close`.
 */
export function commonPopup(
  text: string,
  { widget }: { widget?: ReactNode | ((close: () => void) => ReactNode) } = {},
): OverlayHandle {
  return openOverlay('dialog', (close) => (
    <div
      data-testid="common-popup"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: AppColors.teal,
        borderRadius: 20,
        padding: 20,
      }}
    >
      <span
        // The dialog's name: what it asks.
        data-modal-title
        style={{
          color: '#fff',
          textAlign: 'center',
          fontSize: 15,
          fontWeight: 500,
          // A line break in the text is a line break on screen.
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </span>
      {widget !== undefined && (
        <>
          <div style={{ height: 15 }} data-testid="common-popup-gap" />
          {typeof widget === 'function' ? widget(close) : widget}
        </>
      )}
    </div>
  ));
}
