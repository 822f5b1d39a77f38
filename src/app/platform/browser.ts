import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';

/** The system browser, for pages outside the app (help site, legal pages). */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

export const URL_OPENER = new InjectionToken<Pick<AppLauncherPlugin, 'openUrl'>>('URL opener plugin', {
  providedIn: 'root',
  factory: () => AppLauncher,
});

/**
 * Phones: the address is handed to the system, which opens it in the user's
 * browser app (not in a view inside this app).
 */
@Injectable()
export class NativeSystemBrowser extends SystemBrowser {
  private readonly opener = inject(URL_OPENER);

  async open(url: string): Promise<void> {
    const { completed } = await this.opener.openUrl({ url });
    if (!completed) throw new Error('No app could open ' + url);
  }
}
