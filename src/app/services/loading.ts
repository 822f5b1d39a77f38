import { Injector } from '@angular/core';

/** A loading overlay on its way to the screen. */
export interface LoadingHandle {
  /**
   * Hides the overlay. Safe at any moment: when the overlay is not on screen
   * yet it is hidden the moment it appears (or never shown at all), and a
   * second call does nothing.
   */
  hide(): void;
}

/**
 * Shows a loading overlay with no text and hands back its handle at once.
 * The toolkit's overlay is fetched on first use, so callers that live in the
 * first download do not carry it.
 */
export function showLoading(injector: Injector): LoadingHandle {
  let hidden = false;
  let overlay: HTMLIonLoadingElement | null = null;
  const dismiss = () => overlay?.dismiss().catch(() => undefined);
  import('@ionic/angular/loading-controller')
    .then(({ LoadingController }) => injector.get(LoadingController).create({}))
    .then(async (created) => {
      overlay = created;
      // Hidden before it was ever shown: it never reaches the screen.
      if (hidden) return created.remove();
      await created.present();
      if (hidden) await dismiss();
    })
    .catch(() => undefined);
  return {
    hide() {
      if (hidden) return;
      hidden = true;
      void dismiss();
    },
  };
}

/**
 * The loading overlays of one screen, newest last. Each `hide` takes away the
 * newest one as soon as it is on screen; with none left it does nothing.
 */
export class LoaderStack {
  private readonly shown: Promise<HTMLIonLoadingElement | null>[] = [];

  constructor(
    private readonly create: () => Promise<HTMLIonLoadingElement>,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  show(): void {
    this.shown.push(
      this.create()
        .then(async (overlay) => {
          await overlay.present();
          return overlay;
        })
        .catch((error) => {
          this.onError(error);
          return null;
        }),
    );
  }

  hide(): void {
    const newest = this.shown.pop();
    if (!newest) return;
    void newest.then((overlay) => overlay?.dismiss()).catch(() => undefined);
  }
}
