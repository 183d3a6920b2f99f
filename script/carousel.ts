/**
 * Swiper carousels of the pages. One running carousel per element: starting it again ends the one
 * before (its timers and loop clones go), so reloading the slides never leaves a second autoplay
 * behind. `LOOPING_AUTOPLAY` is the set-up of the looping text and picture sliders.
 */
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import 'swiper/css';

/** half a second per slide, 2.5 s on each, looping; taps do not stop it; slides added later count */
export const LOOPING_AUTOPLAY: SwiperOptions = {
  modules: [Autoplay],
  speed: 500,
  loop: true,
  autoplay: { delay: 2500, disableOnInteraction: false },
  observer: true,
};

export class Carousel {
  private swiper: Swiper | null = null;

  /** `selector` finds the carousel's element when it starts */
  constructor(private readonly selector: string) {}

  start(options: SwiperOptions): Swiper | null {
    this.stop();
    const el = document.querySelector<HTMLElement>(this.selector);
    if (!el) return null;
    this.swiper = new Swiper(el, options);
    return this.swiper;
  }

  stop(): void {
    this.swiper?.destroy(true, true);
    this.swiper = null;
  }
}
