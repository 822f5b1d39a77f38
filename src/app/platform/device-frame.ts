import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/** The phone's frame around the app: status bar, splash screen and orientation. */
export abstract class DeviceFrame {
  /** Lock to portrait; may be refused. */
  abstract lockPortrait(): Promise<void>;
  abstract statusBar(options: { overlaysWebView: boolean; backgroundColor: string }): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

/** Each plugin is optional on the web (it throws "not implemented"): try each step on its own. */
@Injectable()
export class WebDeviceFrame extends DeviceFrame {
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

  async hideSplash(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch {
      /* no splash screen on this platform */
    }
  }
}
