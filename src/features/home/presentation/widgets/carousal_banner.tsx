import { lazy, memo, Suspense, useEffect, useRef, useState } from 'react';
import { useOnScreen } from '../../../../core/common/widgets/on_screen';
import { afterFirstScreen } from '../../../../core/state/after_landing';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { CarousalBannerItem, slideMs } from './carousal_banner_item';
import type { SlideContent } from './section_props';
import './home_widgets.css';

export const slideIntervalMs = 4000;

// The carousel library is fetched once Home has filled; until it is in, the first slide stands
// where the carousel will be, so nothing moves when it takes over.
const CarousalSlider = lazy(() => afterFirstScreen().then(() => import('./carousal_slider')));

/**
 * The hero slider: endless both ways, one slide to the width, the centre slide enlarged. It
 * advances by itself every 4 s with an 800 ms slide, only while it is on screen; a swipe starts
 * the wait again.
 */
export const CarousalBanner = memo(CarousalBannerView, (a, b) => sameSlides(a.slides, b.slides));

// A later run announces equal slides as new records; the carousel need not rebuild for them.
function sameSlides(a: readonly SlideContent[], b: readonly SlideContent[]): boolean {
  return a.length === b.length && a.every((slide, i) => slide.image_url === b[i]?.image_url);
}

function CarousalBannerView({ slides }: { slides: readonly SlideContent[] }) {
  const [index, setIndex] = useState(0);
  const [rearm, setRearm] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  // Off screen the timer is not even set: a page at rest wakes for nothing.
  const [box, onScreen] = useOnScreen<HTMLDivElement>();
  const count = slides.length;

  useEffect(() => {
    if (count < 2 || !onScreen) return;
    const timer = setTimeout(() => {
      const s = swiper.current;
      if (s && !s.destroyed) s.slideNext(slideMs);
      // The slide did not move (the library not in yet): wait another round.
      setRearm((n) => n + 1);
    }, slideIntervalMs);
    return () => clearTimeout(timer);
  }, [count, index, rearm, onScreen]);

  if (count === 0) return null;
  return (
    <div className="carousal-banner" ref={box} data-testid="carousal-banner" data-index={index}>
      <Suspense
        fallback={
          <div className="carousal-banner__still">
            <CarousalBannerItem imageName={slides[0]?.image_url ?? ''} />
          </div>
        }
      >
        <CarousalSlider
          slides={slides}
          onSwiper={(s) => (swiper.current = s)}
          onIndexChange={setIndex}
        />
      </Suspense>
      <div className="carousal-banner__dots">
        {slides.map((_, i) => (
          <CarousalIndicator key={i} isActive={i === index} />
        ))}
      </div>
    </div>
  );
}

/** A dot under the slides; the active one has a white centre. */
export function CarousalIndicator({ isActive }: { isActive: boolean }) {
  return (
    <span className="carousal-indicator" data-active={isActive} data-testid="carousal-indicator" />
  );
}
