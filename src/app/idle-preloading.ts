import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { FirstScreen } from './services/first-screen';

/**
 * Loads the other screens' modules in the background, but only once the
 * first screen is up and the browser is idle, so they never compete with
 * that screen.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.whenShownAndIdle()).pipe(switchMap(() => load()));
  }
}
