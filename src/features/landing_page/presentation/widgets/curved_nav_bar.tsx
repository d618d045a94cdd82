import './curved_nav_bar.css';

export interface CurvedNavItem {
  label: string;
  icon: string;
}

// The dip is drawn once, centred on x = 0 of a wide strip that slides under the selected item.
const HALF = 1000;
const DIP = `M${-HALF} 0 L-52 0 C-34 0 -38 37 0 37 C38 37 34 0 52 0 L${HALF} 0 L${HALF} 200 L${-HALF} 200 Z`;

/**
 * A labelled bottom bar whose top edge dips under the selected item, with a raised circle
 * holding the selected icon; both slide to a newly selected item.
 */
export function CurvedNavBar({
  items,
  index,
  onTap,
}: {
  items: readonly CurvedNavItem[];
  index: number;
  onTap: (index: number) => void;
}) {
  const centre = `${((index + 0.5) * 100) / items.length}%`;
  return (
    <nav className="curved-nav-bar" data-testid="bottom-bar" data-bottom-bar data-selected={index}>
      {/* Slid by transforms, which the compositor runs: sliding by `left` laid the bar out again
          in every frame, beside the tab being drawn. */}
      <div className="curved-nav-bar__bar">
        <div className="curved-nav-bar__slide" style={{ transform: `translateX(${centre})` }}>
          <svg
            className="curved-nav-bar__shape"
            style={{ left: -HALF }}
            width={2 * HALF}
            height={200}
            viewBox={`${-HALF} 0 ${2 * HALF} 200`}
            aria-hidden="true"
          >
            <path d={DIP} />
          </svg>
        </div>
      </div>
      <div
        className="curved-nav-bar__slide curved-nav-bar__slide--raised"
        style={{ transform: `translateX(${centre})` }}
      >
        <div className="curved-nav-bar__circle" aria-hidden="true">
          <img src={items[index]?.icon} width={22} height={22} alt="" />
        </div>
      </div>
      <div className="curved-nav-bar__items">
        {items.map((item, i) => (
          <button
            key={item.label}
            type="button"
            className="curved-nav-bar__item"
            aria-pressed={i === index}
            onClick={() => onTap(i)}
          >
            <img
              src={item.icon}
              width={22}
              height={22}
              alt=""
              style={{ visibility: i === index ? 'hidden' : 'visible' }}
            />
            <span>{item.label}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
