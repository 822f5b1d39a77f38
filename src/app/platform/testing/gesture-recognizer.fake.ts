/*
 * Lets a test raise swipes by hand: attached handlers wait in one set until the function returned
 * for them is called.
 */
import { Injectable } from '@angular/core';
import { GestureRecognizer, SwipeDirection } from '../gesture-recognizer';

/** Keeps the handlers; `swipe(direction)` delivers a swipe to every attached one. */
@Injectable()
export class FakeGestureRecognizer extends GestureRecognizer {
  readonly handlers = new Set<(direction: SwipeDirection) => void>();
  onSwipe(_element: HTMLElement, handler: (direction: SwipeDirection) => void): () => void {
    // The same function attached twice is held once, so one detach removes it.
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  swipe(direction: SwipeDirection): void {
    this.handlers.forEach((h) => h(direction));
  }
}
