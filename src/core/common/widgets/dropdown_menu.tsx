import { useEffect, useRef, useState, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from './overlay_host';
import './dropdown_menu.css';

export interface DropdownEntry {
  key: string | number;
  label: ReactNode;
  className?: string;
  selected?: boolean;
  onChoose: () => void;
}

/** Where the menu goes: under the button, kept inside the window. */
function placement(anchor: DOMRect, offsetLeft: number) {
  const width = Math.round(window.innerWidth * 0.65);
  const left = Math.max(8, Math.min(anchor.left + offsetLeft, window.innerWidth - width - 8));
  const top = anchor.bottom + 4;
  const maxHeight = Math.max(96, Math.min(window.innerHeight / 2, window.innerHeight - top - 8));
  return { left, top, width, maxHeight };
}

/**
 * A drop-down button whose menu (65 % of the window wide, at most half its height) opens over
 * every page, so no bar or list beneath can clip or cover it. A tap on an entry runs it and
 * closes the menu; a tap outside, the back key and the browser's back close it too.
 */
export function DropdownMenuButton({
  className,
  testId,
  menuLabel,
  entries,
  offsetLeft = 0,
  children,
}: {
  className: string;
  testId?: string;
  menuLabel: string;
  entries: () => readonly DropdownEntry[];
  /** Moves the menu's start edge from the button's, e.g. to line it up with a pill around it. */
  offsetLeft?: number;
  children: ReactNode;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const [menu, setMenu] = useState<OverlayHandle>();

  // A menu never outlives its button's page.
  useEffect(() => () => menu?.close(), [menu]);

  const open = () => {
    const anchor = button.current?.getBoundingClientRect();
    if (!anchor) return;
    const place = placement(anchor, offsetLeft);
    const items = entries();
    const handle = openOverlay('menu', (close) => (
      <ul
        className="dropdown-menu"
        role="listbox"
        aria-label={menuLabel}
        style={{ left: place.left, top: place.top, width: place.width, maxHeight: place.maxHeight }}
      >
        {items.map((item) => {
          const choose = () => {
            close();
            item.onChoose();
          };
          return (
            <li
              key={item.key}
              role="option"
              tabIndex={0}
              aria-selected={item.selected ?? false}
              className={`dropdown-menu__item ${item.className ?? ''}`}
              onClick={choose}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  choose();
                }
              }}
            >
              {item.label}
            </li>
          );
        })}
      </ul>
    ));
    setMenu(handle);
    void handle.closed.then(() => setMenu((m) => (m === handle ? undefined : m)));
  };

  return (
    <button
      ref={button}
      type="button"
      className={className}
      data-testid={testId}
      aria-haspopup="listbox"
      aria-expanded={menu !== undefined}
      onClick={open}
    >
      {children}
    </button>
  );
}
