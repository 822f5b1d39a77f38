import { Injectable } from '@angular/core';

/** Tells when the browser has nothing more urgent to do, for work that can wait. */
export abstract class IdleTime {
  /** Resolves at the next idle period (at the latest after a few seconds). */
  abstract whenIdle(): Promise<void>;
}

@Injectable()
export class WebIdleTime extends IdleTime {
  whenIdle(): Promise<void> {
    return new Promise((resolve) => {
      // Safari has no idle callback: a short pause after the current work stands in for it.
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 4000 });
      else setTimeout(resolve, 300);
    });
  }
}
