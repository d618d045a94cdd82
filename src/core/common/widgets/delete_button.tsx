import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { AppColors } from './app_colors';

/** A small circular teal button with a white bin. */
export function CustomDeleteButton({
  onTap,
  label = 'Delete',
}: {
  onTap: () => void;
  /** What it deletes, where several stand on a page. */
  label?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 22,
        height: 22,
        border: 0,
        margin: 0,
        padding: 0,
        borderRadius: '50%',
        background: AppColors.teal,
        boxShadow: AppColors.softShadow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <IonIcon aria-hidden="true" icon={trash} style={{ color: '#fff', fontSize: 10 }} />
    </button>
  );
}
