import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { IdleTime } from '../platform/idle-time';

/**
 * The moment for work that the first screen does not need: its first
 * navigation has ended (it is on screen) and the browser is idle after it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  private readonly idle = inject(IdleTime);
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
    ).then(() => this.idle.whenIdle());
    return this.done;
  }
}
