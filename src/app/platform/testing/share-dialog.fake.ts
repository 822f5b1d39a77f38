import { Injectable } from '@angular/core';
import { ShareDialog, ShareDialogOptions } from '../share-dialog';

/** Records what was shared; `failure` makes the dialog reject (as when it is cancelled). */
@Injectable()
export class FakeShareDialog extends ShareDialog {
  readonly shared: ShareDialogOptions[] = [];
  failure: Error | null = null;
  async share(options: ShareDialogOptions): Promise<void> {
    this.shared.push(options);
    if (this.failure) throw this.failure;
  }
}
