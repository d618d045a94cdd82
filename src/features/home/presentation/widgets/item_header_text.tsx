/*
 * Lays out a section title beside a "View All" button whose action the caller supplies.
 */
import { HeaderText } from '../../../../core/common/widgets/header_text';
import './home_widgets.css';

/** A section title with its "View All" link. */
export function ItemHeaderText({ title, onViewAll }: { title: string; onViewAll: () => void }) {
  // `minWidth: 0` lets the title shrink below its text width as a flex item, so that the ellipsis
  // can take effect. The button's label repeats the title, because several sections each have a
  // "View All".
  return (
    <div className="item-header-text">
      <HeaderText
        text={title}
        fontSize={15}
        style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      />
      <button
        type="button"
        className="home-tap tap-target item-header-text__link"
        aria-label={`View All ${title}`}
        onClick={onViewAll}
      >
        View All
      </button>
    </div>
  );
}
