import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { CapacitorUpdaterPlugin } from '@capgo/capacitor-updater';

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

/** What the phone adapter needs of the live-update plugin. */
export type UpdaterPort = Pick<CapacitorUpdaterPlugin, 'notifyAppReady' | 'getLatest' | 'download' | 'set'>;

/**
 * The plugin is loaded on first use: its module also wraps the page's history,
 * which the browser build has no reason to carry.
 */
export const UPDATER_PLUGIN = new InjectionToken<() => Promise<UpdaterPort>>('live-update plugin', {
  providedIn: 'root',
  factory: () => () => import('@capgo/capacitor-updater').then((m) => m.CapacitorUpdater),
});

/** A bundle's detached signature is published beside it, under the bundle's address plus this. */
export const SIGNATURE_SUFFIX = '.sig';

const DIALOG_TITLE = 'Update available';
const DIALOG_MESSAGE = 'An update is available. Would you like to install it?';

interface BundleSource {
  url: string;
  version: string;
}

/**
 * Phones, through the live-update plugin, which asks the update service set in
 * capacitor.config.ts (the same setting as `config.server`); the deployment key
 * is sent as the plugin's channel. The bundle is downloaded here so that the
 * app can check its signature, and the plugin is then told to install only a
 * file whose SHA-256 equals that of the checked bytes: a bundle that changed in
 * between is rejected by the plugin before it is unpacked.
 */
@Injectable()
export class NativeOtaUpdate extends OtaUpdate {
  private readonly load = inject(UPDATER_PLUGIN);
  private readonly injector = inject(Injector);
  private readonly sources = new WeakMap<UpdateOffer, BundleSource>();
  private plugin?: Promise<UpdaterPort>;

  constructor() {
    super();
    // The running bundle has started; without this the plugin would go back to the previous one.
    void this.updater()
      .then((updater) => updater.notifyAppReady())
      .catch((e) => console.log('##### (Platform) NativeOtaUpdate.notifyAppReady() - e: ' + String(e)));
  }

  async check(config: UpdateServiceConfig): Promise<UpdateOffer | null> {
    const updater = await this.updater();
    const latest = await updater.getLatest(config.deploymentKey ? { channel: config.deploymentKey } : undefined);
    if (latest.kind === 'up_to_date') return null;
    if (latest.kind || latest.error) throw new Error('Update service: ' + (latest.error ?? latest.kind));
    if (!latest.url) return null;
    const offer: UpdateOffer = {
      label: latest.version,
      message: latest.message || DIALOG_MESSAGE,
      description: latest.comment ?? '',
    };
    this.sources.set(offer, { url: latest.url, version: latest.version });
    return offer;
  }

  async confirm(_offer: UpdateOffer, message: string): Promise<boolean> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: DIALOG_TITLE,
      message,
      cssClass: 'update-dialog',
      backdropDismiss: false,
      buttons: [
        { text: 'Ignore', role: 'cancel' },
        { text: 'Install', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  async download(offer: UpdateOffer): Promise<DownloadedBundle> {
    const { url } = this.source(offer);
    const answer = await fetch(url, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`Update download failed: ${answer.status} ${url}`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return { bytes, signature: await this.signature(url) };
  }

  async install(offer: UpdateOffer, bundle: DownloadedBundle): Promise<void> {
    const { url, version } = this.source(offer);
    const checksum = await sha256Hex(bundle.bytes);
    const updater = await this.updater();
    const stored = await updater.download({ url, version, checksum });
    // Restarts the web view into the new bundle; nothing after this runs.
    await updater.set({ id: stored.id });
  }

  private updater(): Promise<UpdaterPort> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  private source(offer: UpdateOffer): BundleSource {
    const source = this.sources.get(offer);
    if (!source) throw new Error('Not an offer of this update service: ' + offer.label);
    return source;
  }

  /** The detached signature, or null when there is none. */
  private async signature(url: string): Promise<string | null> {
    try {
      const answer = await fetch(url + SIGNATURE_SUFFIX, { cache: 'no-store' });
      return answer.ok ? (await answer.text()).trim() || null : null;
    } catch {
      return null;
    }
  }
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}
