import { Injectable } from '@angular/core';

/** The system's plain alert: one message and OK, blocking until it is closed. */
export abstract class BlockingAlert {
  abstract show(message: string): void;
}

@Injectable()
export class WebBlockingAlert extends BlockingAlert {
  show(message: string): void {
    window.alert(message);
  }
}
