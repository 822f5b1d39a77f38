import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { loadOnce } from './load-once';

/**
 * Structured values under text keys, kept across restarts. Every operation is
 * asynchronous; `set` and `remove` may fail (a full store rejects the write).
 * `keys()` lists keys without reading any value: passes that classify entries
 * by key must use it and read only the values they need.
 */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
}

/**
 * Browser and phone implementation: Ionic Storage (IndexedDB in the web view).
 * The storage library is loaded and opened at the first operation, so it is not
 * part of the first download; an opening that fails is tried again next time.
 */
@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  private readonly open: () => Promise<Storage> = loadOnce(() =>
    import('@ionic/storage').then(({ Storage }) => new Storage().create()),
  );

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.open()).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }

  async keys(): Promise<string[]> {
    return (await this.open()).keys();
  }
}
