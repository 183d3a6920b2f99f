/**
 * One running carousel per block: starting a block's carousel again ends the one before it, so
 * reloading a block never leaves a second autoplay behind.
 */
import Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import 'swiper/css';

export class Carousel {
  private swiper: Swiper | null = null;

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
