import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface SocialShareOptions {
  message: string;
  subject?: string;
  url: string;
}

/** Hands a message, a subject and a link to the apps of the phone that share. */
export abstract class SocialSharing {
  abstract shareWithOptions(options: SocialShareOptions): Promise<void>;
}

@Injectable()
export class WebSocialSharing extends SocialSharing {
  async shareWithOptions(options: SocialShareOptions): Promise<void> {
    await Share.share({ title: options.subject, text: options.message, url: options.url });
  }
}
