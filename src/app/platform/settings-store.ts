import { Injectable } from '@angular/core';
import { WEB_DEVICE_ID_KEY } from './device';

/** Small text settings kept across restarts. Synchronous. `clear` takes every setting (sign-out). */
export abstract class SettingsStore {
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
  abstract clear(): void;
}

@Injectable()
export class WebSettingsStore extends SettingsStore {
  get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch (e) {
      console.log('##### (Platform) SettingsStore.set() - error: ' + JSON.stringify(String(e)));
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      /* nothing stored, nothing to remove */
    }
  }

  /** Every setting goes; the device facility's identifier, kept in the same storage, stays. */
  clear(): void {
    try {
      for (const key of Object.keys(localStorage)) if (key !== WEB_DEVICE_ID_KEY) localStorage.removeItem(key);
    } catch {
      /* storage unavailable */
    }
  }
}
