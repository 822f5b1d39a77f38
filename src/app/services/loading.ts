import { Injector } from '@angular/core';

/** A loading overlay on its way to the screen. */
export interface LoadingHandle {
  /**
   * Hides the overlay. Safe at any moment: when the overlay is not on screen
   * yet it is hidden the moment it appears (or never shown at all), and a
   * second call does nothing.
   */
  hide(): void;
  /** Settles once the overlay is up, or once it is known that it never will be. */
  readonly shown: Promise<void>;
}

/**
 * The app's one way to show a loading overlay: `create` makes it, and its
 * handle comes back at once. Hiding is safe at any moment: an overlay hidden
 * before it was made never reaches the screen; one hidden while it was on its
 * way is taken away the moment it is up.
 */
export function presentLoading(
  create: () => Promise<HTMLIonLoadingElement>,
  onError: (error: unknown) => void = () => undefined,
): LoadingHandle {
  let hidden = false;
  let up: HTMLIonLoadingElement | null = null;
  const dismiss = (overlay: HTMLIonLoadingElement) => overlay.dismiss().catch(() => undefined);
  const shown = create()
    .then(async (created) => {
      if (hidden) return void (await created.remove());
      await created.present();
      up = created;
      if (hidden) await dismiss(created);
    })
    .catch(onError);
  return {
    shown,
    hide() {
      if (hidden) return;
      hidden = true;
      // Still on its way: it goes the moment it is up.
      if (up) void dismiss(up);
    },
  };
}

/**
 * A loading overlay with no text. The toolkit's overlay is fetched on first
 * use, so callers that live in the first download do not carry it.
 */
export function showLoading(injector: Injector): LoadingHandle {
  return presentLoading(() =>
    import('@ionic/angular/loading-controller').then(({ LoadingController }) =>
      injector.get(LoadingController).create({}),
    ),
  );
}

/**
 * The loading overlays of one screen, newest last. Each `hide` takes away the
 * newest one; with none left it does nothing.
 */
export class LoaderStack {
  private readonly shown: LoadingHandle[] = [];

  constructor(
    private readonly create: () => Promise<HTMLIonLoadingElement>,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  show(): LoadingHandle {
    const handle = presentLoading(this.create, this.onError);
    this.shown.push(handle);
    return handle;
  }

  hide(): void {
    this.shown.pop()?.hide();
  }
}
