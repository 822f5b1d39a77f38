import { Provider } from '@angular/core';
import { ScriptedSocialSignIn } from '../app/platform/scripted/social-sign-in.scripted';
import { SocialSignIn } from '../app/platform/social-sign-in';

// Browser-test build: the sign-in providers answer from the test's script.
export const platformOverrides: Provider[] = [{ provide: SocialSignIn, useClass: ScriptedSocialSignIn }];
