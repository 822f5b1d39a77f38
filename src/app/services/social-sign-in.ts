import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { settings } from '../../environments/settings';
import { GraphUser, SignInAnswer, SocialAccountBody } from '../models/account';
import { AppPlatform } from '../platform/app-platform';
import { BlockingAlert } from '../platform/blocking-alert';
import { HttpTransport } from '../platform/http-transport';
import { AppleSignInResult, FacebookAccessToken, GoogleUser, SocialSignIn } from '../platform/social-sign-in';
import { ApiService } from './api.service';
import { logLine, toJson } from './log';
import { SignInService } from './sign-in.service';
import { limitFor, withinLimit } from './time-limit';
import { TranslateConfigService } from './translate-config.service';

/** Where the sign-in and the sign-up pages differ in their social sign-in. */
export interface SocialPageOptions {
  /** Follows the "ACCOUNT.msg_error" text when Facebook gives no access token. */
  facebookErrorEnding: string;
  /** Errors of the Facebook facility and of the Graph answer: logged, or left to the caller. */
  catchFacebookErrors: boolean;
  /** Prepares Facebook Login at once when the app runs in a desktop browser. */
  initFacebookOnDesktop: boolean;
  /** Where its log lines say they come from. */
  page: string;
}

export const SIGN_IN_PAGE: SocialPageOptions = {
  facebookErrorEnding: '  -- Facebook',
  catchFacebookErrors: false,
  initFacebookOnDesktop: true,
  page: 'LoginPage',
};

export const SIGN_UP_PAGE: SocialPageOptions = {
  facebookErrorEnding: ' -- Facebook',
  catchFacebookErrors: true,
  initFacebookOnDesktop: false,
  page: 'RegisterPage',
};

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
const GRAPH_FIELDS = 'id,name,picture.width(720),birthday,email';

/** The Graph profile request for one Facebook user. */
export function graphProfileUrl(userId: string, accessToken: string, base = settings.graphApi): string {
  return `${base}/${encodeURIComponent(userId)}?fields=${GRAPH_FIELDS}&access_token=${encodeURIComponent(accessToken)}`;
}

/** The Graph name split at every single blank: the first two pieces, the rest dropped. */
export function splitFacebookName(name: string): Pick<SocialAccountBody, 'first_name' | 'last_name'> {
  const [first_name, last_name] = name.split(' ');
  return last_name === undefined ? { first_name } : { first_name, last_name };
}

export function facebookBody(user: GraphUser, token: FacebookAccessToken): SocialAccountBody {
  return {
    id: user.id,
    email: user.email,
    ...splitFacebookName(String(user.name)),
    source: 'facebook',
    provider_token: token.token,
  };
}

export function googleBody(user: GoogleUser): SocialAccountBody {
  return {
    id: user?.id,
    email: user?.email,
    first_name: user?.givenName,
    last_name: user?.familyName,
    source: 'google',
    provider_token: user?.idToken,
  };
}

export function appleBody(response: NonNullable<AppleSignInResult['response']>): SocialAccountBody {
  return {
    id: response.user,
    email: response.email,
    first_name: response.givenName,
    last_name: response.familyName,
    source: 'apple',
    provider_token: response.identityToken,
  };
}

/**
 * The Facebook, Google and Apple sign-in of one page. Each attempt sends the
 * account and the provider's token to "/users/createsocial" and hands the
 * answer to `set_login`. Create it in the page's injection context. Nothing of
 * the provider is logged: no result, no token, no body.
 */
export class SocialSignInFlow {
  /** The Facebook Login facility (with Google and Apple behind the same adapter). */
  readonly fbLogin = inject(SocialSignIn);
  /** The Facebook access token, or the Apple identity token, of the attempt under way. */
  token: FacebookAccessToken | string | null = null;
  /** The provider's user record of the attempt under way. */
  userInfo: GraphUser | GoogleUser | AppleSignInResult['response'] | null = null;

  private readonly dataService = inject(ApiService);
  private readonly transport = inject(HttpTransport);
  private readonly signIn = inject(SignInService);
  private readonly platform = inject(AppPlatform);
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly alertCtrl = inject(AlertController);
  private readonly languages = inject(TranslateConfigService);

  constructor(
    private readonly options: SocialPageOptions,
    /** Receives every "/users/createsocial" answer (the page's `responseData`). */
    private readonly keep: (answer: SignInAnswer) => void,
  ) {}

  setupFbLogin(): void {
    if (this.options.initFacebookOnDesktop && this.platform.is('desktop')) {
      this.fbLogin.facebookInit(settings.facebookAppId).catch((e) => this.log('setupFbLogin', e));
    }
  }

  async facebook(): Promise<void> {
    await this.guarded('facebook', async () => {
      const result = await this.fbLogin.facebookLogin(FACEBOOK_PERMISSIONS);
      if (result?.accessToken?.userId) {
        this.token = result.accessToken;
        await this.loadFbUserData();
      } else if (result?.accessToken) {
        await this.getCurrentToken();
      } else {
        this.blockingAlert.show(
          this.languages.translate.instant('ACCOUNT.msg_error') + this.options.facebookErrorEnding,
        );
      }
    });
  }

  async getCurrentToken(): Promise<void> {
    await this.guarded('getCurrentToken', async () => {
      const result = await this.fbLogin.facebookCurrentToken();
      if (result?.accessToken) {
        this.token = result.accessToken;
        await this.loadFbUserData();
      } else {
        this.blockingAlert.show('Not logged in');
      }
    });
  }

  async loadFbUserData(): Promise<void> {
    const token = this.token as FacebookAccessToken;
    const url = graphProfileUrl(String(token.userId), token.token);
    // Limited like every request: a stalled Graph request ends as one that got no answer.
    const answer = await withinLimit(limitFor(url), url, (exchange) => this.transport.get(url, {}, exchange));
    // A failed Graph request ends the attempt quietly.
    if (answer.status < 200 || answer.status >= 300 || answer.body === '') return;
    await this.guarded('loadFbUserData', async () => {
      const user = JSON.parse(answer.body) as GraphUser | null;
      if (!user) return;
      this.userInfo = user;
      if (user.name === undefined || user.name === null) return;
      await this.send(facebookBody(user, token));
    });
  }

  async google(): Promise<void> {
    this.fbLogin.googleInit().catch((e) => this.log('google', e));
    let user: GoogleUser;
    try {
      user = await this.fbLogin.googleSignIn();
    } catch (e) {
      this.log('google', e);
      return;
    }
    this.userInfo = user;
    await this.send(googleBody(user));
  }

  async apple(): Promise<void> {
    let result: AppleSignInResult;
    try {
      result = await this.fbLogin.appleAuthorize();
    } catch (e) {
      this.log('apple', e);
      return;
    }
    const response = result?.response;
    if (response?.user && response.identityToken) {
      this.token = response.identityToken;
      await this.loadAppleUserData(result);
    } else {
      await this.presentAlert();
    }
  }

  async loadAppleUserData(result: AppleSignInResult): Promise<void> {
    this.userInfo = result.response ?? null;
    if (!result.response) return;
    await this.send(appleBody(result.response));
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Login Failed',
      message: 'Please try again later',
      buttons: ['OK'],
    });
    await alert.present();
  }

  private async send(body: SocialAccountBody): Promise<void> {
    let answer: SignInAnswer;
    try {
      answer = await this.dataService.postDataFree<SignInAnswer>({ ...body }, '/users/createsocial');
    } catch (err) {
      console.log('Error: ' + toJson(err));
      return;
    }
    this.keep(answer);
    await this.signIn.set_login(answer);
  }

  /** The sign-up page logs what the Facebook steps raise; the sign-in page lets it reach the caller. */
  private async guarded(where: string, run: () => Promise<void>): Promise<void> {
    if (!this.options.catchFacebookErrors) return run();
    try {
      await run();
    } catch (e) {
      this.log(where, e);
    }
  }

  private log(where: string, e: unknown): void {
    logLine('Page', `${this.options.page}.${where}()`, 'e', e);
  }
}
