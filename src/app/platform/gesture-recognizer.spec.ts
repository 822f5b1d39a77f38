/*
 * Checks the swipe rule on bare start and end points, then the touch listeners with hand-made
 * events, where a second finger must cancel the stroke.
 */
import { WebGestureRecognizer, swipeOf } from './gesture-recognizer';

describe('swipe recognition', () => {
  // The last two rows fail one limit each: 20 pixels is under SWIPE_DISTANCE, and 200 pixels in
  // 3000 ms is about 0.07 pixels per millisecond, under SWIPE_VELOCITY.
  it.each([
    [{ x: 300, y: 400, t: 0 }, { x: 100, y: 410, t: 150 }, 'left'],
    [{ x: 100, y: 400, t: 0 }, { x: 300, y: 380, t: 150 }, 'right'],
    [{ x: 200, y: 600, t: 0 }, { x: 210, y: 300, t: 200 }, 'up'],
    [{ x: 200, y: 300, t: 0 }, { x: 190, y: 600, t: 200 }, 'down'],
    [{ x: 200, y: 300, t: 0 }, { x: 220, y: 305, t: 50 }, null],
    [{ x: 300, y: 400, t: 0 }, { x: 100, y: 400, t: 3000 }, null],
  ])('%j to %j is %s', (from, to, direction) => {
    expect(swipeOf(from, to)).toBe(direction);
  });

  it('a two-finger gesture never makes a swipe', () => {
    const el = document.createElement('div');
    const seen: string[] = [];
    new WebGestureRecognizer().onSwipe(el, (d) => seen.push(d));
    const touch = (x: number) => ({ clientX: x, clientY: 400 }) as Touch;
    const fire = (type: string, touches: Touch[], changed: Touch[], timeStamp: number) => {
      // A plain Event has no touch lists and its timeStamp is read-only, so own properties supply
      // both.
      const e = new Event(type) as any;
      Object.defineProperty(e, 'touches', { value: touches });
      Object.defineProperty(e, 'changedTouches', { value: changed });
      Object.defineProperty(e, 'timeStamp', { value: timeStamp });
      el.dispatchEvent(e);
    };
    fire('touchstart', [touch(300)], [touch(300)], 0);
    fire('touchend', [], [touch(100)], 120);
    expect(seen).toEqual(['left']);
    // From 300 to 100 in 120 ms would be a swipe left, as above, but two touches leave no start to
    // measure from.
    fire('touchstart', [touch(300), touch(320)], [touch(320)], 200);
    fire('touchmove', [touch(200), touch(340)], [touch(200)], 250);
    fire('touchend', [], [touch(100)], 320);
    expect(seen).toEqual(['left']);
  });
});
