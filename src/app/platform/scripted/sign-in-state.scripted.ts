import { Injectable } from '@angular/core';
import { SignInState } from '../../services/sign-in-state';

/** What the browser-test build adds to the page: a way in for the tests' sample users. */
export interface SignInHook {
  __signInWithToken?: (token: string) => Promise<void>;
}

/**
 * Browser-test stand-in for the sign-in state: the same stores, plus a hook
 * through which a test signs a sample user in with a token from the
 * development server, so the token is sealed by the app's own credential
 * store. Only the browser-test build provides it.
 */
@Injectable()
export class ScriptedSignInState extends SignInState {
  constructor() {
    super();
    (globalThis as SignInHook).__signInWithToken = (token) => this.signIn(token);
  }
}
