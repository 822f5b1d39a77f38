import { Injectable } from '@angular/core';
import { BlockingAlert } from '../blocking-alert';

/** Records the messages instead of showing them. */
@Injectable()
export class FakeBlockingAlert extends BlockingAlert {
  readonly shown: string[] = [];
  show(message: string): void {
    this.shown.push(message);
  }
}
