import { Provider } from '@angular/core';
import { PushRegistration } from '../app/platform/push-registration';
import { ScriptedPushRegistration } from '../app/platform/scripted/push-registration.scripted';
import { ScriptedSignInState } from '../app/platform/scripted/sign-in-state.scripted';
import { ScriptedSocialSignIn } from '../app/platform/scripted/social-sign-in.scripted';
import { SocialSignIn } from '../app/platform/social-sign-in';
import { SignInState } from '../app/services/sign-in-state';

// Browser-test build: the sign-in providers answer from the test's script,
// tests sign their sample users in through the app's own sign-in state, and
// pushes are scripted by the tests instead of coming from a push service.
export const platformOverrides: Provider[] = [
  { provide: SocialSignIn, useClass: ScriptedSocialSignIn },
  { provide: SignInState, useClass: ScriptedSignInState },
  { provide: PushRegistration, useClass: ScriptedPushRegistration },
];
