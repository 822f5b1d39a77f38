import { Injectable } from '@angular/core';
import { SocialShareOptions, SocialSharing } from '../social-sharing';

/** Records what was shared; `failure` makes the share reject. */
@Injectable()
export class FakeSocialSharing extends SocialSharing {
  readonly shared: SocialShareOptions[] = [];
  failure: Error | null = null;
  async shareWithOptions(options: SocialShareOptions): Promise<void> {
    this.shared.push(options);
    if (this.failure) throw this.failure;
  }
}
