import { IonRippleEffect, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { HeaderText } from './header_text';

/**
 * Each button spreads this first and then adds its own radius and padding. The relative position
 * and hidden overflow confine the ripple to the button.
 */
const box: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  display: 'block',
  width: '100%',
  border: 0,
  margin: 0,
  background: AppColors.teal,
  cursor: 'pointer',
  font: 'inherit',
};

/** A full-width teal button with a centred white label. */
export function CustomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{ ...box, borderRadius: 10, padding: '15px 0' }}
    >
      <HeaderText text={text} color="#fff" fontSize={14} textAlign="center" />
      <IonRippleEffect />
    </button>
  );
}

export interface LoadingButtonProps {
  text: string;
  /** Its name where the label repeats on the page: the label and what it acts on. */
  label?: string;
  onTap: () => void;
  isLoading: boolean;
  verticalPadding?: number;
  /**
   * Goes together with `loaderSize`: a larger spinner needs less padding here if the button is to
   * keep its height.
   */
  loadingVerticalPadding?: number;
  horizontalPadding?: number;
  radius?: number;
  fontSize?: number;
  loaderSize?: number;
}

/** A teal button that shows a spinner in place of its label while busy; callers ignore taps then. */
export function LoadingButton({
  text,
  label,
  onTap,
  isLoading,
  verticalPadding = 15,
  loadingVerticalPadding = 10,
  horizontalPadding = 0,
  radius = 10,
  fontSize = 14,
  loaderSize = 30,
}: LoadingButtonProps) {
  const padding = isLoading ? loadingVerticalPadding : verticalPadding;
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      aria-busy={isLoading}
      aria-label={label}
      style={{ ...box, borderRadius: radius, padding: `${padding}px ${horizontalPadding}px` }}
    >
      {isLoading ? (
        <span
          style={{ display: 'flex', justifyContent: 'center' }}
          aria-label={text}
          data-testid="loading-button-spinner"
        >
          <IonSpinner
            name="circular"
            style={{ width: loaderSize, height: loaderSize, color: '#fff' }}
          />
        </span>
      ) : (
        <HeaderText text={text} color="#fff" fontSize={fontSize} textAlign="center" />
      )}
      <IonRippleEffect />
    </button>
  );
}
