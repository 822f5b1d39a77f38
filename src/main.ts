import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The app starts in a task after the one that evaluated the scripts, and the first screen's navigation
// (which the router does not start itself) in a task after the one that built the app's root, so that the
// browser can paint and take input in between instead of running all of it as one long task.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .then((app) => setTimeout(() => app.injector.get(Router).initialNavigation()))
    .catch((err) => console.log(err)),
);
