import type { SlideContent } from './section_props';

/** The hero slider. */
export function CarousalBanner({ slides }: { slides: readonly SlideContent[] }) {
  return <div data-testid="carousal-banner" data-count={slides.length} />;
}
