import { Injectable } from '@angular/core';
import { ShareDialog, ShareDialogOptions } from '../share-dialog';

/** Records what was shared; `fail` makes the dialog reject (as when it is cancelled). */
@Injectable()
export class FakeShareDialog extends ShareDialog {
  readonly shared: ShareDialogOptions[] = [];
  fail: Error | null = null;
  async share(options: ShareDialogOptions): Promise<void> {
    this.shared.push(options);
    if (this.fail) throw this.fail;
  }
}
