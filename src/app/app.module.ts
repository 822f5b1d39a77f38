/*
 * Assembles the root of the application: it declares the two components of the outer shell,
 * imports the modules their templates draw on and the routes, and starts with AppComponent. The
 * providers listed here serve the whole app, so a screen module loaded by a route finds them
 * without listing them again.
 */
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideIonic } from './ionic-providers';
import { provideAppTranslations } from './language-loader';
import { PipesModule } from './pipes/pipes.module';
import { provideOfflineFiles } from './platform/offline-files';
import { providePlatform } from './platform/providers';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { ShellUiModule } from './ui/shell-ui.module';

/**
 * IonicRouteStrategy takes the place of the router's default reuse rule, under which a route keeps
 * its component when only its parameters change. The provider lists are spread last, and Angular
 * lets the last provider of a token win.
 */
@NgModule({
  declarations: [AppComponent, SideMenuComponent],
  imports: [BrowserModule, ShellUiModule, PipesModule, AppRoutingModule],
  providers: [
    // No zone.js: the screens' own events redraw them; answers, store reads and plugin
    // callbacks ask for it (see services/screen-refresh.ts).
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'ios', backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppTranslations(),
    ...providePlatform(),
    ...provideOfflineFiles(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
