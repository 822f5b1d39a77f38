import { Injectable, inject } from '@angular/core';
import { CredentialStore } from '../platform/credential-store';
import { SettingsStore } from '../platform/settings-store';
import { Id } from '../models/catalogue';
import { UtilityService } from './utility.service';

/**
 * The one owner of the sign-in state: the token "t" in the protected
 * credential store and the flag "l" in the local settings, which is exactly
 * "true" while someone is signed in. Both are read at each call, never cached,
 * so a sign-in or sign-out elsewhere is seen at once.
 */
@Injectable({ providedIn: 'root' })
export class SignInState {
  private readonly settings = inject(SettingsStore);
  private readonly credentials = inject(CredentialStore);
  private readonly utility = inject(UtilityService);

  get signedIn(): boolean {
    return this.settings.get('l') === 'true';
  }

  /** The stored token, or null when there is none or the store cannot be read. */
  token(): Promise<string | null> {
    return this.credentials.get('t').catch(() => null);
  }

  /** The signed-in user's id from the token's payload, or null. */
  async userId(): Promise<Id | null> {
    if (!this.signedIn) return null;
    const token = await this.token();
    if (!token) return null;
    const payload: unknown = this.utility.decodeJwt(token);
    if (!payload || typeof payload !== 'object') return null;
    const id = (payload as { id?: unknown }).id;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  }

  /**
   * Keeps a new token, then marks the device signed in. The flag is written
   * only once the token is stored, so a failed write leaves no half sign-in.
   */
  async signIn(token: string): Promise<void> {
    await this.credentials.set('t', token);
    this.settings.set('l', 'true');
  }

  /**
   * Signs out on this device: every local setting goes first, then the token.
   * Rejects when the token could not be removed (the settings are gone anyway).
   */
  signOut(): Promise<void> {
    this.settings.clear();
    return this.credentials.remove('t');
  }
}
