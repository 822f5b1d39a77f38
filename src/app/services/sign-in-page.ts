import { Directive, OnInit, inject } from '@angular/core';
import { SignInAnswer } from '../models/account';
import { AppPlatform } from '../platform/app-platform';
import { BlockingAlert } from '../platform/blocking-alert';
import { ApiService } from './api.service';
import { toJson } from './log';
import { SignInService } from './sign-in.service';
import { SocialPageOptions, SocialSignInFlow } from './social-sign-in';
import { TranslateConfigService } from './translate-config.service';

/**
 * What the sign-in and the sign-up pages share: the social buttons, the
 * legal links, Cancel, and the request that ends in `set_login`.
 */
@Directive()
export abstract class SignInPage implements OnInit {
  readonly dataService = inject(ApiService);
  protected readonly signIn = inject(SignInService);
  protected readonly blockingAlert = inject(BlockingAlert);
  protected readonly languages = inject(TranslateConfigService);
  private readonly platform = inject(AppPlatform);

  /** The last answer received. */
  responseData: SignInAnswer | Record<string, never> = {};
  showAppleSignIn = false;
  /** The page's social sign-in, made by `socialFlow` as the page is created. */
  abstract readonly social: SocialSignInFlow;

  ngOnInit(): void {
    this.showAppleSignIn = this.platform.is('ios');
  }

  set_login(answer: SignInAnswer): Promise<void> {
    return this.signIn.set_login(answer);
  }

  /** Home tab with the side menu open; nothing is stored. */
  cancel(): void {
    this.signIn.navigateAfterLogin();
  }

  facebook(): Promise<void> {
    return this.social.facebook();
  }

  google(): Promise<void> {
    return this.social.google();
  }

  apple(): Promise<void> {
    return this.social.apple();
  }

  protected terms(): void {
    this.signIn.terms();
  }

  protected privacy(): void {
    this.signIn.privacy();
  }

  /** The social sign-in of a page of this kind, prepared for Facebook at once. */
  protected socialFlow(options: SocialPageOptions): SocialSignInFlow {
    const flow = new SocialSignInFlow(options, (answer) => (this.responseData = answer));
    flow.setupFbLogin();
    return flow;
  }

  protected alert(key: string): void {
    this.blockingAlert.show(this.languages.translate.instant(key));
  }

  /** Posts the form; a failure is logged and nothing else happens. No overlay: the buttons stay enabled. */
  protected async send(body: Record<string, string>, path: string): Promise<void> {
    try {
      this.responseData = await this.dataService.postDataFree<SignInAnswer>(body, path);
    } catch (err) {
      console.log('Error: ' + toJson(err));
      return;
    }
    await this.set_login(this.responseData);
  }
}
