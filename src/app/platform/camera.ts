import { Injectable } from '@angular/core';

/** What the picker is asked for; the source (camera or library) is chosen by the user in a prompt. */
export interface PictureRequest {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Offer an editing step after the picture is taken. */
  allowEditing: boolean;
  /** Also keep a photo taken with the camera in the device's gallery. */
  saveToGallery: boolean;
  /** The prompt's labels, already in the interface language. */
  labels: { header: string; cancel: string; photo: string; picture: string };
}

/** One picture as base64 data (no prefix) and its format as the picker reports it ("jpeg", "png", …). */
export interface PickedPicture {
  base64: string;
  format: string;
}

/**
 * The camera and photo-library picker. `pick` rejects when the user cancels
 * the prompt or the picker fails.
 */
export abstract class CameraPicker {
  abstract pick(request: PictureRequest): Promise<PickedPicture>;
}

@Injectable()
export class WebCameraPicker extends CameraPicker {
  private elements?: Promise<void>;

  async pick(request: PictureRequest): Promise<PickedPicture> {
    await this.browserPrompt();
    // Fetched on first use: the picker's web fallback is not small.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: request.quality,
      allowEditing: request.allowEditing,
      saveToGallery: request.saveToGallery,
      resultType: CameraResultType.Base64,
      source: CameraSource.Prompt,
      promptLabelHeader: request.labels.header,
      promptLabelCancel: request.labels.cancel,
      promptLabelPhoto: request.labels.photo,
      promptLabelPicture: request.labels.picture,
    });
    if (!photo.base64String) throw new Error('The picker returned no picture data');
    return { base64: photo.base64String, format: photo.format };
  }

  /**
   * In a browser the source prompt and the camera view are web components of
   * their own; they are loaded on the first pick only, never at start-up.
   */
  private browserPrompt(): Promise<void> {
    this.elements ??= import('@ionic/pwa-elements/loader')
      .then(({ defineCustomElements }) => defineCustomElements(window))
      .catch((e) => {
        this.elements = undefined;
        throw e;
      });
    return this.elements;
  }
}
