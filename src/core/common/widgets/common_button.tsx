import { IonRippleEffect } from '@ionic/react';
import { AppColors } from './app_colors';
import { HeaderText } from './header_text';

export interface CommonButtonProps {
  text: string;
  onTap: () => void;
  horizontalPadding?: number;
  verticalPadding?: number;
  radius?: number;
  fontSize?: number;
  fontWeight?: number;
  /** Its name where the label repeats on the page: the label and what it acts on. */
  label?: string;
}

/** A rounded teal button around a white label, with the ripple. */
export function CommonButton({
  text,
  onTap,
  horizontalPadding = 20,
  verticalPadding = 8,
  radius = 40,
  fontSize = 12,
  fontWeight = 600,
  label,
}: CommonButtonProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'inline-block',
        border: 0,
        margin: 0,
        background: AppColors.teal,
        borderRadius: radius,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <HeaderText text={text} color="#fff" fontSize={fontSize} fontWeight={fontWeight} />
      <IonRippleEffect />
    </button>
  );
}
