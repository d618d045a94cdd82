import { watchOnScreen } from './on_screen';
import './shimmer_effect.css';

// The band runs only while the box is on screen: off screen, in a tab not shown or under a page,
// endless shimmers kept the page's thread busy with frames nobody saw.
function runWhileOnScreen(el: HTMLDivElement | null) {
  if (!el) return;
  return watchOnScreen(el, (onScreen) => el.toggleAttribute('data-running', onScreen));
}

/** A placeholder box under a shimmer running from grey shade 300 to grey shade 100. */
export function CommonShimmer({
  height,
  width,
}: {
  height?: number | string;
  width?: number | string;
}) {
  return (
    <div
      ref={runWhileOnScreen}
      className="common-shimmer"
      data-testid="common-shimmer"
      style={{ height, width }}
    />
  );
}
