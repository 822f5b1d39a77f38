import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  /** The platform's device identifier, when it has one. */
  uuid?: string | null;
  platform: string;
  model: string;
  version: string;
}

/** The unique device identifier facility. It may answer without a value, or fail. */
export abstract class UniqueDeviceId {
  abstract get(): Promise<string | null | undefined>;
}

/** Device information and the device's preferred language. */
export abstract class DeviceInfo {
  abstract details(): Promise<DeviceDetails>;
  /** The preferred language as the device reports it ("es-MX", "en_US", "fr"). */
  abstract preferredLanguage(): string;
}

@Injectable()
export class WebUniqueDeviceId extends UniqueDeviceId {
  async get(): Promise<string | null | undefined> {
    return (await Device.getId()).identifier;
  }
}

@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(() => null)]);
    return { uuid: id?.identifier ?? null, platform: info.platform, model: info.model, version: info.osVersion };
  }

  preferredLanguage(): string {
    return (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) || 'en';
  }
}
