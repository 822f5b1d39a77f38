import { Injectable } from '@angular/core';
import { SocialShareOptions, SocialSharing } from '../social-sharing';

/** Records what was shared; `fail` makes the share reject. */
@Injectable()
export class FakeSocialSharing extends SocialSharing {
  readonly shared: SocialShareOptions[] = [];
  fail: Error | null = null;
  async shareWithOptions(options: SocialShareOptions): Promise<void> {
    this.shared.push(options);
    if (this.fail) throw this.fail;
  }
}
