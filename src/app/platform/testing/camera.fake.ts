import { Injectable } from '@angular/core';
import { CameraPicker, PickedPicture, PictureRequest } from '../camera';

/** Answers `picture`, or rejects with `failure` (a cancelled prompt, a broken camera). */
@Injectable()
export class FakeCameraPicker extends CameraPicker {
  readonly requests: PictureRequest[] = [];
  picture: PickedPicture = { base64: 'iVBORw0KGgo=', format: 'png' };
  failure: Error | null = null;

  async pick(request: PictureRequest): Promise<PickedPicture> {
    this.requests.push(structuredClone(request));
    if (this.failure) throw this.failure;
    return { ...this.picture };
  }
}
