/*
 * Draws the slides in a `Swiper` and reports the current index to its parent, which draws the dots
 * itself; hence the empty indicator.
 */
import { Swiper } from 'antd-mobile';
import type { BannerTandorDatum } from '../../../core/utils-api/home-content';

/** The self-playing carousel of the home's slides; taps do nothing. */
export default function BannerSlides({ slides, onIndexChange }: { slides: readonly BannerTandorDatum[]; onIndexChange: (index: number) => void }) {
  // Looping needs at least two slides; with one, `loop` is false.
  return (
    <Swiper autoplay loop={slides.length > 1} indicator={() => null} onIndexChange={onIndexChange}>
      {slides.map((slide, index) => (
        <Swiper.Item key={slide.id ?? index}>
          <img className="banner-home-image" src={slide.image ?? ''} alt={slide.name ?? ''} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
