import { Injectable } from '@angular/core';

/** A newer bundle of the app's screens and scripts that the update service offers. */
export interface UpdateOffer {
  label: string;
  /** The service's own dialog message. */
  message: string;
  /** The release description. */
  description: string;
}

export interface DownloadedBundle {
  /** The bundle's bytes, exactly as downloaded. */
  bytes: Uint8Array;
  /** Detached signature of `bytes` (base64), when the package carries one. */
  signature?: string | null;
}

export interface UpdateServiceConfig {
  server: string;
  deploymentKey: string;
}

/**
 * The over-the-air update service. The app decides what is shown, verified and
 * installed; the adapter only talks to the service and the native layer.
 */
export abstract class OtaUpdate {
  /** Synchronise with the service; null when no newer bundle exists. */
  abstract check(config: UpdateServiceConfig): Promise<UpdateOffer | null>;
  /** The service's update dialog; true when the user accepts. */
  abstract confirm(offer: UpdateOffer, message: string): Promise<boolean>;
  abstract download(offer: UpdateOffer): Promise<DownloadedBundle>;
  /** Install at once and restart into the new bundle. */
  abstract install(offer: UpdateOffer, bundle: DownloadedBundle): Promise<void>;
}

/** A web build is updated by the web server; the service has nothing to offer here. */
@Injectable()
export class WebOtaUpdate extends OtaUpdate {
  async check(): Promise<UpdateOffer | null> {
    return null;
  }

  async confirm(): Promise<boolean> {
    return false;
  }

  async download(): Promise<DownloadedBundle> {
    throw new Error('No update bundles on the web platform');
  }

  async install(): Promise<void> {
    throw new Error('No update bundles on the web platform');
  }
}
