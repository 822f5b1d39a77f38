import { Injectable } from '@angular/core';
import { logLine } from './log';

/** Helpers without state. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  /**
   * The JSON payload of a token, or nothing. Nothing is verified here: the
   * server checks the token on every request; the app only reads the user id.
   */
  decodeJwt(token: string | null | undefined): unknown {
    try {
      const part = String(token ?? '').split('.')[1];
      if (part === undefined) throw new Error('No payload in token');
      let base64 = part.replace(/-/g, '+').replace(/_/g, '/');
      while (base64.length % 4) base64 += '=';
      const binary = atob(base64);
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      return JSON.parse(text);
    } catch (e) {
      logLine('Listener', 'UtilityService.decodeJwt()', 'e', e);
      return undefined;
    }
  }
}
