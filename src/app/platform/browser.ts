import { Injectable } from '@angular/core';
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
