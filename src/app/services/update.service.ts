/*
 * Takes an update from offer to installation, where each step runs only if the one before it
 * allowed it. checkForUpdate() leads the sequence and reports how it ended; verifyBundle() decides
 * from the bytes, the signature and the key alone whether installing may begin.
 */
import { Injectable, inject } from '@angular/core';
import { settings } from '../../environments/settings';
import { DownloadedBundle, OtaUpdate } from '../platform/ota-update';
import { logLine } from './log';

export const CHANGE_LOG_PREFIX = '\n\nChange log:\n';

/**
 * The over-the-air update check: offer, dialog, download, signature check,
 * immediate install. Fails closed: a bundle whose signature is missing or does
 * not verify against the configured public key is never installed.
 */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly ota = inject(OtaUpdate);
  /**
   * Read at the moment of verification, so a value assigned after construction counts for the next
   * check.
   */
  publicKey = settings.update.publicKey;

  /**
   * An error thrown by any step of the update source is logged and becomes "failed", so callers
   * handle a result word, not a rejection. "installed" is returned only once install() has
   * resolved.
   */
  async checkForUpdate(): Promise<'none' | 'declined' | 'installed' | 'refused' | 'failed'> {
    try {
      logLine('Service', 'UpdateService.checkForUpdate()', 'status', 'checking for update');
      const offer = await this.ota.check({
        server: settings.update.server,
        deploymentKey: settings.update.deploymentKey,
      });
      if (!offer) {
        logLine('Service', 'UpdateService.checkForUpdate()', 'status', 'up to date');
        return 'none';
      }
      logLine('Service', 'UpdateService.checkForUpdate()', 'status', 'update available ' + offer.label);
      const accepted = await this.ota.confirm(offer, offer.message + CHANGE_LOG_PREFIX + offer.description);
      if (!accepted) {
        logLine('Service', 'UpdateService.checkForUpdate()', 'status', 'update declined');
        return 'declined';
      }
      logLine('Service', 'UpdateService.checkForUpdate()', 'status', 'downloading');
      const bundle = await this.ota.download(offer);
      // Must stay between download and install: the signature covers the bundle's bytes, which
      // exist only after the download.
      if (!(await verifyBundle(bundle, this.publicKey))) {
        logLine(
          'Service',
          'UpdateService.checkForUpdate()',
          'error',
          'update signature did not verify; nothing installed',
        );
        return 'refused';
      }
      logLine('Service', 'UpdateService.checkForUpdate()', 'status', 'installing');
      await this.ota.install(offer, bundle);
      logLine('Service', 'UpdateService.checkForUpdate()', 'status', 'installed');
      return 'installed';
    } catch (e) {
      logLine('Service', 'UpdateService.checkForUpdate()', 'error', e);
      return 'failed';
    }
  }
}

/** ECDSA P-256 / SHA-256 over the bundle's bytes, key as base64 SPKI, signature as base64 (IEEE P1363). */
export async function verifyBundle(bundle: DownloadedBundle, publicKeyBase64: string): Promise<boolean> {
  if (!bundle.signature || !publicKeyBase64) return false;
  try {
    const key = await crypto.subtle.importKey(
      'spki',
      fromBase64(publicKeyBase64),
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    );
    // The await matters: without it a rejected verification would leave the function past the
    // catch and reach the caller as an error instead of false.
    return await crypto.subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      fromBase64(bundle.signature),
      bundle.bytes as BufferSource,
    );
  } catch {
    return false;
  }
}

/**
 * atob() gives a string with one character per byte, whose codes are copied one by one: "AQID"
 * becomes 1, 2, 3. It throws on malformed base64, so calls belong inside the caller's try.
 */
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.trim());
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
