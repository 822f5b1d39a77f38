import { Injectable } from '@angular/core';
import { Network } from './start-up-plugins';

/** The current connection type: "wifi", "cellular", "unknown", "none", … */
export abstract class NetworkStatus {
  abstract connectionType(): Promise<string>;
}

/** A page is offline when the connection type is "none" or "null". */
export function isOfflineType(type: string | null | undefined): boolean {
  return type === 'none' || type === 'null' || type === null || type === undefined;
}

@Injectable()
export class WebNetworkStatus extends NetworkStatus {
  async connectionType(): Promise<string> {
    try {
      return String((await Network.getStatus()).connectionType);
    } catch {
      return 'unknown';
    }
  }
}
