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

export function createSlider(el: HTMLElement, options: SliderOptions, paginationEl?: HTMLElement | null): Swiper {
  return new Swiper(el, toSwiperOptions(options, paginationEl));
}

/**
 * Which pages have been given their picture. With lazy loading a page gets it
 * when it becomes the current slide or a neighbour, and keeps it; without,
 * every page has it from the start.
 */
export class PageSources {
  private shown: boolean[] = [];
  constructor(private readonly lazy: boolean) {}

  reset(count: number): void {
    this.shown = new Array(count).fill(!this.lazy);
  }

  /** Reveals page `page` (a list index) and its two neighbours. */
  reveal(page: number): void {
    for (const i of [page - 1, page, page + 1]) if (i >= 0 && i < this.shown.length) this.shown[i] = true;
  }

  has(page: number): boolean {
    return !!this.shown[page];
  }

  count(): number {
    return this.shown.filter(Boolean).length;
  }
}
