import './shimmer_effect.css';

/** A placeholder box under a shimmer running from grey shade 300 to grey shade 100. */
export function CommonShimmer({
  height,
  width,
}: {
  height?: number | string;
  width?: number | string;
}) {
  return <div className="common-shimmer" data-testid="common-shimmer" style={{ height, width }} />;
}
