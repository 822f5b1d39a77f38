import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { environment } from '../../environments/environment';
import { AppPlatform } from './app-platform';

/**
 * The web build keeps its own files (scripts, styles, fonts, icons, the
 * translation tables; see ngsw-config.json) on the device through Angular's
 * service worker, so a reload without a connection still opens the app and
 * its offline screens. No server answer and no picture is kept. A new
 * version is fetched in the background and taken at the next start.
 * The phone build carries its files itself and has its own update check:
 * it registers no worker, nor does the development build (`npm start`).
 */
export function provideOfflineFiles(): (Provider | EnvironmentProviders)[] {
  return [
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const strategy = environment.offlineFiles;
        const enabled = strategy !== false && !inject(AppPlatform).is('capacitor');
        return { enabled, registrationStrategy: strategy || undefined };
      },
    },
  ];
}
