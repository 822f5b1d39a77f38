import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import type Swiper from 'swiper';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { loadOnce } from '../platform/load-once';
import { toJson } from '../services/log';

/** The top slider: loops, advances every 3 s (also after a swipe), bullets that jump to their slide. */
export const TOP_SLIDER: SwiperOptions = {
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

interface SliderLibrary {
  Swiper: typeof Swiper;
  Autoplay: SwiperModule;
  Pagination: SwiperModule;
}

/** The slider library, loaded once, after the first screen's own code; a failed load is tried again. */
const loadLibrary = loadOnce((): Promise<SliderLibrary> =>
  Promise.all([import('swiper'), import('swiper/modules')]).then(([core, modules]) => ({
    Swiper: core.default,
    Autoplay: modules.Autoplay,
    Pagination: modules.Pagination,
  })),
);

/** The modules that the options ask for. */
function modulesFor(options: SwiperOptions, lib: SliderLibrary): SwiperModule[] {
  return [...(options.autoplay ? [lib.Autoplay] : []), ...(options.pagination ? [lib.Pagination] : [])];
}

/**
 * Makes its element (`.swiper` > `.swiper-wrapper` > `.swiper-slide`) a
 * slider once its slides are on the page, and ends it with the element: a
 * slider shown again is a new one, starting from its first slide.
 *
 * The page's style lays the slides out as the slider will, so they show at
 * once; the slider itself comes a moment later, each one in a task of its own,
 * so that building the screen's sliders never holds the screen up.
 */
@Directive({ selector: '[appSlider]' })
export class SliderDirective implements AfterViewInit, OnDestroy {
  readonly appSlider = input.required<SwiperOptions>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private swiper: Swiper | null = null;
  private ended = false;

  /** Settles once the slider is built, or given up (for tests). */
  ready: Promise<void> = Promise.resolve();

  ngAfterViewInit(): void {
    // The slider moves and draws its slides itself: the screen has nothing to redraw for it.
    this.ready = loadLibrary()
      .then((lib) => new Promise<SliderLibrary>((resolve) => setTimeout(() => resolve(lib))))
      .then((lib) => this.build(lib))
      .catch((e: unknown) => console.log('Error: ' + toJson(e)));
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  private build(lib: SliderLibrary): void {
    if (this.ended) return;
    const options = this.appSlider();
    const bullets = this.host.nativeElement.querySelector<HTMLElement>('.swiper-pagination');
    const pagination = options.pagination && bullets ? { ...(options.pagination as object), el: bullets } : false;
    this.swiper = new lib.Swiper(this.host.nativeElement, {
      ...options,
      modules: modulesFor(options, lib),
      pagination,
    });
  }
}
