import { Directive, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { POPUP_RESULT } from '../models/notifications';
import { logLine } from '../services/log';

/**
 * What the two pop-ups share: a destination inside the app, a picture, and
 * closing with the same result whichever control closed them.
 */
@Directive()
export abstract class PopupPage {
  /** A whole in-app address, such as "/tabs/home/serie/12". */
  @Input() event?: string;
  /** Picture address, used as it comes. */
  @Input() imageURL?: string;

  /** The page's name in log lines (class names do not survive the build). */
  protected abstract readonly pageName: string;

  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);

  /** Dismisses the pop-up with "Wrapped Up!". Reached by its bare route, it leaves for the home tab. */
  async closeModal(): Promise<void> {
    try {
      const top = await this.modalCtrl.getTop();
      if (top) await top.dismiss(POPUP_RESULT);
      else await this.router.navigateByUrl('/tabs/home');
    } catch (e) {
      logLine('Page', `${this.pageName}.closeModal()`, 'error', e);
    }
  }

  /**
   * Starts the router on `event` in the tabs behind every modal screen and
   * closes at once. Without a destination it only closes.
   */
  navigationEvent(): void {
    if (this.event) {
      this.router
        .navigateByUrl(this.event)
        .catch((e) => logLine('Page', `${this.pageName}.navigationEvent()`, 'error', e));
    }
    void this.closeModal();
  }
}
