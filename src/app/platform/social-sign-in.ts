import { Injectable } from '@angular/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { settings } from '../../environments/settings';
import { loadOnce } from './load-once';

/** The Facebook access token of a login: the user it belongs to and its text. */
export interface FacebookAccessToken {
  userId?: string | null;
  token: string;
}

/** What a Facebook login, or the question for the current token, answers. */
export interface FacebookLoginResult {
  accessToken?: FacebookAccessToken | null;
}

/** The signed-in Google user, with the OpenID Connect ID token. */
export interface GoogleUser {
  id: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  idToken: string | null;
}

/** The authorization of Sign in with Apple. */
export interface AppleSignInResult {
  response?: {
    user?: string | null;
    email?: string | null;
    givenName?: string | null;
    familyName?: string | null;
    identityToken?: string | null;
  } | null;
}

/**
 * The three sign-in providers: Facebook Login, Google Sign-In and Sign in
 * with Apple. Each call rejects when the provider reports an error (the user
 * cancelled, the provider cannot be reached).
 */
export abstract class SocialSignIn {
  /** Prepares Facebook Login with the app's id (needed in a desktop browser only). */
  abstract facebookInit(appId: string): Promise<void>;
  abstract facebookLogin(permissions: string[]): Promise<FacebookLoginResult>;
  abstract facebookCurrentToken(): Promise<FacebookLoginResult>;
  /** Prepares Google Sign-In with the app's client id and scopes. */
  abstract googleInit(): Promise<void>;
  abstract googleSignIn(): Promise<GoogleUser>;
  abstract appleAuthorize(): Promise<AppleSignInResult>;
}

const GOOGLE_SCOPES = ['profile', 'email'];

/**
 * Backed by @capgo/capacitor-social-login. The plugin's code is fetched on the
 * first call, and each provider is initialised (in a browser: its script
 * loaded) only when that provider is first asked for, so the start page
 * loads none of them.
 */
@Injectable()
export class WebSocialSignIn extends SocialSignIn {
  // Each provider is initialised once; a failed initialisation is tried again on the next use.
  private facebookReady?: () => Promise<void>;
  private readonly googleReady = loadOnce(() => this.init({ google: { webClientId: settings.googleClientId } }));
  private readonly appleReady = loadOnce(() => this.init({ apple: {} }));

  facebookInit(appId: string): Promise<void> {
    this.facebookReady ??= loadOnce(() => this.init({ facebook: { appId } }));
    return this.facebookReady();
  }

  async facebookLogin(permissions: string[]): Promise<FacebookLoginResult> {
    await this.facebookInit(settings.facebookAppId);
    const { result } = await (await this.load()).login({ provider: 'facebook', options: { permissions } });
    const token = result.accessToken;
    if (!token?.token) return { accessToken: null };
    return { accessToken: { userId: token.userId ?? result.profile?.userID ?? null, token: token.token } };
  }

  async facebookCurrentToken(): Promise<FacebookLoginResult> {
    await this.facebookInit(settings.facebookAppId);
    const code = await (await this.load()).getAuthorizationCode({ provider: 'facebook' });
    return { accessToken: code.accessToken ? { token: code.accessToken } : null };
  }

  googleInit(): Promise<void> {
    return this.googleReady();
  }

  async googleSignIn(): Promise<GoogleUser> {
    await this.googleInit();
    const { result } = await (await this.load()).login({ provider: 'google', options: { scopes: GOOGLE_SCOPES } });
    if (result.responseType !== 'online')
      return { id: null, email: null, givenName: null, familyName: null, idToken: null };
    const p = result.profile;
    return { id: p.id, email: p.email, givenName: p.givenName, familyName: p.familyName, idToken: result.idToken };
  }

  async appleAuthorize(): Promise<AppleSignInResult> {
    await this.appleReady();
    const { result } = await (await this.load()).login({ provider: 'apple', options: {} });
    const p = result.profile;
    return {
      response: {
        user: p?.user,
        email: p?.email,
        givenName: p?.givenName,
        familyName: p?.familyName,
        identityToken: result.idToken,
      },
    };
  }

  private readonly load: () => Promise<SocialLoginPlugin> = loadOnce(() =>
    import('@capgo/capacitor-social-login').then((m) => m.SocialLogin),
  );

  private async init(options: Parameters<SocialLoginPlugin['initialize']>[0]): Promise<void> {
    await (await this.load()).initialize(options);
  }
}
