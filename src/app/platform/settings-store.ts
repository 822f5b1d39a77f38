import { Injectable } from '@angular/core';

/** Small text settings kept across restarts. Synchronous. */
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

  clear(): void {
    try {
      localStorage.clear();
    } catch {
      /* storage unavailable */
    }
  }
}
