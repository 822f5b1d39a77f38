import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { IdleTime } from '../platform/idle-time';
import { PendingWork } from './pending-work';

/** Work that waits for the first screen never waits longer than this for its load. */
const PENDING_WAIT_MS = 5000;

/**
 * The moment for work that the first screen does not need: its first
 * navigation has ended, its first load and the requests it made are done (at
 * most a few seconds' wait) and the browser is idle after showing them.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  private readonly idle = inject(IdleTime);
  private readonly pending = inject(PendingWork);
  private done?: Promise<void>;

  whenShownAndIdle(): Promise<void> {
    this.done ??= (
      this.router.navigated
        ? Promise.resolve()
        : firstValueFrom(
            this.router.events.pipe(
              filter(
                (e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError,
              ),
            ),
          ).then(() => undefined)
    )
      .then(() => this.idle.whenIdle())
      .then(() => Promise.race([this.pending.whenNone(), new Promise<void>((r) => setTimeout(r, PENDING_WAIT_MS))]))
      .then(() => this.idle.whenIdle());
    return this.done;
  }
}
