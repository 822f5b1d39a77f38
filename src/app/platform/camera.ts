import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { loadOnce } from './load-once';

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

/** What a cancelled pick rejects with. */
export class PickCancelled extends Error {
  override readonly name = 'PickCancelled';
  constructor() {
    super('The user cancelled the picture prompt');
  }
}

@Injectable()
export class WebCameraPicker extends CameraPicker {
  async pick(request: PictureRequest): Promise<PickedPicture> {
    // Fetched on first use: the picker's web fallback is not small.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let source = CameraSource.Prompt;
    if (!Capacitor.isNativePlatform()) {
      // The fallback's own prompt has no way out: this one has a cancel entry, a tap outside and Escape.
      await this.browserPrompt();
      source = (await this.askSource(request.labels)) === 'photos' ? CameraSource.Photos : CameraSource.Camera;
    }
    const photo = await Camera.getPhoto({
      quality: request.quality,
      allowEditing: request.allowEditing,
      saveToGallery: request.saveToGallery,
      resultType: CameraResultType.Base64,
      source,
      promptLabelHeader: request.labels.header,
      promptLabelCancel: request.labels.cancel,
      promptLabelPhoto: request.labels.photo,
      promptLabelPicture: request.labels.picture,
    });
    if (!photo.base64String) throw new Error('The picker returned no picture data');
    return { base64: photo.base64String, format: photo.format };
  }

  /** The source prompt: the library, the camera, or a cancel (its entry, a tap outside, Escape) that rejects. */
  private askSource(labels: PictureRequest['labels']): Promise<'photos' | 'camera'> {
    return new Promise((resolve, reject) => {
      const prompt = document.createElement('pwa-action-sheet');
      prompt.header = labels.header;
      prompt.cancelable = true;
      prompt.options = [{ title: labels.photo }, { title: labels.picture }, { title: labels.cancel }];
      const end = () => document.removeEventListener('keydown', onKey, true);
      // Escape closes this prompt only, not the screen or menu under it.
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.stopImmediatePropagation();
        end();
        prompt.remove();
        reject(new PickCancelled());
      };
      prompt.addEventListener('onSelection', (event) => {
        end();
        const choice = (event as CustomEvent<number>).detail;
        if (choice === 0) resolve('photos');
        else if (choice === 1) resolve('camera');
        else reject(new PickCancelled());
      });
      prompt.addEventListener('onCanceled', () => {
        end();
        reject(new PickCancelled());
      });
      document.addEventListener('keydown', onKey, true);
      document.body.appendChild(prompt);
    });
  }

  /**
   * In a browser the source prompt and the camera view are web components of
   * their own; they are loaded on the first pick only, never at start-up.
   */
  private readonly browserPrompt = loadOnce(() =>
    import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) => defineCustomElements(window)),
  );
}
