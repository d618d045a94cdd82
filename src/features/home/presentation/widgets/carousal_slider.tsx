import { EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/effect-creative';
import type { SlideContent } from './section_props';
import { CarousalBannerItem, slideMs } from './carousal_banner_item';

/** The sliding part of the hero slider; its code comes in after the home page has shown. */
export default function CarousalSlider({
  slides,
  onSwiper,
  onIndexChange,
}: {
  slides: readonly SlideContent[];
  onSwiper: (swiper: SwiperInstance) => void;
  onIndexChange: (index: number) => void;
}) {
  return (
    <Swiper
      modules={[EffectCreative]}
      effect="creative"
      // The centre slide at full size, its neighbours scaled down by 0.3.
      creativeEffect={{
        limitProgress: 1,
        prev: { translate: ['-100%', 0, 0], scale: 0.7 },
        next: { translate: ['100%', 0, 0], scale: 0.7 },
      }}
      slidesPerView={1}
      loop={slides.length > 1}
      speed={slideMs}
      onSwiper={onSwiper}
      onRealIndexChange={(s) => onIndexChange(s.realIndex)}
    >
      {slides.map((slide, i) => (
        <SwiperSlide key={i}>
          <CarousalBannerItem imageName={slide.image_url ?? ''} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
