/*
 * Builds a tappable dashboard row from its texts, icon and handler.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './dashboard.css';

/** One dashboard tile: round icon, title over a one-line subtitle, and a chevron. */
export function DashBoardItemCard(
  title: string,
  subtitle: string,
  icon: string,
  onTap: () => void,
) {
  // The function takes positional arguments, so it is called directly rather than used as a JSX
  // tag. The key lets callers place the results in an array, which requires titles that differ
  // among siblings.
  return (
    <button
      key={title}
      type="button"
      className="dashboard-item ion-activatable"
      data-testid="dashboard-item"
      onClick={onTap}
    >
      <img className="dashboard-item__icon" src={icon} alt="" width={30} height={30} />
      <span className="dashboard-item__texts">
        <span className="dashboard-item__title">{title}</span>
        <span className="dashboard-item__subtitle">{subtitle}</span>
      </span>
      <IonIcon icon={chevronForward} className="dashboard-item__chevron" aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
