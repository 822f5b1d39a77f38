import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage';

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

@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  private readonly store: Promise<Storage> = new Storage().create();

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.store).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.store).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.store).remove(key);
  }

  async keys(): Promise<string[]> {
    return (await this.store).keys();
  }
}
