import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The side menu's id, as the app's root gives it to the toolkit's menu. */
export const MENU_ID = 'main-menu';

/**
 * The side menu is not part of the first screen: the app's root builds it
 * once the browser is idle after start-up, or at once when something asks
 * to open it before then. Whatever opens the menu goes through here.
 */
@Injectable({ providedIn: 'root' })
export class MainMenu {
  private readonly controller = inject(MenuController);
  private readonly asked = signal(false);
  private onPage = false;
  private markBuilt!: () => void;
  private readonly whenOnPage = new Promise<void>((resolve) => (this.markBuilt = resolve));

  /** Something asked for the menu: the root builds it now if it has not yet. */
  readonly wanted = this.asked.asReadonly();

  /** Called by the menu's own component once it is on the page. */
  built(): void {
    this.onPage = true;
    this.markBuilt();
  }

  /** Opens the side menu: at once once it is on the page, else as soon as it is. */
  open(): Promise<boolean> {
    this.asked.set(true);
    if (this.onPage) return this.controller.open(MENU_ID);
    return this.whenOnPage.then(() => this.controller.open(MENU_ID));
  }
}
