import { ApplicationRef, ChangeDetectorRef, DestroyRef, ErrorHandler, Injectable, inject } from '@angular/core';

// The app runs without zone.js. A screen redraws by itself after its own
// events (taps, input, the toolkit's events) and its inputs; whatever arrives
// outside one (a server answer, a store read, a timer, a plugin callback)
// must ask for the redraw.

/**
 * For a component or directive: a function that marks its view for the next
 * redraw. Outside a view (a class made by a test) it does nothing.
 */
export function redrawer(): () => void {
  const cdr = inject(ChangeDetectorRef, { optional: true });
  return () => cdr?.markForCheck();
}

/**
 * For services whose state the screens show: every screen under the app's
 * root is redrawn. Modal screens (the reader, comments, pop-ups) are not under
 * it: they ask for their own redraws.
 */
@Injectable({ providedIn: 'root' })
export class ScreenRefresh {
  private readonly appRef = inject(ApplicationRef);

  all(): void {
    for (const root of this.appRef.components) root.changeDetectorRef.markForCheck();
  }
}

/**
 * For a component: a function that draws its view at once, in the current
 * task, for the answers that a screen's first pictures wait on: a marked view
 * draws only at the next frame, and its pictures are asked for only then.
 * Does nothing once the view is gone, or outside a view.
 */
export function immediateRedrawer(): () => void {
  const cdr = inject(ChangeDetectorRef, { optional: true });
  const errors = inject(ErrorHandler);
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  return () => {
    if (gone) return;
    // A failing template is reported as a redraw of the app's own would report it; the caller goes on.
    try {
      cdr?.detectChanges();
    } catch (error) {
      errors.handleError(error);
    }
  };
}
