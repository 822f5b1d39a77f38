import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';
import { ScreenOrientation, SplashScreen } from './start-up-plugins';

/** The phone's frame around the app: status bar, splash screen and orientation. */
export abstract class DeviceFrame {
  /** Lock to portrait; may be refused. */
  abstract lockPortrait(): Promise<void>;
  abstract statusBar(options: { overlaysWebView: boolean; backgroundColor: string }): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

/** The start page's own splash screen, shown from the first paint until the start-up hides it. */
export const START_PAGE_SPLASH_ID = 'splash';

/** Each plugin is optional on the web (it throws "not implemented"): try each step on its own. */
@Injectable()
export class WebDeviceFrame extends DeviceFrame {
  private readonly document = inject(DOCUMENT);

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async statusBar(options: { overlaysWebView: boolean; backgroundColor: string }): Promise<void> {
    const steps = [
      () => StatusBar.setOverlaysWebView({ overlay: options.overlaysWebView }),
      () => StatusBar.setBackgroundColor({ color: options.backgroundColor }),
      () => StatusBar.show(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch {
        /* not available on this platform */
      }
    }
  }

  /** Hides the phone's splash screen and the start page's, which stands for it in a browser. */
  async hideSplash(): Promise<void> {
    this.document.getElementById(START_PAGE_SPLASH_ID)?.remove();
    try {
      await SplashScreen.hide();
    } catch {
      /* no splash screen on this platform */
    }
  }
}
