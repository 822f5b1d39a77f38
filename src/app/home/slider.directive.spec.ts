/*
 * Renders the directive in a small host component with the real slider library, and reads the
 * classes and bullets the library adds to the page. Each case renders first and then waits on the
 * directive's `ready`, since building happens after the library has loaded and a timer has run.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SECTION_SLIDER, SliderDirective, TOP_SLIDER } from './slider.directive';

@Component({
  template: `
    @if (shown()) {
      <div class="swiper" [appSlider]="options">
        <div class="swiper-wrapper">
          <div class="swiper-slide">1</div>
          <div class="swiper-slide">2</div>
          <div class="swiper-slide">3</div>
        </div>
        <div class="swiper-pagination"></div>
      </div>
    }
  `,
  imports: [SliderDirective],
})
class Host {
  readonly shown = signal(true);
  /**
   * A plain field, so `render` has to set it before the first `detectChanges`.
   */
  options = TOP_SLIDER;
}

describe('SliderDirective', () => {
  const render = (options = TOP_SLIDER) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.options = options;
    fixture.detectChanges();
    const element = (): HTMLElement | null => fixture.nativeElement.querySelector('.swiper');
    const directive = () => fixture.debugElement.children[0]?.injector.get(SliderDirective);
    return { fixture, element, directive };
  };

  it.each([
    ['the top slider, with its bullets', TOP_SLIDER, 3],
    ['a section row, without bullets', SECTION_SLIDER, 0],
  ])('%s: the slides show at once and the slider is built in a later task', async (_, options, bullets) => {
    const { element, directive } = render(options);
    // Nothing is built while the screen renders.
    expect(element()!.classList).not.toContain('swiper-initialized');
    // `ready` must be read after rendering: `ngAfterViewInit` replaces the initial, already
    // resolved promise.
    await directive().ready;
    expect(element()!.classList).toContain('swiper-initialized');
    // The template has a pagination element in both cases, so the 0 comes from `SECTION_SLIDER`
    // having no `pagination` option.
    expect(element()!.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(bullets);
  });

  it('a slider taken off the screen before it is built is never built', async () => {
    const { fixture, element, directive } = render();
    // Both references are taken while the slider is shown; once it is hidden, the lookups find
    // nothing.
    const slider = directive();
    const host = element()!;
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // `ready` settles here too: `build` returns early once `ngOnDestroy` has set `ended`.
    await slider.ready;
    expect(host.classList).not.toContain('swiper-initialized');
  });
});
