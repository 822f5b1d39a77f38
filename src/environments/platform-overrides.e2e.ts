import { Provider } from '@angular/core';
import { ScriptedSignInState } from '../app/platform/scripted/sign-in-state.scripted';
import { ScriptedSocialSignIn } from '../app/platform/scripted/social-sign-in.scripted';
import { SocialSignIn } from '../app/platform/social-sign-in';
import { SignInState } from '../app/services/sign-in-state';

// Browser-test build: the sign-in providers answer from the test's script, and
// tests sign their sample users in through the app's own sign-in state.
export const platformOverrides: Provider[] = [
  { provide: SocialSignIn, useClass: ScriptedSocialSignIn },
  { provide: SignInState, useClass: ScriptedSignInState },
];
