import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from './app_colors';

const plainButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 0,
  padding: 0,
  margin: 0,
  background: 'transparent',
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
};

/** The drawn box alone, for a control that says what it is itself (a radio option, a labelled row). */
export function CheckBoxMark({ isChecked }: { isChecked: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        boxSizing: 'border-box',
        flex: 'none',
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
  );
}

/** A square check box: a small teal square in its centre when checked; `label` is its name. */
export function CustomCheckBox({
  onTap,
  isChecked,
  label,
}: {
  onTap: () => void;
  isChecked: boolean;
  label: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label}
      onClick={onTap}
      style={plainButton}
    >
      <CheckBoxMark isChecked={isChecked} />
    </button>
  );
}

/** A check box and its label as one control: a tap on either toggles it, and the label names it. */
export function LabelledCheckBox({
  onTap,
  isChecked,
  children,
  gap,
  className,
  style,
  testId,
}: {
  onTap: () => void;
  isChecked: boolean;
  children: ReactNode;
  gap: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      onClick={onTap}
      className={className}
      data-testid={testId}
      style={{ ...plainButton, justifyContent: 'flex-start', gap, ...style }}
    >
      <CheckBoxMark isChecked={isChecked} />
      {children}
    </button>
  );
}
