import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { IdleTime } from './platform/idle-time';

/**
 * Loads the other screens' modules in the background, but only once the
 * first screen is up (the router preloads after its first navigation has
 * ended) and the browser is idle, so they never compete with that screen.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly idle = inject(IdleTime);
  private idleOnce?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idleOnce ??= this.idle.whenIdle();
    return from(this.idleOnce).pipe(switchMap(() => load()));
  }
}
