import { Injectable } from '@angular/core';
import { SystemBrowser } from '../browser';

/** Records the addresses it was asked to open; `failure` makes it refuse. */
@Injectable()
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  failure: Error | null = null;

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failure) throw this.failure;
  }
}
