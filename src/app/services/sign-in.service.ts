import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MainMenu } from './main-menu';
import { settings } from '../../environments/settings';
import { SignInAnswer } from '../models/account';
import { BlockingAlert } from '../platform/blocking-alert';
import { SystemBrowser } from '../platform/browser';
import { UniqueDeviceId } from '../platform/device';
import { FcmService } from './fcm.service';
import { logLine } from './log';
import { SignInState } from './sign-in-state';
import { TranslateConfigService } from './translate-config.service';
import { UserService } from './user.service';
import { UtilityService } from './utility.service';

export const TERMS_PAGE = settings.helpSite + 'article/26-terminos-y-condiciones';
export const PRIVACY_PAGE = settings.helpSite + 'article/27-politica-de-privacidad';

/** The token of an answer that signs a user in, or null when the answer does not. */
export function signInToken(answer: SignInAnswer | null | undefined): string | null {
  if (!answer || typeof answer !== 'object' || answer.status === 'error') return null;
  return typeof answer.token === 'string' && answer.token !== '' ? answer.token : null;
}

/**
 * Starts the signed-in state (kept by `SignInState`: the token "t" in the
 * protected credential store, "l" = "true" in the local settings). Every way
 * of signing in (e-mail, Facebook, Google, Apple, sign-up) ends in `set_login`.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly state = inject(SignInState);
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly languages = inject(TranslateConfigService);
  private readonly utility = inject(UtilityService);
  private readonly deviceId = inject(UniqueDeviceId);
  private readonly fcm = inject(FcmService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly menu = inject(MainMenu);
  private readonly browser = inject(SystemBrowser);

  /**
   * Starts the signed-in state from a sign-in answer. A refusal, and an answer
   * without a token (the requests that follow would carry no bearer), change
   * nothing. The token is stored before "l" and before the profile request,
   * which must carry it; if it cannot be stored, nothing else happens.
   * Resolves once the navigation has started; the push renewal follows when
   * the device identifier arrives.
   */
  async set_login(answer: SignInAnswer | null | undefined): Promise<void> {
    const t = (key: string) => this.languages.translate.instant(key);
    const token = signInToken(answer);
    if (token === null) {
      this.blockingAlert.show(t('ACCOUNT.msg_login'));
      return;
    }
    try {
      await this.state.signIn(token);
    } catch (e) {
      logLine('Service', 'SignInService.set_login()', 'token not stored', e);
      this.blockingAlert.show(t('ACCOUNT.msg_error'));
      return;
    }
    const payload: unknown = this.utility.decodeJwt(token);
    void this.renewPush(payload);
    this.userService.updateUserData();
    this.navigateAfterLogin();
  }

  /** Home tab in place of this screen, and the side menu open without waiting for the navigation. */
  navigateAfterLogin(): void {
    void this.router.navigateByUrl('/tabs/home', { replaceUrl: true });
    void this.menu.open();
  }

  terms(): void {
    this.open(TERMS_PAGE);
  }

  privacy(): void {
    this.open(PRIVACY_PAGE);
  }

  /** Registers for push again, bound to the user of the new token. Only logs its failures. */
  private async renewPush(payload: unknown): Promise<void> {
    try {
      const device = await this.deviceId.get();
      const id = (payload as { id?: unknown } | null | undefined)?.id;
      if (typeof id !== 'number' && typeof id !== 'string') {
        logLine('Service', 'SignInService.set_login()', 'no user id in token', null);
        return;
      }
      this.fcm.initPush(device, id);
    } catch (e) {
      logLine('Service', 'SignInService.set_login()', 'push not renewed', e);
    }
  }

  private open(address: string): void {
    this.browser.open(address).catch((e) => logLine('Service', 'SignInService.open()', 'e', e));
  }
}
