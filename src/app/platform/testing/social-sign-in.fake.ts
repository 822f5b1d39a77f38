/*
 * Scripts provider sign-ins for tests. A call logs itself first, and the ones with a result then
 * pass their field to the helper at the bottom, which throws or returns a copy. As the methods are
 * async, that throw reaches the caller as a rejected promise, with the call already logged.
 */
import { Injectable } from '@angular/core';
import { AppleSignInResult, FacebookLoginResult, GoogleUser, SocialSignIn } from '../social-sign-in';

type Answer<T> = T | Error;

/**
 * Answers each provider call from a field; an Error in a field makes that
 * call reject. `calls` records what was asked, in order.
 */
@Injectable()
export class FakeSocialSignIn extends SocialSignIn {
  readonly calls: string[] = [];
  facebook: Answer<FacebookLoginResult> = { accessToken: { userId: 'fb-1', token: 'fb-token' } };
  /**
   * Starts without a token, unlike `facebook`, so a test that needs an existing one must set this
   * field.
   */
  currentToken: Answer<FacebookLoginResult> = { accessToken: null };
  google: Answer<GoogleUser> = {
    id: 'g-1',
    email: 'g@example.com',
    givenName: 'Gia',
    familyName: 'Gómez',
    idToken: 'g-token',
  };
  apple: Answer<AppleSignInResult> = {
    response: { user: 'a-1', email: 'a@example.com', givenName: 'Ada', familyName: 'Apple', identityToken: 'a-token' },
  };

  async facebookInit(appId: string): Promise<void> {
    this.calls.push('facebookInit:' + appId);
  }
  async facebookLogin(permissions: string[]): Promise<FacebookLoginResult> {
    // `['a', 'b']` is logged as `facebookLogin:a,b`.
    this.calls.push('facebookLogin:' + permissions.join(','));
    return answer(this.facebook);
  }
  async facebookCurrentToken(): Promise<FacebookLoginResult> {
    this.calls.push('facebookCurrentToken');
    return answer(this.currentToken);
  }
  async googleInit(): Promise<void> {
    this.calls.push('googleInit');
  }
  async googleSignIn(): Promise<GoogleUser> {
    this.calls.push('googleSignIn');
    return answer(this.google);
  }
  async appleAuthorize(): Promise<AppleSignInResult> {
    this.calls.push('appleAuthorize');
    return answer(this.apple);
  }
}

function answer<T>(value: Answer<T>): T {
  if (value instanceof Error) throw value;
  // Copied so that a caller changing its result leaves the field intact for the next call.
  return structuredClone(value);
}
