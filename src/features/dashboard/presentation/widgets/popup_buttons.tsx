import { commonPopup } from '../../../../core/common/widgets/common_popup';
import './dashboard.css';

/** The row of raised buttons under a confirmation's text, evenly spaced, left to right. */
export function PopupButtons({ buttons }: { buttons: readonly (readonly [string, () => void])[] }) {
  return (
    <div className="popup-buttons">
      {buttons.map(([label, onTap]) => (
        <button key={label} type="button" className="popup-buttons__button" onClick={onTap}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * A confirmation with "Yes" and "No"; "No" only closes it, "Yes" closes it and runs `onYes`.
 * The two menus place the buttons in opposite orders.
 */
export function confirmPopup(
  text: string,
  onYes: () => void,
  yesFirst: boolean,
  onNo?: () => void,
): void {
  commonPopup(text, {
    widget: (close) => {
      const yes = [
        'Yes',
        () => {
          close();
          onYes();
        },
      ] as const;
      const no = [
        'No',
        () => {
          close();
          onNo?.();
        },
      ] as const;
      return <PopupButtons buttons={yesFirst ? [yes, no] : [no, yes]} />;
    },
  });
}
