import { Injectable } from '@angular/core';

/**
 * Work the user is waiting on: requests on their way and a screen's first
 * load. Background work (the other screens' modules, the side menu's view)
 * waits until there is none, so that it never delays what is on screen.
 */
@Injectable({ providedIn: 'root' })
export class PendingWork {
  private count = 0;
  private waiters: (() => void)[] = [];

  /** Counts `work` as pending until it settles; hands it back unchanged. */
  track<T>(work: Promise<T>): Promise<T> {
    this.count++;
    const done = () => {
      if (--this.count > 0) return;
      this.waiters.splice(0).forEach((resolve) => resolve());
    };
    work.then(done, done);
    return work;
  }

  /** Resolves once nothing is pending (at once when nothing is). */
  whenNone(): Promise<void> {
    if (this.count === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}
