import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/**
 * "desktop": the app runs in a browser on a computer. "capacitor": it runs
 * inside the phone build's native shell, not in a browser.
 */
export type PlatformName = 'tablet' | 'android' | 'ios' | 'desktop' | 'capacitor';

/** Readiness of the native layer and the platform's tests. */
export abstract class AppPlatform {
  abstract ready(): Promise<void>;
  abstract is(name: PlatformName): boolean;
}

@Injectable()
export class WebAppPlatform extends AppPlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  is(name: PlatformName): boolean {
    return this.platform.is(name);
  }
}
