import { Injectable } from '@angular/core';

/** The plain alert that blocks until the user closes it: a short confirmation or form check. */
export abstract class BlockingAlert {
  abstract show(message: string): void;
}

@Injectable()
export class WebBlockingAlert extends BlockingAlert {
  show(message: string): void {
    try {
      window.alert(message);
    } catch {
      /* no dialogs in this context: the message only goes unseen */
    }
  }
}
