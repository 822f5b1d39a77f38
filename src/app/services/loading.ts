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
