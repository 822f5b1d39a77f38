import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { DeviceRecord } from '../models/catalogue';

/**
 * The one reader and writer of the device record, kept under "device" in the
 * key-value store and rewritten at every start. Requests that identify the
 * device send its `id`.
 */
@Injectable({ providedIn: 'root' })
export class DeviceRecordStore {
  private readonly store = inject(KeyValueStore);

  write(record: DeviceRecord): Promise<void> {
    return this.store.set('device', record);
  }

  /** The stored record, or null when none has been written yet. */
  async read(): Promise<DeviceRecord | null> {
    return (await this.store.get<DeviceRecord>('device')) ?? null;
  }
}
