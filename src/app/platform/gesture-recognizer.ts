import { Injectable } from '@angular/core';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/**
 * Recognises swipes on an element: one finger (or the mouse) moving at least
 * `SWIPE_DISTANCE` pixels, mostly along one axis, fast enough. Two fingers
 * (a pinch) never make a swipe. The listeners are passive and never stop the
 * event, so sliders and scrolling underneath keep their own drag and zoom.
 */
export abstract class GestureRecognizer {
  /** Calls `handler` for each swipe on `element`; the returned function detaches. */
  abstract onSwipe(element: HTMLElement, handler: (direction: SwipeDirection) => void): () => void;
}

export const SWIPE_DISTANCE = 40;
/** Pixels per millisecond. */
export const SWIPE_VELOCITY = 0.3;

interface Stroke {
  x: number;
  y: number;
  t: number;
}

/** The direction of a finished stroke, or null when it is no swipe. */
export function swipeOf(start: Stroke, end: Stroke): SwipeDirection | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const distance = Math.max(Math.abs(dx), Math.abs(dy));
  const elapsed = Math.max(end.t - start.t, 1);
  if (distance < SWIPE_DISTANCE || distance / elapsed < SWIPE_VELOCITY) return null;
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'up' : 'down';
}

@Injectable()
export class WebGestureRecognizer extends GestureRecognizer {
  onSwipe(element: HTMLElement, handler: (direction: SwipeDirection) => void): () => void {
    let start: Stroke | null = null;
    let fingers = 0;
    const opts: AddEventListenerOptions = { passive: true };

    const touchStart = (e: TouchEvent) => {
      fingers = e.touches.length;
      const t = e.touches[0];
      start = fingers === 1 ? { x: t.clientX, y: t.clientY, t: e.timeStamp } : null;
    };
    const touchMove = (e: TouchEvent) => {
      if (e.touches.length > 1) start = null;
    };
    const touchEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (start && t && e.touches.length === 0) {
        const direction = swipeOf(start, { x: t.clientX, y: t.clientY, t: e.timeStamp });
        if (direction) handler(direction);
      }
      if (e.touches.length === 0) start = null;
    };
    // The mouse, for desktop browsers; touches are handled above.
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') start = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    };
    const pointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || !start) return;
      const direction = swipeOf(start, { x: e.clientX, y: e.clientY, t: e.timeStamp });
      start = null;
      if (direction) handler(direction);
    };

    element.addEventListener('touchstart', touchStart, opts);
    element.addEventListener('touchmove', touchMove, opts);
    element.addEventListener('touchend', touchEnd, opts);
    element.addEventListener('touchcancel', touchEnd, opts);
    element.addEventListener('pointerdown', pointerDown, opts);
    element.addEventListener('pointerup', pointerUp, opts);
    return () => {
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('touchend', touchEnd);
      element.removeEventListener('touchcancel', touchEnd);
      element.removeEventListener('pointerdown', pointerDown);
      element.removeEventListener('pointerup', pointerUp);
    };
  }
}
