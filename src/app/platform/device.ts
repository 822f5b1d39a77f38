import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from './start-up-plugins';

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

/**
 * Where the browser build keeps its device identifier. The settings store
 * lives in the same browser storage, and its clear (sign-out) leaves this key
 * alone: the device stays the same device across sign-outs.
 */
export const WEB_DEVICE_ID_KEY = 'device-id';

/**
 * The browser build's identifier: the kept one, else the one this browser had
 * so far (the device plugin's, which a sign-out used to wipe), kept from now on.
 */
async function webDeviceIdentifier(): Promise<string> {
  const kept = readKept();
  if (kept) return kept;
  const identifier = (await Device.getId()).identifier;
  try {
    localStorage.setItem(WEB_DEVICE_ID_KEY, identifier);
  } catch {
    /* storage unavailable: the plugin's own identifier serves this start */
  }
  return identifier;
}

function readKept(): string | null {
  try {
    return localStorage.getItem(WEB_DEVICE_ID_KEY);
  } catch {
    return null;
  }
}

/** The platform's own identifier on a phone; in a browser, one kept out of reach of the settings' clear. */
function deviceIdentifier(): Promise<string> {
  return Capacitor.isNativePlatform() ? Device.getId().then((id) => id.identifier) : webDeviceIdentifier();
}

@Injectable()
export class WebUniqueDeviceId extends UniqueDeviceId {
  get(): Promise<string | null | undefined> {
    return deviceIdentifier();
  }
}

@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([Device.getInfo(), deviceIdentifier().catch(() => null)]);
    return { uuid: id ?? null, platform: info.platform, model: info.model, version: info.osVersion };
  }

  preferredLanguage(): string {
    return (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) || 'en';
  }
}
