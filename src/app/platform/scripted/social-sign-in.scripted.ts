import { Injectable } from '@angular/core';
import { AppleSignInResult, FacebookLoginResult, GoogleUser, SocialSignIn } from '../social-sign-in';

/** A scripted answer, or `{ error }` for a provider that reports an error. */
type Scripted<T> = T | { error: string };

/** What a browser test puts under `window.__socialSignIn` before the app starts. */
export interface SocialSignInScript {
  facebook?: Scripted<FacebookLoginResult>;
  currentToken?: Scripted<FacebookLoginResult>;
  google?: Scripted<GoogleUser>;
  apple?: Scripted<AppleSignInResult>;
}

/**
 * Browser-test stand-in for the sign-in providers, which cannot be reached
 * from the test machine. Only the browser-test build provides it. Each call
 * answers from the script, read at the moment of the call; a provider without
 * a script reports an error, as a cancelled sign-in does. Every call is
 * recorded under `window.__socialSignInCalls`.
 */
@Injectable()
export class ScriptedSocialSignIn extends SocialSignIn {
  async facebookInit(appId: string): Promise<void> {
    record('facebookInit:' + appId);
  }
  async facebookLogin(permissions: string[]): Promise<FacebookLoginResult> {
    record('facebookLogin:' + permissions.join(','));
    return play('facebook');
  }
  async facebookCurrentToken(): Promise<FacebookLoginResult> {
    record('facebookCurrentToken');
    return play('currentToken');
  }
  async googleInit(): Promise<void> {
    record('googleInit');
  }
  async googleSignIn(): Promise<GoogleUser> {
    record('googleSignIn');
    return play('google');
  }
  async appleAuthorize(): Promise<AppleSignInResult> {
    record('appleAuthorize');
    return play('apple');
  }
}

interface ScriptHost {
  __socialSignIn?: SocialSignInScript;
  __socialSignInCalls?: string[];
}

const host = (): ScriptHost => window as unknown as ScriptHost;

function record(call: string): void {
  (host().__socialSignInCalls ??= []).push(call);
}

function play<K extends keyof SocialSignInScript>(
  provider: K,
): NonNullable<SocialSignInScript[K]> extends Scripted<infer T> ? T : never {
  const answer = host().__socialSignIn?.[provider];
  if (answer === undefined) throw new Error(`no scripted answer for ${provider}`);
  if (answer && typeof answer === 'object' && 'error' in answer) throw new Error(answer.error);
  return structuredClone(answer) as never;
}
