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
