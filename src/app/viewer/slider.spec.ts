/*
 * Describes how pages get their pictures, how far the progress bar stands and which settings the
 * slider receives. A PageSources is reset with a page count and the page read first, then told of
 * start, arrivals and revealed pages; the tests follow the set of pages holding a picture after
 * each step.
 */
import { PageSources, readingProgress, slideOneOptions, slideTwoOptions, toSwiperOptions } from './slider';

/** The pages (list indices) that have their picture. */
const withPicture = (sources: PageSources, count: number) =>
  Array.from({ length: count }, (_, i) => i).filter((i) => sources.has(i));

describe('PageSources', () => {
  it.each([
    ['Left to Right, read from the first page', false, 10, 0, [0, 1]],
    ['Right to Left, read from the last page', true, 10, 9, [8, 9]],
    ['a one-page chapter', false, 1, 0, [0]],
    ['Vertical, before any block comes near', true, 10, undefined, []],
  ])(
    '%s: at opening only the page read first and its neighbours have a picture',
    (_case, lazy, count, first, expected) => {
      const sources = new PageSources(lazy);
      sources.reset(count, first);
      expect(withPicture(sources, count)).toEqual(expected);
    },
  );

  it('Left to Right: once the first page is shown the rest come in reading order, three at a time, one more per arrival', () => {
    const sources = new PageSources(false);
    sources.reset(10, 0);
    // An early arrival of a neighbour starts nothing by itself.
    sources.arrived(1);
    expect(withPicture(sources, 10)).toEqual([0, 1]);
    sources.start();
    // Pages 2, 3 and 4 are the three now on their way; when 3 arrives, page 5 takes its place.
    expect(withPicture(sources, 10)).toEqual([0, 1, 2, 3, 4]);
    sources.arrived(3);
    expect(withPicture(sources, 10)).toEqual([0, 1, 2, 3, 4, 5]);
    // A page revealed by paging counts among those on their way.
    sources.reveal(8);
    sources.arrived(2);
    // Revealing 8 added 7, 8 and 9. After page 2 arrives, five are still on their way (4, 5, 7, 8,
    // 9), more than three, so page 6 has to wait.
    expect(withPicture(sources, 10)).toEqual([0, 1, 2, 3, 4, 5, 7, 8, 9]);
    for (const page of [4, 5, 7, 8, 9]) sources.arrived(page);
    expect(sources.count()).toBe(10);
    // Starting twice changes nothing.
    sources.start();
    expect(sources.count()).toBe(10);
  });

  it('lazy: nothing comes in the background; the window follows the index and pages keep their picture', () => {
    const sources = new PageSources(true);
    sources.reset(10, 9);
    sources.start();
    sources.arrived(9);
    expect(withPicture(sources, 10)).toEqual([8, 9]);
    sources.reveal(5);
    sources.reveal(0);
    expect(withPicture(sources, 10)).toEqual([0, 1, 4, 5, 6, 8, 9]);
    sources.add(3);
    sources.add(12);
    // Seven pages had a picture; page 3 makes eight, and 12 is ignored because the list ends at 9.
    expect(sources.count()).toBe(8);
  });

  it('a new page list starts over', () => {
    const sources = new PageSources(false);
    sources.reset(4, 0);
    sources.start();
    sources.reset(4, 3);
    expect(withPicture(sources, 4)).toEqual([2, 3]);
    sources.arrived(2);
    // The reset also undoes the earlier start, so this arrival brings no further page until start
    // is called again.
    expect(withPicture(sources, 4)).toEqual([2, 3]);
  });
});

describe('readingProgress', () => {
  it.each([
    // Left to Right: 14 pages and the end slide.
    [0, 15, false, 1 / 15],
    [14, 15, false, 1],
    // Right to Left: the end slide at 0, the page read first at 14.
    [14, 15, true, 1 / 15],
    [7, 15, true, 8 / 15],
    [0, 15, true, 1],
    [0, 0, true, 0],
  ])('slide %i of %i, backward %s: %d', (index, slides, backward, expected) => {
    // Forward counts index + 1 and backward counts slides - index, so slide 7 of 15 backward is
    // 8/15. No slides gives 0 instead of a division by zero.
    expect(readingProgress(index, slides, backward)).toBeCloseTo(expected);
  });
});

describe('slider settings', () => {
  it('toSwiperOptions hands the slider the settings and keeps taps as taps', () => {
    const el = document.createElement('div');
    expect(toSwiperOptions(slideTwoOptions(), el)).toMatchObject({
      initialSlide: 0,
      slidesPerView: 1,
      passiveListeners: true,
      pagination: { el, type: 'progressbar' },
      zoom: { maxRatio: 5, toggle: true },
      effect: 'fade',
      preventClicks: false,
    });
    // With no element to draw in, pagination is switched off altogether.
    expect(toSwiperOptions(slideOneOptions(), null)).toMatchObject({ pagination: false, effect: 'slide' });
  });
});
