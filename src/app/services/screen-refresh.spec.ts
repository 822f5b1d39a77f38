/*
 * Mounts a small component whose template can be made to throw and drives its `drawNow` through a
 * normal draw, a failing one and one after the view is destroyed.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { immediateRedrawer } from './screen-refresh';

@Component({ template: '<p>{{ text() }}</p>' })
class Probe {
  value = 'first';
  broken = false;
  /**
   * As a field initializer this runs in the component's injection context, which
   * `immediateRedrawer` needs for its `inject` calls.
   */
  readonly drawNow = immediateRedrawer();
  text(): string {
    if (this.broken) throw new Error('broken template');
    return this.value;
  }
}

describe('immediateRedrawer', () => {
  it('draws at once, reports a failing draw to the error handler, and does nothing once the view is gone', () => {
    const errors: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } }],
    });
    const fixture = TestBed.createComponent(Probe);
    fixture.detectChanges();
    const probe = fixture.componentInstance;
    const shown = () => (fixture.nativeElement as HTMLElement).textContent;

    probe.value = 'second';
    // No await and no `fixture.detectChanges()` follow, so the new text can come only from this
    // synchronous draw.
    probe.drawNow();
    expect(shown()).toBe('second');

    probe.broken = true;
    expect(() => probe.drawNow()).not.toThrow();
    expect(errors).toEqual([new Error('broken template')]);

    // With the template working again, a further entry in `errors` could not be its own throw.
    probe.broken = false;
    fixture.destroy();
    probe.value = 'third';
    expect(() => probe.drawNow()).not.toThrow();
    expect(errors).toHaveLength(1);
  });
});
