import { Injectable } from '@angular/core';
import { BlockingAlert } from '../blocking-alert';

/** Keeps the messages it was asked to show, in order. */
@Injectable()
export class FakeBlockingAlert extends BlockingAlert {
  readonly shown: string[] = [];
  show(message: string): void {
    this.shown.push(message);
  }
}
