import { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { MainMenu } from '../../services/main-menu';

// The screen toolkit's overlays (alerts, sheets, toasts, loading overlays,
// modal screens), its menu and the router, as recording fakes. `create`,
// `present` and `dismiss` are spies as well.

/** Told when an overlay is presented or dismissed, for tests that check the order of what shows. */
export type OverlayListener = (event: 'present' | 'dismiss', overlay: FakeOverlay) => void;

/** An overlay that records whether it was presented and dismissed. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private closed!: (detail: { data?: unknown; role?: string }) => void;
  private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>((r) => (this.closed = r));
  constructor(
    readonly options: any,
    private readonly listener?: OverlayListener,
  ) {
    vi.spyOn(this as FakeOverlay, 'present');
    vi.spyOn(this as FakeOverlay, 'dismiss');
  }
  async present(): Promise<void> {
    this.presented = true;
    this.listener?.('present', this);
  }
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed = true;
    this.listener?.('dismiss', this);
    this.closed({ data, role });
    return true;
  }
  /** Taken away before it was ever shown. */
  async remove(): Promise<void> {
    this.dismissed = true;
    this.closed({});
  }
  /** Settles with what the overlay was dismissed with (a fake has no closing animation: both at once). */
  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.didDismiss;
  }
  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.didDismiss;
  }
  /** Runs the handler of the button with this text. */
  tap(text: string): void {
    const button = (this.options.buttons ?? []).find((b: any) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(this.options.buttons)}`);
    button.handler?.();
  }
}

/** A controller whose `create` hands out recorded `FakeOverlay`s. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  constructor(private readonly listener?: OverlayListener) {
    vi.spyOn(this as FakeOverlayController, 'create');
  }
  async create(options: any): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options ?? {}, this.listener);
    this.created.push(overlay);
    return overlay;
  }
  get last(): FakeOverlay | undefined {
    return this.created.at(-1);
  }
  /** Overlays presented and not dismissed. */
  get showing(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }
}

/** Modal screens as a stack: the comments screen on top, maybe the reader under it. */
export class FakeModalController extends FakeOverlayController {
  readonly stack: FakeOverlay[] = [];
  override async create(options: any): Promise<FakeOverlay> {
    const modal = await super.create(options);
    const present = modal.present.bind(modal);
    modal.present = async () => {
      await present();
      this.stack.push(modal);
    };
    const dismiss = modal.dismiss.bind(modal);
    modal.dismiss = async (data?: unknown, role?: string) => {
      this.stack.splice(this.stack.indexOf(modal), 1);
      return dismiss(data, role);
    };
    return modal;
  }
  async getTop(): Promise<FakeOverlay | undefined> {
    return this.stack.at(-1);
  }
  async dismiss(): Promise<boolean> {
    const top = this.stack.at(-1);
    if (!top) throw new Error('overlay does not exist');
    return top.dismiss();
  }
}

export class FakeMenuController {
  opened = 0;
  async open(): Promise<boolean> {
    this.opened++;
    return true;
  }
}

/** The side menu as it is once on the page: opening it goes straight to the menu controller provided. */
export function provideBuiltMainMenu(): Provider {
  return {
    provide: MainMenu,
    useFactory: () => {
      const menu = new MainMenu();
      menu.built();
      return menu;
    },
  };
}

export class FakeRouter {
  readonly visited: string[] = [];
  async navigateByUrl(url: string): Promise<boolean> {
    this.visited.push(url);
    return true;
  }
}

export interface OverlayFakes {
  modal: FakeModalController;
  loading: FakeOverlayController;
  toast: FakeOverlayController;
  alert: FakeOverlayController;
  sheet: FakeOverlayController;
  menu: FakeMenuController;
  router: FakeRouter;
}

export function overlayFakes(): OverlayFakes {
  return {
    modal: new FakeModalController(),
    loading: new FakeOverlayController(),
    toast: new FakeOverlayController(),
    alert: new FakeOverlayController(),
    sheet: new FakeOverlayController(),
    menu: new FakeMenuController(),
    router: new FakeRouter(),
  };
}

export function provideOverlayFakes(f: OverlayFakes): Provider[] {
  return [
    { provide: ModalController, useValue: f.modal },
    { provide: LoadingController, useValue: f.loading },
    { provide: ToastController, useValue: f.toast },
    { provide: AlertController, useValue: f.alert },
    { provide: ActionSheetController, useValue: f.sheet },
    { provide: MenuController, useValue: f.menu },
    provideBuiltMainMenu(),
    { provide: Router, useValue: f.router },
  ];
}
