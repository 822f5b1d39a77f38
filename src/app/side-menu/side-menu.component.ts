import { Component, Type, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { environment } from '../../environments/environment';
import { settings } from '../../environments/settings';
import { SystemBrowser } from '../platform/browser';
import { CameraPicker, PickedPicture } from '../platform/camera';
import { UniqueDeviceId } from '../platform/device';
import { loadOnce } from '../platform/load-once';
import { avatarPicture, isArtist } from '../services/avatar';
import { FcmService } from '../services/fcm.service';
import { FirstScreen } from '../services/first-screen';
import { logLine } from '../services/log';
import { redrawer } from '../services/screen-refresh';
import { NewsService } from '../services/news.service';
import { SignInState } from '../services/sign-in-state';
import { TranslateConfigService } from '../services/translate-config.service';
import { UserRecord, UserService } from '../services/user.service';
import { MainMenu, MENU_ID } from '../services/main-menu';

const ICONS = 'assets/icons/sideMenu/';

/**
 * The app's one side menu: who is signed in, the account pages, the help
 * site, sign-out and the two language choices.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent {
  private readonly userService = inject(UserService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly camera = inject(CameraPicker);
  private readonly browser = inject(SystemBrowser);
  private readonly signIn = inject(SignInState);
  private readonly news = inject(NewsService);
  private readonly fcm = inject(FcmService);
  private readonly uniqueId = inject(UniqueDeviceId);
  private readonly firstScreen = inject(FirstScreen);
  private readonly changed = redrawer();
  private readonly viewCode = loadOnce((): Promise<Type<unknown>> =>
    import('./side-menu-view.component').then(
      (m) => m.SideMenuViewComponent,
      (e: unknown) => {
        logLine('Component', 'SideMenuComponent.loadView()', 'e', e);
        throw e;
      },
    ),
  );

  readonly api_url = environment.content;
  readonly icons = ICONS;
  readonly helpSite = settings.helpSite;
  readonly publishArticle = settings.helpSite + 'article/21-crea-una-serie';

  /** The menu's view, once its chunk has arrived. */
  view: Type<unknown> | null = null;

  userData: UserRecord | null = null;
  selectedLanguage: string;
  selectedContent: string;

  constructor() {
    const mainMenu = inject(MainMenu);
    afterNextRender(() => mainMenu.built());
    // The menu lives as long as the app: so does this subscription.
    this.userService.user.subscribe((user) => {
      this.userData = user;
      this.changed();
    });
    this.selectedLanguage = this.translateConfig.getDefaultLanguage();
    this.selectedContent = this.translateConfig.getContentLanguage();
    // The closed menu's view is not needed for the first screen: its code comes once that screen is up and
    // the browser idle (or when the menu opens first), and the view itself is built when the menu opens.
    void this.firstScreen.whenShownAndIdle().then(() => this.fetchView().catch(() => undefined));
  }

  /** Fetches the code of the menu's view once; a failed fetch is tried again at the next call. */
  fetchView(): Promise<Type<unknown>> {
    return this.viewCode();
  }

  /** Shows the menu's view (at the menu's opening), fetching its code if it has not come yet. */
  loadView(): Promise<void> {
    return this.fetchView().then(
      (view) => {
        if (this.view) return;
        this.view = view;
        this.changed();
      },
      () => undefined,
    );
  }

  /** The avatar picture, or the guest picture when there is none (or nobody is signed in). */
  get avatar(): string {
    return avatarPicture(this.userData, this.api_url);
  }

  get isArtist(): boolean {
    return isArtist(this.userData);
  }

  closeMenu(): Promise<boolean> {
    return this.menu.close(MENU_ID);
  }

  /** Opens one of the app's routes and closes the menu. */
  go(url: string): void {
    void this.router.navigateByUrl(url);
    void this.closeMenu();
  }

  /** Opens an external page in the system browser; the menu stays open. */
  openSite(address: string): void {
    this.browser.open(address).catch((e) => logLine('Component', 'SideMenuComponent.openSite()', 'e', e));
  }

  /** Lets the user take or pick a photo and uploads it as the new avatar. */
  async selectImage(): Promise<void> {
    const t = this.translateConfig.translate;
    let picture: PickedPicture;
    try {
      picture = await this.camera.pick({
        quality: 90,
        allowEditing: false,
        saveToGallery: true,
        labels: {
          header: t.instant('SIDEMENU.promptLabelHeader'),
          cancel: t.instant('SIDEMENU.promptLabelCancel'),
          photo: t.instant('SIDEMENU.promptLabelPhoto'),
          picture: t.instant('SIDEMENU.promptLabelPicture'),
        },
      });
    } catch {
      // Cancelled, or no camera: nothing to send.
      return;
    }
    this.userService.changeUserAvatar(picture.base64, picture.format, t.instant('ACCOUNT.avatarUpdateError'));
  }

  languageChanged(): void {
    this.translateConfig.setLanguage(this.selectedLanguage);
  }

  contentChanged(): void {
    this.translateConfig.setContent(this.selectedContent);
  }

  /**
   * Signs out on this device: every local setting goes, then the token; only
   * then is the user reloaded, so the profile request carries no token, and
   * the device registered for pushes with nobody's id (-1). The key-value
   * store (device record, downloads) is left alone.
   */
  async logout(): Promise<void> {
    try {
      await this.signIn.signOut();
    } catch (e) {
      logLine('Component', 'SideMenuComponent.logout()', 'e', e);
    }
    this.news.clear();
    this.userService.updateUserData();
    // The push token would otherwise stay bound to the signed-out user, and
    // their personal pushes would reach whoever holds the device next.
    this.uniqueId.get().then(
      (id) => this.fcm.initPush(id, -1),
      (e) => logLine('Component', 'SideMenuComponent.logout()', 'e', e),
    );
  }
}
