/*
 * Draws a check box from plain elements and reports taps through `onTap`. It holds no state, so
 * the mark changes only when the parent passes a new `isChecked`.
 */
import { AppColors } from './app_colors';

/** A square check box: a small teal square in its centre when checked. */
export function CustomCheckBox({ onTap, isChecked }: { onTap: () => void; isChecked: boolean }) {
  // The border counts within the 16 pixels: 2 on each side leave 12, and the 10 pixel mark then
  // has 1 pixel free all round.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 0,
        padding: 0,
        margin: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: 16,
          height: 16,
          borderRadius: 3,
          border: `2px solid ${AppColors.teal}`,
          background: AppColors.lightGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isChecked && (
          <span style={{ width: 10, height: 10, borderRadius: 1.5, background: AppColors.teal }} />
        )}
      </span>
    </button>
  );
}
