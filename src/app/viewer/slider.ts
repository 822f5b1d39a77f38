import Swiper from 'swiper';
import { EffectFade, Pagination, Zoom } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** The reader's slider settings, in the terms the screens reason about. */
export interface SliderOptions {
  initialSlide: number;
  slidesPerView: number;
  passiveListeners: boolean;
  pagination: 'progressbar';
  zoom: { toggle: boolean; maxRatio: number };
  /** Pages get their picture only when they are the current slide or a neighbour. */
  lazy: boolean;
  effect: 'slide' | 'fade';
}

/** Left to Right. */
export function slideOneOptions(): SliderOptions {
  return {
    initialSlide: 0,
    slidesPerView: 1,
    passiveListeners: true,
    pagination: 'progressbar',
    zoom: { toggle: true, maxRatio: 5 },
    lazy: false,
    effect: 'slide',
  };
}

/** Right to Left, and each block of the vertical strip. */
export function slideTwoOptions(): SliderOptions {
  return { ...slideOneOptions(), lazy: true, effect: 'fade' };
}

export function toSwiperOptions(options: SliderOptions, paginationEl?: HTMLElement | null): SwiperOptions {
  return {
    modules: [Pagination, Zoom, EffectFade],
    initialSlide: options.initialSlide,
    slidesPerView: options.slidesPerView,
    passiveListeners: options.passiveListeners,
    pagination: paginationEl ? { el: paginationEl, type: options.pagination } : false,
    zoom: { maxRatio: options.zoom.maxRatio, toggle: options.zoom.toggle },
    effect: options.effect,
    fadeEffect: { crossFade: true },
    // Pinch and double tap belong to the zoom; a tap is reported as such.
    preventClicks: false,
  };
}

/**
 * How much of the chapter the progress bar shows as read. A slider read
 * toward its first slide (Right to Left) is read backward: its bar is nearly
 * empty at the page read first and full on slide 0.
 */
export function readingProgress(activeIndex: number, slides: number, backward: boolean): number {
  if (slides <= 0) return 0;
  return backward ? (slides - activeIndex) / slides : (activeIndex + 1) / slides;
}

export function createSlider(
  el: HTMLElement,
  options: SliderOptions,
  paginationEl?: HTMLElement | null,
  backward = false,
): Swiper {
  const slider = new Swiper(el, toSwiperOptions(options, paginationEl));
  if (backward && paginationEl) {
    // The bar grows from the right edge, as the pages are read from right to left.
    const fill = () => {
      const bar = paginationEl.querySelector<HTMLElement>('.swiper-pagination-progressbar-fill');
      if (!bar) return;
      bar.style.transformOrigin = 'right top';
      bar.style.transform = `translate3d(0,0,0) scaleX(${readingProgress(slider.activeIndex, slider.slides.length, true)}) scaleY(1)`;
    };
    slider.on('paginationUpdate', fill);
    fill();
  }
  return slider;
}

/**
 * Which pages have been given their picture, by list index. A page that has
 * one keeps it.
 *
 * Lazy (Right to Left, Vertical): a page gets its picture when it becomes the
 * current slide or a neighbour (`reveal`), or when its block comes near the
 * screen (`add`).
 *
 * Not lazy (Left to Right): no page waits for the reader to come near it, but
 * the page read first does not compete with the others either. At opening
 * only it and its neighbours have their pictures; once it has been shown
 * (`start`), the rest follow in reading order, `ahead` at a time, each one
 * after an earlier one has arrived (`arrived`).
 */
export class PageSources {
  private shown: boolean[] = [];
  private started = false;
  /** Pages given their picture since `start` whose picture has not arrived yet. */
  private readonly coming = new Set<number>();

  constructor(
    private readonly lazy: boolean,
    private readonly ahead = 3,
  ) {}

  /** A new page list of `count` pages, `first` (a list index) read first; without `first` no page has its picture yet. */
  reset(count: number, first?: number): void {
    this.shown = new Array(count).fill(false);
    this.started = false;
    this.coming.clear();
    if (first !== undefined) this.reveal(first);
  }

  /** Reveals page `page` (a list index) and its two neighbours. */
  reveal(page: number): void {
    for (const i of [page - 1, page, page + 1]) this.add(i);
  }

  /** Reveals one page. */
  add(page: number): void {
    if (page >= 0 && page < this.shown.length && !this.shown[page]) {
      this.shown[page] = true;
      if (this.started) this.coming.add(page);
    }
  }

  /** The page read first has been shown: without lazy loading the others start to come, in reading order. */
  start(): void {
    if (this.lazy || this.started) return;
    this.started = true;
    this.fill();
  }

  /** Page `page`'s picture has arrived (or failed): the next one in reading order may come. */
  arrived(page: number): void {
    this.coming.delete(page);
    if (this.started) this.fill();
  }

  has(page: number): boolean {
    return !!this.shown[page];
  }

  count(): number {
    return this.shown.filter(Boolean).length;
  }

  private fill(): void {
    while (this.coming.size < this.ahead) {
      const next = this.shown.indexOf(false);
      if (next < 0) return;
      this.add(next);
    }
  }
}
