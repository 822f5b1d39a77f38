import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject, input } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** The top slider: loops, advances every 3 s (also after a swipe), bullets that jump to their slide. */
export const TOP_SLIDER: SwiperOptions = {
  modules: [Autoplay, Pagination],
  initialSlide: 0,
  slidesPerView: 1,
  loop: true,
  autoplay: { delay: 3000, disableOnInteraction: false },
  pagination: { clickable: true },
};

/** A section's row of cards: three per view, from the first card, aligned left. */
export const SECTION_SLIDER: SwiperOptions = {
  initialSlide: 0,
  slidesPerView: 3,
  centeredSlides: false,
};

/**
 * Makes its element (`.swiper` > `.swiper-wrapper` > `.swiper-slide`) a
 * slider once its slides are on the page, and ends it with the element: a
 * slider shown again is a new one, starting from its first slide.
 */
@Directive({ selector: '[appSlider]', standalone: false })
export class SliderDirective implements AfterViewInit, OnDestroy {
  readonly appSlider = input.required<SwiperOptions>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private swiper: Swiper | null = null;

  ngAfterViewInit(): void {
    const options = this.appSlider();
    const bullets = this.host.nativeElement.querySelector<HTMLElement>('.swiper-pagination');
    const pagination = options.pagination && bullets ? { ...(options.pagination as object), el: bullets } : false;
    // The autoplay timer and the touch handlers need no change detection of their own.
    this.swiper = this.zone.runOutsideAngular(() => new Swiper(this.host.nativeElement, { ...options, pagination }));
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
