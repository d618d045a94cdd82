import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

const radios = (group: HTMLElement) => [...group.querySelectorAll<HTMLElement>('[role="radio"]')];

/**
 * A group of `RadioOption`s that a keyboard moves through as one stop: Tab reaches the chosen
 * option (the first when none is chosen), the arrow keys choose the next or the previous one,
 * Home and End the first and the last.
 */
export function RadioGroup({
  labelledBy,
  children,
  className,
  style,
  testId,
}: {
  /** The id of the group's visible title. */
  labelledBy: string;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const options = radios(ref.current!);
    const chosen = options.findIndex((o) => o.getAttribute('aria-checked') === 'true');
    options.forEach((o, i) => (o.tabIndex = i === Math.max(chosen, 0) ? 0 : -1));
  });
  const onKeyDown = (event: KeyboardEvent) => {
    const options = radios(ref.current!);
    const at = options.indexOf(document.activeElement as HTMLElement);
    if (at < 0 || options.length === 0) return;
    const next = {
      ArrowDown: at + 1,
      ArrowRight: at + 1,
      ArrowUp: at - 1,
      ArrowLeft: at - 1,
      Home: 0,
      End: options.length - 1,
    }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const target = options[(next + options.length) % options.length]!;
    target.focus();
    target.click();
  };
  return (
    <div
      ref={ref}
      role="radiogroup"
      aria-labelledby={labelledBy}
      onKeyDown={onKeyDown}
      className={className}
      style={style}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** One choice of a `RadioGroup`, named by what it shows; a tap, Space or Enter chooses it. */
export function RadioOption({
  checked,
  onSelect,
  children,
  className,
  style,
  testId,
}: {
  checked: boolean;
  onSelect: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      role="radio"
      aria-checked={checked}
      tabIndex={-1}
      onClick={onSelect}
      onKeyDown={(event) => {
        if (event.key !== ' ' && event.key !== 'Enter') return;
        event.preventDefault();
        onSelect();
      }}
      className={className}
      style={style}
      data-testid={testId}
      data-selected={checked}
    >
      {children}
    </div>
  );
}
