import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareDialogOptions {
  title?: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** The phone's share dialog. Resolves when the dialog closes; rejects when it cannot be shown or is cancelled. */
export abstract class ShareDialog {
  abstract share(options: ShareDialogOptions): Promise<void>;
}

@Injectable()
export class WebShareDialog extends ShareDialog {
  async share(options: ShareDialogOptions): Promise<void> {
    await Share.share(options);
  }
}
