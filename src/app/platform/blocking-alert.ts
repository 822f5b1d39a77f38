import { Injectable } from '@angular/core';

/** The system's plain dialogs, blocking until they are closed. */
export abstract class BlockingAlert {
  /** One message and OK. */
  abstract show(message: string): void;
  /** One question with OK and Cancel: true when confirmed. */
  abstract confirm(message: string): boolean;
}

@Injectable()
export class WebBlockingAlert extends BlockingAlert {
  show(message: string): void {
    window.alert(message);
  }

  confirm(message: string): boolean {
    return window.confirm(message);
  }
}
